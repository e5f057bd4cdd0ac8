import type { Profile } from '@/core/userStore';
import type { MonthSummary } from '@/order/stores/orderSummaryStore';

import { messageAction, stripHtml } from './messageText';

describe('stripHtml', () => {
  it.each([
    ['tags with attributes', '<p class="x">Please order the <b>next period</b>.</p>', 'Please order the next period.'],
    ['paragraphs kept apart', '<p>One</p><p>Two</p><br/>Three', 'One Two Three'],
    ['entities', 'Fish &amp; chips &lt;3 &#39;ok&#39; &#x4F60;&nbsp;!', "Fish & chips <3 'ok' 你 !"],
    ['an escaped tag stays text', '&lt;b&gt;', '<b>'],
    ['scripts, styles and comments with their content', 'a<script>alert(1)</script>b<style>p{}</style>c<!-- note -->d', 'abcd'],
    ['an unclosed tag at the end', 'Menu <img src="x" onerror="y"', 'Menu'],
    ['an unknown entity', 'a &bogus; b', 'a &bogus; b'],
    ['no text', undefined, ''],
  ])('%s', (_name, html, text) => {
    expect(stripHtml(html)).toBe(text);
  });
});

describe('messageAction', () => {
  const period = (status: number) => ({ status }) as MonthSummary;
  const profile = (AccountBalance: number, NextMonthOrder: number) => ({ StudentCode: 'P1', AccountBalance, NextMonthOrder }) as Profile;

  it.each([
    ['lunch, next period not ordered', 'Lunch', period(-1), undefined, 'order'],
    ['lunch, choices saved', 'Lunch', period(0), undefined, 'order'],
    ['lunch, next period confirmed', 'Lunch', period(1), undefined, null],
    ['lunch, no next period', 'Lunch', null, undefined, null],
    ['payment without a profile', 'Payment', null, undefined, 'pay'],
    ['payment with something owed', 'Payment', null, profile(0, 120), 'pay'],
    ['payment settled by a credit', 'Payment', null, profile(-200, 120), null],
    ['payment with nothing owed', 'Payment', null, profile(0, 0), null],
    ['a general message', 'General', period(-1), undefined, null],
    ['a promotion', 'Promotional', period(-1), undefined, null],
  ])('%s', (_name, pushType, nextMonth, pupil, expected) => {
    expect(messageAction(pushType, nextMonth, pupil)).toBe(expected);
  });
});
