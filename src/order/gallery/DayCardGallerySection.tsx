import { ReactNode, useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppImage } from '@/assets/images';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { useLanguageStore } from '@/i18n';
import { OrderChoice } from '@/order/components/OrderChoice';
import { OrderHoilday } from '@/order/components/OrderHoilday';
import { OrderLabel } from '@/order/components/OrderLabel';
import { OrderLeaveStatus } from '@/order/components/OrderLeaveStatus';
import { OrderMain } from '@/order/components/OrderMain';
import { OrderSelected } from '@/order/components/OrderSelected';
import { OrderSkip } from '@/order/components/OrderSkip';
import { TextDate } from '@/order/components/TextDate';

import { dayCardFixtures } from './dayCardFixtures';

const letters = ['A', 'B', 'C', 'D', 'E', 'F', 'G'];
const selectTint = { backgroundColor: 'rgba(0, 0, 0, 0.25)' };

function Part({ title, children }: { title: string; children: ReactNode }) {
  const { styles } = useAppStyle();
  return (
    <View style={styles('gap-3')}>
      <Text style={styles('text-sm font-medium text-font-light')}>{title}</Text>
      {children}
    </View>
  );
}

interface SelectColumnProps {
  /** What the column stands for (a letter or "N"). */
  value: string;
  /** The value chosen for the gallery's day. */
  chosen: string;
  /** Name read out for the column. */
  label: string;
  onChoose: (value: string) => void;
}

/** A stand-in for the selection screen's select column, to see the cards' right-hand slot filled. */
function SelectColumn({ value, chosen, label, onChoose }: SelectColumnProps) {
  const { styles } = useAppStyle();
  const checked = value === chosen;
  return (
    <Pressable
      role="radio"
      aria-checked={checked}
      aria-label={label}
      onPress={() => onChoose(value)}
      style={[styles('w-12 items-center justify-center'), checked ? styles('bg-secondary') : selectTint]}
      testID={`gallery-select-${value}`}
    >
      <AppImage name={checked ? 'property1On' : 'property1Off'} width={24} height={24} />
    </Pressable>
  );
}

/** Every kind of day card, as the home screen, the lists and the selection screen show them. */
export function DayCardGallerySection() {
  const { styles, Presets } = useAppStyle();
  const t = useText();
  const english = useLanguageStore((state) => state.code) === 'E';
  const fixtures = useMemo(() => dayCardFixtures(english), [english]);
  const [chosen, setChosen] = useState('A');
  const [edited, setEdited] = useState('');
  const column = (value: string, label: string) => <SelectColumn value={value} chosen={chosen} label={label} onChoose={setChosen} />;

  return (
    <View testID="gallery-day-cards" style={styles('mt-8 gap-6')}>
      <Text style={Presets.Label}>Day cards</Text>
      <Part title="OrderLabel">
        <View style={styles('flex-row gap-2')}>
          {letters.map((letter) => (
            <OrderLabel key={letter} letter={letter} />
          ))}
        </View>
      </Part>
      <Part title="TextDate">
        <TextDate date={fixtures.home[0].day.date} />
      </Part>
      <Part title="OrderLeaveStatus">
        <View style={styles('flex-row flex-wrap gap-2 items-center')}>
          {[2, 3, 4, 5].map((status) => (
            <OrderLeaveStatus key={status} leaveStatus={status} />
          ))}
        </View>
      </Part>
      <Part title="OrderMain">
        <OrderMain main={fixtures.main} />
      </Part>
      <Part title="OrderChoice, OrderSkip, OrderHoilday (selection screen)">
        <View role="radiogroup" style={styles('gap-3')} testID="gallery-day-selection">
          <OrderChoice choice={fixtures.dishA} main={fixtures.main} right={column('A', 'A')} testID="gallery-choice-a" />
          <OrderChoice choice={fixtures.dishB} right={column('B', 'B')} testID="gallery-choice-b" />
          <OrderChoice choice={fixtures.dishE} main={fixtures.main} right={column('E', 'E')} testID="gallery-choice-e" />
          <OrderSkip right={column('N', t('order.skip'))} />
        </View>
        <OrderHoilday description={fixtures.holidayDesc} />
      </Part>
      <Part title="OrderSelected (home, history)">
        {fixtures.home.map(({ name, day }) => (
          <View key={name} testID={`gallery-day-${name}`}>
            <OrderSelected day={day} />
          </View>
        ))}
      </Part>
      <Part title="OrderSelected with edit (preview, confirmation)">
        {fixtures.preview.map(({ name, day }) => (
          <View key={name} testID={`gallery-day-${name}`}>
            <OrderSelected day={day} onEdit={setEdited} />
          </View>
        ))}
        <Text testID="gallery-day-edited" style={styles('text-sm font-regular text-font-light')}>
          {edited}
        </Text>
      </Part>
    </View>
  );
}
