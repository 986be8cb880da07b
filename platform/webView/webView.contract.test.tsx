/*
 * Holds the fake, browser and phone web pages to one contract on loading, refused first addresses
 * and links followed inside the page. Each rig hides how its platform is observed: the fake
 * through its driver, the browser through the iframe's props, the phone through the props last
 * given to the mocked library. The tests render WebPage through `show`, then play the page with
 * the rig and compare the callbacks gathered in `events`.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type { WebView as LibraryWebView } from 'react-native-webview';

import { openBrowserPage } from '@/test/browserPage';

import type { WebPageProps, WebViewModule } from './types';

// The phone's library: it starts loading each address it is given, and keeps the props of the
// page drawn so that the test can play the page.
type PageProps = ComponentProps<typeof LibraryWebView>;
/**
 * The "mock" prefix is required: Jest hoists jest.mock above the imports and lets its factory use
 * only outer variables named this way.
 */
let mockPages: PageProps[] = [];
jest.mock('react-native-webview', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    WebView: (props: PageProps) => {
      // Sources are compared by identity, and the phone's page builds a new source object at each
      // render. A re-render therefore appends an entry, and the last one holds the current
      // callbacks.
      mockPages = [...mockPages.filter((page) => page.source !== props.source), props];
      const uri = (props.source as { uri?: string } | undefined)?.uri;
      // Keyed on the address, so a re-render with the same uri does not report a second start.
      useEffect(() => {
        if (uri) props.onLoadStart?.({ nativeEvent: { url: uri } } as never);
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, [uri]);
      return null;
    },
  };
});

type Rig = {
  webView: WebViewModule;
  /** The address loaded in the page now, or null when none is. */
  loaded(): string | null;
  finishLoading(): void;
  /**
   * The page tries to open `url` (a link tapped in it): true when it loads in the page. Absent
   * where the platform cannot see where a page moves (a cross-origin frame in a browser).
   */
  navigate?(url: string): boolean;
  /** Ends what the rig set up. */
  close?(): void;
};

const implementations: [string, () => Rig][] = [
  [
    'the fake',
    () => {
      const { webView, webViewFake } = jest.requireActual('../testing/webView');
      return {
        webView,
        loaded: () => webViewFake.shownUris[0] ?? null,
        finishLoading: () => webViewFake.finishLoading(),
        navigate: (url: string) => webViewFake.navigate(url),
      };
    },
  ],
  [
    'the browser',
    () => {
      // The page listens to the document for the frames the browser refuses to show.
      const page = openBrowserPage();
      const frame = () =>
        screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'iframe')[0];
      return {
        close: () => page.close(),
        webView: jest.requireActual('./index.web').webView,
        loaded: () => {
          // The browser page keeps its iframe even for a refused address and points it at
          // about:blank, which counts here as nothing loaded.
          const src = frame()?.props.src as string | undefined;
          return src && src !== 'about:blank' ? src : null;
        },
        // The test renderer loads no frame, so the load event is played by calling the prop.
        finishLoading: () => act(() => frame()?.props.onLoad()),
      };
    },
  ],
  [
    'the phone',
    () => {
      // Pages drawn by earlier tests must go: a refused address never renders the library's
      // WebView, and `loaded` would otherwise report an old page instead of null.
      mockPages = [];
      const page = () => mockPages[mockPages.length - 1];
      return {
        webView: jest.requireActual('./index').webView,
        loaded: () => {
          const source = page()?.source as { uri?: string } | undefined;
          return source?.uri ?? null;
        },
        finishLoading: () => act(() => page()?.onLoadEnd?.({} as never)),
        navigate: (url: string) => {
          let allowed = false;
          act(() => {
            // A page without the handler would let every address load, hence true by default.
            allowed = page()?.onShouldStartLoadWithRequest?.({ url } as never) ?? true;
          });
          return allowed;
        },
      };
    },
  ],
];

const BILLS = 'https://factures.regideso.example/mobile/?action=sm';

describe.each(implementations)('the in-app web page of %s', (_name, open) => {
  let rig: Rig;
  let events: string[];
  // `props` is spread last, so a case can override the address or any callback.
  const show = (props: Partial<WebPageProps> = {}) => {
    const { WebPage } = rig.webView;
    render(
      <WebPage
        uri={BILLS}
        onLoadStart={() => events.push('start')}
        onLoadEnd={() => events.push('end')}
        onExternalLink={(url) => events.push(`outside ${url}`)}
        {...props}
      />,
    );
  };
  beforeEach(() => {
    rig = open();
    events = [];
  });
  afterEach(() => rig.close?.());

  it('loads the address it is given and tells when loading starts and ends', () => {
    show();
    expect(rig.loaded()).toBe(BILLS);
    rig.finishLoading();
    expect(events).toEqual(['start', 'end']);
  });

  it.each([
    ['another host', 'https://ailleurs.example/page'],
    ['plain http', 'http://factures.regideso.example/mobile/'],
    ['a local file', 'file:///data/data/cd.talora.app/files/secret'],
  ])('does not load a first address on %s, and hands it out instead', (_case, uri) => {
    show({ uri, allowedHosts: ['factures.regideso.example'] });
    expect(rig.loaded()).toBeNull();
    // Looks for one entry rather than the whole list: the browser page calls onLoadStart even for
    // a refused address, so 'start' is there too, unlike in the other two.
    expect(events).toContain(`outside ${uri}`);
  });

  it.each([
    ['a page of its host', 'https://factures.regideso.example/mobile/paiement', true],
    ['a page of another allowed host', 'https://paiement.regideso.example/carte', true],
    ['a page of any other host', 'https://publicite.example/', false],
    ['plain http on its own host', 'http://factures.regideso.example/mobile/', false],
  ])('on a link to %s, loads it in the page: %p', (_case, url, inPage) => {
    // The browser rig has no `navigate`, so the case ends here for it.
    if (!rig.navigate) return;
    show({ allowedHosts: ['factures.regideso.example', 'paiement.regideso.example'] });
    expect(rig.navigate(url)).toBe(inPage);
    // An address is either loaded or handed out, never both: plain http on
    // factures.regideso.example fails the https check although its host is listed, so it must
    // appear as "outside".
    expect(events.includes(`outside ${url}`)).toBe(!inPage);
  });
});

describe("the phone's page", () => {
  it('has no channel into the application and opens no window of its own', () => {
    mockPages = [];
    const { WebPage } = jest.requireActual('./index').webView as WebViewModule;
    render(<WebPage uri={BILLS} />);
    const [page] = mockPages;
    expect(page).toMatchObject({
      originWhitelist: ['https://*'],
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      allowFileAccess: false,
    });
    // react-native-webview gives a page its way to post messages only when onMessage is set.
    expect(page.onMessage).toBeUndefined();
    expect(page.injectedJavaScript).toBeUndefined();
  });
});
