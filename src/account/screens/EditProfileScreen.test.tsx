import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { create } from 'zustand';

import { attachToastHost, ToastMessage } from '@/components/overlays/toast';
import { createQueryClient } from '@/core/query/queryClient';
import { coreAnswer, coreRefusal, fakeBackend, type FakeRoute } from '@/core/testing/fakeBackend';
import { MEMBER_PROFILE } from '@/core/testing/fixtures';
import { useUserStore } from '@/core/userStore';
import { useLanguageStore } from '@/i18n';
import { renderScreen } from '@/navigation/testing/renderScreen';

import EditProfileScreen from './EditProfileScreen';

type Params = { verifiedPhone?: string } | undefined;
/** The screen's route parameters; setting them redraws the screen, as a return from verification does. */
const mockParamsStore = create<{ params: Params }>(() => ({ params: undefined }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'EditProfile', name: 'EditProfile', params: mockParamsStore((state) => state.params) }),
}));

const PROFILE = MEMBER_PROFILE;
const client = createQueryClient();
const toasts: ToastMessage[] = [];
let detachToasts: () => void;
let navigate: jest.Mock;
let changes: unknown[];
let changeAnswer: FakeRoute;

beforeEach(() => {
  toasts.length = 0;
  changes = [];
  changeAnswer = () => coreAnswer(null);
  navigate = jest.fn();
  fakeBackend(
    {
      '/p/api/member/changeInfo': (call, address) => {
        changes.push(call.body);
        return changeAnswer(call, address);
      },
    },
    // Every read answers the profile with the last change in it.
    { unknown: () => coreAnswer({ ...PROFILE, ...(changes.at(-1) as object) }) },
  );
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  detachToasts = attachToastHost((message) => toasts.push(message));
  useLanguageStore.getState().changeLangCode('E');
  useUserStore.setState({ studentCode: '20260001', profile: PROFILE });
});

afterEach(() => {
  detachToasts();
  client.clear();
  jest.restoreAllMocks();
});

const setParams = (params: Params) => mockParamsStore.setState({ params });

async function show(initial: Params = undefined) {
  setParams(initial);
  renderScreen(<EditProfileScreen />, client, navigate);
  await screen.findByTestId('screen-Profile.EditProfile');
}

const routesOpened = () => navigate.mock.calls.map(([root, params]) => [root, params?.screen, params?.params]);
const save = () => fireEvent.press(screen.getByTestId('edit-profile-save'));
const typePhone = (number: string) => fireEvent.changeText(screen.getByTestId('field-Phone'), number);

describe('the edit screen', () => {
  it('enables save only while the phone or the e-mail differs from the profile', async () => {
    await show();
    const button = screen.getByTestId('edit-profile-save');
    expect(button).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('field-Email'), 'new@example.com');
    expect(button).toBeEnabled();
    fireEvent.changeText(screen.getByTestId('field-Email'), PROFILE.Email);
    expect(button).toBeDisabled();
  });

  it('sends a new phone to verification, then saves by itself once it comes back verified', async () => {
    await show();
    typePhone('61234567');
    save();
    await waitFor(() =>
      expect(routesOpened()).toEqual([
        [
          'Auth',
          'VerifyPhone',
          {
            phone: '852 61234567',
            studentCode: '20260001',
            redirectScreen: 'Profile.EditProfile',
            redirectParams: { verifiedPhone: '852 61234567' },
          },
        ],
      ]),
    );
    expect(changes).toEqual([]);

    await act(async () => setParams({ verifiedPhone: '852 61234567' }));
    await waitFor(() => expect(toasts).toEqual([{ type: 'default', text1: 'Account information has been changed.' }]));
    expect(changes).toEqual([{ studentCode: '20260001', Phone: '852 61234567', Email: 'parent1@example.com' }]);
    expect(routesOpened().at(-1)).toEqual(['Tab', 'Profile', undefined]);
    expect(useUserStore.getState().profile?.Phone).toBe('852 61234567');
  });

  it('saves once per turn to verified: a language switch or the same parameters again send nothing more', async () => {
    await show({ verifiedPhone: '852 61234567' });
    await waitFor(() => expect(changes).toHaveLength(1));
    await act(async () => setParams({ verifiedPhone: '852 61234567' }));
    await act(async () => useLanguageStore.getState().changeLangCode('C'));
    fireEvent.changeText(screen.getByTestId('field-Email'), 'other@example.com');
    await act(async () => undefined);
    expect(changes).toHaveLength(1);
  });

  it('asks for verification again when the family came back without a code', async () => {
    await show();
    typePhone('61234567');
    save();
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    // Back without a code: the parameters are as before, the new phone is still in the field.
    save();
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(2));
    expect(routesOpened()[1][1]).toBe('VerifyPhone');
    expect(changes).toEqual([]);
  });

  it('keeps the entered values and says so when the backend refuses the change', async () => {
    changeAnswer = () => coreRefusal('Email format is incorrect.');
    await show();
    fireEvent.changeText(screen.getByTestId('field-Email'), 'new@example.com');
    save();
    await waitFor(() => expect(toasts).toEqual([expect.objectContaining({ type: 'error' })]));
    expect(screen.getByTestId('field-Email')).toHaveDisplayValue('new@example.com');
    expect(navigate).not.toHaveBeenCalled();
    expect(useUserStore.getState().profile).toEqual(PROFILE);
  });

  it('waits for the profile, then fills the form with it', async () => {
    useUserStore.setState({ profile: undefined });
    setParams(undefined);
    renderScreen(<EditProfileScreen />, client, navigate);
    expect(await screen.findByTestId('menu-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('field-Email')).toBeNull();
    await act(async () => useUserStore.setState({ profile: PROFILE }));
    expect(screen.getByTestId('field-Email')).toHaveDisplayValue('parent1@example.com');
    expect(screen.getByTestId('field-Phone')).toHaveDisplayValue('91234567');
    expect(screen.getByTestId('edit-profile-save')).toBeDisabled();
  });

  it('checks the e-mail before anything is sent', async () => {
    await show();
    fireEvent.changeText(screen.getByTestId('field-Email'), 'not-an-address');
    save();
    expect(await screen.findByTestId('field-Email-field-error')).toHaveTextContent(/./);
    expect(changes).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });
});
