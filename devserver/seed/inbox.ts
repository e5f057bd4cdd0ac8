import { addDays } from '../clock';
import type { BilingualContent, InboxMessage, PushType } from '../records';

/** The short label shown above a message's headline, by message type. */
export const DISPLAY_TYPES: Record<PushType, BilingualContent> = {
  Lunch: { ZH: '午餐', EN: 'Lunch' },
  Payment: { ZH: '付款', EN: 'Payment' },
  Promotional: { ZH: '推廣', EN: 'Promotion' },
  General: { ZH: '通告', EN: 'Notice' },
};

interface MessagePlan {
  pushType: PushType;
  daysAgo: number;
  isRead: boolean;
  title: BilingualContent;
  content: BilingualContent;
  image?: string;
}

const FIRST_PUPIL_MESSAGES = (mediaBase: string): MessagePlan[] => [
  {
    pushType: 'Lunch',
    daysAgo: 0,
    isRead: false,
    title: { ZH: '下期午餐現已開放訂購', EN: 'Ordering for the next period is open' },
    content: {
      ZH: '<p>請於截數日前完成<b>下期</b>午餐訂購。</p>',
      EN: '<p>Please order the <b>next period</b> before the cut-off date.</p>',
    },
  },
  {
    pushType: 'Lunch',
    daysAgo: 2,
    isRead: false,
    title: { ZH: '請假申請已批核', EN: 'Leave approved' },
    content: { ZH: '<p>你的請假申請已獲批核。</p>', EN: '<p>Your leave application has been approved.</p>' },
  },
  {
    pushType: 'Lunch',
    daysAgo: 9,
    isRead: true,
    title: { ZH: '本期餐單已更新', EN: 'This period’s menu has been updated' },
    content: { ZH: '<p>餐單已更新，請查閱。</p>', EN: '<p>The menu has been updated.</p>' },
  },
  {
    pushType: 'Payment',
    daysAgo: 1,
    isRead: false,
    title: { ZH: '付款已確認', EN: 'Payment received' },
    content: { ZH: '<p>多謝你的付款。</p>', EN: '<p>Thank you for your payment.</p>' },
  },
  {
    pushType: 'Payment',
    daysAgo: 20,
    isRead: true,
    title: { ZH: '付款提示', EN: 'Payment reminder' },
    content: { ZH: '<p>請於限期前付款。</p>', EN: '<p>Please pay before the deadline.</p>' },
  },
  {
    pushType: 'Promotional',
    daysAgo: 3,
    isRead: false,
    title: { ZH: '家長湯品角新推介', EN: 'New in the parents’ soup corner' },
    content: { ZH: '<p>本月推介：<i>粟米紅蘿蔔湯</i>。</p>', EN: '<p>This month: <i>corn and carrot soup</i>.</p>' },
    image: `${mediaBase}/media/promo.png`,
  },
  {
    pushType: 'Promotional',
    daysAgo: 12,
    isRead: true,
    title: { ZH: '健康小貼士', EN: 'Health tip' },
    content: { ZH: '<p>每天五份蔬果。</p>', EN: '<p>Five portions of fruit and vegetables a day.</p>' },
  },
  {
    pushType: 'General',
    daysAgo: 4,
    isRead: false,
    title: { ZH: '聖誕假期安排', EN: 'Holiday arrangements' },
    content: { ZH: '<p>假期期間暫停供應午餐。</p>', EN: '<p>No lunches are served during the holiday.</p>' },
  },
  {
    pushType: 'General',
    daysAgo: 15,
    isRead: true,
    title: { ZH: '歡迎使用 Pellamy', EN: 'Welcome to Pellamy' },
    content: { ZH: '<p>歡迎！</p>', EN: '<p>Welcome!</p>' },
  },
];

/** Seed inbox messages by student code, and the next free message id. */
export function seedInbox(today: Date, mediaBase: string): { inbox: Map<string, InboxMessage[]>; nextMessageId: number } {
  let nextMessageId = 1;
  const build = (plans: MessagePlan[]): InboxMessage[] =>
    plans.map(({ daysAgo, ...plan }) => {
      const sent = addDays(today, -daysAgo);
      // Earlier days' messages came at half past eight; today's at midnight, so none lies ahead of a
      // reset in the small hours and a push always sorts first.
      if (daysAgo > 0) sent.setHours(8, 30);
      return { id: nextMessageId++, ...plan, messageDisplayType: DISPLAY_TYPES[plan.pushType], createdAt: sent.toISOString() };
    });
  const inbox = new Map<string, InboxMessage[]>([['20260001', build(FIRST_PUPIL_MESSAGES(mediaBase))]]);
  return { inbox, nextMessageId };
}
