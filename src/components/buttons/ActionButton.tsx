import { ReactNode, Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleProp, Text, TextStyle, View, ViewStyle } from 'react-native';

import { AppImage } from '@/assets/images';
import { showFailureToast } from '@/components/failures';
import { ThemeColor, useAppStyle } from '@/components/theme';
import { log } from '@/core/logger';

export type ActionButtonType = 'default' | 'outline' | 'text';

export interface ActionButtonHandle {
  /** Presses the button as a tap would: nothing while it is disabled or its action runs. */
  press: () => void;
}

export interface ActionButtonProps {
  /** The button's handle, through which Enter in a form presses it. */
  ref?: Ref<ActionButtonHandle>;
  /** The label. */
  children: ReactNode;
  /** Run on press; while its promise runs the button is busy and cannot be pressed again. */
  action?: () => unknown;
  /** Look of the button. */
  type?: ActionButtonType;
  /** Fill colour of the "default" look. */
  theme?: ThemeColor;
  /** Shown before the label. */
  icon?: ReactNode;
  /** Not pressable and drawn disabled. */
  disabled?: boolean;
  /** Added to the button's style. */
  style?: StyleProp<ViewStyle>;
  /** Added to the label's style. */
  textStyle?: StyleProp<TextStyle>;
  /**
   * Receives a failure of `action`; anything thrown that is not an error arrives as "Unknown API error", a log
   * text: screens word failures with `failureText`. Without it (or when it throws) the failure is shown as the error toast.
   */
  onError?: (error: Error) => void;
  /** Read out instead of the label. */
  accessibilityLabel?: string;
  /** Test handle. */
  testID?: string;
}

interface LookState {
  theme: ThemeColor;
  pressed: boolean;
  busy: boolean;
  disabled: boolean;
}

type LookTokens = (state: LookState) => { body: (string | false)[]; label: (string | false)[] };

const looks: Record<ActionButtonType, LookTokens> = {
  default: ({ theme, pressed, busy, disabled }) => ({
    body: [
      'flex-row items-center justify-center rounded-full px-6 py-3',
      busy || disabled ? 'bg-disabled' : `bg-${theme}`,
      pressed && 'opacity-90',
    ],
    label: ['text-lg font-semibold text-center', theme === 'white' ? 'text-primary' : disabled ? 'text-border' : 'text-white'],
  }),
  outline: ({ pressed, disabled }) => ({
    body: [
      'flex-row items-center justify-center rounded-full border border-control-border min-w-[70] px-6 py-3',
      pressed && 'bg-primary-light',
    ],
    label: ['text-lg font-semibold text-center', disabled ? 'text-disabled' : 'text-primary'],
  }),
  text: ({ pressed, disabled }) => ({
    // Rounded for the focus ring only: the look has no box.
    body: ['flex-row items-center rounded-lg', pressed && 'opacity-90'],
    label: ['text-base font-semibold', disabled ? 'text-font-light' : 'text-font'],
  }),
};

/** What `onError` receives for a failure: the error itself, or a plain error when something else was thrown. */
export function asError(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error('Unknown API error');
}

/** A button that runs its action once at a time; a failure of the action never escapes it, and never goes unseen. */
export function ActionButton({
  ref,
  children,
  action,
  type = 'default',
  theme = 'primary',
  icon,
  disabled = false,
  style,
  textStyle,
  onError,
  accessibilityLabel,
  testID,
}: ActionButtonProps) {
  const { styles } = useAppStyle();
  const [busy, setBusy] = useState(false);
  // The state arrives a render late; the ref stops a second press within the same frame.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = async () => {
    if (running.current || disabled) return;
    running.current = true;
    setBusy(true);
    try {
      await action?.();
    } catch (failure) {
      if (!onError) {
        showFailureToast(failure);
      } else {
        log('error:', failure);
        try {
          onError(asError(failure));
        } catch (handlerFailure) {
          log('error:', handlerFailure);
          showFailureToast(failure);
        }
      }
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };
  useImperativeHandle(ref, () => ({ press: () => void press() }));

  return (
    <Pressable
      role="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled || busy}
      aria-busy={busy}
      disabled={disabled || busy}
      onPress={press}
      testID={testID}
      style={({ pressed }) => [styles(looks[type]({ theme, pressed, busy, disabled }).body), style]}
    >
      {icon ? <View style={styles('mr-2')}>{icon}</View> : null}
      <Text style={[styles(looks[type]({ theme, pressed: false, busy, disabled }).label), textStyle]}>{children}</Text>
      {type === 'text' ? <AppImage name="btnArrowNext" width={20} height={20} style={styles('ml-1')} /> : null}
    </Pressable>
  );
}
