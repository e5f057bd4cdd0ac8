import { PermissionsAndroid, Platform } from 'react-native';

import type { MessagingClient } from './messaging.types';

export type { AuthorizationStatus, MessagingClient, RemoteMessage } from './messaging.types';

/**
 * The phone binding of the cloud messaging client. A phone build with the messaging SDK binds it
 * here, and only here; without it the device has no token and receives no pushes.
 */
export const messaging: MessagingClient = {
  async requestPermission() {
    if (Platform.OS === 'android') {
      // The answer is not awaited: start-up goes on while the system asks.
      PermissionsAndroid.request('android.permission.POST_NOTIFICATIONS').catch(() => undefined);
      return true;
    }
    return false;
  },
  async hasPermission() {
    if (Platform.OS !== 'android') return 'not-determined';
    // Before Android 13 notifications need no runtime permission.
    if (typeof Platform.Version === 'number' && Platform.Version < 33) return 'authorized';
    const granted = await PermissionsAndroid.check('android.permission.POST_NOTIFICATIONS');
    return granted ? 'authorized' : 'denied';
  },
  async getToken() {
    return null;
  },
  onMessage() {
    return () => undefined;
  },
  async getInitialNotification() {
    return null;
  },
  onNotificationOpenedApp() {
    return () => undefined;
  },
};
