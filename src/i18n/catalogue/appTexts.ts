/**
 * Texts that the app adds beside the catalogue's own: names read out for picture-only controls and the
 * period calendar's words. The translation service does not hold them, so they are laid under whichever
 * set a language gets, remote or built-in (`replaceTexts`); a remote text of the same key wins.
 */
const zhHK = {
  'a11y.back': '返回',
  'a11y.close': '關閉',
  'a11y.next': '下一步',
  'a11y.filter': '篩選',
  'a11y.cart': '購物車',
  'a11y.calendar': '月曆',
  'a11y.clear': '清除',
  'a11y.show-password': '顯示密碼',
  'a11y.hide-password': '隱藏密碼',
  'a11y.banner': '橫額',
  'a11y.actions': '操作',
  'a11y.notices': '通知',
  'a11y.picture': '圖片',
  'calendar.weekday.sun': '日',
  'calendar.weekday.mon': '一',
  'calendar.weekday.tue': '二',
  'calendar.weekday.wed': '三',
  'calendar.weekday.thu': '四',
  'calendar.weekday.fri': '五',
  'calendar.weekday.sat': '六',
  'calendar.day.shown': '顯示中',
  'calendar.day.chosen': '已選',
  'calendar.day.open': '未選擇',
  'calendar.day.holiday': '學校假期',
  'calendar.day.closed': '非上課日',
} satisfies Record<string, string>;

export type AppTextKey = keyof typeof zhHK;

// Typed by the Chinese keys: a key missing in one language fails the type-check.
const en: Record<AppTextKey, string> = {
  'a11y.back': 'Back',
  'a11y.close': 'Close',
  'a11y.next': 'Next',
  'a11y.filter': 'Filter',
  'a11y.cart': 'Cart',
  'a11y.calendar': 'Calendar',
  'a11y.clear': 'Clear',
  'a11y.show-password': 'Show password',
  'a11y.hide-password': 'Hide password',
  'a11y.banner': 'Banner',
  'a11y.actions': 'Actions',
  'a11y.notices': 'Notices',
  'a11y.picture': 'Picture',
  'calendar.weekday.sun': 'Sun',
  'calendar.weekday.mon': 'Mon',
  'calendar.weekday.tue': 'Tue',
  'calendar.weekday.wed': 'Wed',
  'calendar.weekday.thu': 'Thu',
  'calendar.weekday.fri': 'Fri',
  'calendar.weekday.sat': 'Sat',
  'calendar.day.shown': 'shown',
  'calendar.day.chosen': 'chosen',
  'calendar.day.open': 'not chosen',
  'calendar.day.holiday': 'school holiday',
  'calendar.day.closed': 'not a school day',
};

export const appTexts = { 'zh-HK': zhHK, en } as const;
