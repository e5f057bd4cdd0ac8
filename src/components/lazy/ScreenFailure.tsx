/*
 * Turns the two props handed over by the error boundary into a full screen: `downloadFailed` picks
 * the message, decides whether a retry is offered and sets the look of the home button.
 */
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { ActionButton } from '@/components/buttons/ActionButton';
import { Screen } from '@/components/layout/Screen';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { useUserStore } from '@/core/userStore';
import { useScreen } from '@/navigation/useScreen';
import { whenBackOnline } from '@/platform/connectivity';

import type { ScreenFailureProps } from './ScreenErrorBoundary';

/**
 * Drawn in place of a screen that failed: a short message, a retry where its code failed to
 * arrive (also taken by itself once the browser is back online), and the way back to the first screen.
 */
export function ScreenFailure({ downloadFailed, retry }: ScreenFailureProps) {
  const t = useText();
  const { styles, Presets } = useAppStyle();
  const { resetScreen } = useScreen();
  // A missing or empty student code counts as signed out, which sends the home button to "Landing"
  // instead of "Tab".
  const signedIn = useUserStore((state) => !!state.studentCode);

  // The function `whenBackOnline` returns serves as the effect's cleanup, so listening ends when
  // this view goes away. The boundary's `retry` keeps its identity between renders, so the
  // listener is not set up again each time.
  useEffect(() => (downloadFailed ? whenBackOnline(retry) : undefined), [downloadFailed, retry]);

  // After a download failure the retry is the main button and home an outlined one below it; after
  // any other fault home stands alone in the default look.
  return (
    <Screen bg="content-bg" testID="screen-failure">
      <View style={styles('flex-1 items-center justify-center px-6')}>
        <Text accessibilityRole="header" style={[Presets.Title, styles('text-2xl text-center')]}>
          {t('alert.error')}
        </Text>
        <Text style={[Presets.Subtitle, styles('mt-2 text-center')]} testID="screen-failure-message">
          {t(downloadFailed ? 'alert.load-error.message' : 'alert.error.message')}
        </Text>
        <View style={styles('self-stretch mt-8')}>
          {downloadFailed ? (
            <ActionButton action={retry} testID="screen-failure-retry">
              {t('btn.retry')}
            </ActionButton>
          ) : null}
          <ActionButton
            type={downloadFailed ? 'outline' : 'default'}
            action={() => resetScreen(signedIn ? 'Tab' : 'Landing')}
            style={downloadFailed ? styles('mt-4') : undefined}
            testID="screen-failure-home"
          >
            {t('btn.back-to-home')}
          </ActionButton>
        </View>
      </View>
    </Screen>
  );
}
