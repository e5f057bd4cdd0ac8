import { Text, View } from 'react-native';

import { GuestLogin } from '@/account/components/GuestLogin';
import { AppImage } from '@/assets/images';
import { MenuSkeleton } from '@/components/layout/MenuSkeleton';
import { Screen } from '@/components/layout/Screen';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { HomeBanners, SoupCorner } from '@/content/components/HomeBanners';
import { InboxBtn } from '@/content/components/InboxBtn';
import { ReminderContainer } from '@/content/components/ReminderContainer';
import { useShownOnce } from '@/content/components/useShownOnce';
import { usePopupMessages } from '@/content/services/popupMessageService';
import { useLandingAwaited, useUserInfo } from '@/account/services/landingService';
import { useUserStore } from '@/core/userStore';
import { useFormat } from '@/i18n/useFormat';
import { OrderHint } from '@/order/components/OrderHint';
import { OrderSelected } from '@/order/components/OrderSelected';
import { useOrderSummaryStore } from '@/order/stores/orderSummaryStore';

const BAND_HEIGHT = 280;
/** The coming days' panel stands this far below the soup card (or the banner dots)… */
const PANEL_GAP = 110;
/** …and their heading row, this high, stands on the panel. */
const HEADING_HEIGHT = 150;

/** The home tab: banners, the soup corner, the pupil's coming lunches or the guest card, and the reminders. */
export default function MenuTabScreen() {
  // The landing record fills the member's stores for the screens opened over the tab too.
  useUserInfo();
  // The content is built when first shown, not while the tab waits under a screen opened at its own address.
  const shown = useShownOnce();
  return shown ? <MenuTab /> : <Screen testID="screen-Menu">{null}</Screen>;
}

function MenuTab() {
  const t = useText();
  const { styles } = useAppStyle();
  const query = useUserInfo();
  const popups = usePopupMessages();
  const isMember = useUserStore((state) => state.profile !== undefined);
  // A stored pupil's first landing record brings the pupil's language: until then the tab stays mounted
  // but shows only its skeleton, so nothing shows (or fetches its fonts) in a language that may be about to change.
  const settling = useUserStore((state) => state.studentCode !== undefined) && !isMember && !query.isError;
  // The coming days come from the stores, which take a landing record only after it has arrived: until then
  // they still hold the last one, in the language before a switch.
  const landingAwaited = useLandingAwaited();
  // The notices' stack takes the bottom of the tab, over the pupil's days: drawn after them, it would move
  // what the family is already reading. So the first drawing waits for their first answer too.
  // Once settled either way it stays so: a failed read asked again leaves the tab drawn.
  const noticesAwaited = !popups.isFetched;
  const fetching = query.isFetching || landingAwaited || noticesAwaited;

  // Ends when the landing record and the pop-up notices have both come back, whichever way.
  const refresh = () => Promise.allSettled([query.refetch(), popups.refetch()]);

  // Settling, the frame draws the skeleton and the stack stays undrawn, rather than the whole tab being hidden
  // beside a skeleton of its own: the frame that takes the keyboard focus is then the one that stays.
  return (
    <View style={styles('flex-1')}>
      <View style={styles('flex-1')}>
        {settling || fetching ? (
          <Screen bg="content-bg" testID="screen-Menu">
            <MenuSkeleton />
          </Screen>
        ) : (
          <Screen header={{ title: t('menu.title'), bg: 'content-bg', right: <InboxBtn />, refresh }} testID="screen-Menu">
            <View style={[styles('flex-row items-start justify-between px-6 pt-4'), { height: BAND_HEIGHT }]}>
              <AppImage name="logo" width={88} height={48} accessibilityLabel="Pellamy" />
              <InboxBtn />
            </View>
            <View style={styles('flex-grow bg-content-bg pb-6')}>
              <HomeBanners />
              <SoupCorner />
              {isMember ? <MemberDays /> : <GuestLogin style={styles('mx-6 mt-8 shadow-lg')} />}
            </View>
          </Screen>
        )}
      </View>
      <ReminderContainer hidden={settling} />
    </View>
  );
}

/** The pupil's coming lunches under the name and title, or the hint that none is ordered. */
function MemberDays() {
  const t = useText();
  const { styles, Presets } = useAppStyle();
  const { formatTranslation } = useFormat();
  const upcomingMenus = useOrderSummaryStore((state) => state.upcomingMenus);
  const name = useUserStore((state) => formatTranslation(state.profile?.StudentNameChi, state.profile?.StudentNameEng));

  if (upcomingMenus.length === 0) return <OrderHint kind="no-current-order" style={styles('mt-10 mb-6')} />;

  return (
    // The heading row is taller than the gap: its picture reaches up beside the card above, and lets taps through to it.
    <View pointerEvents="box-none" style={[styles('flex-grow'), { marginTop: PANEL_GAP - HEADING_HEIGHT }]} testID="upcoming-days">
      <View
        pointerEvents="box-none"
        style={[styles('flex-row items-end justify-between pl-6'), { height: HEADING_HEIGHT }]}
        testID="upcoming-heading"
      >
        <View style={styles('flex-1 pb-12')}>
          <Text style={styles('text-lg font-semibold text-primary')} numberOfLines={3} testID="menu-pupil-name">
            {name}
          </Text>
          <Text role="heading" aria-level={1} style={Presets.Title}>
            {t('menu.title')}
          </Text>
        </View>
        <View pointerEvents="none">
          <AppImage name="homeMenu" width={180} height={HEADING_HEIGHT} />
        </View>
      </View>
      <View style={styles('flex-grow rounded-t-3xl bg-content-bg shadow-lg px-6 pt-6 gap-6')} testID="upcoming-panel">
        {upcomingMenus.map(({ choices: _orders, order: _order, ...day }) => (
          <OrderSelected key={day.date} day={day} />
        ))}
      </View>
    </View>
  );
}
