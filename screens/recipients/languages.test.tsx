/*
 * Checks that the recipient screens show their texts in the chosen language: English for the list,
 * its failure and a deletion, Kiswahili for adding a contact. Each test stores a login token,
 * prepares the fake server's answers and renders the scene, then moves a fake clock past the
 * screens' delays before looking for texts. Two tests also switch to French while the screen is
 * mounted, to show that the texts follow without a new render of the scene.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { push } from '@/core/navigation';
import type { PhoneContact } from '@/platform/contacts/types';
import { alertsFake, contactsFake } from '@/platform/testing';
import { saveKey } from '@/services/storage';
import { advance, settle, startFakeClock } from '@/test/fakeClock';
import { fakeServer } from '@/test/fakeServer';
import { aRecipient } from '@/test/fixtures';
import { registerSecret } from '@/test/logSink';
import { renderScene } from '@/test/renderScene';
import { chooseLanguage } from '@/texts';

const TOKEN = 'at-languages-3b90';
const LIST_PATH = 'partners/v1/user/recipients';

const aline = aRecipient({
  id: 3,
  first_name: 'Aline',
  last_name: 'Tshibanda',
  phone_number: { formatted: '243820000003' },
});

/**
 * Opens the list with the given items already loaded. The server's answer is prepared before
 * rendering, and the 400 ms step matches the screen's RECIPIENTS_DELAY_MS; without it the request
 * would still be pending.
 */
async function openIndex(items: unknown[]) {
  registerSecret(TOKEN);
  void saveKey('accessToken', TOKEN);
  fakeServer.answer('GET', LIST_PATH, { body: { items } });
  renderScene('recipientsIndex');
  await settle();
  await advance(400);
  await settle();
}

beforeEach(() => startFakeClock());
// Real timers come back after each test, so the fake clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

describe('the recipients in English', () => {
  it('names the search, the add button and the empty list in English, and French after a switch back', async () => {
    await chooseLanguage('en');
    await openIndex([]);
    expect(screen.getByText('My recipients')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Search for a contact')).toBeOnTheScreen();
    expect(screen.getByLabelText('Search for a contact')).toBeOnTheScreen();
    expect(screen.getByLabelText('Add a contact')).toBeOnTheScreen();
    expect(screen.getByText('Add a contact')).toBeOnTheScreen();
    expect(screen.getByText('No recipients yet')).toBeOnTheScreen();

    // The switch happens under a mounted screen, so act is needed to flush the redraw before the
    // checks.
    await act(() => chooseLanguage('fr'));
    expect(screen.getByText('Mes destinataires')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Rechercher un contact')).toBeOnTheScreen();
    expect(screen.getByLabelText('Rechercher un contact')).toBeOnTheScreen();
    expect(screen.getByLabelText('Ajouter un contact')).toBeOnTheScreen();
    expect(screen.getByText('Aucun destinataire pour le moment')).toBeOnTheScreen();
    expect(screen.queryByText('No recipients yet')).toBeNull();
  });

  it('a list that could not load says so in English', async () => {
    registerSecret(TOKEN);
    void saveKey('accessToken', TOKEN);
    // The request itself fails here, which takes the screen's failure path rather than the one for
    // an answer without items.
    fakeServer.answer('GET', LIST_PATH, { networkError: true });
    await chooseLanguage('en');
    renderScene('recipientsIndex');
    await advance(400);
    await settle();
    expect(screen.getByText('Could not load your recipients')).toBeOnTheScreen();
  });

  it('the sheet says "Delete" and the deletion is announced in English', async () => {
    await chooseLanguage('en');
    await openIndex([aline]);
    // The pattern ends after the comma because the row's label continues with the number.
    fireEvent.press(
      within(screen.getByTestId('recipients-list')).getByLabelText(/Aline Tshibanda, /),
    );
    await advance(250);
    const sheet = within(screen.getByLabelText('Contact actions'));
    fakeServer.answer('POST', 'partners/v1/user/deleterecipient/3', { body: { deleted: true } });
    // Replaces the first list answer: a confirmed deletion makes the screen ask for the list
    // again.
    fakeServer.answer('GET', LIST_PATH, { body: { items: [] } });
    expect(sheet.getByText('Delete')).toBeOnTheScreen();
    fireEvent.press(sheet.getByLabelText('Delete'));
    // Matches DELETE_DELAY_MS, the wait between closing the sheet and sending the deletion.
    await advance(300);
    await settle();
    expect(alertsFake.last()).toMatchObject({
      title: 'Contact deleted',
      message: 'Aline has been removed from your contact list',
    });
  });
});

describe('adding a contact in Kiswahili', () => {
  // One contact with two numbers, so that the row has a plural count to show: "Namba 2", then "2
  // numéros".
  const book: PhoneContact[] = [
    {
      id: 'store-joseph',
      name: 'Joseph Nom',
      firstName: 'Joseph',
      lastName: 'Nom',
      phoneNumbers: [{ number: '081-555-0101' }, { number: '0970000004' }],
    },
  ];

  it('titles the screen, counts the numbers and names the add control in Kiswahili', async () => {
    registerSecret(TOKEN);
    void saveKey('accessToken', TOKEN);
    contactsFake.setContacts(book);
    fakeServer.answer('POST', 'partners/v1/user/searchrecipients', {
      body: {
        items: [
          {
            id: 'contact-id0',
            recipient: { first_name: 'Joseph', last_name: 'Kasongo', username: '243970000004' },
          },
        ],
      },
    });
    await chooseLanguage('sw');
    renderScene('recipientsIndex');
    act(() => push('recipientNew'));
    await settle();
    // The two steps follow the contact book's own order: 500 ms until the contacts are read, then
    // 400 ms until the search for users. The second timer is only started once the contacts have
    // arrived.
    await advance(500);
    await advance(400);
    await settle();
    expect(screen.getByText('Ongeza mwasiliani')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Tafuta mwasiliani')).toBeOnTheScreen();
    const list = within(screen.getByTestId('contacts-list'));
    expect(list.getByText('Namba 2')).toBeOnTheScreen();
    expect(list.getByLabelText('Ongeza Joseph')).toBeOnTheScreen();

    await act(() => chooseLanguage('fr'));
    expect(list.getByText('2 numéros')).toBeOnTheScreen();
    expect(list.getByLabelText('Ajouter Joseph')).toBeOnTheScreen();
  });
});
