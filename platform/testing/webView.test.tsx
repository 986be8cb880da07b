/*
 * Renders the fake page and drives it through webViewFake, checking what is on screen as well as
 * the pages the fake keeps registered while they are mounted.
 */
import { render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { webView, webViewFake } from './webView';

const { WebPage } = webView;

describe('the web page fake', () => {
  it('shows the address as the label of a "web-page" element', () => {
    render(<WebPage uri="https://water.example/mobile/?action=sm" />);
    expect(screen.getByTestId('web-page').props.accessibilityLabel).toBe(
      'https://water.example/mobile/?action=sm',
    );
    expect(webViewFake.shownUris).toEqual(['https://water.example/mobile/?action=sm']);
  });

  it('starts loading once per address, even when the owner re-renders on each callback', () => {
    let starts = 0;
    function Owner() {
      const [loading, setLoading] = useState(false);
      return (
        <WebPage
          uri="https://energy.example/mobile/?action=sp"
          onLoadStart={() => {
            // The state change re-renders Owner with new callback functions. The fake's loading
            // effect depends on the address alone, so this does not start a second load.
            starts++;
            setLoading(true);
          }}
          onLoadEnd={() => setLoading(false)}
          style={{ opacity: loading ? 0.5 : 1 }}
        />
      );
    }
    render(<Owner />);
    expect(starts).toBe(1);
    // Loading stays pending until the driver ends it, which lets the dimmed state be observed
    // first.
    expect(screen.getByTestId('web-page')).toHaveStyle({ opacity: 0.5 });
    webViewFake.finishLoading();
    expect(screen.getByTestId('web-page')).toHaveStyle({ opacity: 1 });
  });

  it('forgets a page once it is gone', () => {
    const view = render(<WebPage uri="https://water.example/" />);
    view.unmount();
    expect(webViewFake.shownUris).toEqual([]);
  });
});
