/** Every usage event the app reports; no others are sent. */
export const AnalyticsEvent = {
  studentCodeLogin: 'click_studentCode_login',
  orderPay: 'click_order_pay',
  contactPhone: 'click_contactPhone',
  contactEmail: 'click_contactEmail',
  banner: 'click_banner',
  parentSoup: 'click_parentSoup',
  applyLeave: 'click_applyLeave',
  cancelLeave: 'click_cancelLeave',
  healthTips: 'click_healthTips',
  applyFilter: 'click_applyFilter',
  fps: 'click_fps',
  creditCard: 'click_creditcard',
  alipayHk: 'click_alipayhk',
  alipayCn: 'click_alipaycn',
  pps: 'click_pps',
  convenienceStore: 'click_convenienceStore',
  quitPay: 'click_quitPay',
  payFailed: 'pay_failed',
  faq: 'click_faq',
} as const;

export type AnalyticsEventName = (typeof AnalyticsEvent)[keyof typeof AnalyticsEvent];

/** The events that carry parameters; every other event carries none. */
export type AnalyticsEventParams = {
  click_healthTips: { title: string };
  click_faq: { question: string };
};
