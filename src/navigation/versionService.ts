/** The app backend's record of the newest app version, per platform. */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { FieldKinds, readFields } from '@/core/api/answers';
import { backendClient } from '@/core/api/BackendClient';

export type PlatformName = 'iOS' | 'ANDROID';

/** The newest version published for a platform. */
export interface VersionRecord {
  /** A semantic version text. */
  version?: string;
  /** "HARD" forces the update; any other value offers it. */
  updateType?: string;
  /** When the record was published, as the backend sends it. */
  updatedAt?: string | number;
}

/** "iOS" on iOS, "ANDROID" everywhere else. */
export const platformName = (os: string = Platform.OS): PlatformName => (os === 'ios' ? 'iOS' : 'ANDROID');

const VERSION_KINDS: FieldKinds<VersionRecord> = { version: 'text', updateType: 'text', updatedAt: 'textOrNumber' };

export const GetAppVersion = async (platform: PlatformName) => {
  const path = `/api/app/system/app/versions/${encodeURIComponent(platform)}`;
  return readFields(path, await backendClient.get(path), VERSION_KINDS);
};

/** The installed app's version name. */
export const installedVersion = (): string => Constants.expoConfig?.version ?? '';
