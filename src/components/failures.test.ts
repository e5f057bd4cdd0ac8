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
  it.each([
    ['a refusal the texts know', new ApiError('Password incorrect.', 200), '密碼錯誤，請重新輸入。', 'Incorrect password, please try again. '],
    ['a refusal under 400 the texts know', new ApiError('Account locked', 400), '學生帳戶異常，請聯絡技術人員。', 'The student account is abnormal, please contact Pellamy.'],
    ['a key the texts lack', new ApiError('Internal server error.', 500), zhHK['alert.error.message'], en['alert.error.message']],
    ['a refusal without a message', new ApiError(undefined, 403, 'DENIED'), zhHK['alert.error.message'], en['alert.error.message']],
    ['an empty answer', new HttpError(500, ''), zhHK['alert.error.message'], en['alert.error.message']],
    ['a dropped connection', new TypeError('Failed to fetch'), zhHK['alert.error.message'], en['alert.error.message']],
    ['no answer in time', new RequestTimeoutError('/p/x', 20_000), zhHK['alert.error.message'], en['alert.error.message']],
    ['something that is not an error', 'offline', zhHK['alert.error.message'], en['alert.error.message']],
  ])('words %s in the language shown', (_name, failure, chinese, english) => {
    expect(failureText(textsIn('zh-HK'), failure)).toBe(chinese);
    expect(failureText(textsIn('en'), failure)).toBe(english);
  });

  it('never shows a key that the loaded texts lack, even one the built-in texts hold', () => {
    const { 'error.password-incorrect': _dropped, ...remote } = zhHK;
    replaceTexts('zh-HK', remote);
    replaceTexts('en', { ...en, 'error.password-incorrect': '' });
    try {
      expect(failureText(textsIn('zh-HK'), new ApiError('Password incorrect.', 200))).toBe(zhHK['alert.error.message']);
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
    ['a dropped connection', new TypeError('Failed to fetch')],
    ['an HTML error page', new HttpError(502, '<html>Bad gateway</html>')],
    ['an unreadable answer', new MalformedAnswerError('/p/api/member/authenticate', 'no StudentCode')],
    ['no answer in time', new RequestTimeoutError('/p/api/member/studentInfo', 20_000)],
  ])('logs %s and shows the error toast, leaving the field alone', (_name, failure) => {
    const underField = jest.fn();
    showFormFailure(t, failure, underField);
    expect(underField).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith({ type: 'error', text1: '操作失敗，請聯絡技術人員。' });
    expect(console.log).toHaveBeenCalledWith('error:', failure);
  });
});
