import { Linking } from 'react-native';

import { log } from '@/core/logger';

/** Opens the phone's settings page of this app, where the family changes what the app may do. */
export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch (failure) {
    log('error:', failure);
  }
}
