import { Linking } from 'react-native';

/** The link with which the operating system launched the app, or null. */
export const getLaunchLink = (): Promise<string | null> => Linking.getInitialURL();
