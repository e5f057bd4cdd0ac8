import * as SplashScreen from 'expo-splash-screen';

import { hideSplash } from './splash';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  setOptions: jest.fn(),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

describe('the phone splash', () => {
  it('stays up until the app says so', () => {
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  });

  it('goes at once, with no fade that would hold taps back, when hidden', () => {
    hideSplash();
    // The options are read when the splash goes, so they must be set before.
    const setAt = jest.mocked(SplashScreen.setOptions).mock.invocationCallOrder[0];
    const hiddenAt = jest.mocked(SplashScreen.hideAsync).mock.invocationCallOrder[0];
    expect(SplashScreen.setOptions).toHaveBeenCalledWith({ fade: false, duration: 0 });
    expect(setAt).toBeLessThan(hiddenAt);
  });
});
