import { KeyValueStorage } from '@/core/storage/KeyValueStorage';
import { useUserStore } from '@/core/userStore';

/** Restores the saved student code at start-up; the profile arrives with the landing record. */
export async function userInitialize(): Promise<void> {
  // Read as text: a code of digits must not come back as a number.
  const studentCode = await KeyValueStorage.getText('studentCode');
  if (studentCode) useUserStore.getState().setStudentCode(studentCode);
}

/** Signs the given pupil in on this device, or signs out when no code is given. */
export async function setStudentCode(studentCode: string | undefined): Promise<void> {
  if (studentCode) {
    KeyValueStorage.set('studentCode', studentCode);
  } else {
    await KeyValueStorage.remove('studentCode').catch((error: unknown) => console.log('error:', error));
    useUserStore.getState().setProfile(undefined);
  }
  useUserStore.getState().setStudentCode(studentCode || undefined);
}
