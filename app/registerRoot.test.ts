/*
 * Loads the real entry module with registerComponent spied on, then checks that both names are
 * registered and that each one's provider returns AppRoot itself.
 */
import { AppRegistry, type ComponentProvider } from 'react-native';

import { AppRoot } from './AppRoot';

describe('the registration of the root element', () => {
  const providers = new Map<string, ComponentProvider>();

  beforeAll(() => {
    const register = AppRegistry.registerComponent.bind(AppRegistry);
    const spy = jest
      .spyOn(AppRegistry, 'registerComponent')
      .mockImplementation((name, provider, section) => {
        providers.set(name, provider);
        // Passes the call on to the real registry, since getAppKeys reads its names from there.
        return register(name, provider, section);
      });
    jest.requireActual('../index');
    spy.mockRestore();
  });

  // "main" is what a native project made by a prebuild starts.
  it.each(['Talora', 'main'])('starts the root element under the name %s', (name) => {
    expect(AppRegistry.getAppKeys()).toContain(name);
    expect(providers.get(name)?.()).toBe(AppRoot);
  });
});
