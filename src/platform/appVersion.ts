import Constants from 'expo-constants';

/** The installed app's version name: the build's version, which the phone build embeds as its version name. */
export const appVersion = (): string => Constants.expoConfig?.version ?? '';
