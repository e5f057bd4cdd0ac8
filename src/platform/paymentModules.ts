import { NativeModules } from 'react-native';

import type { AlipayModule, FpsModule } from './paymentModules.types';

export type { AlipayModule, FpsModule } from './paymentModules.types';

interface NativePaymentModules {
  PaymentModule?: { FPS?: (link: string) => unknown };
  Alipay?: { alipay?: (orderString: string) => unknown };
}

/** The payment modules of the app's own Android and iOS layers, bound here and nowhere else. */
const native = NativeModules as NativePaymentModules;

const missing = (name: string) => new Error(`the native module ${name} is not in this build`);

export const PaymentModule: FpsModule = {
  async FPS(link) {
    const start = native.PaymentModule?.FPS;
    if (!start) throw missing('PaymentModule.FPS');
    await start(link);
  },
};

export const Alipay: AlipayModule = {
  async alipay(orderString) {
    const pay = native.Alipay?.alipay;
    if (!pay) throw missing('Alipay.alipay');
    return pay(orderString);
  },
};
