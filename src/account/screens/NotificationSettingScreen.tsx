import { useEffect, useState } from 'react';
import { AppState, Text, View } from 'react-native';

import { AppImage } from '@/assets/images';
import { ActionButton } from '@/components/buttons/ActionButton';
import { IconButton } from '@/components/buttons/IconButton';
import { FormSwitch } from '@/components/form/FormSwitch';
import { Screen } from '@/components/layout/Screen';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { log } from '@/core/logger';
import { RemindText } from '@/order/components/RemindText';
import { messaging } from '@/platform/messaging';
import { openAppSettings } from '@/platform/systemSettings';

/** Whether the phone lets the app show notifications: read now and at every return to the foreground. */
export function useNotificationsEnabled(): boolean {
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    let mounted = true;
    const read = () =>
      messaging
        .hasPermission()
        .then((status) => {
          // Only an authorised permission shows notifications; provisional ones arrive silently.
          if (mounted) setEnabled(status === 'authorized');
        })
        .catch((failure: unknown) => log('error:', failure));
    void read();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void read();
    });
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);
  return enabled;
}

/** Shows whether push notifications reach the family and leads to the phone's settings to change that. */
export default function NotificationSettingScreen() {
  const t = useText();
  const { styles, Presets } = useAppStyle();
  const enabled = useNotificationsEnabled();

  return (
    <Screen header={{ title: t('notification-setting.title') }} testID="screen-Profile.NotificationSetting">
      <View style={styles('px-6 pb-10')}>
        <View style={styles('flex-row items-center')}>
          <IconButton type="back" onPress="back" testID="notification-back" />
        </View>
        <View style={styles('items-center mt-6 mb-8')}>
          <AppImage name="property1Bell" width={160} height={160} />
          <Text role="heading" aria-level={1} style={[Presets.Title, styles('mt-4 text-center text-2xl')]}>
            {t('notification-setting.title')}
          </Text>
        </View>
        {enabled ? null : (
          <View style={styles('rounded-3xl bg-primary-lightest p-4 mb-6 items-start gap-2')} testID="notification-off">
            <RemindText text={t('notification-setting.notification-off-remind')} />
            <ActionButton type="text" action={openAppSettings} testID="notification-to-setting">
              {t('notification-setting.to-setting')}
            </ActionButton>
          </View>
        )}
        <View style={styles('flex-row items-center justify-between')}>
          <Text style={styles('text-lg font-regular text-font')}>{t('label.message-notification')}</Text>
          {/* Only the phone's settings change the permission: the switch leads there and keeps its state. */}
          <FormSwitch
            value={enabled}
            onChange={() => void openAppSettings()}
            disabled={!enabled}
            accessibilityLabel={t('label.message-notification')}
            testID="notification-switch"
          />
        </View>
      </View>
    </Screen>
  );
}
