import appConfig from '../../app.config';
import type { Clock } from '../clock';

export type PlatformName = 'iOS' | 'ANDROID';
export const PLATFORMS: readonly PlatformName[] = ['iOS', 'ANDROID'];

export const isPlatformName = (value: unknown): value is PlatformName => PLATFORMS.includes(value as PlatformName);

/** The newest app version published for a platform, as the app backend sends it. */
export interface VersionRecord {
  version: string;
  /** "HARD" forces the update; "SOFT" offers it. */
  updateType: string;
  updatedAt: string;
}

/**
 * The app backend's version records. The seed publishes the app's own version, so nothing is
 * offered until a test publishes a newer one.
 */
export class VersionDomain {
  private readonly records = new Map<PlatformName, VersionRecord>();

  constructor(clock: Clock) {
    const seeded: VersionRecord = { version: appConfig.version ?? '1.0.0', updateType: 'SOFT', updatedAt: clock.now().toISOString() };
    PLATFORMS.forEach((platform) => this.records.set(platform, { ...seeded }));
  }

  recordOf(platform: PlatformName): VersionRecord | undefined {
    return this.records.get(platform);
  }

  all(): Record<PlatformName, VersionRecord | undefined> {
    return { iOS: this.recordOf('iOS'), ANDROID: this.recordOf('ANDROID') };
  }

  publish(platforms: readonly PlatformName[], record: VersionRecord): void {
    platforms.forEach((platform) => this.records.set(platform, { ...record }));
  }
}
