import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleProp, View, ViewStyle } from 'react-native';

import { defaultDuration, nativeDriver } from '@/components/hooks/animatedValues';
import { useAppStyle } from '@/components/theme';

export interface FormSwitchProps {
  /** On only when exactly true. */
  value: boolean;
  /** Called with the opposite of `value` when the switch is pressed. */
  onChange: (value: boolean) => void;
  /** Read out with the switch: what it turns on and off. */
  accessibilityLabel: string;
  /** Not pressable and drawn faded. */
  disabled?: boolean;
  /** Added to the switch's style. */
  style?: StyleProp<ViewStyle>;
  /** Test handle. */
  testID?: string;
}

const TRACK_WIDTH = 50;
const TRACK_HEIGHT = 30;
const KNOB_SIZE = 26;
const KNOB_INSET = (TRACK_HEIGHT - KNOB_SIZE) / 2;
const KNOB_TRAVEL = TRACK_WIDTH - KNOB_SIZE - 2 * KNOB_INSET;

/** An on/off switch: a yellow track while on, a white knob that slides to the side it stands for. */
export function FormSwitch({ value, onChange, accessibilityLabel, disabled = false, style, testID }: FormSwitchProps) {
  const { styles } = useAppStyle();
  const on = value === true;
  const [position] = useState(() => new Animated.Value(on ? 1 : 0));

  useEffect(() => {
    const animation = Animated.timing(position, { toValue: on ? 1 : 0, duration: defaultDuration, useNativeDriver: nativeDriver });
    animation.start();
    return () => animation.stop();
  }, [on, position]);

  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, KNOB_TRAVEL] });

  return (
    <Pressable
      role="switch"
      aria-checked={on}
      aria-disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      hitSlop={8}
      onPress={() => onChange(!on)}
      testID={testID}
      style={[styles('rounded-full', { 'opacity-50': disabled }), style]}
    >
      <View
        style={[
          styles('rounded-full justify-center', on ? 'bg-secondary' : 'bg-disabled'),
          { width: TRACK_WIDTH, height: TRACK_HEIGHT, paddingHorizontal: KNOB_INSET },
        ]}
      >
        <Animated.View
          style={[styles('rounded-full bg-white shadow-sm'), { width: KNOB_SIZE, height: KNOB_SIZE, transform: [{ translateX }] }]}
        />
      </View>
    </Pressable>
  );
}
