/*
 * Opens addresses through a fake link source while home is mounted and watches the navigation
 * stack. The first test follows a code all the way from the link to the confirmation scene, the
 * next shows which addresses cause no navigation, and the last counts listeners to show that
 * unmounting home ends the subscription.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getStack } from '@/core/navigation';
import { incomingLinksFake } from '@/platform/testing';
import { advance, startFakeClock } from '@/test/fakeClock';
import { fakeServer } from '@/test/fakeServer';
import { openHome } from '@/test/openHome';
import { stackKeys } from '@/test/renderScene';

const TOKEN = 'at-links-7d1e';

beforeEach(() => startFakeClock());
afterEach(() => jest.useRealTimers());

describe('a Talora code opened from outside the app', () => {
  it('opens a transfer whose number sheet comes filled in, and goes on as a typed number', async () => {
    fakeServer.answer('GET', 'partners/v1/user/recipients', { body: { items: [] } });
    // A stored balance of 800 cents is in place before the transfer of 2.
    await openHome(TOKEN, {
      stored: { balance_info: JSON.stringify({ amount: 800, currency: 'CENTS' }) },
    });
    incomingLinksFake.open('talora://transfert?numero=243990000002');
    await act(async () => {});
    expect(stackKeys()).toEqual(['home', 'transferCents']);
    // The code holds the number with its 243 prefix, while the transfer scene gets the nine digits
    // that follow, the form a user would type.
    expect(getStack()[1].params).toEqual({ numero: '990000002' });
    fireEvent.press(screen.getByLabelText('2'));
    fireEvent.press(screen.getByLabelText('Envoyer 2 ¢'));
    await advance(0);
    expect(screen.queryByText('Entrez le numero')).toBeNull();
    expect(screen.getByLabelText('Numéro de télephone').props.value).toBe('990000002');
    fireEvent.press(screen.getByLabelText('Recharger ce numéro'));
    await advance(500);
    // The prefix is back on the confirmed account. The name stays undefined, as the code carries a
    // number alone.
    expect(getStack()[1]).toMatchObject({
      key: 'transferConfirm',
      params: {
        amountToTransfer: '2',
        recipientAccount: '243990000002',
        recipientFullname: undefined,
      },
    });
  });

  // In turn: a number of eleven digits where the valid one has twelve, another address of the same
  // scheme, and a valid number under a different scheme.
  test.each([
    'talora://transfert?numero=24399000000',
    'talora://autre',
    'https://example.com/?numero=243990000002',
  ])('leaves %s alone', async (url) => {
    await openHome(TOKEN);
    incomingLinksFake.open(url);
    await act(async () => {});
    expect(stackKeys()).toEqual(['home']);
  });

  it('stops listening when home goes', async () => {
    const view = await openHome(TOKEN);
    // Checked before unmounting too, so the final zero cannot pass merely because nothing was ever
    // subscribed.
    expect(incomingLinksFake.listenerCount).toBe(1);
    view.unmount();
    expect(incomingLinksFake.listenerCount).toBe(0);
  });
});
