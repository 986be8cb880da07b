/*
 * Checks describeBrowser row by row against whole user-agent texts, since the result depends on
 * which of several browser names in one text is matched first.
 */
import { describeBrowser } from './describeBrowser';

const UA = {
  chromeLinux:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.6478.126 Safari/537.36',
  headlessChrome:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/131.0.6778.33 Safari/537.36',
  edge: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36 Edg/126.0.2592.87',
  opera:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/125.0.0.0 Safari/537.36 OPR/111.0.0.0',
  firefox: 'Mozilla/5.0 (X11; Ubuntu; Linux x86_64; rv:127.0) Gecko/20100101 Firefox/127.0',
  safariIphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  chromeIphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/126.0.6478.54 Mobile/15E148 Safari/604.1',
  samsungTablet:
    'Mozilla/5.0 (Linux; Android 13; SM-X200) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/25.0 Chrome/121.0.0.0 Safari/537.36',
  chromeAndroidPhone:
    'Mozilla/5.0 (Linux; Android 14; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
  ipad: 'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
};

// The tablet column covers two routes: the iPad is known by its name, the Samsung tablet by
// Android without the word Mobile. The Android phone has both words and so is no tablet.
describe('what a user agent tells about the browser', () => {
  it.each([
    ['Chrome on Linux', UA.chromeLinux, 'Chrome', '126.0.6478.126', false],
    ['headless Chrome', UA.headlessChrome, 'Chrome', '131.0.6778.33', false],
    ['Edge', UA.edge, 'Edge', '126.0.2592.87', false],
    ['Opera', UA.opera, 'Opera', '111.0.0.0', false],
    ['Firefox', UA.firefox, 'Firefox', '127.0', false],
    ['Safari on an iPhone', UA.safariIphone, 'Safari', '17.5', false],
    ['Chrome on an iPhone', UA.chromeIphone, 'Chrome', '126.0.6478.54', false],
    ['Samsung Internet on a tablet', UA.samsungTablet, 'Samsung Internet', '25.0', true],
    ['Chrome on an Android phone', UA.chromeAndroidPhone, 'Chrome', '126.0.0.0', false],
    ['Safari on an iPad', UA.ipad, 'Safari', '17.5', true],
    ['a program that is no browser', 'curl/8.5.0', 'unknown', 'unknown', false],
    ['an empty user agent', '', 'unknown', 'unknown', false],
  ])('%s', (_, userAgent, name, version, isTablet) => {
    // toEqual compares the whole description, so a right name with another browser's version still
    // fails.
    expect(describeBrowser(userAgent)).toEqual({ name, version, isTablet });
  });
});
