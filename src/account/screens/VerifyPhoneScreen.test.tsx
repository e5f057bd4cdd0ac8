import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { attachToastHost, ToastMessage } from '@/components/overlays/toast';
import { createQueryClient } from '@/core/query/queryClient';
import { appRefusal, fakeBackend, type FakeBackend, type FakeRoute } from '@/core/testing/fakeBackend';
import { useLanguageStore } from '@/i18n';
import { renderScreen } from '@/navigation/testing/renderScreen';

import VerifyPhoneScreen, { RESEND_SECONDS } from './VerifyPhoneScreen';

let mockRouteParams: Record<string, unknown>;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'VerifyPhone', name: 'VerifyPhone', params: mockRouteParams }),
}));

const client = createQueryClient();
const toasts: ToastMessage[] = [];
let detachToasts: () => void;
let navigate: jest.Mock;
let checkAnswer: FakeRoute;
let backend: FakeBackend;

beforeEach(() => {
  toasts.length = 0;
  navigate = jest.fn();
  checkAnswer = () => ({ body: { verified: true } });
  mockRouteParams = {
    phone: '852 61234567',
    studentCode: '20260002',
    redirectScreen: 'Auth.Signup',
    redirectParams: { verifiedPhone: '852 61234567' },
  };
  backend = fakeBackend({ 'PUT /api/app/user/otp': (...args) => checkAnswer(...args), 'POST /api/app/user/otp': () => ({ body: {} }) });
  detachToasts = attachToastHost((message) => toasts.push(message));
});

afterEach(() => {
  detachToasts();
  client.clear();
  jest.useRealTimers();
});

const sends = () => backend.calls.filter((call) => call.method === 'POST');

async function showScreen(language: 'C' | 'E' = 'E') {
  act(() => useLanguageStore.getState().changeLangCode(language));
  renderScreen(<VerifyPhoneScreen />, client, navigate);
  await screen.findByTestId('screen-VerifyPhone');
}

async function enterAndContinue(code: string) {
  fireEvent.changeText(screen.getByTestId('otp'), code);
  fireEvent.press(screen.getByTestId('verify-submit'));
  await act(async () => undefined);
}

describe('VerifyPhoneScreen', () => {
  it.each([
    ['C', 'ZH'],
    ['E', 'EN'],
  ] as const)('sends the code once on show in interface language %s as %s, with the phone value unchanged', async (code, language) => {
    await showScreen(code);
    await waitFor(() => expect(sends()).toHaveLength(1));
    expect(sends()[0].body).toEqual({ studentCode: '20260002', phoneNum: '852 61234567', language });
    expect(screen.getByTestId('verify-phone')).toHaveTextContent('+852 61234567');
  });

  it('continues only with six digits, checking the code without the phone, then goes to the caller with its parameters', async () => {
    await showScreen();
    fireEvent.changeText(screen.getByTestId('otp'), '12345');
    expect(screen.getByTestId('verify-submit')).toBeDisabled();
    await enterAndContinue('123456');
    expect(backend.calls.filter((call) => call.method === 'PUT').map((call) => call.body)).toEqual([
      { otp: '123456', studentCode: '20260002' },
    ]);
    expect(navigate).toHaveBeenCalledWith(
      'Auth',
      expect.objectContaining({ screen: 'Signup', params: { verifiedPhone: '852 61234567' } }),
      expect.anything(),
    );
  });

  it.each([
    ['a refusal with its own message', () => appRefusal(400, 'X', 'Code expired.')],
    ['a refusal without a message', () => ({ status: 403, body: { customCode: 'OTP_LOCKED' } })],
  ])('shows "error.invalid-otp" under the cells on %s, keeping the code and staying', async (_case, answer) => {
    checkAnswer = answer;
    await showScreen();
    await enterAndContinue('654321');
    expect(await screen.findByTestId('otp-error')).toHaveTextContent('Invalid one-time-password, please try again.');
    expect(screen.getByTestId('otp')).toHaveProp('value', '654321');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('tells of a check that got no answer, without calling the code invalid', async () => {
    checkAnswer = () => ({ status: 502, text: 'Bad gateway' });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await showScreen();
    await enterAndContinue('654321');
    await waitFor(() => expect(toasts).toEqual([{ type: 'error', text1: 'Operation fail, please contact Pellamy.' }]));
    expect(screen.queryByTestId('otp-error')).toBeNull();
    log.mockRestore();
  });

  it('goes nowhere for a redirect that is not a route of the app', async () => {
    mockRouteParams = { ...mockRouteParams, redirectScreen: 'Auth.Nowhere' };
    await showScreen();
    await enterAndContinue('123456');
    expect(navigate).not.toHaveBeenCalled();
  });
  // Last: the fake clock must not outlive it into other tests of this file.
  it('hides the resend button for 60 seconds after the first send and after each resend', async () => {
    jest.useFakeTimers();
    await showScreen();
    // Second by second: each step is set after the redraw of the one before.
    const tick = (seconds: number) => {
      for (let second = 0; second < seconds; second += 1) act(() => jest.advanceTimersByTime(1000));
    };
    expect(screen.getByTestId('verify-countdown')).toHaveTextContent(`Resent${RESEND_SECONDS}s`);

    tick(RESEND_SECONDS - 1);
    expect(screen.getByTestId('verify-countdown')).toHaveTextContent('Resent1s');
    expect(screen.queryByTestId('verify-resend')).toBeNull();
    tick(1);
    expect(screen.queryByTestId('verify-countdown')).toBeNull();

    fireEvent.press(screen.getByTestId('verify-resend'));
    await act(async () => undefined);
    expect(sends()).toHaveLength(2);
    expect(sends()[1].body).toEqual(sends()[0].body);
    expect(screen.getByTestId('verify-countdown')).toHaveTextContent(`Resent${RESEND_SECONDS}s`);
    tick(RESEND_SECONDS - 1);
    expect(screen.queryByTestId('verify-resend')).toBeNull();
    tick(1);
    expect(screen.getByTestId('verify-resend')).toBeTruthy();
  });
});
