import { useLanguageStore } from '@/i18n';

// Names read out for the kit's picture-only controls. They are not shown on screen, so they live
// with the kit rather than in the text catalogue.
const labels = {
  back: { 'zh-HK': '返回', en: 'Back' },
  close: { 'zh-HK': '關閉', en: 'Close' },
  next: { 'zh-HK': '下一步', en: 'Next' },
  filter: { 'zh-HK': '篩選', en: 'Filter' },
  cart: { 'zh-HK': '購物車', en: 'Cart' },
  calendar: { 'zh-HK': '月曆', en: 'Calendar' },
  clear: { 'zh-HK': '清除', en: 'Clear' },
  showText: { 'zh-HK': '顯示密碼', en: 'Show password' },
  hideText: { 'zh-HK': '隱藏密碼', en: 'Hide password' },
  banner: { 'zh-HK': '橫額', en: 'Banner' },
  // Landmarks and pop-ups, named for a screen reader's list of them.
  actions: { 'zh-HK': '操作', en: 'Actions' },
  notices: { 'zh-HK': '通知', en: 'Notices' },
  picture: { 'zh-HK': '圖片', en: 'Picture' },
} as const;

export type AccessibilityLabelName = keyof typeof labels;

/** The spoken name of a picture-only control, in the interface language. */
export function useAccessibilityLabel(): (name: AccessibilityLabelName) => string {
  const tag = useLanguageStore((state) => state.i18nCode());
  return (name) => labels[name][tag === 'en' ? 'en' : 'zh-HK'];
}
