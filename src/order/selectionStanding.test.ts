/*
 * Checks, one row per situation, which standing comes out of a query state and the store's counts.
 * The rows also fix the order of precedence: a fetch or a draft being read hides days already
 * held, and a confirmed status wins over days to choose.
 */
import { MenuQueryState, SelectionStanding, selectionStanding } from './selectionStanding';

/**
 * With no field given this is a query that has not started, which counts as loading rather than
 * failed.
 */
const query = (fields: Partial<MenuQueryState>): MenuQueryState => ({ isFetching: false, isSuccess: false, isError: false, ...fields });
const store = (fields: Partial<Parameters<typeof selectionStanding>[1]> = {}) => ({
  restoring: false,
  dayCount: 0,
  menuDayCount: 0,
  orderStatus: 0,
  ...fields,
});

describe('what the selection screen shows', () => {
  it.each<[string, MenuQueryState, ReturnType<typeof store>, SelectionStanding]>([
    ['a menu on its way', query({ isFetching: true }), store(), 'loading'],
    [
      'a menu read again, days shown before',
      query({ isFetching: true, isSuccess: true }),
      store({ dayCount: 3, menuDayCount: 3 }),
      'loading',
    ],
    ['the device draft being read', query({ isSuccess: true }), store({ restoring: true, dayCount: 3, menuDayCount: 3 }), 'loading'],
    ['a query not started (no period yet)', query({}), store(), 'loading'],
    ['days to choose', query({ isSuccess: true }), store({ dayCount: 3, menuDayCount: 4 }), 'choosing'],
    [
      'a failed read again over days shown',
      query({ isError: true, isSuccess: false }),
      store({ dayCount: 3, menuDayCount: 3 }),
      'choosing',
    ],
    ['a failed first read', query({ isError: true }), store(), 'failed'],
    ['an answer without any day', query({ isSuccess: true }), store(), 'failed'],
    ['holidays only', query({ isSuccess: true }), store({ menuDayCount: 20 }), 'nothing-to-order'],
    ['a confirmed period', query({ isSuccess: true }), store({ dayCount: 3, menuDayCount: 3, orderStatus: 1 }), 'confirmed'],
    ['a paid period', query({ isSuccess: true }), store({ dayCount: 3, menuDayCount: 3, orderStatus: 2 }), 'confirmed'],
  ])('%s', (_name, menuQuery, fields, standing) => {
    // Three days and status 1 give "confirmed", while three days after a failed read give
    // "choosing": the status counts only once the query has succeeded.
    expect(selectionStanding(menuQuery, fields)).toBe(standing);
  });
});
