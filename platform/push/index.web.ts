import { settings } from '@/core/settings';

import { createPushChannel, type StreamAnswer } from './createPushChannel';
import type { PushModule } from './types';

const TOKEN_KEY = 'talora.pushToken';

// The token lives as long as the tab, like the session tokens; a browser that refuses
// session storage keeps it in memory.
let memoryToken: string | null = null;
const tokenStore = {
  get() {
    try {
      return window.sessionStorage.getItem(TOKEN_KEY);
    } catch {
      return memoryToken;
    }
  },
  set(token: string | null) {
    memoryToken = token;
    try {
      if (token === null) window.sessionStorage.removeItem(TOKEN_KEY);
      else window.sessionStorage.setItem(TOKEN_KEY, token);
    } catch {
      // memoryToken holds it.
    }
  },
};

async function openStream(
  url: string,
  headers: Record<string, string>,
  signal: AbortSignal,
): Promise<StreamAnswer> {
  const response = await fetch(url, { headers, signal, cache: 'no-store' });
  const reader = response.ok ? response.body?.getReader() : undefined;
  if (!reader) {
    void response.body?.cancel();
    return { ok: false, status: response.status, read: async () => null };
  }
  const decoder = new TextDecoder();
  return {
    ok: true,
    status: response.status,
    async read() {
      const { done, value } = await reader.read();
      if (done) return decoder.decode() || null;
      return decoder.decode(value, { stream: true });
    },
  };
}

export const push = createPushChannel({
  baseUrl: settings.apiBaseUrl,
  request: (url, init) => fetch(url, init),
  openStream,
  tokenStore,
  schedule(run, delayMs) {
    const timer = setTimeout(run, delayMs);
    return () => clearTimeout(timer);
  },
  // Thrown on its own turn: it reaches the page's error handling, and the stream goes on.
  reportError: (error) => {
    setTimeout(() => {
      throw error;
    });
  },
}) satisfies PushModule;
