import { StyleProp, Text, View, ViewStyle } from 'react-native';

import { AppImage } from '@/assets/images';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';

import { StudentCodeForm } from './StudentCodeForm';

/** The card that asks a guest for a student code, on the tabs' guest views. */
export function GuestLogin({ style }: { style?: StyleProp<ViewStyle> }) {
  const t = useText();
  const { styles, Presets } = useAppStyle();
  return (
    <View style={[styles('bg-white rounded-3xl p-6 items-center'), style]} testID="guest-login">
      <AppImage name="property1People" width={120} height={120} />
      <Text style={[Presets.Title, styles('mt-4 text-center text-2xl')]}>{t('guest-login-card.title')}</Text>
      <Text style={[Presets.Subtitle, styles('mt-2 mb-4 text-center')]}>{t('guest-login-card.subtitle')}</Text>
      <StudentCodeForm btnText="btn.user-login" style={styles('w-full')} />
    </View>
  );
}
