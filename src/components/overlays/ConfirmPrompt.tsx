import { Animated, View } from 'react-native';

import { ActionButton } from '@/components/buttons/ActionButton';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';

import { cancelPrompt, confirmPrompt, useConfirmPromptStore } from './confirmPromptStore';
import { useFade } from './useFade';

const fadeDuration = 250;

/** The confirmation raised by `displayConfirmPrompt`: a dimmed window with confirm and cancel at its bottom. */
export function ConfirmPrompt() {
  const { styles } = useAppStyle();
  const t = useText();
  const show = useConfirmPromptStore((state) => state.show);
  const btnText = useConfirmPromptStore((state) => state.btnText);
  const theme = useConfirmPromptStore((state) => state.theme);
  const { opacity, mounted } = useFade(show, fadeDuration);
  if (!mounted) return null;
  return (
    <Animated.View
      testID="confirm-prompt"
      accessibilityViewIsModal
      pointerEvents={show ? 'auto' : 'none'}
      style={[styles('absolute inset-0 z-20 justify-end bg-dark-opacity-60'), { opacity }]}
    >
      <View style={styles('px-6 pb-screen-insets-bottom')}>
        <View style={styles('gap-3 pb-6')}>
          <ActionButton theme={theme} action={confirmPrompt} testID="confirm-prompt-confirm">
            {btnText}
          </ActionButton>
          <ActionButton theme="white" action={cancelPrompt} testID="confirm-prompt-cancel">
            {t('btn.cancel')}
          </ActionButton>
        </View>
      </View>
    </Animated.View>
  );
}
