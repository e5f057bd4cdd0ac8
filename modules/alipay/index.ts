import { requireOptionalNativeModule } from 'expo';

interface AlipayNativeModule {
  /** The wallet's result dictionary (`resultStatus`, `result`, `memo`), or null when none came back. */
  pay(orderString: string, returnScheme: string): Promise<Record<string, unknown> | null>;
}

// Only the phone builds hold the module; the browser build and the test runner go without it.
const native = requireOptionalNativeModule<AlipayNativeModule>('PellamyAlipay');

/**
 * Hands the order to the wallet (its app, or the SDK's own page without it) and resolves with the
 * wallet's result. `returnScheme` is the URL scheme through which the wallet app returns on iOS.
 */
export async function pay(orderString: string, returnScheme: string): Promise<Record<string, unknown> | null> {
  if (!native) throw new Error('the native module Alipay.alipay is not in this build');
  return native.pay(orderString, returnScheme);
}
