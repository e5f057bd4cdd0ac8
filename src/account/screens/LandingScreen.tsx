import { KeyboardAvoidingView, Platform, View } from 'react-native';

import { StudentCodeForm } from '@/account/components/StudentCodeForm';
import { AppImage } from '@/assets/images';
import { ActionButton } from '@/components/buttons/ActionButton';
import { Screen } from '@/components/layout/Screen';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { useScreen } from '@/navigation/useScreen';

/** The first screen without a saved student code: look a pupil up, or browse as a guest. */
export default function LandingScreen() {
  const t = useText();
  const { styles } = useAppStyle();
  const { toScreen } = useScreen();

  return (
    <Screen bg="content-bg" testID="screen-Landing">
      <KeyboardAvoidingView style={styles('flex-1 px-6')} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        {/* The logo is the screen's title. */}
        <View role="heading" aria-level={1} style={styles('flex-1 items-center justify-center')}>
          <AppImage name="logo" width={220} height={120} accessibilityLabel="Pellamy" />
        </View>
        <View style={styles('h-64')}>
          <StudentCodeForm />
          <ActionButton type="text" action={() => toScreen('Tab.Menu')} style={styles('self-center mt-6')} testID="browse-as-guest">
            {t('btn.continue-as-guest')}
          </ActionButton>
        </View>
      </KeyboardAvoidingView>
    </Screen>
  );
}
