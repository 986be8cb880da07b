import { requireOptionalNativeModule } from 'expo-modules-core';
import { Platform } from 'react-native';

import { settingsDefaults, type SettingsValues } from '@/core/settingsDefaults';

import { configExtra } from './configExtra';

export type Settings = {
  /** Address of the API server, without a trailing slash. */
  apiBaseUrl: string;
  authorizationId: string;
  contactPageUrl: string;
  waterPartnerHost: string;
  energyPartnerHost: string;
};

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/** Thrown at start when a setting cannot be used; the message says which and why. */
export class SettingsError extends Error {}

/**
 * Checks the API base address: https, or plain http only for loopback hosts and hosts that
 * the development setting names explicitly.
 */
export function checkApiBaseUrl(address: string, insecureDevHosts: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new SettingsError(`TALORA_API_BASE_URL is not a valid address: "${address}"`);
  }
  const allowedHttp = insecureDevHosts
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean);
  const host = url.hostname.toLowerCase();
  if (url.protocol === 'http:') {
    if (!LOOPBACK_HOSTS.has(host) && !allowedHttp.includes(host)) {
      throw new SettingsError(
        `TALORA_API_BASE_URL must use https: "${url.origin}" is plain http on a host that is ` +
          'neither loopback nor listed in TALORA_INSECURE_DEV_HOSTS',
      );
    }
  } else if (url.protocol !== 'https:') {
    throw new SettingsError(`TALORA_API_BASE_URL must use https, not "${url.protocol}"`);
  }
  return url.origin;
}

type Extra = Partial<SettingsValues> & {
  apiBaseUrlExplicit?: boolean;
  pushConfigured?: { android?: boolean; ios?: boolean };
};

/** Builds the settings from the configuration's `extra` record (and the page, in a browser). */
export function readSettings(extra: Extra, pageOrigin?: string): Settings {
  const value = (key: keyof SettingsValues) => extra[key] || settingsDefaults[key];
  const base = pageOrigin && !extra.apiBaseUrlExplicit ? pageOrigin : value('apiBaseUrl');
  return {
    apiBaseUrl: checkApiBaseUrl(base, value('insecureDevHosts')),
    authorizationId: value('authorizationId'),
    contactPageUrl: value('contactPageUrl'),
    waterPartnerHost: value('waterPartnerHost'),
    energyPartnerHost: value('energyPartnerHost'),
  };
}

const pageOrigin =
  Platform.OS === 'web' &&
  typeof window !== 'undefined' &&
  window.location?.origin?.startsWith('http')
    ? window.location.origin
    : undefined;

/** The application's settings, read once when the application loads. */
export const settings: Settings = readSettings((configExtra ?? {}) as Extra, pageOrigin);

/**
 * Whether the phone build for `os` carries the push service's set-up: its file was given when
 * the native project was made. A build without it runs without push messages.
 */
export function readPushConfigured(extra: Extra, os: string): boolean {
  if (os === 'android') return extra.pushConfigured?.android === true;
  if (os === 'ios') return extra.pushConfigured?.ios === true;
  return false;
}

/**
 * The `extra` record of the configuration written into the binary when it was built, as the
 * constants module hands it over (a JSON text on Android, a record on iOS); empty without one.
 * `Constants.expoConfig` may instead be the development server's or an update's, evaluated by
 * another machine with other variables: what the binary carries must be read from the binary.
 */
export function buildExtra(embeddedConfig: unknown): Extra {
  let config: unknown = embeddedConfig;
  if (typeof config === 'string') {
    try {
      config = JSON.parse(config);
    } catch {
      return {};
    }
  }
  if (!config || typeof config !== 'object') return {};
  const extra = (config as { extra?: unknown }).extra;
  return extra && typeof extra === 'object' ? (extra as Extra) : {};
}

/** Whether this phone build can use the push service (read once, like the settings). */
export const pushConfigured: boolean = readPushConfigured(
  buildExtra(
    Platform.OS === 'web'
      ? undefined
      : requireOptionalNativeModule<{ manifest?: unknown }>('ExponentConstants')?.manifest,
  ),
  Platform.OS,
);
