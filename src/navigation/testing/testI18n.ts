import { createInstance, i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

/** A texts instance for tests, with the tab labels in both languages; Chinese first, as the app starts. */
export async function initTestI18n(): Promise<I18n> {
  const i18n = createInstance();
  await i18n.use(initReactI18next).init({
    lng: 'zh-HK',
    fallbackLng: 'en',
    resources: {
      'zh-HK': {
        translation: { 'tab.menu': '餐單', 'tab.order': '訂購', 'tab.health': '健康資訊', 'tab.profile': '用戶' },
      },
      en: {
        translation: { 'tab.menu': 'Menu', 'tab.order': 'Order', 'tab.health': 'Health Tips', 'tab.profile': 'User' },
      },
    },
    interpolation: { escapeValue: false },
  });
  return i18n;
}
