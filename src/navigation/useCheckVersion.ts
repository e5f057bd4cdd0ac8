import { useCallback, useEffect } from 'react';
import { AppState } from 'react-native';
import semverGt from 'semver/functions/gt';
import semverValid from 'semver/functions/valid';

import { config } from '@/core/config';
import { openExternalLink } from '@/core/links';
import { log } from '@/core/logger';
import { KeyValueStorage } from '@/core/storage/KeyValueStorage';
import { i18n } from '@/i18n';
import { showSystemChoice } from '@/platform/systemAlert';

import { GetAppVersion, installedVersion, platformName, PlatformName, VersionRecord } from './versionService';

/** What the check asks of the user: nothing, an update it may put off, or one it must make. */
export type UpdateOffer = 'none' | 'optional' | 'forced';

/**
 * Compares a published record with the installed version by semantic order. A version text that is
 * not a semantic version throws, for the check to log. `lastOffered` is the `updatedAt` of the last
 * optional update offered; the same release is offered once.
 */
export function updateOffer(record: VersionRecord | null | undefined, installed: string, lastOffered: string | null): UpdateOffer {
  const published = record?.version;
  if (typeof published !== 'string' || published.trim() === '') return 'none';
  if (!semverValid(published) || !semverValid(installed)) throw new TypeError(`not a semantic version: ${published} or ${installed}`);
  if (!semverGt(published, installed)) return 'none';
  if (record?.updateType === 'HARD') return 'forced';
  return lastOffered !== null && lastOffered === publicationMark(record) ? 'none' : 'optional';
}

/** The stored form of a record's `updatedAt`; none when the record carries no time to mark it by. */
export function publicationMark(record: VersionRecord | null | undefined): string | null {
  const updatedAt: unknown = record?.updatedAt;
  return updatedAt === undefined || updatedAt === null || updatedAt === '' ? null : String(updatedAt);
}

const storePage = (platform: PlatformName) => (platform === 'iOS' ? config.STORE_PAGE_IOS : config.STORE_PAGE_ANDROID);

/** One update alert at a time: coming back while it is still open must not stack a second. */
let alertOpen = false;

function showUpdateAlert(offer: Exclude<UpdateOffer, 'none'>, platform: PlatformName): void {
  alertOpen = true;
  const closed = () => {
    alertOpen = false;
  };
  const update = {
    text: i18n.t('btn.update'),
    onPress: () => {
      closed();
      void openExternalLink(storePage(platform));
    },
  };
  const cancel = { text: i18n.t('btn.cancel'), style: 'cancel' as const, onPress: closed };
  showSystemChoice(
    i18n.t('alert.update-available'),
    i18n.t('alert.update-available.message'),
    offer === 'forced' ? [update] : [cancel, update],
  );
}

/** Asks the backend for the newest version and offers it; failures are logged and show nothing. */
export async function checkNeedUpdate(): Promise<void> {
  if (alertOpen) return;
  try {
    const platform = platformName();
    const record = await GetAppVersion(platform);
    // The stored time matters only for an optional update; a forced one leaves it alone.
    const lastOffered = record?.updateType === 'HARD' ? null : await KeyValueStorage.getText('checkVersionUpdateTime');
    const offer = updateOffer(record, installedVersion(), lastOffered);
    if (offer === 'none' || alertOpen) return;
    const mark = publicationMark(record);
    // A release without its time cannot be told from the next one: it is offered, and nothing is marked.
    if (offer === 'optional' && mark !== null) KeyValueStorage.set('checkVersionUpdateTime', mark);
    showUpdateAlert(offer, platform);
  } catch (error) {
    log('error:', error);
  }
}

/** Runs the version check when mounted and each time the app comes back to the foreground. */
export function useCheckVersion() {
  useEffect(() => {
    void checkNeedUpdate();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void checkNeedUpdate();
    });
    return () => subscription.remove();
  }, []);
  return { currentVersion: installedVersion(), checkNeedUpdate: useCallback(() => checkNeedUpdate(), []) };
}
