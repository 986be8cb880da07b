/*
 * Renders the web `RowPicture` and reads the props of its `img` element directly. No picture is
 * really loaded here: a failed load is played by calling `onError` by hand.
 */
import { act, render } from '@testing-library/react-native';

import { RowPicture } from './RowPicture.web';

// The browser's row picture: the page's own image element, and the fallback when a person's
// picture is missing or cannot be loaded.

const FALLBACK = { uri: '/assets/avatar-default.png', width: 256, height: 256 };

function picture(props: { uri?: string }) {
  const screen = render(<RowPicture {...props} fallback={FALLBACK} size={15} gap={6} />);
  // A function rather than a value, so that each call finds the element as last rendered, after a
  // failure or a rerender.
  const img = () => screen.UNSAFE_getByType('img' as never);
  return { screen, img };
}

describe('RowPicture in the browser', () => {
  // An empty address counts as no address, just like undefined.
  it.each([
    ['a picture', 'https://cdn.example.cd/aline.png', 'https://cdn.example.cd/aline.png'],
    ['no picture', undefined, '/assets/avatar-default.png'],
    ['an empty address', '', '/assets/avatar-default.png'],
  ])('with %s draws the right address', (_, uri, shown) => {
    expect(picture({ uri }).img().props.src).toBe(shown);
  });

  it('is round, decorative and sized as asked', () => {
    const { props } = picture({ uri: 'https://cdn.example.cd/aline.png' }).img();
    expect(props.alt).toBe('');
    // The radius is half the size: 15 / 2 = 7.5.
    expect(props.style).toMatchObject({ width: 15, height: 15, borderRadius: 7.5, marginRight: 6 });
  });

  it('falls back when the picture fails to load, and tries a new address again', () => {
    const { screen, img } = picture({ uri: 'https://cdn.example.cd/gone.png' });
    // `act` applies the state change before the next line reads `src`.
    act(() => img().props.onError());
    expect(img().props.src).toBe('/assets/avatar-default.png');
    screen.rerender(
      <RowPicture uri="https://cdn.example.cd/new.png" fallback={FALLBACK} size={15} />,
    );
    // The component remembers which address failed, not merely that one did, so a different
    // address is tried.
    expect(img().props.src).toBe('https://cdn.example.cd/new.png');
  });
});
