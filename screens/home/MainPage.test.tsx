/*
 * Checks the two-tab layout in French: switching segments, the two header controls, and which
 * picture the header shows. All three requests hang, so no balance or transaction arrives and the
 * tests depend only on storage, events and the clock. Each test opens the page through
 * `openMainPage`, which fills storage before the scene is shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EventHub } from '@/core/EventHub';
import { saveKey, type StorageKey } from '@/services/storage';
import { advance, startFakeClock } from '@/test/fakeClock';
import { fakeServer } from '@/test/fakeServer';
import { openHome } from '@/test/openHome';
import { stackKeys } from '@/test/renderScene';
import { images } from '@/ui/images';

const TOKEN = 'at-main-0a9e';

async function openMainPage(stored: Partial<Record<StorageKey, string>> = {}) {
  return openHome(TOKEN, { stored, scene: 'mainPage' });
}

/**
 * Reads the prop anew on each call, so it can be used before and after an event within one test.
 */
const headerPicture = () => screen.getByTestId('header-picture').props.source;

beforeEach(() => {
  startFakeClock();
  fakeServer.answer('GET', 'partners/v1/user/balances', { hang: true });
  fakeServer.answer('GET', 'partners/v1/user/wallet/balance', { hang: true });
  fakeServer.answer('GET', 'partners/v1/user/transactions/filter', { hang: true });
});
afterEach(() => jest.useRealTimers());

describe('the two-tab layout', () => {
  it('opens on "Cents" with the cents tab and shows the wallet on "Portefeuille"', async () => {
    await openMainPage();
    expect(screen.getByText('Ma balance cents')).toBeOnTheScreen();
    expect(screen.queryByText('Mon portefeuille')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Portefeuille' }));
    expect(screen.getByText('Mon portefeuille')).toBeOnTheScreen();
    // LazyTabView keeps the cents tab mounted under `display: none`, and the query passes over
    // hidden elements. Null therefore means not shown, not removed.
    expect(screen.queryByText('Ma balance cents')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Portefeuille' })).toBeSelected();
  });

  it('raises _refreshBalance from the header refresh icon', async () => {
    const listener = jest.fn();
    EventHub.getInstance().on('_refreshBalance', listener);
    // The hub is a single shared instance; `finally` takes the listener off even when an
    // expectation fails, so it cannot hear events of later tests.
    try {
      await openMainPage();
      fireEvent.press(screen.getByTestId('header-refresh'));
      expect(listener).toHaveBeenCalledTimes(1);
    } finally {
      EventHub.getInstance().off('_refreshBalance', listener);
    }
  });

  it('opens the profile edit from the header picture', async () => {
    await openMainPage();
    fireEvent.press(screen.getByTestId('header-profile'));
    expect(stackKeys()).toEqual(['mainPage', 'profileEdit']);
  });
});

describe('the header picture', () => {
  // The cases run in order of precedence: default avatar, stored address, then the profile's own
  // picture over that address. An empty profile picture counts as none and falls back to the
  // stored address.
  test.each([
    ['nothing is stored', {}, images.avatarDefault],
    [
      'an address is stored',
      { profileImage: 'https://cdn.example.cd/a.png' },
      { uri: 'https://cdn.example.cd/a.png' },
    ],
    [
      'the profile has its own picture',
      {
        profileImage: 'https://cdn.example.cd/a.png',
        userProfile: '{"image":"https://cdn.example.cd/p.png"}',
      },
      { uri: 'https://cdn.example.cd/p.png' },
    ],
    [
      'the profile picture is empty',
      { profileImage: 'https://cdn.example.cd/a.png', userProfile: '{"image":""}' },
      { uri: 'https://cdn.example.cd/a.png' },
    ],
  ])('when %s', async (_case, stored, expected) => {
    await openMainPage(stored);
    expect(headerPicture()).toEqual(expected);
  });

  it('gives way to the default avatar when the stored picture does not load', async () => {
    await openMainPage({ profileImage: 'file:///cache/ImagePicker/gone.jpg' });
    expect(headerPicture()).toEqual({ uri: 'file:///cache/ImagePicker/gone.jpg' });
    // Plays the part of the native image reporting a failed load.
    fireEvent(screen.getByTestId('header-picture'), 'error', { nativeEvent: { error: 'gone' } });
    expect(headerPicture()).toBe(images.avatarDefault);
  });

  it('is read again half a second after updateProfile', async () => {
    await openMainPage();
    // Saved before the event is raised, because the header reads storage only after its delay.
    void saveKey('profileImage', 'file:///photos/me.jpg');
    await act(async () => EventHub.getInstance()._emit('updateProfile'));
    // 499 ms and then 1 ms more pin both sides of the header's 500 ms delay.
    await advance(499);
    expect(headerPicture()).toBe(images.avatarDefault);
    await advance(1);
    expect(headerPicture()).toEqual({ uri: 'file:///photos/me.jpg' });
  });
});
