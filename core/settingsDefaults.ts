import defaults from '@/core/settingsDefaults.json';

/**
 * Default values of the application's settings (the JSON file is read by the app configuration,
 * the application and the local sandbox alike, so they agree without repeating a value):
 * the API server address (no path), the six-digit authorisation identifier sent with every
 * transfer and purchase, the contact page, the bill-payment partner's two hosts, and the hosts
 * allowed over plain http besides loopback (comma separated, development only).
 */
export const settingsDefaults = defaults;

export type SettingsValues = { [K in keyof typeof defaults]: string };
