import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { attachToastHost, ToastMessage } from '@/components/overlays/toast';
import { createQueryClient } from '@/core/query/queryClient';
import { coreAnswer, coreRefusal, fakeBackend, type FakeRoute } from '@/core/testing/fakeBackend';
import { MEMBER_PROFILE } from '@/core/testing/fixtures';
import { useUserStore } from '@/core/userStore';
import { useLanguageStore } from '@/i18n';
import { renderScreen } from '@/navigation/testing/renderScreen';

import UpdatePwScreen from './UpdatePwScreen';

const client = createQueryClient();
const toasts: ToastMessage[] = [];
let detachToasts: () => void;
let navigate: jest.Mock;
let changes: unknown[];
let changeAnswer: FakeRoute;

const refusal = (errorMessage: string) => () => coreRefusal(errorMessage);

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
    { unknown: () => coreAnswer({ StudentCode: '20260001' }) },
  );
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  detachToasts = attachToastHost((message) => toasts.push(message));
  useLanguageStore.getState().changeLangCode('E');
  useUserStore.setState({ studentCode: '20260001', profile: MEMBER_PROFILE });
});

afterEach(() => {
  detachToasts();
  client.clear();
  jest.restoreAllMocks();
});

async function fillAndSubmit(oldPassword: string, newPassword: string, confirmPassword = newPassword) {
  renderScreen(<UpdatePwScreen />, client, navigate);
  await screen.findByTestId('screen-Profile.UpdatePw');
  const submit = screen.getByTestId('update-pw-submit');
  expect(submit).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('field-oldPassword'), oldPassword);
  fireEvent.changeText(screen.getByTestId('field-newPassword'), newPassword);
  expect(submit).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('field-confirmPassword'), confirmPassword);
  expect(submit).toBeEnabled();
  fireEvent.press(submit);
}

const errorUnder = (field: string) => screen.queryByTestId(`field-${field}-field-error`);

describe('the password change', () => {
  it('sends the old and new password, then returns to the profile tab with the toast', async () => {
    await fillAndSubmit('Lunch2026', 'Supper2026');
    await waitFor(() => expect(toasts).toEqual([{ type: 'default', text1: 'Password has been changed.' }]));
    expect(changes).toEqual([{ studentCode: '20260001', oldPassword: 'Lunch2026', newPassword: 'Supper2026' }]);
    expect(navigate.mock.calls.map(([root, params]) => [root, params?.screen])).toEqual([['Tab', 'Profile']]);
  });

  it('refuses a confirmation that differs, naming the new password field', async () => {
    await fillAndSubmit('Lunch2026', 'Supper2026', 'Supper2027');
    expect(await screen.findByTestId('field-confirmPassword-field-error')).toHaveTextContent('New password', { exact: false });
    expect(changes).toEqual([]);
  });

  it.each([
    // Whatever the refusal concerns, the old password included, it stands under the new password.
    ['a wrong old password', 'Password incorrect.', 'Incorrect password, please try again.'],
    ['a short new password', 'Password not match the requirement.', 'Password must be at least 8 characters.'],
  ])('shows the refusal of %s under the new password field', async (_case, errorMessage, shown) => {
    changeAnswer = refusal(errorMessage);
    await fillAndSubmit('Wrong2026', 'Supper2026');
    await waitFor(() => expect(errorUnder('newPassword')).toHaveTextContent(shown));
    expect(errorUnder('oldPassword')).toBeNull();
    expect(toasts).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('says that a failure without a refusal did not go through, and stays', async () => {
    changeAnswer = () => 'drop';
    await fillAndSubmit('Lunch2026', 'Supper2026');
    await waitFor(() => expect(toasts).toEqual([expect.objectContaining({ type: 'error' })]));
    expect(errorUnder('newPassword')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });
});
