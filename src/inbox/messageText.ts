import { readNumber } from '@/core/values';
import type { MonthSummary } from '@/order/stores/orderSummaryStore';
import type { Profile } from '@/core/userStore';

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

/** One entity as its character; an unknown one stays as written. */
function decodeEntity(entity: string, name: string): string {
  if (name.startsWith('#')) {
    const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
    return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : entity;
  }
  return ENTITIES[name.toLowerCase()] ?? entity;
}

/**
 * A message body as plain text for the list: scripts and styles with their content, comments and
 * every tag removed, entities decoded, runs of white space made one space. Block ends become
 * spaces, so that the words of two paragraphs do not run together.
 */
export function stripHtml(html: unknown): string {
  if (typeof html !== 'string') return '';
  return html
    .replace(/<!--[\s\S]*?(-->|$)/g, '')
    .replace(/<(script|style)\b[\s\S]*?(<\/\1\s*>|$)/gi, '')
    .replace(/<\/?(p|div|br|li|ul|ol|h[1-6]|tr|table)\b[^>]*>/gi, ' ')
    .replace(/<[^>]*>?/g, '')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, decodeEntity)
    .replace(/\s+/g, ' ')
    .trim();
}

/** Where a message's button leads, by its type: to ordering, to paying, or nowhere. */
export type MessageAction = 'order' | 'pay' | null;

/**
 * A lunch notice leads to ordering while the next period is not yet confirmed; a payment notice to
 * paying while there is something to pay, or when no profile says otherwise.
 */
export function messageAction(pushType: unknown, nextMonth: MonthSummary | null | undefined, profile: Profile | undefined): MessageAction {
  if (pushType === 'Lunch') {
    const status = readNumber(nextMonth?.status);
    return nextMonth && status !== undefined && status < 1 ? 'order' : null;
  }
  if (pushType === 'Payment') {
    if (!profile) return 'pay';
    return (readNumber(profile.AccountBalance) ?? 0) + (readNumber(profile.NextMonthOrder) ?? 0) > 0 ? 'pay' : null;
  }
  return null;
}
