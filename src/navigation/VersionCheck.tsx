import { useCheckVersion } from './useCheckVersion';

/** Runs the version check while mounted; its own chunk, so the first screen's bundle does not carry it. */
export default function VersionCheck() {
  useCheckVersion();
  return null;
}
