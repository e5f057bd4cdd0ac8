import { View } from 'react-native';

import { useAppStyle } from '@/components/theme';
import type { MenuChoice } from '@/order/menuTypes';

import { ChoiceSelect } from './ChoiceSelect';
import { OrderChoice } from './OrderChoice';

export interface ChoiceListProps {
  /** The dishes, in the order shown. */
  choices: readonly MenuChoice[];
  /** Handed to every card, which shows it inside for letters other than "E" and "F". */
  main?: MenuChoice | null;
  /** The day the marks set. */
  date: string;
  /** Runs after each press on a mark. */
  onSelect?: () => void;
}

/** Small dish cards, each with its select column on the right. */
export function ChoiceList({ choices, main = null, date, onSelect }: ChoiceListProps) {
  const { styles } = useAppStyle();
  return (
    <View style={styles('gap-3')}>
      {choices.map((choice) => (
        <OrderChoice
          key={choice.choice}
          choice={choice}
          main={main}
          small
          right={<ChoiceSelect value={choice.choice ?? ''} date={date} name={choice.core ?? choice.choice} onSelect={onSelect} />}
          testID={`choice-${date}-${choice.choice}`}
        />
      ))}
    </View>
  );
}
