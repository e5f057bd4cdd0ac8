/** The leave resource: applying for leave from today's lunch, or withdrawing it. */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { GENERIC_FAILURE } from '@/components/failures';
import { mutateLoading } from '@/components/overlays/loadingStore';
import { backendClient } from '@/core/api/BackendClient';
import { log } from '@/core/logger';
import { invalidateQueries, QueryName } from '@/core/query/queryClient';
import { useUserStore } from '@/core/userStore';
import { i18n } from '@/i18n';
import { analytics, AnalyticsEvent } from '@/platform/analytics';
import { showSystemAlert } from '@/platform/systemAlert';

export type LeaveMethod = 'Apply' | 'Cancel';

export interface LeaveRequest {
  studentCode: string;
  /** Today's date (YYYY-MM-DD): leave is only ever for today's lunch. */
  lunchDate: string;
  method: LeaveMethod;
}

/** The fields travel as query parameters; the request has no body and its answer is not read. */
export const ApplyLeave = ({ studentCode, lunchDate, method }: LeaveRequest) =>
  backendClient.post('/p/api/leave/apply', undefined, { studentCode, lunchDate, method });

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The device's calendar day in local time (not UTC's), so a request just after midnight carries the new day. */
export const todayIsoDate = (now: Date = new Date()): string =>
  `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;

const LEAVE_EVENT = { Apply: AnalyticsEvent.applyLeave, Cancel: AnalyticsEvent.cancelLeave } as const;

/**
 * What a leave sheet's confirm button does: report the event, run the leave and wait for it. Every
 * failure (no connection, a refusal, no student code) ends in the one error alert, in the generic
 * words; it never rejects, so the sheet closes either way.
 */
export async function confirmLeave(method: LeaveMethod, run: (method: LeaveMethod) => Promise<unknown>): Promise<void> {
  analytics.logEvent(LEAVE_EVENT[method]);
  try {
    await run(method);
  } catch (error) {
    log('error:', error);
    showSystemAlert(i18n.t('alert.error'), i18n.t(GENERIC_FAILURE));
  }
}

/** Leave for today's lunch; the home screen's card and an open history follow through their queries. */
export function useApplyLeave() {
  const client = useQueryClient();

  const applyMutation = useMutation({
    mutationFn: (method: LeaveMethod) =>
      ApplyLeave({ studentCode: useUserStore.getState().studentCode ?? '', lunchDate: todayIsoDate(), method }),
    onSuccess: () => {
      // Not awaited: the sheet closes at once and the cards change when the refetches arrive.
      void invalidateQueries(QueryName.Landing, client);
      void invalidateQueries(QueryName.OrderHistory, client);
    },
    ...mutateLoading,
  });

  return { applyMutation };
}
