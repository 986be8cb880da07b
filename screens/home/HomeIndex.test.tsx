/*
 * Opens the whole home screen with a stored token and checks how its tabs are created, switched
 * and reset, and that push messages are handled only while it is mounted. Tabs are found by role
 * and title, and their content by test ID. Since a tab that was left stays mounted but hidden, the
 * tests separate "not created" from "created but not visible" by including hidden elements in some
 * queries.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { EventHub } from '@/core/EventHub';
import { RESET } from '@/core/navigation';
import { pushFake } from '@/platform/testing/push';
import { advance, startFakeClock } from '@/test/fakeClock';
import { fakeServer } from '@/test/fakeServer';
import { openHome as openHomeWith } from '@/test/openHome';
import { stackKeys } from '@/test/renderScene';

const TOKEN = 'at-home-44e2';
const BALANCES_PATH = 'partners/v1/user/balances';

const tab = (title: string) => screen.getByRole('tab', { name: title });
/**
 * Returns a list and not a single title, so a state with no tab or with two tabs selected fails
 * the comparisons as well.
 */
const selectedTab = () =>
  ['Portefeuille', 'Unités', 'Compte'].filter(
    (title) => tab(title).props.accessibilityState?.selected,
  );

const openHome = () => openHomeWith(TOKEN);

beforeEach(() => {
  startFakeClock();
  fakeServer.answer('GET', BALANCES_PATH, {
    status: 200,
    body: { balances: [{ amount: 321, currency: 'CENTS' }] },
  });
});
afterEach(() => jest.useRealTimers());

describe('the home screen', () => {
  it('opens on the cents tab and creates no other tab yet', async () => {
    await openHome();
    expect(selectedTab()).toEqual(['Unités']);
    expect(screen.getByText('Ma balance cents')).toBeOnTheScreen();
    // Without includeHiddenElements a tab that was created but hidden could pass as absent.
    expect(screen.queryByTestId('tab-tab1', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('tab-tab3', { includeHiddenElements: true })).toBeNull();
    // The capitals come from the style alone; the text in the tree, and so the one to search for,
    // is still "Unités".
    expect(screen.getByText('Unités')).toHaveStyle({ textTransform: 'uppercase', fontSize: 9 });
  });

  it('switches tabs on a tap and keeps each tab alive once created', async () => {
    await openHome();
    // Runs the cents tab's opening refresh, whose 321 must still be there after switching away and
    // back.
    await advance(1200);
    expect(await screen.findByText('321')).toBeOnTheScreen();

    fireEvent.press(tab('Compte'));
    expect(selectedTab()).toEqual(['Compte']);
    expect(within(screen.getByTestId('tab-tab3')).getByText('Deconnexion')).toBeOnTheScreen();
    expect(screen.getByTestId('tab-tab2', { includeHiddenElements: true })).toHaveStyle({
      display: 'none',
    });
    // The cents tab is still mounted at this point; the query finds nothing because hidden
    // elements are left out by default.
    expect(screen.queryByText('Ma balance cents')).toBeNull();

    fireEvent.press(tab('Unités'));
    expect(selectedTab()).toEqual(['Unités']);
    expect(screen.getByTestId('tab-tab3', { includeHiddenElements: true })).toHaveStyle({
      display: 'none',
    });
    expect(within(screen.getByTestId('tab-tab2')).getByText('321')).toBeOnTheScreen();
    // Three times the 1200 ms delay. A remounted cents tab would have sent its opening request
    // again, so a count of one shows that it stayed alive.
    await advance(3600);
    expect(fakeServer.requestsTo('GET', BALANCES_PATH)).toHaveLength(1);
  });

  it('opens on the cents tab again after a RESET to home', async () => {
    await openHome();
    fireEvent.press(tab('Portefeuille'));
    expect(selectedTab()).toEqual(['Portefeuille']);
    // The reset replaces the home scene, so both the selected index and the record of visited tabs
    // start afresh.
    act(() => RESET('home'));
    await act(async () => {});
    expect(selectedTab()).toEqual(['Unités']);
    expect(screen.queryByTestId('tab-tab1', { includeHiddenElements: true })).toBeNull();
  });

  it('turns push messages into hub events only while it exists', async () => {
    const listener = jest.fn();
    EventHub.getInstance().on('_refreshBalance', listener);
    try {
      await openHome();
      act(() => pushFake.deliver({ data: { event: '_refreshBalance', payload: '{}' } }));
      expect(listener).toHaveBeenCalledWith({});

      // Leaving home unmounts the push service with it, which takes its three platform listeners
      // away.
      act(() => RESET('introSlide'));
      await act(async () => {});
      expect(stackKeys()).toEqual(['introSlide']);
      expect(pushFake.listenerCounts()).toEqual({
        message: 0,
        tokenRefresh: 0,
        notificationOpened: 0,
      });
      // Forgets the first delivery, so the last check is about the message sent after home has
      // gone.
      listener.mockClear();
      act(() => pushFake.deliver({ data: { event: '_refreshBalance', payload: '{}' } }));
      expect(listener).not.toHaveBeenCalled();
    } finally {
      // Runs even when a check above fails, so the listener does not stay on the shared hub for
      // later tests.
      EventHub.getInstance().off('_refreshBalance', listener);
    }
  });
});
