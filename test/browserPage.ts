/**
 * A browser page for the browser implementations of the platform modules: a jsdom window
 * whose globals (window, document, navigator, the storages, history…) stand on globalThis
 * until the page is closed, so that a module loaded meanwhile sees a browser.
 */
export type BrowserPage = {
  window: Window & typeof globalThis;
  /** Sets what `navigator.<name>` answers (onLine, userAgent, mediaDevices…). */
  setNavigator(name: string, value: unknown): void;
  close(): void;
};

const PAGE_GLOBALS = [
  'window',
  'document',
  'navigator',
  'localStorage',
  'sessionStorage',
  'history',
  'location',
  'HTMLElement',
  'HTMLInputElement',
  'Element',
  'Node',
  'Event',
  'KeyboardEvent',
  'FocusEvent',
  'PopStateEvent',
  'DOMException',
  'File',
  'getComputedStyle',
] as const;

type Jsdom = new (
  html: string,
  options: { url: string; pretendToBeVisual?: boolean },
) => { window: Window & typeof globalThis };

export function openBrowserPage(url = 'http://localhost:8081/'): BrowserPage {
  const { JSDOM } = jest.requireActual<{ JSDOM: Jsdom }>('jsdom');
  const { window } = new JSDOM('<!doctype html><html><body></body></html>', {
    url,
    pretendToBeVisual: true,
  });
  const saved = PAGE_GLOBALS.map(
    (name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const,
  );
  for (const name of PAGE_GLOBALS) {
    const own = name === 'window' ? window : (window as unknown as Record<string, unknown>)[name];
    const value = typeof own === 'function' && /^[a-z]/.test(name) ? own.bind(window) : own;
    Object.defineProperty(globalThis, name, { configurable: true, writable: true, value });
  }
  return {
    window,
    setNavigator(name, value) {
      Object.defineProperty(window.navigator, name, { configurable: true, value });
    },
    close() {
      for (const [name, descriptor] of saved) {
        if (descriptor) Object.defineProperty(globalThis, name, descriptor);
        else delete (globalThis as Record<string, unknown>)[name];
      }
      window.close();
    },
  };
}
