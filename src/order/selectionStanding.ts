import { isConfirmedStatus } from '@/order/stores/menuSelectionStore';

/**
 * What the screen can show: the days to choose; the placeholder while the menu (or the device's draft)
 * is on its way; or, so that the family is never left on a placeholder, why there is nothing to choose.
 */
export type SelectionStanding = 'loading' | 'choosing' | 'failed' | 'nothing-to-order' | 'confirmed';

export interface MenuQueryState {
  isFetching: boolean;
  isSuccess: boolean;
  isError: boolean;
}

/** Read from the menu query and the store. A failed read again while days are shown keeps them shown. */
export function selectionStanding(
  query: MenuQueryState,
  store: { restoring: boolean; dayCount: number; menuDayCount: number; orderStatus: number },
): SelectionStanding {
  if (query.isFetching || store.restoring) return 'loading';
  // A period confirmed (here, on another device, or before a Back) takes no more choices.
  if (query.isSuccess && isConfirmedStatus(store.orderStatus)) return 'confirmed';
  if (store.dayCount > 0) return 'choosing';
  if (query.isError) return 'failed';
  if (!query.isSuccess) return 'loading';
  // A period is a span of calendar days: an answer without any is one that could not be read.
  return store.menuDayCount > 0 ? 'nothing-to-order' : 'failed';
}
