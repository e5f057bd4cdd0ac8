import { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { AppImage } from '@/assets/images';
import { useAppStyle } from '@/components/theme';
import { formatPrice } from '@/i18n';
import type { MenuChoice } from '@/order/menuTypes';

import { DishPhoto } from './DishPhoto';
import { OrderIngredients } from './OrderIngredients';
import { OrderLabel } from './OrderLabel';
import { OrderMainContent } from './OrderMainContent';
import { photoSize } from './photoSize';

/** Letters whose cards carry their label as a badge and never hold the day's main course. */
const LABELLED_LETTERS = ['E', 'F'];
const PLUS_ICON = 24;

export const isLabelledLetter = (letter: string | undefined) => LABELLED_LETTERS.includes(letter ?? '');

export interface OrderChoiceProps {
  /** The dish. */
  choice: MenuChoice;
  /** A main course to show inside the card, above the dish (ignored for "E" and "F"). */
  main?: MenuChoice | null;
  /** Smaller photos, for lists of days. */
  small?: boolean;
  /** Shown at the card's right edge, its full height (the select column). */
  right?: ReactNode;
  /** Test handle. */
  testID?: string;
}

/** A dish card: letter, photo, name, accompaniments, calories, price and ingredients. */
export function OrderChoice({ choice, main, small = false, right, testID = 'order-choice' }: OrderChoiceProps) {
  const { styles, Presets } = useAppStyle();
  const labelled = isLabelledLetter(choice.choice);
  const size = photoSize(small);
  const price = choice.price ?? 0;

  return (
    <View style={styles(labelled && 'mt-3')} testID={testID}>
      <View style={[Presets.Card, styles('p-0 flex-row overflow-hidden')]}>
        <View style={styles('flex-1 flex-row p-4')}>
          <OrderLabel letter={choice.choice} style={styles('mt-1')} />
          <View style={styles('flex-1 ml-3')}>
            {main && !labelled ? (
              <>
                <OrderMainContent main={main} small={small} />
                {/* Overlaps the dish's photo below, centred under the main course's. */}
                <View style={[styles('-my-2 z-10'), { marginLeft: (size - PLUS_ICON) / 2 }]}>
                  <AppImage name="icMenuAddBorder" width={PLUS_ICON} height={PLUS_ICON} />
                </View>
              </>
            ) : null}
            <View style={styles('flex-row')}>
              <DishPhoto dish={choice} size={size} testID={`${testID}-photo`} />
              <View style={styles('flex-1 ml-3 gap-0.5')}>
                <Text style={styles('text-base font-semibold text-font')}>{choice.core}</Text>
                {choice.side ? (
                  <Text numberOfLines={1} style={styles('text-sm font-regular text-font-light')}>
                    {choice.side}
                  </Text>
                ) : null}
                <View style={styles('flex-row justify-between items-center')}>
                  <Text style={styles('text-sm font-regular text-font-light')}>
                    {typeof choice.calories === 'number' ? `${choice.calories} cal` : ''}
                  </Text>
                  {price !== 0 ? (
                    <Text style={styles('text-base font-semibold text-font')} testID={`${testID}-price`}>
                      {formatPrice(price)}
                    </Text>
                  ) : null}
                </View>
                <OrderIngredients choice={choice} />
              </View>
            </View>
          </View>
        </View>
        {right}
      </View>
      {labelled && choice.choiceLabel ? (
        <View style={styles('absolute -top-3 left-4 z-10 rounded-full bg-font px-3 py-0.5')} testID={`${testID}-badge`}>
          <Text style={styles('text-xs font-semibold text-white')}>{choice.choiceLabel}</Text>
        </View>
      ) : null}
    </View>
  );
}
