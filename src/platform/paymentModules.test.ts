import { Linking } from 'react-native';

import type { AlipayModule, FpsModule } from './paymentModules.types';

jest.mock('@/core/config', () => ({ config: { WALLET_RETURN_SCHEME: 'pellamy-wallet' } }));

/** The app's wallet module of the phone builds, as its native side answers. */
const nativeAlipay = { pay: jest.fn<Promise<unknown>, [string, string]>() };

/** Fresh copies of the phone modules; `withAlipay` false leaves the native module out, as in this runner. */
function loadModules(withAlipay = true): { PaymentModule: FpsModule; Alipay: AlipayModule } {
  let modules: { PaymentModule: FpsModule; Alipay: AlipayModule } | undefined;
  jest.isolateModules(() => {
    if (withAlipay) {
      jest.doMock('expo', () => ({ requireOptionalNativeModule: (name: string) => (name === 'PellamyAlipay' ? nativeAlipay : null) }));
    } else {
      jest.dontMock('expo');
    }
    modules = jest.requireActual<typeof import('./paymentModules')>('./paymentModules');
  });
  if (!modules) throw new Error('no modules');
  return modules;
}

beforeEach(() => nativeAlipay.pay.mockReset());
afterEach(() => jest.restoreAllMocks());

describe('the phone FPS module', () => {
  it('hands the link to the system, which opens the banking app that takes it', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(loadModules().PaymentModule.FPS('https://bank.example/fps/7')).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledWith('https://bank.example/fps/7');
  });

  it('fails when no app on the phone opens the link', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found to handle Intent'));
    await expect(loadModules().PaymentModule.FPS('https://bank.example/fps/7')).rejects.toThrow('No Activity found');
  });
});

describe('the phone Alipay module', () => {
  const answer = (resultStatus: unknown) => ({ resultStatus, result: '{"alipay_trade_app_pay_response":{}}', memo: '' });

  it.each([
    ['paid', true, answer('9000')],
    ['being processed', true, answer('8000')],
    ['of unknown outcome', true, answer('6004')],
    ['paid, with the code as a number', true, answer(9000)],
    ['cancelled by the payer', false, answer('6001')],
    ['failed', false, answer('4000')],
    ['repeated', false, answer('5000')],
    ['without network', false, answer('6002')],
    ['without a code', false, { memo: 'odd' }],
    ['missing', false, null],
  ])('hands on a wallet result %s: %s', async (_case, handedOn, native) => {
    nativeAlipay.pay.mockResolvedValue(native);
    const result = await loadModules().Alipay.alipay('order-string-7');
    expect(result).toEqual(handedOn ? native : null);
    expect(nativeAlipay.pay).toHaveBeenCalledWith('order-string-7', 'pellamy-wallet');
  });

  it('fails when the wallet call fails', async () => {
    nativeAlipay.pay.mockRejectedValue(new Error('The current activity is no longer available'));
    await expect(loadModules().Alipay.alipay('order-string-7')).rejects.toThrow('no longer available');
  });

  it('fails clearly in a build without the module', async () => {
    await expect(loadModules(false).Alipay.alipay('order-string-7')).rejects.toThrow(
      'the native module Alipay.alipay is not in this build',
    );
  });
});
