import { Text, View } from 'react-native';

import { AppImage } from '@/assets/images';
import { ActionButton } from '@/components/buttons/ActionButton';
import { IconButton } from '@/components/buttons/IconButton';
import { Screen } from '@/components/layout/Screen';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { useScreen } from '@/navigation/useScreen';

export interface OrderNoticeProps {
  /** What the family is told. */
  message: string;
  /** A failure is announced at once and marked by the cross; a state (nothing to order, confirmed) is not. */
  failed?: boolean;
  /** Offered as "Try again" when given. */
  onRetry?: () => unknown;
  /** Test handle of the screen. */
  testID: string;
}

/**
 * An ordering screen that has nothing to show: why, with the close button (back, or to the order tab
 * when the screen was opened at its address) and, for a failure, a way to try again.
 */
export function OrderNotice({ message, failed = false, onRetry, testID }: OrderNoticeProps) {
  const t = useText();
  const { styles } = useAppStyle();
  const close = useCloseOrder();
  return (
    <Screen bg="content-bg" testID={testID}>
      <View style={styles('flex-1 px-4 pt-screen-insets-top gap-6')}>
        <IconButton type="close" onPress={close} style={styles('self-start mt-2')} testID={`${testID}-close`} />
        <View style={styles('items-center gap-4 rounded-3xl bg-white px-6 py-8')}>
          <AppImage name={failed ? 'icNoticeCross' : 'calendar'} width={48} height={48} />
          <Text
            role={failed ? 'alert' : undefined}
            // The danger colour is too light on white for text: the cross beside it says that something failed.
            style={styles('text-base font-semibold text-center text-font')}
            testID={`${testID}-message`}
          >
            {message}
          </Text>
          {onRetry ? (
            <ActionButton action={onRetry} style={styles('self-stretch')} testID={`${testID}-retry`}>
              {t('btn.retry')}
            </ActionButton>
          ) : null}
        </View>
      </View>
    </Screen>
  );
}

/** Back where there is a screen to go back to; otherwise (a reload, a link) the order tab. */
export function useCloseOrder(): () => void {
  const { toScreen, back } = useScreen();
  return () => {
    if (!back()) toScreen('Tab.Order');
  };
}
