/*
 * Checks that a size set through the driver reaches both a rendered component, by way of the hook,
 * and a direct read.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { windowSize, windowSizeFake } from './windowSize';

function SizeLabel() {
  const { width, height } = windowSize.useWindowSize();
  return <Text>{`${width}x${height}`}</Text>;
}

describe('the window fake', () => {
  it('re-renders the components that follow the size when the window is resized', () => {
    render(<SizeLabel />);
    expect(screen.getByText('360x800')).toBeOnTheScreen();
    windowSizeFake.setSize({ width: 414, height: 896 });
    expect(screen.getByText('414x896')).toBeOnTheScreen();
    expect(windowSize.getWindowSize()).toEqual({ width: 414, height: 896 });
  });

  it('reports the OS set', () => {
    // No listener is called for this change; the new value shows because os is a getter read
    // afresh each time.
    windowSizeFake.setOs('android');
    expect(windowSize.os).toBe('android');
  });
});
