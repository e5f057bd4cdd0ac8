import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { attachToastHost, ToastMessage } from '@/components/overlays/toast';
import { confirmPrompt, cancelPrompt, useConfirmPromptStore } from '@/components/overlays/confirmPromptStore';
import { createQueryClient } from '@/core/query/queryClient';
import { coreAnswer, fakeBackend, type FakeAnswer } from '@/core/testing/fakeBackend';
import { MEMBER_PROFILE } from '@/core/testing/fixtures';
import { Profile, useUserStore } from '@/core/userStore';
import { useLanguageStore } from '@/i18n';
import { renderScreen } from '@/navigation/testing/renderScreen';

import ProfileTabScreen from './ProfileTabScreen';

type Probes = typeof import('@/navigation/testing/probeScreens');
jest.mock('@/assets/images', () => jest.requireActual<Probes>('@/navigation/testing/probeScreens').probeImages);
jest.mock('@/platform/appVersion', () => ({ appVersion: () => '2.3.4' }));

const PROFILE = MEMBER_PROFILE;

const client = createQueryClient();
const toasts: ToastMessage[] = [];
let detachToasts: () => void;
let navigate: jest.Mock;
let changes: unknown[];
/** Settles the held change request with the given answer. */
let answerChange: (body: object) => void;
/** While set, the landing read waits for it. */
let landingHeld: Promise<void> | undefined;

beforeEach(() => {
  toasts.length = 0;
  changes = [];
  navigate = jest.fn();
  landingHeld = undefined;
  fakeBackend(
    {
      '/p/api/member/changeInfo': (call) => {
        changes.push(call.body);
        return new Promise<FakeAnswer>((resolve) => (answerChange = (body) => resolve({ body })));
      },
      '/p/api/member/studentInfo': () => coreAnswer({ ...PROFILE, Language: 'E' }),
      '/p/api/member/getLanding': async () => {
        await landingHeld;
        return coreAnswer({ user_profile: useUserStore.getState().profile });
      },
    },
    { unknown: () => ({ body: {} }) },
  );
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  detachToasts = attachToastHost((message) => toasts.push(message));
  useLanguageStore.getState().changeLangCode('C');
});

afterEach(() => {
  detachToasts();
  cancelPrompt();
  client.clear();
  jest.restoreAllMocks();
});

async function show(profile: Profile | undefined) {
  useUserStore.setState({ studentCode: profile?.StudentCode, profile });
  renderScreen(<ProfileTabScreen />, client, navigate);
  await screen.findByTestId('profile-version');
}

async function chooseEnglish() {
  fireEvent.press(screen.getByTestId('profile-link-language'));
  const english = await screen.findByTestId('language-sheet-option-1', {}, { timeout: 5000 });
  // A member's choice starts the profile change, which runs on after the press.
  await act(async () => fireEvent.press(english));
}

describe('the profile tab', () => {
  it('shows a guest the title, the code card and the general links only', async () => {
    await show(undefined);
    expect(screen.getByTestId('profile-title')).toHaveTextContent('用戶');
    expect(screen.getByTestId('guest-login')).toBeTruthy();
    expect(screen.queryByTestId('profile-account-links')).toBeNull();
    expect(screen.queryByTestId('profile-logout')).toBeNull();
    expect(screen.getByTestId('profile-version')).toHaveTextContent('Pellamy V2.3.4');
  });

  it('shows a member the pupil without the title, with the account links and logout', async () => {
    await show(PROFILE);
    expect(screen.getByTestId('profile-title')).toHaveTextContent('');
    expect(screen.getByTestId('profile-name')).toHaveTextContent('陳小明');
    expect(screen.getByTestId('profile-school')).toHaveTextContent('澄溪小學 / 3A, 12');
    expect(screen.getByTestId('profile-account-links')).toBeTruthy();
    expect(screen.getByTestId('profile-logout')).toBeTruthy();
  });

  it('shows the placeholder until the first landing answer, and keeps the drawn page while it is read again', async () => {
    let release = () => undefined as void;
    landingHeld = new Promise((resolve) => (release = resolve));
    useUserStore.setState({ studentCode: PROFILE.StudentCode, profile: PROFILE });
    renderScreen(<ProfileTabScreen />, client, navigate);
    expect(await screen.findByTestId('menu-skeleton')).toBeTruthy();
    await act(async () => release());
    await screen.findByTestId('profile-account-links');

    landingHeld = new Promise((resolve) => (release = resolve));
    let refetched: Promise<void> = Promise.resolve();
    await act(async () => void (refetched = client.refetchQueries({ queryKey: ['Landing'] })));
    expect(client.isFetching({ queryKey: ['Landing'] })).toBe(1);
    expect(screen.queryByTestId('menu-skeleton')).toBeNull();
    expect(screen.getByTestId('profile-account-links')).toBeTruthy();
    await act(async () => {
      release();
      await refetched;
    });
    expect(screen.getByTestId('profile-account-links')).toBeTruthy();
  });

  it("switches a guest's language at once, sending nothing", async () => {
    await show(undefined);
    await chooseEnglish();
    expect(useLanguageStore.getState().code).toBe('E');
    expect(changes).toEqual([]);
  });

  it("switches a member's language only once the backend has taken it", async () => {
    await show(PROFILE);
    await chooseEnglish();
    await waitFor(() => expect(changes).toEqual([{ studentCode: '20260001', Language: 'E' }]));
    expect(useLanguageStore.getState().code).toBe('C');
    await act(async () => answerChange({ data: null, errorMessage: null }));
    await waitFor(() => expect(useLanguageStore.getState().code).toBe('E'));
    expect(toasts).toEqual([]);
  });

  it("keeps a member's language when the backend refuses, and says so", async () => {
    await show(PROFILE);
    await chooseEnglish();
    await waitFor(() => expect(changes).toHaveLength(1));
    await act(async () => answerChange({ data: null, errorMessage: 'Language invalid.' }));
    await waitFor(() => expect(toasts).toEqual([expect.objectContaining({ type: 'error' })]));
    expect(useLanguageStore.getState().code).toBe('C');
  });

  it('signs out only when the prompt is confirmed, then opens the landing screen', async () => {
    await show(PROFILE);
    fireEvent.press(screen.getByTestId('profile-logout'));
    await waitFor(() => expect(useConfirmPromptStore.getState()).toMatchObject({ show: true, btnText: '確定登出', theme: 'danger' }));
    act(() => cancelPrompt());
    expect(useUserStore.getState().studentCode).toBe('20260001');
    expect(navigate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('profile-logout'));
    await waitFor(() => expect(useConfirmPromptStore.getState().show).toBe(true));
    await act(async () => confirmPrompt());
    await waitFor(() => expect(navigate.mock.calls.map(([root]) => root)).toEqual(['Landing']));
    expect(useUserStore.getState()).toMatchObject({ studentCode: undefined, profile: undefined });
  });
});
