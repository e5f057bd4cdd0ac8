/*
 * Draws each account form and checks that its inputs carry the platform settings for autofill,
 * keyboard and hidden text. The expected settings are kept as one constant per kind of field, and
 * a table assigns them to the inputs of each screen by test id. The store, the route and the fetch
 * stub all supply the same profile, so every form finds its data whichever source it reads.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { createQueryClient } from '@/core/query/queryClient';
import { Profile, useUserStore } from '@/core/userStore';
import { renderScreen } from '@/navigation/testing/renderScreen';

import EditProfileScreen from './EditProfileScreen';
import LoginScreen from './LoginScreen';
import ResetPwScreen from './ResetPwScreen';
import SignupScreen from './SignupScreen';
import UpdatePwScreen from './UpdatePwScreen';

const PROFILE = { StudentCode: '20260001', StudentNameEng: 'Chan Tai Man', Phone: '852 91234567', Email: 'tai@example.hk' } as Profile;

// One mocked route serves all the screens; it holds a profile but no verified phone, so the
// sign-up form is shown as on a first visit.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'Route', name: 'Route', params: { profile: PROFILE } }),
}));

const client = createQueryClient();
beforeEach(() => {
  useUserStore.setState({ studentCode: PROFILE.StudentCode, profile: PROFILE });
  // Builds a new Response for each request, because a response body can be read only once.
  global.fetch = jest.fn(async () => new Response(JSON.stringify({ data: PROFILE }), { status: 200 })) as typeof fetch;
});
afterEach(() => client.clear());

// The phone's password manager fills a saved password only where one is asked for, and offers and saves a
// new one only where a new one is set: each field must say which it is.
const CURRENT = { autoComplete: 'current-password', textContentType: 'password', secureTextEntry: true, autoCapitalize: 'none' };
/**
 * Differs from CURRENT only in the two autofill hints; the text is hidden and not capitalised in
 * both.
 */
const NEW = { autoComplete: 'new-password', textContentType: 'newPassword', secureTextEntry: true, autoCapitalize: 'none' };
const EMAIL = { autoComplete: 'email', textContentType: 'emailAddress', keyboardType: 'email-address', autoCapitalize: 'none' };
/**
 * 'tel-national' asks autofill for the number without its country code.
 */
const PHONE = { autoComplete: 'tel-national', textContentType: 'telephoneNumber', keyboardType: 'phone-pad' };

describe('what each account field is for', () => {
  // Each row gives a form's name for the test title, its component and the expected settings by
  // test id. A new password or contact input is covered only once it is added to its row.
  it.each<[string, ComponentType, Record<string, object>]>([
    ['login', LoginScreen, { 'field-password': CURRENT }],
    [
      'sign-up',
      SignupScreen,
      { 'field-phone': PHONE, 'field-email': EMAIL, 'field-confirmEmail': EMAIL, 'field-password': NEW, 'field-confirmPassword': NEW },
    ],
    ['password reset', ResetPwScreen, { 'field-password': NEW, 'field-confirmPassword': NEW }],
    ['password change', UpdatePwScreen, { 'field-oldPassword': CURRENT, 'field-newPassword': NEW, 'field-confirmPassword': NEW }],
    ['profile', EditProfileScreen, { 'field-Phone': PHONE, 'field-Email': EMAIL }],
  ])('the %s form tells the keyboard and autofill what each field holds', async (_form, Form, fields) => {
    renderScreen(<Form />, client, jest.fn());
    for (const [testID, settings] of Object.entries(fields)) {
      // The test id is put on both sides so that a failure names the field. toMatchObject ignores
      // the input's other props.
      expect({ testID, ...(await screen.findByTestId(testID)).props }).toMatchObject({ testID, ...settings });
    }
  });

  it('shows a password field’s text on the eye button and hides it again', async () => {
    renderScreen(<LoginScreen />, client, jest.fn());
    const field = await screen.findByTestId('field-password');
    fireEvent.press(screen.getByTestId('field-password-eye'));
    // False means the text is readable; the second press must bring the setting back to true.
    expect(screen.getByTestId('field-password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('field-password-eye'));
    expect(field.props.secureTextEntry).toBe(true);
  });
});
