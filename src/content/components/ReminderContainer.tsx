import { View } from 'react-native';

import { useAppStyle } from '@/components/theme';

import { OrderReminder } from './OrderReminder';
import { PopupMessages } from './PopupMessages';

export interface ReminderContainerProps {
  /** Told the stack's height whenever it is laid out. */
  onChangeHeight: (height: number) => void;
}

/** The stack fixed to the bottom of the home tab: the order reminder over the pop-up notices. */
export function ReminderContainer({ onChangeHeight }: ReminderContainerProps) {
  const { styles } = useAppStyle();
  return (
    <View
      style={[styles('absolute left-0 right-0 bottom-0 pb-2'), { zIndex: 10 }]}
      pointerEvents="box-none"
      onLayout={(event) => onChangeHeight(event.nativeEvent.layout.height)}
      testID="reminder-container"
    >
      <OrderReminder />
      <PopupMessages />
    </View>
  );
}
