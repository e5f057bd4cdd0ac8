import { Linking } from 'react-native';

import { config } from '@/core/config';
import { isRecord } from '@/core/values';

import { pay } from '../../modules/alipay';
import type { AlipayModule, FpsModule } from './paymentModules.types';

export type { AlipayModule, FpsModule } from './paymentModules.types';

/**
 * The wallet's `resultStatus` values after which the money may have moved: "9000" paid, "8000" being
 * processed, "6004" outcome unknown (the answer was lost). Their result is handed on and the backend's
 * status says what became of the payment. Every other value ("6001" cancelled by the payer, "4000"
 * failed, "5000" a repeated order, "6002" no network) is a failed payment: no result.
 */
const MAY_HAVE_PAID = new Set(['9000', '8000', '6004']);

/** The wallet's result when the payment may have gone through; null when it surely did not. */
function walletResult(result: unknown): Record<string, unknown> | null {
  if (!isRecord(result)) return null;
  return MAY_HAVE_PAID.has(String(result.resultStatus)) ? result : null;
}

/** The system opens the FPS link in a banking or wallet app that takes it; with none, it refuses and FPS fails. */
export const PaymentModule: FpsModule = {
  async FPS(link) {
    await Linking.openURL(link);
  },
};

export const Alipay: AlipayModule = {
  async alipay(orderString) {
    return walletResult(await pay(orderString, config.WALLET_RETURN_SCHEME));
  },
};
