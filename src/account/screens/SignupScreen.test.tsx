import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { attachToastHost, ToastMessage } from '@/components/overlays/toast';
import { endTour, useTourStore } from '@/components/tour/tourStore';
import { createQueryClient } from '@/core/query/queryClient';
import { fakeBackend, type FakeBackend, type FakeRoute } from '@/core/testing/fakeBackend';
import type { Profile } from '@/core/userStore';
import { useLanguageStore } from '@/i18n';
import { renderScreen } from '@/navigation/testing/renderScreen';

import SignupScreen from './SignupScreen';

type Params = { profile: Profile; verifiedPhone?: string };
const mockRoute: { params: Params; listeners: Set<() => void> } = {
  params: { profile: { StudentCode: '' } as Profile },
  listeners: new Set(),
};
// The route's parameters as a store, so that a test can bring the screen back from verification.
jest.mock('@react-navigation/native', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  const subscribe = (listener: () => void) => {
    mockRoute.listeners.add(listener);
    return () => mockRoute.listeners.delete(listener);
  };
  return {
    ...jest.requireActual('@react-navigation/native'),
    useRoute: () => ({ key: 'Signup', name: 'Signup', params: useSyncExternalStore(subscribe, () => mockRoute.params) }),
  };
});

const PROFILE = { StudentCode: '20260002', StudentNameChi: '陳小文', StudentNameEng: 'Chan Siu Man' } as Profile;
const PHONE = '852 61234567';

const client = createQueryClient();
const toasts: ToastMessage[] = [];
let detachToasts: () => void;
let navigate: jest.Mock;
let registerAnswer: { data: unknown; errorMessage: string | null };
const registerBodies: Record<string, unknown>[] = [];
let backend: FakeBackend;

beforeEach(() => {
  toasts.length = 0;
  registerBodies.length = 0;
  registerAnswer = { data: PROFILE, errorMessage: null };
  navigate = jest.fn();
  mockRoute.params = { profile: PROFILE };
  backend = fakeBackend(
    {
      '/p/api/member/register': (call) => {
        registerBodies.push(call.body as Record<string, unknown>);
        return { body: registerAnswer };
      },
    },
    { unknown: () => ({ body: {} }) },
  );
  detachToasts = attachToastHost((message) => toasts.push(message));
  useLanguageStore.getState().changeLangCode('E');
});

afterEach(() => {
  act(() => endTour());
  detachToasts();
  client.clear();
});

const setParams = (params: Partial<Params>) =>
  act(() => {
    mockRoute.params = { ...mockRoute.params, ...params };
    mockRoute.listeners.forEach((listener) => listener());
  });

async function showFilledForm(values: Partial<Record<'phone' | 'email' | 'confirmEmail' | 'password' | 'confirmPassword', string>> = {}) {
  const view = renderScreen(<SignupScreen />, client, navigate);
  await screen.findByTestId('screen-Signup');
  const form = {
    phone: '61234567',
    email: 'chan@example.com',
    confirmEmail: 'chan@example.com',
    password: 'Lunch2027',
    confirmPassword: 'Lunch2027',
    ...values,
  };
  for (const [field, value] of Object.entries(form)) fireEvent.changeText(screen.getByTestId(`field-${field}`), value);
  return view;
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
};
const errorUnder = (field: string) => screen.queryByTestId(`field-${field}-field-error`);

describe('SignupScreen', () => {
  it('sends an unverified phone to verification, then registers every value at once when the verified number is back', async () => {
    await showFilledForm();
    await press('checkbox-tnc');
    await press('checkbox-marketing');
    await press('signup-submit');

    expect(registerBodies).toEqual([]);
    expect(navigate).toHaveBeenCalledWith(
      'Auth',
      expect.objectContaining({
        screen: 'VerifyPhone',
        params: {
          phone: PHONE,
          studentCode: '20260002',
          redirectScreen: 'Auth.Signup',
          redirectParams: { profile: PROFILE, verifiedPhone: PHONE },
        },
      }),
      expect.anything(),
    );

    setParams({ verifiedPhone: PHONE });
    await waitFor(() => expect(registerBodies).toHaveLength(1));
    expect(registerBodies[0]).toEqual({
      studentCode: '20260002',
      phone: PHONE,
      email: 'chan@example.com',
      confirmEmail: 'chan@example.com',
      password: 'Lunch2027',
      confirmPassword: 'Lunch2027',
      optStatus: 'Opt-Out',
      confirmTnc: true,
    });

    await waitFor(() => expect(useTourStore.getState().show).toBe(true));
    expect(navigate).toHaveBeenCalledWith('Tab', expect.objectContaining({ screen: 'Menu' }), expect.anything());
    expect(toasts).toEqual([]);
    act(() => endTour());
    expect(toasts).toEqual([{ type: 'default', text1: 'Account setup is complete.' }]);
  });

  it('registers again each time the phone turns back into the verified number, and at once from the button while it is', async () => {
    await showFilledForm();
    setParams({ verifiedPhone: PHONE });
    await waitFor(() => expect(registerBodies).toHaveLength(1));
    registerAnswer = { data: null, errorMessage: 'Password not match the requirement.' };

    fireEvent.changeText(screen.getByTestId('field-phone'), '61234568');
    await act(async () => undefined);
    expect(registerBodies).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('field-phone'), '61234567');
    await waitFor(() => expect(registerBodies).toHaveLength(2));

    await press('checkbox-tnc');
    await press('signup-submit');
    await waitFor(() => expect(registerBodies).toHaveLength(3));
    expect(navigate).not.toHaveBeenCalledWith('Auth', expect.objectContaining({ screen: 'VerifyPhone' }), expect.anything());
  });

  it('registers once when the button is pressed while the verified turn is still registering', async () => {
    await showFilledForm();
    await press('checkbox-tnc');
    let answer: () => void = () => undefined;
    const held: FakeRoute = (call) => {
      registerBodies.push(call.body as Record<string, unknown>);
      return new Promise((resolve) => (answer = () => resolve({ body: registerAnswer })));
    };
    backend.routes['/p/api/member/register'] = held;
    setParams({ verifiedPhone: PHONE });
    await waitFor(() => expect(registerBodies).toHaveLength(1));
    await press('signup-submit');
    await act(async () => answer());
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    expect(registerBodies).toHaveLength(1);
  });

  it.each([
    ['Email address format is not valid.', { email: 'Invalid email address, please try again. ' }, null],
    ['Password not match the requirement.', { password: 'Password must be at least 8 characters.' }, null],
    [
      'Password does not meet the complexity requirements.',
      { password: 'Password must contain uppercase letters, lowercase letters, and alphanumeric characters.' },
      null,
    ],
    // A key naming both fields goes under both; one without a text of its own keeps the backend's words.
    ['Email or password wrong.', { email: 'Email or password wrong.', password: 'Email or password wrong.' }, null],
    // A refusal that belongs to no field is still told, as a toast, in its own words rather than an e-mail's.
    ['Student already register.', {}, 'This student already has an account, please log in.'],
  ])('routes the refusal "%s" by the words of its key', async (message, expected: Record<string, string>, toast) => {
    await showFilledForm();
    registerAnswer = { data: null, errorMessage: message };
    setParams({ verifiedPhone: PHONE });
    await waitFor(() => expect(registerBodies).toHaveLength(1));
    await waitFor(() => {
      for (const field of ['email', 'password']) {
        if (expected[field]) expect(errorUnder(field)).toHaveTextContent(expected[field]);
        else expect(errorUnder(field)).toBeNull();
      }
      expect(toasts).toEqual(toast ? [{ type: 'error', text1: toast }] : []);
    });
    expect(useTourStore.getState().show).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['a mistyped e-mail copy', { confirmEmail: 'chan@example.org' }, true, 'confirmEmail', 'Email addressnot match, please try again.'],
    ['a mistyped password copy', { confirmPassword: 'Lunch2028' }, true, 'confirmPassword', 'Passwordnot match, please try again.'],
    ['consent not given', {}, false, 'tnc', 'Please agree the Term & Condition.'],
  ])('stops at %s, sending nothing', async (_case, values, consent, field, message) => {
    await showFilledForm(values);
    if (consent) await press('checkbox-tnc');
    await press('signup-submit');
    const line = field === 'tnc' ? screen.getByTestId('checkbox-tnc-error') : errorUnder(field);
    expect(line).toHaveTextContent(message);
    expect(navigate).not.toHaveBeenCalled();
    expect(registerBodies).toEqual([]);
  });

  it('keeps the button disabled until the five text fields are filled, whatever the boxes', async () => {
    await showFilledForm({ confirmPassword: '' });
    await press('checkbox-tnc');
    expect(screen.getByTestId('signup-submit')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('field-confirmPassword'), 'Lunch2027');
    expect(screen.getByTestId('signup-submit')).toBeEnabled();
  });

  it('makes the consent text links only in Chinese', async () => {
    act(() => useLanguageStore.getState().changeLangCode('C'));
    const view = renderScreen(<SignupScreen />, client, navigate);
    await screen.findByTestId('screen-Signup');
    expect(screen.getAllByRole('link').map((link) => link.props.children)).toEqual(['個人資料聲明', '條款及細則']);
    fireEvent.press(screen.getByText('條款及細則'));
    expect(navigate).toHaveBeenCalledWith('Content', expect.objectContaining({ screen: 'Tnc' }), expect.anything());
    view.unmount();

    act(() => useLanguageStore.getState().changeLangCode('E'));
    renderScreen(<SignupScreen />, client, navigate);
    await screen.findByTestId('screen-Signup');
    expect(screen.queryAllByRole('link')).toEqual([]);
  });
});
