/*
 * Describes the browser in the shape used for phones, with fixed values where a page has nothing
 * to report.
 */
import { describeBrowser } from './describeBrowser';
import type { DeviceModule } from './types';

const UNIQUE_ID_KEY = 'talora.uniqueId';

/**
 * Used only when storage throws; it lasts until the page is reloaded.
 */
let sessionUniqueId: string | null = null;

function randomId(): string {
  // Browsers offer randomUUID only in secure contexts. Otherwise 16 random bytes become 32 hex
  // digits; the padding turns byte 10 into "0a", keeping the length fixed.
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** A random identifier of this browser, kept across visits when storage allows it. */
function browserUniqueId(): string {
  try {
    const stored = window.localStorage.getItem(UNIQUE_ID_KEY);
    if (stored) return stored;
    const created = randomId();
    // A failed write also lands in the catch, which drops this identifier for the one in memory.
    window.localStorage.setItem(UNIQUE_ID_KEY, created);
    return created;
  } catch {
    sessionUniqueId ??= randomId();
    return sessionUniqueId;
  }
}

export const device = {
  async getDetails() {
    const browser = describeBrowser(navigator.userAgent);
    return {
      deviceId: 'web',
      uniqueId: browserUniqueId(),
      brand: 'Browser',
      model: browser.name,
      systemName: 'web',
      systemVersion: browser.version,
      isTablet: browser.isTablet,
      isTV: false,
    };
  },
  // A page cannot learn the device's name or maker.
  async getLateDetails() {
    return { deviceName: null, manufacturer: null };
  },
} satisfies DeviceModule;
