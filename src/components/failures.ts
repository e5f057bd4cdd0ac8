import { showToast } from '@/components/overlays/toast';
import { isApiError } from '@/core/api/ApiError';
import { RequestTimeoutError } from '@/core/api/transportErrors';
import { log } from '@/core/logger';
import { computedText, i18n, TextKey, Translate } from '@/i18n';

/** The words for a failure that brings no message of its own. */
export const GENERIC_FAILURE: TextKey = 'alert.error.message';

/** The words for a call given up without an answer: the family may well be off the network. */
export const TIME_LIMIT_FAILURE: TextKey = 'alert.timeout.message';

/** Failures already put into words, hence shown where their screen shows them. */
const worded = new WeakSet<object>();

/**
 * A failure in the family's words: the text of its refusal's "error." key where the texts hold one, else
 * the backend's own message for a refusal, else the time-limit words for a call that had no answer in
 * time, else (a server's own failure, no message, an unreadable answer) the generic words.
 */
export function failureText(t: Translate, failure: unknown): string {
  if (typeof failure === 'object' && failure !== null) worded.add(failure);
  if (failure instanceof RequestTimeoutError) return t(TIME_LIMIT_FAILURE);
  if (!isApiError(failure) || !failure.translationKey) return t(GENERIC_FAILURE);
  const key = `error.${failure.translationKey}`;
  const text = computedText(t, key);
  // A key that no loaded text set holds comes back as itself: never show a key.
  if (text !== key) return text;
  // A server's failure ("Internal server error.") is written for its operators, in their language.
  return failure.status >= 500 ? t(GENERIC_FAILURE) : (failure.message ?? t(GENERIC_FAILURE));
}

/**
 * How a form answers a failure: a backend refusal goes under the field concerned; anything else
 * (no connection, no answer in time, an unreadable answer) is logged and shown as the error toast,
 * since a tap that silently ends cannot be told from one still waiting.
 */
export function showFormFailure(t: Translate, failure: unknown, showUnderField: (text: string) => void): void {
  if (isApiError(failure)) {
    showUnderField(failureText(t, failure));
    return;
  }
  log('error:', failure);
  showToast({ type: 'error', text1: failureText(t, failure) });
}

/** The text lookup of the language shown when a failure arrives, for code outside a component. */
const currentTexts: Translate = (key, values) => i18n.t(key, values);

/**
 * Logs a failure that a button's action let escape and, unless it was worded already (a mutation's toast,
 * the field's line), shows it as the error toast in the language shown: it must not end in silence.
 */
export function showFailureToast(failure: unknown): void {
  log('error:', failure);
  if (typeof failure === 'object' && failure !== null && worded.has(failure)) return;
  showToast({ type: 'error', text1: failureText(currentTexts, failure) });
}
