/*
 * Checks which addresses the bill page loads itself and which go to the device's browser. The
 * water scene is rendered, the mocked WebView keeps its props in mockShown, and the tests call
 * onShouldStartLoadWithRequest themselves: true lets the page load the address, false stops it,
 * and the spy on Linking.openURL shows whether it was handed on.
 */
import { act } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderScene } from '@/test/renderScene';

// The bill page as a phone runs it: the platform's own web view and browser opener (not their
// test fakes) over the native web view, whose props the stand-in below keeps.

type ShownProps = {
  source: { uri: string };
  setSupportMultipleWindows: boolean;
  javaScriptCanOpenWindowsAutomatically: boolean;
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
};
/**
 * Jest lifts mock factories above the imports and lets them use only outer variables whose names
 * start with mock, so the prefix has to stay.
 */
let mockShown: ShownProps | null = null;

jest.mock('react-native-webview', () => ({
  WebView: (props: ShownProps) => {
    mockShown = props;
    return null;
  },
}));
jest.mock('@/platform/webView', () => jest.requireActual('../../platform/webView/index'));
jest.mock('@/platform/urlOpener', () => jest.requireActual('../../platform/urlOpener/index'));

const shown = (): ShownProps => {
  if (!mockShown) throw new Error('no web view shown');
  return mockShown;
};

let openURL: jest.SpyInstance;
beforeEach(() => {
  // Cleared so that shown() throws when a scene draws no web view, instead of returning the last
  // test's props.
  mockShown = null;
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('a bill page on a phone', () => {
  it('shows the partner’s page in a web view that opens no window of its own', () => {
    renderScene('waterPayment');
    expect(shown().source).toEqual({ uri: 'https://eau.partenaire.cd/mobile/?action=sm' });
    expect(shown().setSupportMultipleWindows).toBe(false);
    expect(shown().javaScriptCanOpenWindowsAutomatically).toBe(false);
  });

  test.each([
    ['a page of the other partner', 'https://energie.partenaire.cd/mobile/?action=sp'],
    ['a page of its own host', 'https://eau.partenaire.cd/recu?ref=771'],
  ])('loads %s inside the page', async (_case, address) => {
    renderScene('waterPayment');
    expect(shown().onShouldStartLoadWithRequest({ url: address })).toBe(true);
    // Opening is asynchronous, so waiting work is let through before the test claims that no call
    // was made.
    await act(async () => {});
    expect(openURL).not.toHaveBeenCalled();
  });

  // Https and the full host must both match, so a host that merely begins with the partner's name
  // counts as outside.
  test.each([
    ['another host', 'https://pay.example.com/checkout?facture=88'],
    ['the partner over plain http', 'http://eau.partenaire.cd/mobile/'],
    ['a host that only starts like the partner’s', 'https://eau.partenaire.cd.example.net/'],
    ['a telephone link', 'tel:+243810000001'],
  ])('hands a link to %s to the device’s browser, not the page', async (_case, address) => {
    renderScene('waterPayment');
    expect(shown().onShouldStartLoadWithRequest({ url: address })).toBe(false);
    await act(async () => {});
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(address);
  });

  it('opens nothing for an address no browser should run', async () => {
    renderScene('waterPayment');
    // A false alone is not enough here: the address must be kept from the browser as well.
    expect(shown().onShouldStartLoadWithRequest({ url: 'javascript:alert(1)' })).toBe(false);
    await act(async () => {});
    expect(openURL).not.toHaveBeenCalled();
  });
});
