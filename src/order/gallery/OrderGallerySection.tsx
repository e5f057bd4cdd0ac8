import { useEffect, useState } from 'react';
import { Modal, Text, View } from 'react-native';

import { ActionButton } from '@/components/buttons/ActionButton';
import { GallerySection } from '@/components/gallery/GallerySection';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { useFormat } from '@/i18n';
import { LazyOrderCalendar as OrderCalendar } from '@/order/components/LazyOrderCalendar';
import { OrderSuccessPopup } from '@/order/components/OrderSuccessPopup';
import type { MenuDay, SelectionMap } from '@/order/menuTypes';
import { useMenuSelectionStore } from '@/order/stores/menuSelectionStore';

// March 2027: chosen days, a day of no lunch, two holidays, the shown day and open days after it.
const schoolDays = ['01', '02', '03', '04', '05', '08', '09', '10', '11', '12', '15', '16', '17', '18', '19'];
const holidays: Record<string, string> = { '05': '學校旅行 School picnic', '12': '運動會 Sports day' };
const menus: MenuDay[] = schoolDays.map((day) => ({
  date: `2027-03-${day}`,
  isHoliday: holidays[day] ? 'Y' : 'N',
  holidayDesc: holidays[day],
}));
const selectedChoices: SelectionMap = Object.fromEntries(
  menus
    .filter((day) => day.isHoliday === 'N')
    .map((day, index): [string, string] => [day.date, ['A', 'B', 'N', 'C', 'D', 'A'][index] ?? '']),
);
const shownDate = '2027-03-10';

/** For the component gallery: the period calendar and the success popup, loaded only when the gallery is. */
export default function OrderGallerySection() {
  const t = useText();
  const { styles } = useAppStyle();
  const { formatMonth } = useFormat();
  const [pressed, setPressed] = useState('');
  const [popup, setPopup] = useState(false);

  // The calendar reads the selection store; a period already loaded in this run is left as it is.
  useEffect(() => {
    if (useMenuSelectionStore.getState().menus.length === 0) useMenuSelectionStore.setState({ menus, selectedChoices });
  }, []);

  return (
    <GallerySection title="Order" testID="gallery-order">
      <View style={styles('rounded-3xl bg-primary-light py-3')}>
        <OrderCalendar date={shownDate} onPress={setPressed} />
      </View>
      <Text style={styles('text-sm font-regular text-font')} testID="gallery-calendar-pressed">
        {pressed ? `pressed ${pressed}` : 'pressed nothing'}
      </Text>
      <ActionButton action={() => setPopup(true)} testID="gallery-open-success">
        {t('confirm.popup.title')}
      </ActionButton>
      <Modal transparent visible={popup} onRequestClose={() => setPopup(false)}>
        <OrderSuccessPopup show={popup} label={t('confirm.popup.title')}>
          <View style={styles('items-center gap-2 self-stretch')}>
            <Text accessibilityRole="header" style={styles('text-xl font-bold text-font text-center')}>
              {t('confirm.popup.title')}
            </Text>
            <Text style={styles('text-sm font-regular text-font-light text-center')}>
              {t('confirm.popup.subtitle', { month: formatMonth(3, true) })}
            </Text>
            <ActionButton action={() => setPopup(false)} style={styles('self-stretch mt-4')} testID="gallery-close-success">
              {t('btn.back-to-home')}
            </ActionButton>
          </View>
        </OrderSuccessPopup>
      </Modal>
    </GallerySection>
  );
}
