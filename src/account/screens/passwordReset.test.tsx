import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useLoadingStore } from '@/components/overlays/loadingStore';
import { attachToastHost, ToastMessage } from '@/components/overlays/toast';
import { createQueryClient } from '@/core/query/queryClient';
import { fakeBackend, type FakeBackend } from '@/core/testing/fakeBackend';
import { useLanguageStore } from '@/i18n';
import { renderScreen } from '@/navigation/testing/renderScreen';

import ForgetPwScreen from './ForgetPwScreen';
import ResetPwScreen from './ResetPwScreen';

const PROFILE = { StudentCode: '20260001', StudentNameChi: '陳大文', StudentNameEng: 'Chan Tai Man', Phone: '852 91234567' };

let mockRouteParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'Route', name: 'Route', params: mockRouteParams }),
}));

const client = createQueryClient();
let navigate: jest.Mock;
let answer: Record<string, unknown>;
let status: number;
let backend: FakeBackend;
/** While set, every answer waits for it. */
let held: Promise<void> | undefined;

beforeEach(() => {
  navigate = jest.fn();
  mockRouteParams = { profile: PROFILE };
  answer = { data: PROFILE, errorMessage: null };
  status = 200;
  held = undefined;
  // Every call gets the one answer the test has set.
  backend = fakeBackend(
    {},
    {
      unknown: async () => {
        await held;
        return { status, body: answer };
      },
    },
  );
  act(() => useLanguageStore.getState().changeLangCode('E'));
});

afterEach(() => client.clear());

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
};

describe.each([
  ['ForgetPwScreen', <ForgetPwScreen key="forget" />, { 'field-studentCode': '20260001', 'field-phone': '91234567' }, 'forget-pw-submit'],
  [
    'ResetPwScreen',
    <ResetPwScreen key="reset" />,
    { 'field-password': 'Reset2026', 'field-confirmPassword': 'Reset2026' },
    'reset-pw-submit',
  ],
])('%s under the loading popup', (_name, element, fields, submit) => {
  it('covers the screen while its call is on its way, and leads on once it is answered', async () => {
    let release = () => undefined as void;
    held = new Promise((resolve) => (release = resolve));
    renderScreen(element, client, navigate);
    for (const [field, value] of Object.entries(fields)) fireEvent.changeText(await screen.findByTestId(field), value);
    await waitFor(() => expect(screen.getByTestId(submit)).toBeEnabled());
    await press(submit);
    expect(useLoadingStore.getState().loading).toBe(true);
    expect(navigate).not.toHaveBeenCalled();

    await act(async () => release());

    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    expect(useLoadingStore.getState().loading).toBe(false);
  });
});

describe('ForgetPwScreen', () => {
  async function lookUp(phone: string, studentCode = '20260001') {
    renderScreen(<ForgetPwScreen />, client, navigate);
    await screen.findByTestId('screen-ForgetPw');
    fireEvent.changeText(screen.getByTestId('field-studentCode'), studentCode);
    fireEvent.changeText(screen.getByTestId('field-phone'), phone);
    await waitFor(() => expect(screen.getByTestId('forget-pw-submit')).toBeEnabled());
    await press('forget-pw-submit');
  }

  it('sends the account phone, when it is the one entered, to verification and then the reset screen', async () => {
    await lookUp('91234567');
    expect(backend.calls[0]).toMatchObject({
      path: '/p/api/member/studentInfo',
      query: { studentCode: '20260001', phone: '852 91234567' },
    });
    expect(navigate).toHaveBeenCalledWith(
      'Auth',
      expect.objectContaining({
        screen: 'VerifyPhone',
        params: { phone: '852 91234567', studentCode: '20260001', redirectScreen: 'Auth.ResetPw', redirectParams: { profile: PROFILE } },
      }),
      expect.anything(),
    );
  });

  it.each([
    ['other digits', '852 98765432'],
    ['the same digits under another dialling code', '86 91234567'],
    ['an account phone written with a trailing blank', '852 91234567 '],
    ['an account without a phone', null],
  ])('refuses %s with "error.phone-not-match"', async (_case, accountPhone) => {
    answer = { data: { ...PROFILE, Phone: accountPhone }, errorMessage: null };
    await lookUp('91234567');
    expect(await screen.findByTestId('field-phone-field-error')).toHaveTextContent('Incorrect contact number, please try again.');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('shows a refused look-up under the student code', async () => {
    answer = { data: null, errorMessage: 'Student not found.' };
    await lookUp('91234567', 'P9999999');
    expect(await screen.findByTestId('field-studentCode-field-error')).toHaveTextContent('Invalid student number, please try again.');
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['a server failure', 500, { data: null, errorMessage: 'Internal server error.' }, 'field-studentCode', 'Operation fail'],
    ['a phone that differs', 200, { data: { ...PROFILE, Phone: '852 98765432' }, errorMessage: null }, 'field-phone', 'Incorrect'],
  ])('after %s, lets the same values be sent again', async (_case, answered, body, field, words) => {
    status = answered;
    answer = body;
    await lookUp('91234567');
    expect(await screen.findByTestId(`${field}-field-error`)).toHaveTextContent(new RegExp(words));
    expect(screen.getByTestId('forget-pw-submit')).toBeEnabled();
    await press('forget-pw-submit');
    expect(backend.calls).toHaveLength(2);
  });

  it('tells an answer that names no pupil as the error toast, and lets the same values be sent again', async () => {
    const toasts: ToastMessage[] = [];
    const detach = attachToastHost((message) => toasts.push(message));
    answer = { data: { Phone: '852 91234567' }, errorMessage: null };
    await lookUp('91234567');
    expect(toasts).toEqual([{ type: 'error', text1: 'Operation fail, please contact Pellamy.' }]);
    expect(navigate).not.toHaveBeenCalled();
    await press('forget-pw-submit');
    expect(backend.calls).toHaveLength(2);
    detach();
  });

  it('keeps the button disabled while the phone fails its check', async () => {
    renderScreen(<ForgetPwScreen />, client, navigate);
    await screen.findByTestId('screen-ForgetPw');
    fireEvent.changeText(screen.getByTestId('field-studentCode'), '20260001');
    fireEvent.changeText(screen.getByTestId('field-phone'), '9123456');
    await act(async () => undefined);
    expect(screen.getByTestId('forget-pw-submit')).toBeDisabled();
  });
});

describe('ResetPwScreen', () => {
  async function reset(password: string, confirmPassword = password) {
    renderScreen(<ResetPwScreen />, client, navigate);
    await screen.findByTestId('screen-ResetPw');
    fireEvent.changeText(screen.getByTestId('field-password'), password);
    fireEvent.changeText(screen.getByTestId('field-confirmPassword'), confirmPassword);
    await press('reset-pw-submit');
  }

  it('sends only the student code and the new password, then returns to the landing screen', async () => {
    await reset('Reset2026');
    expect(backend.calls).toEqual([
      { method: 'POST', path: '/p/api/member/changeInfo', query: {}, body: { studentCode: '20260001', newPassword: 'Reset2026' } },
    ]);
    expect(navigate).toHaveBeenCalledWith('Landing', undefined, expect.anything());
    expect(useLoadingStore.getState().loading).toBe(false);
  });

  it('shows a refused password under the new password field, with the loading popup gone', async () => {
    answer = { data: null, errorMessage: 'Password does not meet the complexity requirements.' };
    await reset('reset2026');
    expect(await screen.findByTestId('field-password-field-error')).toHaveTextContent(
      'Password must contain uppercase letters, lowercase letters, and alphanumeric characters.',
    );
    expect(useLoadingStore.getState().loading).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('stops at a mistyped copy, naming the password label', async () => {
    await reset('Reset2026', 'Reset2027');
    expect(screen.getByTestId('field-confirmPassword-field-error')).toHaveTextContent('Passwordnot match, please try again.');
    expect(backend.calls).toEqual([]);
  });
});
