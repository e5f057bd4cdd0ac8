import { coreOk, type Road } from '../faultRoads';
import { openAsMember } from '../flows';
import { confirmNextPeriod } from '../paymentFlows';

/** The roads of paying: the balance, the payment, its methods and its status. */
export const paymentRoads: readonly Road[] = [
  ...(
    [
      [
        'the balance at the checkout',
        '/p/api/payment/balance',
        coreOk({ thisMonthBalance: 80 }),
        coreOk({ balance: 'lots', nextMonthSales: [] }),
      ],
      ['creating the checkout payment', '/api/app/payment', { displayId: 'PL1' }, { id: { value: 1 }, displayId: 7, status: [] }],
    ] as const
  ).map(([name, path, missing, wrongType]): Road => ({
    name,
    signedIn: true,
    path,
    walk: async (app, page) => {
      await confirmNextPeriod(app, '20260001');
      await openAsMember(page, app.baseUrl, '20260001', '/payment/checkout');
    },
    bodies: {
      'refusal in a 200':
        path === '/p/api/payment/balance'
          ? { data: null, errorMessage: 'Student not found.', errorCode: 'STUDENT_NOT_FOUND' }
          : { customCode: 'STUDENT_NOT_FOUND', message: 'Student not found.' },
      'fields missing': missing,
      'fields of the wrong type': wrongType,
    },
    // No payment to show: the checkout stays without a word, and nothing leads to the success screen or away.
    expect: () => ({ screen: 'screen-Payment.Checkout', message: null, stored: '20260001' }),
  })),
  {
    name: 'starting the card method',
    signedIn: true,
    path: '/api/app/payment/1/mpgs',
    prepare: async (app, page) => {
      await confirmNextPeriod(app, '20260001');
      await openAsMember(page, app.baseUrl, '20260001', '/payment/checkout');
      await page.getByTestId('checkout-order-number').getByText('PL', { exact: false }).waitFor({ timeout: 15_000 });
    },
    walk: async (_app, page) => {
      await page.getByTestId('checkout-show-hidden').click();
      await page.getByTestId('method-MPGS').click();
      await page.getByTestId('checkout-submit').click();
    },
    bodies: {
      'refusal in a 200': { customCode: 'PAYMENT_NOT_FOUND', message: 'Payment not found.' },
      'fields missing': {},
      'fields of the wrong type': { sessionId: 1234 },
    },
    // A failed start is tried once more on a fresh payment, without a word; the checkout stays either way.
    expect: () => ({ screen: 'screen-Payment.Checkout', message: null, stored: '20260001' }),
  },
  {
    name: 'the status read of a started payment',
    signedIn: true,
    path: '/api/app/payment/1',
    walk: async (app, page) => {
      await confirmNextPeriod(app, '20260001');
      await openAsMember(page, app.baseUrl, '20260001', '/payment/checkout');
      await page.getByTestId('checkout-order-number').getByText('PL', { exact: false }).waitFor({ timeout: 15_000 });
      await page.getByTestId('checkout-show-hidden').click();
      await page.getByTestId('method-MPGS').click();
      await page.getByTestId('checkout-submit').click();
    },
    bodies: {
      'refusal in a 200': { customCode: 'PAYMENT_NOT_FOUND', message: 'Payment not found.' },
      'fields missing': {},
      'fields of the wrong type': { status: 200 },
    },
    // A failed read is not an outcome: the card page stays and the next tick reads again.
    expect: () => ({ screen: 'screen-Payment.Checkout', message: null, stored: '20260001' }),
  },
];
