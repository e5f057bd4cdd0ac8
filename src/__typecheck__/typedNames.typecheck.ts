/**
 * Compiled by the type-check, never run: each line marked `@ts-expect-error` must be refused,
 * and every other call accepted, or the type-check fails.
 */
import type { BackendClient } from '@/core/api/BackendClient';
import type { GetProfile } from '@/account/services/memberCalls';
import type { Profile } from '@/core/userStore';
import type { RichTextProps, Translate } from '@/i18n';
import type { useScreen } from '@/navigation/useScreen';
import type { OrderStatus } from '@/order/stores/orderSummaryStore';

declare const t: Translate;
declare const toScreen: ReturnType<typeof useScreen>['toScreen'];
declare const client: BackendClient;
declare const getProfile: typeof GetProfile;

export function textKeys(): unknown[] {
  const accepted: RichTextProps = { i18nKey: 'signup.title' };
  return [
    t('btn.continue'),
    t('error.confirm', { label: 'Email address' }),
    accepted,
    // @ts-expect-error a key the catalogue does not hold
    t('btn.contiune'),
    // @ts-expect-error a key the catalogue does not hold, given to RichText
    { i18nKey: 'signup.terms' } satisfies RichTextProps,
  ];
}

export function routeParameters(): void {
  toScreen('Tab.Menu');
  toScreen('Order.History');
  toScreen('Order.History', { month: 3, year: '2026' });
  toScreen('Auth.Login', { profile: { StudentCode: '20260001' } });
  toScreen('Inbox.InboxDetail', { id: 17 });

  // @ts-expect-error a route without parameters takes none
  toScreen('Tab.Menu', { month: 3 });
  // @ts-expect-error a parameter the route does not have
  toScreen('Order.History', { day: 3 });
  // @ts-expect-error a parameter of the wrong type
  toScreen('Inbox.InboxDetail', { id: true });
  // @ts-expect-error required parameters missing
  toScreen('Auth.Login');
  // @ts-expect-error a profile record without its student code
  toScreen('Auth.Signup', { profile: { StudentNameEng: 'Chan Tai Man' } });
  // @ts-expect-error a name that is not a route
  toScreen('Order.Basket');
}

export function orderStatuses(): OrderStatus[] {
  // @ts-expect-error a status no period has
  const unknown: OrderStatus = 3;
  return [-1, 0, 1, 2, unknown];
}

export async function backendAnswers(): Promise<Profile[]> {
  const read: Profile = await getProfile({ studentCode: '20260001' });
  const answer = await client.get('/p/api/member/studentInfo', { studentCode: '20260001' });
  // @ts-expect-error an answer used as a profile without being read into one
  const unread: Profile = answer;
  // @ts-expect-error the client claims no type for an answer
  await client.get<Profile>('/p/api/member/studentInfo');
  return [read, unread];
}
