import { en, zhHK } from '@/i18n/catalogue';

const FAMILY_SIZES: [string, number][] = [
  ['btn', 40],
  ['label', 10],
  ['error', 22],
  ['signup', 2],
  ['login', 2],
  ['tab', 4],
  ['choice', 1],
  ['ingredient', 12],
  ['summary', 6],
  ['title', 1],
  ['order-hint', 9],
  ['order', 8],
  ['history', 4],
  ['tag', 2],
  ['popup', 1],
  ['preview', 2],
  ['selection', 5],
  ['filter', 5],
  ['confirm', 7],
  ['bottom-sheet', 14],
  ['profile', 11],
  ['guest-login-card', 2],
  ['country', 2],
  ['checkbox', 2],
  ['edit-profile', 1],
  ['forget-pw', 2],
  ['verify-phone', 4],
  ['reset-pw', 2],
  ['update-pw', 1],
  ['menu', 1],
  ['health', 3],
  ['leave', 5],
  ['toast', 5],
  ['checkout', 22],
  ['payment-success', 4],
  ['current-order', 3],
  ['image-popup', 1],
  ['remind', 2],
  ['alert', 6],
  ['notification-setting', 3],
  ['convenient-store', 2],
  ['pps', 6],
  ['tnc', 1],
  ['faq', 1],
  ['contact-us', 3],
  ['order-reminder', 6],
  ['tour', 6],
  ['inbox', 5],
];

// Read as plain maps: the tests look keys up by the text of other keys.
const enTexts: Record<string, string> = en;
const zhTexts: Record<string, string> = zhHK;

const familyOf = (key: string) => key.slice(0, key.indexOf('.'));
const placeholders = (text: string) => (text.match(/\{\{\w+\}\}/g) ?? []).sort();
const tags = (text: string) => text.match(/<\/?\w+>/g) ?? [];

describe('built-in catalogue', () => {
  it('holds the same 269 keys in the same order in both languages', () => {
    expect(Object.keys(en)).toHaveLength(269);
    expect(Object.keys(zhHK)).toEqual(Object.keys(en));
  });

  it('has 48 families', () => {
    expect(new Set(Object.keys(en).map(familyOf)).size).toBe(48);
    expect(FAMILY_SIZES).toHaveLength(48);
  });

  it.each(FAMILY_SIZES)('family %s has %i keys', (family, size) => {
    expect(Object.keys(en).filter((key) => familyOf(key) === family)).toHaveLength(size);
  });

  it('gives every key a text in Chinese, and in English all but "history.next-order.ordered"', () => {
    expect(Object.entries(zhHK).filter(([, text]) => text === '')).toEqual([]);
    expect(Object.keys(en).filter((key) => enTexts[key] === '')).toEqual(['history.next-order.ordered']);
  });

  it('uses the same placeholders in both languages', () => {
    const differing = Object.keys(en).filter(
      (key) => enTexts[key] !== '' && placeholders(enTexts[key]).join() !== placeholders(zhTexts[key]).join(),
    );
    expect(differing).toEqual([]);
  });

  it.each([
    ['confirm.subtitle', 'en', ['<highlight>', '</highlight>']],
    ['confirm.subtitle', 'zh', ['<highlight>', '</highlight>']],
    ['checkbox.tnc', 'zh', ['<privacy>', '</privacy>', '<tnc>', '</tnc>']],
    ['checkbox.tnc', 'en', []],
  ] as const)('%s in %s holds the tags %j', (key, language, expected) => {
    expect(tags((language === 'en' ? en : zhHK)[key])).toEqual(expected);
  });

  it.each([
    ['en', 'preview.header', '{{month}}Selected '],
    ['en', 'error.password-incorrect', 'Incorrect password, please try again. '],
    ['en', 'error.confirm', '{{label}}not match, please try again.'],
    ['zh', 'label.newPassword', ' 新密碼'],
    ['zh', 'leave.apply-leave-confirm-content', '確定申請請假？  \n請假截止時間為當天{{time}}'],
    ['zh', 'bottom-sheet.checkout.content', '訂購還未付款, 你要確定離開嗎？\n你的訂購進度會臨時暫存。'],
    ['en', 'remind.ccf-no-need-pay', 'No payment required - "Free Lunch at School" beneficiary students'],
    ['en', 'notification-setting.to-setting', 'Go to "Settings"'],
    ['en', 'pps.bill.value', 'Pellamy'],
    ['zh', 'pps.bill.value', 'DunmerePellamy'],
  ] as const)('keeps the form of %s "%s"', (language, key, text) => {
    expect((language === 'en' ? en : zhHK)[key]).toBe(text);
  });
});
