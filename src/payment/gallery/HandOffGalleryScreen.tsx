import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { ActionButton } from '@/components/buttons/ActionButton';
import { useAppStyle } from '@/components/theme';
import { log } from '@/core/logger';
import { useUserStore } from '@/core/userStore';
import { getMPGSwebViewUrl } from '@/payment/cardPage';
import { WebviewWithMessage } from '@/payment/components/WebviewWithMessage';
import { createPayment, updatePayment, usePaymentStatus } from '@/payment/services/paymentService';
import { usePaymentStore } from '@/payment/stores/paymentStore';
import { Alipay, PaymentModule } from '@/platform/paymentModules';

/** A seeded pupil of the development backend, so the gallery can create payments without signing in. */
const GALLERY_PUPIL = '02260004';

/**
 * Development gallery of the payment hand-offs: each button creates a payment, starts its method and
 * hands it over as the checkout does, and the page's messages, the wallet's result and the polled
 * status are written out, so the hand-offs can be tried and tested without the checkout.
 */
export default function HandOffGalleryScreen() {
  const { styles, Presets } = useAppStyle();
  usePaymentStatus();
  const status = usePaymentStore((state) => state.status);
  const [cardUrl, setCardUrl] = useState('');
  const [messages, setMessages] = useState<string[]>([]);
  const [walletResult, setWalletResult] = useState<string>('');

  const start = async (method: string) => {
    if (!useUserStore.getState().studentCode) useUserStore.getState().setStudentCode(GALLERY_PUPIL);
    setCardUrl('');
    try {
      await createPayment();
      const outcome = await updatePayment(method);
      return outcome?.kind === 'handOff' ? outcome.datum : undefined;
    } catch (error) {
      log('error:', error);
      return undefined;
    }
  };
  const startCard = async () => {
    const sessionId = await start('MPGS');
    if (sessionId) setCardUrl(getMPGSwebViewUrl(sessionId));
  };
  const startFps = async () => {
    const link = await start('FPS');
    if (link) await PaymentModule.FPS(link);
  };
  const startWallet = async () => {
    const order = await start('ALIPAY_HK');
    if (order) setWalletResult(JSON.stringify(await Alipay.alipay(order)));
  };

  return (
    <ScrollView testID="gallery" contentContainerStyle={styles('p-6 gap-3')}>
      <Text style={Presets.Label}>Payment hand-offs</Text>
      <ActionButton action={startCard} testID="gallery-pay-card">
        Card page
      </ActionButton>
      <ActionButton action={startFps} testID="gallery-pay-fps">
        FPS
      </ActionButton>
      <ActionButton action={startWallet} testID="gallery-pay-alipay">
        AlipayHK
      </ActionButton>
      <Text testID="gallery-payment-status">{`status: ${status ?? ''}`}</Text>
      <Text testID="gallery-wallet-result">{`wallet: ${walletResult}`}</Text>
      <Text testID="gallery-page-messages">{`messages: ${messages.join(' ')}`}</Text>
      {cardUrl !== '' && (
        <View style={{ height: 520 }}>
          <WebviewWithMessage
            url={cardUrl}
            title="Card payment"
            onMessage={(message) => setMessages((earlier) => [...earlier, JSON.stringify(message)])}
          />
        </View>
      )}
    </ScrollView>
  );
}
