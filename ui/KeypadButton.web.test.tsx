/*
 * Renders the web key under the native test renderer and checks its markup, its press and its
 * fade. No page sends events here, so each test that needs one reads a handler prop off the button
 * element and calls it with a small hand-made event. A test therefore covers just the handlers it
 * calls.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KeypadButton } from './KeypadButton.web';

// The browser's keypad key: the page's own button, named for assistive technology, pressed by
// a click (which the browser also makes from Enter and Space), faded while held.

function key(onPress = jest.fn()) {
  const screen = render(
    <KeypadButton label="backspace" onPress={onPress} style={{ height: 50 }}>
      <Text>⌫</Text>
    </KeypadButton>,
  );
  // Looks the element up afresh on each call; the cast lets a tag name through where the query's
  // type expects a component.
  return { button: () => screen.UNSAFE_getByType('button' as never), onPress };
}

describe('KeypadButton in the browser', () => {
  it('is a plain button named by its label, sized by the keypad', () => {
    const { props } = key().button();
    expect(props.type).toBe('button');
    expect(props['aria-label']).toBe('backspace');
    // The keypad's height is spread over the key's own layout styles, which must survive beside
    // it.
    expect(props.style).toMatchObject({ height: 50, display: 'flex', flex: 1 });
  });

  it('presses on click only, once a click', () => {
    const { button, onPress } = key();
    const element = { style: { opacity: '' } };
    button().props.onPointerDown({ currentTarget: element });
    button().props.onPointerUp({ currentTarget: element });
    // Were pointer up to call onPress as well, one tap would count twice.
    expect(onPress).not.toHaveBeenCalled();
    button().props.onClick();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('leaves the focus where it was when pressed with a pointer', () => {
    const event = { preventDefault: jest.fn() };
    key().button().props.onMouseDown(event);
    expect(event.preventDefault).toHaveBeenCalled();
  });

  it.each(['onPointerUp', 'onPointerLeave', 'onPointerCancel'])(
    'fades while held and comes back on %s',
    (release) => {
      const { button } = key();
      const element = { style: { opacity: '' } };
      button().props.onPointerDown({ currentTarget: element });
      expect(element.style.opacity).toBe('0.2');
      button().props[release]({ currentTarget: element });
      // An empty string drops the inline opacity rather than setting it to 1.
      expect(element.style.opacity).toBe('');
    },
  );
});
