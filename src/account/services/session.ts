/**
 * The session on this device: the signed-in pupil's code, kept in `UserStore` and in storage, and the
 * device record that tells the app backend which push token reaches the pupil.
 */
import { log } from '@/core/logger';
import { pushTokens } from '@/core/pushTokens';
import { KeyValueStorage } from '@/core/storage/KeyValueStorage';
import { useUserStore } from '@/core/userStore';
import { useLanguageStore } from '@/i18n';

import { UpdateUserRecord } from './memberCalls';

/** Signs the given pupil in on this device, or signs out when no code is given. */
export async function setStudentCode(studentCode: string | undefined): Promise<void> {
  if (studentCode) {
    KeyValueStorage.set('studentCode', studentCode);
  } else {
    await KeyValueStorage.remove('studentCode').catch((error: unknown) => log('error:', error));
    useUserStore.getState().setProfile(undefined);
  }
  useUserStore.getState().setStudentCode(studentCode || undefined);
}

/** Tells the app backend which push token reaches the pupil; a failure is logged and left to the next start. */
async function recordDevice(studentCode: string, token: string | null): Promise<void> {
  try {
    await UpdateUserRecord(studentCode, token);
  } catch (error) {
    log('error:', error);
  }
}

let followingRenewals = false;

/**
 * From the first sign-in of the process on, a token the messaging service renews is recorded for the
 * pupil signed in at that moment: unsent, pushes would go to the dead token until the next login.
 */
function followTokenRenewals(): void {
  if (followingRenewals) return;
  followingRenewals = true;
  pushTokens().onTokenRefresh((token) => {
    const studentCode = useUserStore.getState().studentCode;
    if (studentCode) void recordDevice(studentCode, token);
  });
}

/**
 * Stores the code, then records the device. The sign-in stands whether or not the record is taken:
 * a failed record must not show a failed login while the code is already kept for the next launch.
 */
export async function signIn(studentCode: string): Promise<void> {
  const token = await pushTokens().getToken();
  await setStudentCode(studentCode);
  followTokenRenewals();
  await recordDevice(studentCode, token);
}

/**
 * Sends the device record again for a code restored at start-up, so that one missed at sign-in (or a
 * token renewed since) reaches the app backend. Nothing on the device says whether it was taken, so
 * every start sends it; without a token there is nothing to record.
 */
export async function renewUserRecord(): Promise<void> {
  const studentCode = useUserStore.getState().studentCode;
  if (!studentCode) return;
  followTokenRenewals();
  const token = await pushTokens().getToken();
  if (token) await recordDevice(studentCode, token);
}

export async function logout(): Promise<void> {
  const studentCode = useUserStore.getState().studentCode ?? '';
  try {
    await UpdateUserRecord(studentCode, null);
  } catch (error) {
    log('error:', error);
  }
  KeyValueStorage.set('confirmedPopupIds', []);
  await setStudentCode(undefined);
  useLanguageStore.getState().changeLangCode('C');
}
