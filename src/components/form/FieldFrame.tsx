import { ReactNode, Ref, useImperativeHandle, useState } from 'react';
import { Platform, StyleProp, View, ViewStyle } from 'react-native';

import { Palette, useAppStyle, usePalette } from '@/components/theme';
import { focusRing } from '@/components/theme/focusRing';

import { ErrorMessage } from './ErrorMessage';
import { MovingFrame, MovingLabel, useFieldMotion } from './fieldMotion';
import type { FormError } from './formTypes';

export type FieldState = 'error' | 'focus' | 'default';
export type LabelPlacement = 'top' | 'default';

export interface FieldFrameHandle {
  /** The field inside reports whether its input has the keyboard focus. */
  setFocus: (focused: boolean) => void;
  /** The field inside reports whether it holds a value. */
  setHasValue: (hasValue: boolean) => void;
}

export interface FieldFrameProps {
  /** The frame's handle. */
  ref?: Ref<FieldFrameHandle>;
  /** Floating label. */
  label?: string;
  /** Puts the frame into its error state and shows the error line. */
  error?: FormError | null;
  /** Fixes the label's placement; otherwise it rises while focused or filled. */
  labelPlacement?: LabelPlacement;
  /** Added to the box's style. */
  style?: StyleProp<ViewStyle>;
  /** The field's input (and buttons), laid out in a row at the bottom of the box. */
  children: ReactNode;
  /** Id of the error line, which the input inside names as its description. */
  errorId?: string;
  /** Test handle of the box; the error line is "<testID>-error". */
  testID?: string;
}

/** "error" while there is an error, else "focus" while focused, else "default". */
export function fieldState(hasError: boolean, focused: boolean): FieldState {
  if (hasError) return 'error';
  return focused ? 'focus' : 'default';
}

// In the current look's palette; `undefined` keeps the background as it is at that moment.
const borderColors = (colors: Palette): Record<FieldState, string> => ({
  default: colors['control-border'],
  focus: colors.primary,
  error: colors.danger,
});
const backgrounds = (colors: Palette): Record<FieldState, string | undefined> => ({
  default: colors['bg-input'],
  focus: undefined,
  error: colors['danger-light'],
});
const labelLooks = (colors: Palette): Record<LabelPlacement, { top: number; fontSize: number; color: string }> => ({
  default: { top: 16, fontSize: 16, color: colors['font-light'] },
  top: { top: 6, fontSize: 12, color: colors.primary },
});

/** The rounded box shared by the text and phone fields, with its floating label and error line. */
export function FieldFrame({ ref, label, error, labelPlacement, style, children, errorId, testID }: FieldFrameProps) {
  const { styles } = useAppStyle();
  const [focused, setFocus] = useState(false);
  const [hasValue, setHasValue] = useState(false);
  useImperativeHandle(ref, () => ({ setFocus, setHasValue }), []);

  const state = fieldState(!!error, focused);
  const placement: LabelPlacement = labelPlacement ?? (focused || hasValue ? 'top' : 'default');
  const colors = usePalette();
  const motion = useFieldMotion(
    { borderColor: borderColors(colors)[state], backgroundColor: backgrounds(colors)[state] },
    labelLooks(colors)[placement],
  );

  return (
    <View>
      <MovingFrame
        testID={testID}
        style={[
          styles('h-14 rounded-[30] border justify-end overflow-hidden'),
          motion.frame,
          // In the browser the ring of the focused input goes around the rounded box.
          focused && Platform.OS === 'web' && [focusRing, { outlineColor: colors.primary }],
          style,
        ]}
      >
        {label ? (
          <MovingLabel
            pointerEvents="none"
            numberOfLines={1}
            style={[styles('absolute left-6 right-6', focused ? 'font-bold' : 'font-regular'), motion.label]}
          >
            {label}
          </MovingLabel>
        ) : null}
        <View style={styles('flex-row items-end')}>{children}</View>
      </MovingFrame>
      <ErrorMessage error={error} id={errorId} style={styles('ml-6')} testID={testID ? `${testID}-error` : undefined} />
    </View>
  );
}
