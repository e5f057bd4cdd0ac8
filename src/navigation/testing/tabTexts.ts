import { i18n } from '@/i18n';

/** Puts the tab labels into the app's text service, so tests do not depend on the catalogue's progress. */
export function addTabTexts(): void {
  i18n.addResourceBundle(
    'zh-HK',
    'translation',
    { 'tab.menu': '餐單', 'tab.order': '訂購', 'tab.health': '健康資訊', 'tab.profile': '用戶' },
    true,
    true,
  );
  i18n.addResourceBundle(
    'en',
    'translation',
    { 'tab.menu': 'Menu', 'tab.order': 'Order', 'tab.health': 'Health Tips', 'tab.profile': 'User' },
    true,
    true,
  );
}
