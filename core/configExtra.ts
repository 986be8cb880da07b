import Constants from 'expo-constants';

/** The configuration's `extra` record, as the constants module hands it over. */
export const configExtra: unknown = Constants.expoConfig?.extra;
