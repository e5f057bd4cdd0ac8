import { log } from '@/core/logger';

/**
 * A page cannot open the browser's own settings, and which help page fits depends on the browser:
 * in the browser the link does nothing visible, and the permission is changed in the site settings.
 */
export async function openAppSettings(): Promise<void> {
  log('app settings: not available in the browser');
}
