import Constants from 'expo-constants';

/** The version the profile and about screens show: app.json's `version`, read from the build. */
export const APP_VERSION = Constants.expoConfig?.version ?? '';
