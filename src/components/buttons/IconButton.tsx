import { ReactNode } from 'react';
import { Pressable, StyleProp, ViewStyle } from 'react-native';

import { AppImage, AssetName } from '@/assets/images';
import { useAccessibilityLabel } from '@/components/accessibilityLabels';
import { useAppStyle } from '@/components/theme';
import { log } from '@/core/logger';
import { useScreen } from '@/navigation/useScreen';

export type IconButtonType = 'close' | 'back' | 'next' | 'filter' | 'cart';

export interface IconButtonProps {
  /** Which picture the button shows. */
  type: IconButtonType;
  /** What a press does; "back" makes it the back button, which goes back one screen. */
  onPress?: (() => void) | 'back';
  /** Awaited by the back button before it goes back. */
  onBack?: () => unknown;
  /** Added to the button's style. */
  style?: StyleProp<ViewStyle>;
  /** Shown after the picture. */
  children?: ReactNode;
  /** Not pressable; shows the type's disabled picture. */
  disabled?: boolean;
  /** Read out instead of the type's own name. */
  accessibilityLabel?: string;
  /** Test handle. */
  testID?: string;
}

const pictures: Record<IconButtonType, { enabled: AssetName; disabled: AssetName }> = {
  close: { enabled: 'property1Close', disabled: 'property1Close' },
  back: { enabled: 'property1Back', disabled: 'property1BackDisable' },
  next: { enabled: 'property1Next', disabled: 'property1NextDisable' },
  filter: { enabled: 'btnFilter', disabled: 'btnFilter' },
  cart: { enabled: 'property1Default', disabled: 'property1Diable' },
};

/** A small rounded, bordered button with a picture; with `onPress` "back" it is the back button. */
export function IconButton({ type, onPress, onBack, style, children, disabled = false, accessibilityLabel, testID }: IconButtonProps) {
  const { styles } = useAppStyle();
  const label = useAccessibilityLabel();
  // Works outside a navigator too (sheets, gallery), where there is nothing to go back to.
  const { back } = useScreen();
  const isBack = onPress === 'back';
  const picture = pictures[type][disabled ? 'disabled' : 'enabled'];

  const press = async () => {
    if (!isBack) {
      onPress?.();
      return;
    }
    try {
      await onBack?.();
    } catch (failure) {
      log('error:', failure);
      return;
    }
    back();
  };

  return (
    <Pressable
      role="button"
      // Named by its picture: a cross that leaves the screen closes it, an arrow goes back.
      accessibilityLabel={accessibilityLabel ?? label(type)}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={press}
      testID={testID}
      style={({ pressed }) => [
        styles(
          'flex-row items-center justify-center rounded-full border border-control-border h-10',
          isBack ? 'min-w-[60] px-3' : 'min-w-10 px-2',
          pressed && 'opacity-90',
        ),
        style,
      ]}
    >
      <AppImage name={picture} width={isBack ? 20 : 24} height={isBack ? 20 : 24} />
      {children}
    </Pressable>
  );
}
