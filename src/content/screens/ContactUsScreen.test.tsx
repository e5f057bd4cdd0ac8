import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { showToast } from '@/components/overlays/toast';
import { createQueryClient } from '@/core/query/queryClient';
import { Profile, useUserStore } from '@/core/userStore';
import { useLanguageStore } from '@/i18n';
import { renderScreen } from '@/navigation/testing/renderScreen';
import { analytics } from '@/platform/analytics';

import ContactUsScreen from './ContactUsScreen';

type Probes = typeof import('@/navigation/testing/probeScreens');
jest.mock('@/assets/images', () => jest.requireActual<Probes>('@/navigation/testing/probeScreens').probeImages);

jest.mock('@/components/overlays/toast', () => ({ showToast: jest.fn() }));

const client = createQueryClient();
const member = { StudentCode: 'P1', ReheatTel: '2345 6789', ReheatEmail: 'kitchen@school.hk' } as Profile;

beforeEach(() => {
  jest.clearAllMocks();
  act(() => useLanguageStore.getState().changeLangCode('E'));
});
afterEach(() => {
  jest.restoreAllMocks();
  client.clear();
});

describe('ContactUsScreen', () => {
  it('hands the channel to the phone and logs it', async () => {
    useUserStore.setState({ profile: member });
    const logEvent = jest.spyOn(analytics, 'logEvent').mockImplementation(() => undefined);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderScreen(<ContactUsScreen />, client, jest.fn());
    await act(async () => fireEvent.press(screen.getByTestId('contact-phone-button')));
    expect(logEvent).toHaveBeenCalledWith('click_contactPhone');
    expect(openURL).toHaveBeenCalledWith('tel:23456789');
  });

  it.each([
    ['cannot open it', () => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false)],
    ['fails to open it', () => jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no mail app'))],
  ])('shows the error toast in the language shown when the phone %s, and stays', async (_name, phone) => {
    useUserStore.setState({ profile: undefined });
    phone();
    const openURL = jest.spyOn(Linking, 'openURL');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderScreen(<ContactUsScreen />, client, jest.fn());
    expect(screen.queryByTestId('contact-phone')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('contact-email-button')));
    expect(openURL).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith({ type: 'error', text1: 'Error' });
    expect(screen.getByTestId('contact-email')).toBeTruthy();
  });
});
