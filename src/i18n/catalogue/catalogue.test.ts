import { en, zhHK } from '@/i18n/catalogue';

// Read as plain maps: the tests look keys up by the text of other keys.
const enTexts: Record<string, string> = en;
const zhTexts: Record<string, string> = zhHK;

const placeholders = (text: string) => (text.match(/\{\{\w+\}\}/g) ?? []).sort();
const tags = (text: string) => text.match(/<\/?\w+>/g) ?? [];

describe('built-in catalogue', () => {
  it('holds the same keys in the same order in both languages', () => {
    expect(Object.keys(zhHK)).toEqual(Object.keys(en));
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
