import { ApiError } from '@/core/api/ApiError';
import { HttpError } from '@/core/api/HttpError';
import { MalformedAnswerError, RequestTimeoutError } from '@/core/api/transportErrors';
import { i18n, I18nTag, Translate } from '@/i18n';
import { replaceTexts } from '@/i18n/i18n';
import { en, zhHK } from '@/i18n/catalogue';

import { failureText, showFormFailure } from './failures';
import { showToast } from './overlays/toast';

jest.mock('./overlays/toast', () => ({ showToast: jest.fn() }));

const textsIn = (tag: I18nTag): Translate => i18n.getFixedT(tag) as Translate;

beforeEach(() => {
  jest.mocked(showToast).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('failureText', () => {
  // Each refusal as the backends send it, under its own key: the message before its first full stop names it.
  it.each([
    ['Password incorrect.', 'PASSWORD_INCORRECT', '密碼錯誤，請重新輸入。', 'Incorrect password, please try again. '],
    ['Account locked', 'ACCOUNT_LOCKED', '學生帳戶異常，請聯絡技術人員。', 'The student account is abnormal, please contact Pellamy.'],
    [
      'Student already register.',
      'STUDENT_ALREADY_REGISTER',
      '此學生編號已設定帳戶，請登入。',
      'This student already has an account, please log in.',
    ],
    [
      'Order cut-off date passed.',
      'ORDER_CUT_OFF',
      '訂購限期已過，不能再更改訂單。',
      'The order deadline has expired, the order can no longer be changed.',
    ],
    [
      'Order already confirmed.',
      'ORDER_CONFIRMED',
      '訂單已經確認，不能修改。',
      'The order has already been confirmed and cannot be modified.',
    ],
    [
      'Order not complete. Choose every day first.',
      'ORDER_INCOMPLETE',
      '訂購還未完成，請為每日選擇餐單。',
      'The order is not complete, please choose a meal for every day.',
    ],
    [
      'Choices not valid. 2027-01-01 is no lunch day.',
      'CHOICES_INVALID',
      '無效的餐單選擇，請重新選擇。',
      'Invalid meal selection, please try again.',
    ],
    ['No next month order.', 'NO_NEXT_MONTH', '下期餐單未可訂購。', 'The next menu is not available for ordering.'],
    [
      'Period not open for ordering.',
      'PERIOD_NOT_OPEN',
      '此餐單未開放訂購，請重試。',
      'This menu is not open for ordering, please try again.',
    ],
  ])('words the refusal "%s" (%s) with its own text in each language', (message, code, chinese, english) => {
    for (const status of [200, 400]) {
      const refusal = new ApiError(message, status, code);
      expect(failureText(textsIn('zh-HK'), refusal)).toBe(chinese);
      expect(failureText(textsIn('en'), refusal)).toBe(english);
    }
  });

  it.each([
    [
      'a refusal the texts lack: the backend’s own message',
      new ApiError('Language is not valid.', 400, 'LANGUAGE_INVALID'),
      'Language is not valid.',
      'Language is not valid.',
    ],
    [
      'a server’s own failure: the generic words',
      new ApiError('Internal server error.', 500, 'SERVER_ERROR'),
      zhHK['alert.error.message'],
      en['alert.error.message'],
    ],
    ['a refusal without a message', new ApiError(undefined, 403, 'DENIED'), zhHK['alert.error.message'], en['alert.error.message']],
    ['an empty answer', new HttpError(500, ''), zhHK['alert.error.message'], en['alert.error.message']],
    ['a dropped connection', new TypeError('Failed to fetch'), zhHK['alert.error.message'], en['alert.error.message']],
    [
      'no answer in time: the time-limit words',
      new RequestTimeoutError('/p/x', 20_000),
      zhHK['alert.timeout.message'],
      en['alert.timeout.message'],
    ],
    ['something that is not an error', 'offline', zhHK['alert.error.message'], en['alert.error.message']],
  ])('words %s in the language shown', (_name, failure, chinese, english) => {
    expect(failureText(textsIn('zh-HK'), failure)).toBe(chinese);
    expect(failureText(textsIn('en'), failure)).toBe(english);
  });

  it('never shows a key that the loaded texts lack, even one the built-in texts hold: the backend’s message instead', () => {
    const { 'error.password-incorrect': _dropped, ...remote } = zhHK;
    replaceTexts('zh-HK', remote);
    replaceTexts('en', { ...en, 'error.password-incorrect': '' });
    try {
      expect(failureText(textsIn('zh-HK'), new ApiError('Password incorrect.', 200))).toBe('Password incorrect.');
    } finally {
      replaceTexts('zh-HK', { ...zhHK });
      replaceTexts('en', { ...en });
    }
  });
});

describe('showFormFailure', () => {
  const t = textsIn('zh-HK');

  it('puts a refusal under the field and shows no toast', () => {
    const underField = jest.fn();
    showFormFailure(t, new ApiError('Student not found.', 200), underField);
    expect(underField).toHaveBeenCalledWith('無效的學生編號，請重新輸入。');
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['a dropped connection', new TypeError('Failed to fetch'), '操作失敗，請聯絡技術人員。'],
    ['an HTML error page', new HttpError(502, '<html>Bad gateway</html>'), '操作失敗，請聯絡技術人員。'],
    ['an unreadable answer', new MalformedAnswerError('/p/api/member/authenticate', 'no StudentCode'), '操作失敗，請聯絡技術人員。'],
    ['no answer in time', new RequestTimeoutError('/p/api/member/studentInfo', 20_000), '等候回應逾時，請檢查網絡連線後再試。'],
  ])('logs %s and shows the error toast, leaving the field alone', (_name, failure, words) => {
    const underField = jest.fn();
    showFormFailure(t, failure, underField);
    expect(underField).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith({ type: 'error', text1: words });
    expect(console.log).toHaveBeenCalledWith('error:', failure);
  });
});
