/*
 * Exercises the add-contact screen against a fake address book, server and clock. Each case
 * follows the same timeline: the book is read 500 ms after opening, the search is sent 400 ms
 * later, and its matches reorder the rows and bring the add controls. The later groups build on
 * that state to check filtering and adding, while the first ones check the permission and what is
 * shown before any match.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { EventHub } from '@/core/EventHub';
import { push } from '@/core/navigation';
import type { PhoneContact } from '@/platform/contacts/types';
import { alertsFake, contactsFake } from '@/platform/testing';
import { saveKey } from '@/services/storage';
import { advance, settle, startFakeClock } from '@/test/fakeClock';
import { fakeServer, type FakeAnswer } from '@/test/fakeServer';
import { registerSecret } from '@/test/logSink';
import { renderScene, stackKeys } from '@/test/renderScene';

const TOKEN = 'at-contacts-7d21';
const SEARCH_PATH = 'partners/v1/user/searchrecipients';
const ADD_PATH = 'partners/v1/user/addrecipient';

/**
 * Gives every contact the family name "Nom", both in lastName and in the full name, so a filter
 * that looked beyond the given name would be noticed. The store id is unlike the "contact-id" form
 * the screen uses, which comes from the position.
 */
const person = (
  firstName: string | undefined,
  numbers: string[],
  extra: Partial<PhoneContact> = {},
): PhoneContact => ({
  id: `store-${firstName ?? 'none'}`,
  name: `${firstName ?? ''} Nom`.trim(),
  firstName,
  lastName: 'Nom',
  phoneNumbers: numbers.map((number) => ({ number, label: 'mobile' })),
  ...extra,
});

/**
 * Positions matter, since the matches refer to them: 1 is aline, 3 Joseph and 5 mama. Boutique has
 * no number and the last contact no given name, to cover both gaps, and Joseph has two numbers.
 */
const book: PhoneContact[] = [
  person('Didier', ['081 234 5678']),
  person('aline', ['0820000003'], { thumbnailPath: 'file:///thumbs/aline.jpg' }),
  person('Boutique', []),
  person('Joseph', ['081-555-0101', '0970000004']),
  person('Marie', ['0811111111']),
  person('mama', ['0850000005']),
  person(undefined, ['0899999999']),
];

/**
 * The username is the full number, such as 243820000003, from which the add request takes its
 * prefix and account number.
 */
const user = (first: string, last: string, username: string) => ({
  first_name: first,
  last_name: last,
  username,
});
/**
 * Listed as 1, 5, 3 so that the server's order differs from the book's, with id 99 naming no
 * contact in the book.
 */
const matches = {
  items: [
    { id: 'contact-id1', recipient: user('Aline', 'Tshibanda', '243820000003') },
    { id: 'contact-id5', recipient: user('Mireille', 'Ngalula', '243850000005') },
    { id: 'contact-id3', recipient: user('Joseph', 'Kasongo', '243970000004') },
    { id: 'contact-id99', recipient: user('Nobody', 'Here', '243810000099') },
  ],
};

const list = () => within(screen.getByTestId('contacts-list'));
/** The names of the rows shown, top first ("" for a contact without a given name). */
const rowNames = () =>
  list()
    .queryAllByTestId(/^contact-row-/)
    .map((row) => within(row).getByTestId('contact-name').props.children as string);
/**
 * Searches inside the list only, which leaves out the screen title that also begins with
 * "Ajouter".
 */
const addControls = () => list().queryAllByLabelText(/^Ajouter /);

/**
 * Prepares the token, book and search answer before rendering, then pushes the screen over the
 * recipients list so that closing it has a scene to return to. It does not advance the clock, so
 * on return the contacts are still unread and each test steps through the delays itself.
 */
async function open(searchAnswer: FakeAnswer = { body: matches }) {
  registerSecret(TOKEN);
  void saveKey('accessToken', TOKEN);
  contactsFake.setContacts(book);
  fakeServer.answer('POST', SEARCH_PATH, searchAnswer);
  renderScene('recipientsIndex');
  act(() => push('recipientNew'));
  await settle();
}

beforeEach(() => startFakeClock());
afterEach(() => jest.useRealTimers());

describe('the permission', () => {
  // The columns are the permission already decided, the answer given if asked, the expected number
  // of requests and the expected rows. Six rows come from seven contacts because Boutique has no
  // number. In the last case the answer would be a grant, yet zero requests show that a refusal is
  // not asked about again.
  test.each([
    ['already granted', 'granted' as const, 'granted' as const, 0, 6],
    ['undecided, then granted', 'undetermined' as const, 'granted' as const, 1, 6],
    ['undecided, then refused', 'undetermined' as const, 'denied' as const, 1, 0],
    ['already refused', 'denied' as const, 'granted' as const, 0, 0],
  ])('%s', async (_case, decided, answer, requests, rows) => {
    contactsFake.setPermission(decided);
    contactsFake.answerRequestWith(answer);
    await open();
    await advance(499);
    expect(rowNames()).toEqual([]);
    await advance(1);
    expect(contactsFake.permissionRequests).toBe(requests);
    expect(rowNames()).toHaveLength(rows);
    // A refusal is silent too: the list stays empty and no alert explains it.
    expect(alertsFake.alerts).toHaveLength(0);
  });

  it('a failed read leaves the list empty and sends nothing', async () => {
    contactsFake.failReads(new Error('address book locked'));
    await open();
    await advance(500);
    // Passes the search delay as well, so the missing request is not merely one that was still
    // waiting.
    await advance(400);
    expect(rowNames()).toEqual([]);
    expect(fakeServer.requestsTo('POST', SEARCH_PATH)).toHaveLength(0);
  });
});

describe('the contacts as read', () => {
  it('lists the contacts with a number, in the book order, before the search', async () => {
    await open();
    await advance(500);
    expect(rowNames()).toEqual(['Didier', 'aline', 'Joseph', 'Marie', 'mama', '']);
    expect(list().getByText('081 234 5678')).toBeOnTheScreen();
    expect(list().getByText('2 numéros')).toBeOnTheScreen();
    // Without matches no row has a recipient yet, and only matched rows offer the add control.
    expect(addControls()).toHaveLength(0);
    const didier = within(list().getByTestId('contact-row-contact-id0'));
    expect(within(didier.getByTestId('recipient-badge')).getByText('D')).toBeOnTheScreen();
  });

  it('sends every contact 400 ms after the read, with only its id, names, numbers, thumbnail and empty recipient', async () => {
    await open();
    await advance(500);
    await advance(399);
    expect(fakeServer.requestsTo('POST', SEARCH_PATH)).toHaveLength(0);
    await advance(1);
    const [sent] = fakeServer.requestsTo('POST', SEARCH_PATH);
    expect(sent.headers.authorization).toBe(`Bearer ${TOKEN}`);
    // The contacts travel as JSON text inside the body, so they need a second parse.
    const contacts = JSON.parse((sent.body as { contacts: string }).contacts) as unknown[];
    // All seven are sent, including Boutique, although the list leaves it out for want of a
    // number.
    expect(contacts).toHaveLength(7);
    expect(contacts[1]).toEqual({
      id: 'contact-id1',
      name: 'aline',
      givenName: 'aline',
      phoneNumbers: [{ number: '0820000003' }],
      thumbnailPath: 'file:///thumbs/aline.jpg',
      recipient: null,
    });
    // givenName is absent rather than null, because JSON.stringify drops undefined properties,
    // while name falls back to an empty text.
    expect(contacts[6]).toEqual({
      id: 'contact-id6',
      name: '',
      phoneNumbers: [{ number: '0899999999' }],
      thumbnailPath: '',
      recipient: null,
    });
  });
});

describe('after the search', () => {
  // Runs the full timeline, 500 ms to the read and 400 ms more to the search, and ends with the
  // answer applied.
  async function openAndMatch(answer?: FakeAnswer) {
    await open(answer);
    await advance(500);
    await advance(400);
  }

  it('puts the users first, each group in the book order, with add controls on the users only', async () => {
    await openAndMatch();
    // Users at positions 1, 3 and 5 come first, then 0, 4 and 6. The server's own order would have
    // put mama before Joseph.
    expect(rowNames()).toEqual(['aline', 'Joseph', 'mama', 'Didier', 'Marie', '']);
    expect(addControls().map((control) => control.props.accessibilityLabel)).toEqual([
      'Ajouter aline',
      'Ajouter Joseph',
      'Ajouter mama',
    ]);
  });

  it('draws a user with the thumbnail, or the upper-cased first letter of the given name', async () => {
    await openAndMatch();
    const aline = within(list().getByTestId('contact-row-contact-id1'));
    expect(aline.getByTestId('recipient-picture').props.source).toEqual({
      uri: 'file:///thumbs/aline.jpg',
    });
    // The given name is "mama" in lower case and has no thumbnail, so the badge shows both the
    // fallback and the upper-casing.
    const mama = within(list().getByTestId('contact-row-contact-id5'));
    expect(within(mama.getByTestId('recipient-badge')).getByText('M')).toBeOnTheScreen();
  });

  test.each<[string, FakeAnswer]>([
    ['fails', { networkError: true }],
    ['has no items', { body: { matched: 0 } }],
  ])('a search that %s leaves the book order and no add control', async (_case, answer) => {
    await openAndMatch(answer);
    expect(rowNames()).toEqual(['Didier', 'aline', 'Joseph', 'Marie', 'mama', '']);
    expect(addControls()).toHaveLength(0);
    // The busy overlay must go away after a useless answer too, or the screen would stay covered.
    expect(screen.queryByTestId('contacts-busy')).toBeNull();
  });

  // "MA" finds mama before Marie, the reverse of the book, because mama is a user and users lead.
  // "Nom" occurs only in family and full names, so it finds nothing, and an empty text brings back
  // all six rows.
  test.each([
    ['"MA" in any place and case', 'MA', ['mama', 'Marie'], 1],
    ['a text no given name holds', 'Nom', [], 0],
    ['an empty text', '', ['aline', 'Joseph', 'mama', 'Didier', 'Marie', ''], 3],
  ])('filters by %s, keeping the add controls', async (_case, text, expected, controls) => {
    await openAndMatch();
    fireEvent.changeText(screen.getByLabelText('Rechercher un contact'), text);
    expect(rowNames()).toEqual(expected);
    expect(addControls()).toHaveLength(controls);
  });

  it('keeps a search typed before the users are known when they arrive', async () => {
    await open();
    await advance(500);
    fireEvent.changeText(screen.getByLabelText('Rechercher un contact'), 'MA');
    // Before the answer the filtered rows keep the book order, Marie at 4 and mama at 5;
    // afterwards the same filter shows mama first as a user.
    expect(rowNames()).toEqual(['Marie', 'mama']);
    await advance(400);
    expect(rowNames()).toEqual(['mama', 'Marie']);
    expect(addControls()).toHaveLength(1);
  });
});

describe('adding', () => {
  // Adds one contact and returns the listener, so a test can check whether the refresh was
  // announced. The overlay is checked between the press and the settle, the only moment when the
  // request is still open. The listener is removed again because the hub is a shared instance.
  async function openAndAdd(answer: FakeAnswer, name: string) {
    await open();
    await advance(500);
    await advance(400);
    fakeServer.answer('POST', ADD_PATH, answer);
    const heard = jest.fn();
    EventHub.getInstance().on('onRefreshContacts', heard);
    fireEvent.press(list().getByLabelText(`Ajouter ${name}`));
    expect(screen.getByTestId('contacts-busy')).toBeOnTheScreen();
    await settle();
    EventHub.getInstance().off('onRefreshContacts', heard);
    return heard;
  }

  it('sends the names and the number split after 243 and two digits, then announces it and closes', async () => {
    const heard = await openAndAdd({ status: 201, body: { id: 41 } }, 'Joseph');
    // Names and number come from the matched user, not from the phone's contact: "243970000004"
    // gives "97" from characters 3 and 4 and "0000004" from the seven after them. The contact's
    // own family name "Nom" is not sent.
    expect(fakeServer.requestsTo('POST', ADD_PATH).map((sent) => sent.body)).toEqual([
      {
        first_name: 'Joseph',
        last_name: 'Kasongo',
        phone_country_code: '243',
        phone_prefix: '97',
        phone_account_number: '0000004',
      },
    ]);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(stackKeys()).toEqual(['recipientsIndex']);
  });

  // Covers a successful answer that lacks an id as well as an error status; neither may announce a
  // refresh or close the screen.
  test.each<[string, FakeAnswer]>([
    ['an answer without id', { body: { created: false } }],
    ['a failure', { status: 404, body: { error_type: 'UNKNOWN_RECIPIENT' } }],
  ])('%s keeps the screen, silently', async (_case, answer) => {
    const heard = await openAndAdd(answer, 'aline');
    expect(heard).not.toHaveBeenCalled();
    expect(stackKeys()).toEqual(['recipientsIndex', 'recipientNew']);
    expect(alertsFake.alerts).toHaveLength(0);
    expect(screen.queryByTestId('contacts-busy')).toBeNull();
  });
});
