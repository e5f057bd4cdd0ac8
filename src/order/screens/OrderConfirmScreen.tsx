import { RefObject, useRef, useState } from 'react';
import { AccessibilityInfo, findNodeHandle, Platform, Text, View } from 'react-native';

import { AppImage } from '@/assets/images';
import { ActionButton } from '@/components/buttons/ActionButton';
import { IconButton } from '@/components/buttons/IconButton';
import { MenuSkeleton } from '@/components/layout/MenuSkeleton';
import { Screen } from '@/components/layout/Screen';
import { useAppStyle } from '@/components/theme';
import { useText } from '@/components/useText';
import { useOrderSummaryData } from '@/order/hooks/useOrderSummaryData';
import { useUserStore } from '@/core/userStore';
import { RichText } from '@/i18n/RichText';
import { useScreen } from '@/navigation/useScreen';
import { confirmOutcome } from '@/order/confirmOutcome';
import { EditableDays } from '@/order/components/EditableDays';
import { NextMonthOrderSummary } from '@/order/components/NextMonthOrderSummary';
import { OrderSuccessPopup } from '@/order/components/OrderSuccessPopup';
import { OrderNotice } from '@/order/components/OrderNotice';
import { TextTag } from '@/order/components/TextTag';
import { useOnePress, useRefetchOnReturn } from '@/order/hooks/screenReturns';
import { orderFailureText, useGetFutureMenus } from '@/order/services/menuService';
import { isConfirmedStatus, useMenuSelectionStore } from '@/order/stores/menuSelectionStore';

const FREE_LUNCH = 'Y';

/** The last look before the period is confirmed; confirming leads to payment or, with nothing to pay, the popup. */
export default function OrderConfirmScreen() {
  const t = useText();
  const { styles } = useAppStyle();
  const { toScreen } = useScreen();
  const { nextMonthDisplay } = useOrderSummaryData();
  const menu = useGetFutureMenus();
  const { confirmMutation, refreshMenu } = menu;
  const isCCF = useUserStore((state) => state.profile?.IsCCF);
  const [showPopup, setShowPopup] = useState(false);
  const confirmed = useMenuSelectionStore((state) => isConfirmedStatus(state.orderStatus));
  const hasDays = useMenuSelectionStore((state) => state.menus.length > 0);
  const actionBar = useRef<View>(null);
  const once = useOnePress();
  // Reached again by Back (from the checkout, say), the period is read afresh: it may be confirmed by now.
  useRefetchOnReturn(refreshMenu);

  // A refusal shows its toast in the mutation and rejects here: the screen stays for another try. A
  // confirmation that succeeded is not sent again, whatever is pressed meanwhile.
  const confirm = () =>
    once(async () => {
      const { grandTotal } = await confirmMutation.mutateAsync();
      if (confirmOutcome(isCCF, grandTotal) === 'popup') setShowPopup(true);
      else toScreen('Payment.Checkout');
    });

  // Also covers the popup: it shows over the screen once the confirmed menu is back.
  if (menu.isFetching) return <MenuSkeleton testID="confirm-skeleton" />;
  if (menu.isError && !hasDays)
    return (
      <OrderNotice message={orderFailureText(menu.error)} failed onRetry={() => menu.refetch()} testID="screen-Order.Confirm-failed" />
    );

  return (
    <View style={styles('flex-1')}>
      {/* Under the popup the screen is out of reach of assistive technology, as it is of the finger. */}
      <View style={styles('flex-1')} aria-hidden={showPopup} importantForAccessibility={showPopup ? 'no-hide-descendants' : 'auto'}>
        <Screen
          bg="content-bg"
          header={{ title: t('confirm.title'), leftIcon: 'close' }}
          actionBar={
            <View ref={actionBar} style={styles('px-4 py-3')}>
              {confirmed ? (
                <ActionButton action={() => toScreen('Tab.Order')} testID="confirm-to-order-tab">
                  {t('btn.back-to-home')}
                </ActionButton>
              ) : (
                <ActionButton action={confirm} testID="confirm-submit">
                  {t('btn.confirm')}
                </ActionButton>
              )}
            </View>
          }
          testID="screen-Order.Confirm"
        >
          <View style={styles('px-4 pt-screen-insets-top pb-8 gap-4')}>
            <IconButton type="close" onPress="back" style={styles('self-start mt-2')} testID="confirm-close" />
            <Text accessibilityRole="header" style={styles('text-2xl font-bold text-font')}>
              {t('confirm.title')}
            </Text>
            {confirmed ? <ConfirmedNote /> : <CutOffReminder />}
            {confirmed ? null : <SkipToConfirm target={actionBar} />}
            <View style={styles('border-t border-border')} />
            <View style={styles('gap-2')}>
              <View style={styles('flex-row items-center gap-2')}>
                <TextTag kind="next" />
                <Text style={styles('text-base font-semibold text-font')}>{nextMonthDisplay}</Text>
              </View>
              <View style={styles('rounded-3xl bg-primary-light p-4')}>
                <NextMonthOrderSummary isPayment />
              </View>
              {isCCF === FREE_LUNCH ? <FreeLunchReminder /> : null}
            </View>
            <EditableDays name={nextMonthDisplay} />
          </View>
        </Screen>
      </View>
      {/* Outside the scrolling content, so it covers the whole screen. */}
      <OrderSuccessPopup show={showPopup} label={t('confirm.popup.title')}>
        <OrderSuccessContent month={nextMonthDisplay} onHome={() => toScreen('Tab.Order')} />
      </OrderSuccessPopup>
    </View>
  );
}

/** A period confirmed already (here before a Back, or on another device) offers nothing more to change. */
function ConfirmedNote() {
  const t = useText();
  const { styles } = useAppStyle();
  return (
    <View style={styles('flex-row items-start gap-2 rounded-2xl bg-primary-light px-4 py-3')} testID="confirm-confirmed">
      <AppImage name="icNoticeTick" width={20} height={20} />
      <Text style={styles('flex-1 text-sm font-semibold text-font')}>{t('confirm.confirmed')}</Text>
    </View>
  );
}

/**
 * A long period lists dozens of days, each with its own stops: this visible link, first after the title,
 * takes the keyboard (or the screen reader) straight to the "Confirm" button.
 */
function SkipToConfirm({ target }: { target: RefObject<View | null> }) {
  const t = useText();
  const { styles } = useAppStyle();
  const skip = () => {
    if (Platform.OS === 'web') {
      const bar = target.current as unknown as HTMLElement | null;
      bar?.querySelector<HTMLElement>('[role="button"]')?.focus();
      return;
    }
    const node = findNodeHandle(target.current);
    if (node) AccessibilityInfo.setAccessibilityFocus(node);
  };
  return (
    <ActionButton type="text" action={skip} style={styles('self-start')} textStyle={styles('text-primary underline')} testID="confirm-skip">
      {t('confirm.skip-to-confirm')}
    </ActionButton>
  );
}

/** Once confirmed nothing can change, and the month's cut-off day, in the danger colour. */
function CutOffReminder() {
  const t = useText();
  const { styles } = useAppStyle();
  const cutoff = useUserStore((state) => state.profile?.SchoolCutOffDate) ?? 0;
  return (
    <View style={styles('gap-2')}>
      <View style={styles('flex-row items-start gap-2')}>
        <AppImage name="icInfo" width={20} height={20} />
        <Text style={styles('flex-1 text-sm font-regular text-font')}>{t('confirm.remind-subtitle')}</Text>
      </View>
      <RichText
        i18nKey="confirm.subtitle"
        values={{ cutoff: String(cutoff) }}
        tags={{ highlight: { style: styles('text-danger font-semibold') } }}
        style={styles('text-sm font-regular text-font')}
        testID="confirm-cutoff"
      />
    </View>
  );
}

function FreeLunchReminder() {
  const t = useText();
  const { styles } = useAppStyle();
  return (
    <View style={styles('flex-row items-center gap-2 rounded-2xl bg-secondary px-4 py-3')} testID="confirm-ccf-reminder">
      <AppImage name="icStar16" width={16} height={16} />
      <Text style={styles('flex-1 text-sm font-medium text-font')}>{t('remind.ccf-no-need-pay')}</Text>
    </View>
  );
}

interface OrderSuccessContentProps {
  month: string;
  onHome: () => void;
}

function OrderSuccessContent({ month, onHome }: OrderSuccessContentProps) {
  const t = useText();
  const { styles } = useAppStyle();
  return (
    <View style={styles('items-center gap-2 self-stretch')}>
      <Text accessibilityRole="header" style={styles('text-xl font-bold text-font text-center')}>
        {t('confirm.popup.title')}
      </Text>
      <Text style={styles('text-sm font-regular text-font-light text-center')}>{t('confirm.popup.subtitle', { month })}</Text>
      <ActionButton action={onHome} style={styles('self-stretch mt-4')} testID="btn-back-to-home">
        {t('btn.back-to-home')}
      </ActionButton>
    </View>
  );
}
