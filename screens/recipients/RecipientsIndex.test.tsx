/*
 * Runs the recipients screen as a whole, from the stored cache and a fake server through to the
 * rendered rows. open() seeds the token, the cache and the answer, then renders; the tests move a
 * fake clock by the screen's delays and call settle() so that pending results reach the screen.
 * What is checked is the names on screen, the text stored under 'contacts_db' and the requests the
 * fake server recorded. An answer has to be registered before the clock reaches the request that
 * needs it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { EventHub } from '@/core/EventHub';
import { alertsFake } from '@/platform/testing';
import { ContactsDb, getKey, saveKey } from '@/services/storage';
import { deferred } from '@/test/deferred';
import { advance, settle, startFakeClock } from '@/test/fakeClock';
import { fakeServer, type FakeAnswer } from '@/test/fakeServer';
import { aRecipient } from '@/test/fixtures';
import { registerSecret } from '@/test/logSink';
import { renderScene, stackKeys } from '@/test/renderScene';

const TOKEN = 'at-recipients-5e1c';
const LIST_PATH = 'partners/v1/user/recipients';
const deletePath = (id: string | number) => `partners/v1/user/deleterecipient/${id}`;

const aline = aRecipient({
  id: 3,
  first_name: 'Aline',
  last_name: 'Tshibanda',
  phone_number: { formatted: '243820000003' },
});
const joseph = aRecipient({
  id: 4,
  first_name: 'Joseph',
  last_name: 'Kasongo',
  profile_image: 'https://cdn.example.cd/j.png',
  phone_number: { formatted: '243970000004' },
});
/**
 * The lower-case first name matters to the badge test, which expects 'm' and would fail if the
 * letter were capitalised.
 */
const mireille = aRecipient({ id: 5, first_name: 'mireille', last_name: 'Ngalula' });

const list = () => within(screen.getByTestId('recipients-list'));
/**
 * The names come back in the order of this array, not of the rows, so a match proves who is shown
 * but not in which sequence. queryByText throws on two matches, so a recipient drawn twice also
 * fails.
 */
const shownNames = () =>
  [aline, joseph, mireille]
    .map((r) => `${r.first_name} ${r.last_name}`)
    .filter((name) => list().queryByText(name) !== null);

/**
 * Seeding comes before renderScene because the screen reads the cache as soon as it mounts. On
 * return the 400 ms wait for the server is still running, so a test has to advance the clock to
 * see the server's list. Called without arguments it registers no answer, which leaves a test free
 * to queue its own.
 */
async function open({ cached, answer }: { cached?: unknown[]; answer?: FakeAnswer } = {}) {
  registerSecret(TOKEN);
  void saveKey('accessToken', TOKEN);
  if (cached) void ContactsDb.shared.saveItems(cached);
  if (answer) fakeServer.answer('GET', LIST_PATH, answer);
  renderScene('recipientsIndex');
  await settle();
}

// The clock has to be fake before open() renders, or the screen's timers would run in real time.
beforeEach(() => startFakeClock());
afterEach(() => jest.useRealTimers());

describe('loading', () => {
  it('shows the cached list at once and the server list 400 ms later, then caches it', async () => {
    await open({ cached: [aline], answer: { body: { items: [joseph, mireille] } } });
    expect(shownNames()).toEqual(['Aline Tshibanda']);

    // 399 ms and then 1 ms pin the delay from both sides: a shorter one fails the zero count, a
    // longer one leaves no first request to read.
    await advance(399);
    expect(fakeServer.requestsTo('GET', LIST_PATH)).toHaveLength(0);
    await advance(1);
    await settle();
    expect(fakeServer.requestsTo('GET', LIST_PATH)[0].headers.authorization).toBe(
      `Bearer ${TOKEN}`,
    );
    expect(shownNames()).toEqual(['Joseph Kasongo', 'mireille Ngalula']);
    // The server's list replaces the stored one instead of being merged with it, so Aline is gone.
    // An absent key would parse to null and fail the comparison.
    expect(JSON.parse((await getKey('contacts_db')) ?? 'null')).toEqual([joseph, mireille]);
  });

  // Neither case brings an items list, so the screen reaches neither showList nor saveItems, and
  // both the rows and the stored copy stay as seeded.
  test.each<[string, FakeAnswer]>([
    ['no network', { networkError: true }],
    ['an answer without items', { body: { total: 0 } }],
  ])('with %s the cached recipients stay', async (_case, answer) => {
    await open({ cached: [aline, joseph], answer });
    await advance(400);
    await settle();
    expect(shownNames()).toEqual(['Aline Tshibanda', 'Joseph Kasongo']);
    expect(JSON.parse((await getKey('contacts_db')) ?? 'null')).toEqual([aline, joseph]);
  });

  // An empty array is truthy in JavaScript, so it passes the screen's check for missing items and
  // counts as a real answer that replaces Aline by nothing.
  it('an empty items list empties the screen and the cache', async () => {
    await open({ cached: [aline], answer: { body: { items: [] } } });
    await advance(400);
    await settle();
    expect(shownNames()).toEqual([]);
    expect(await getKey('contacts_db')).toBe('[]');
  });

  it('draws the picture, or a badge with the first letter exactly as stored', async () => {
    await open({ answer: { body: { items: [joseph, mireille] } } });
    await advance(400);
    await settle();
    // getByTestId throws on more than one match, so this also proves that only one of the two rows
    // has a picture; the badge below is likewise the only one.
    expect(list().getByTestId('recipient-picture').props.source).toEqual({
      uri: 'https://cdn.example.cd/j.png',
    });
    expect(within(list().getByTestId('recipient-badge')).getByText('m')).toBeOnTheScreen();
    expect(list().getByText('243970000004')).toBeOnTheScreen();
  });

  it('reads the cache 500 ms after onRefreshContacts and asks the server 400 ms after that', async () => {
    await open({ answer: { body: { items: [aline] } } });
    await advance(400);
    await settle();
    fakeServer.answer('GET', LIST_PATH, { body: { items: [aline, joseph] } });
    // The first load has already stored Aline. Putting Mireille there instead makes the cached
    // read distinguishable from both server lists.
    void ContactsDb.shared.saveItems([mireille]);
    act(() => EventHub.getInstance()._emit('onRefreshContacts'));

    // Counted from the event: nothing changes at 499 ms, the cache shows at 500, the only request
    // is still the opening one at 899, and the second goes out at 900.
    await advance(499);
    expect(shownNames()).toEqual(['Aline Tshibanda']);
    await advance(1);
    await settle();
    expect(shownNames()).toEqual(['mireille Ngalula']);
    await advance(399);
    expect(fakeServer.requestsTo('GET', LIST_PATH)).toHaveLength(1);
    await advance(1);
    await settle();
    expect(shownNames()).toEqual(['Aline Tshibanda', 'Joseph Kasongo']);
  });
});

describe('searching', () => {
  async function openWithThree() {
    await open({ answer: { body: { items: [aline, joseph, mireille] } } });
    await advance(400);
    await settle();
  }
  const search = (text: string) =>
    fireEvent.changeText(screen.getByLabelText('Rechercher un contact'), text);

  // The text is sought in the lower-cased "first last" name, space included: 'ine tshi' lies
  // inside 'aline tshibanda', while 'tshibanda aline' does not, as words are not reordered. The
  // letter 'a' is found in Aline, in Kasongo and in Ngalula.
  test.each([
    ['the end of the first name and the start of the last', 'ine tshi', ['Aline Tshibanda']],
    ['the same in capitals', 'INE TSHI', ['Aline Tshibanda']],
    ['the last name before the first', 'Tshibanda Aline', []],
    ['a letter several names hold', 'a', ['Aline Tshibanda', 'Joseph Kasongo', 'mireille Ngalula']],
    ['an empty text', '', ['Aline Tshibanda', 'Joseph Kasongo', 'mireille Ngalula']],
  ])('by %s', async (_case, text, expected) => {
    await openWithThree();
    search(text);
    expect(shownNames()).toEqual(expected);
  });

  it('keeps the search text over a reload, which shows the full list again', async () => {
    await openWithThree();
    search('jos');
    act(() => EventHub.getInstance()._emit('onRefreshContacts'));
    // 900 ms covers both steps of the reload, 500 to the cached read and 400 more to the request.
    // Each new list clears the filter but not the text in the field, hence 'jos' above three rows.
    await advance(900);
    await settle();
    expect(screen.getByLabelText('Rechercher un contact').props.value).toBe('jos');
    expect(shownNames()).toHaveLength(3);
  });
});

describe('deleting', () => {
  async function openSheetOf(name: string) {
    await open({ answer: { body: { items: [aline, joseph] } } });
    await advance(400);
    await settle();
    // The row's label holds more than the name, so a pattern finds it by the name followed by a
    // comma and a space.
    fireEvent.press(list().getByLabelText(new RegExp(`${name}, `)));
    await advance(250);
    return within(screen.getByLabelText('Actions du contact'));
  }

  it('the sheet shows the recipient; "Supprimer" deletes 300 ms later, alerts with the first name and reloads', async () => {
    const sheet = await openSheetOf('Aline Tshibanda');
    expect(sheet.getByText('Aline Tshibanda')).toBeOnTheScreen();
    expect(sheet.getByText('243820000003')).toBeOnTheScreen();
    // Holding the answer back keeps the delete under way long enough to see the busy indicator; an
    // immediate answer could end it before the check.
    const held = deferred<FakeAnswer>();
    fakeServer.answer('POST', deletePath(3), () => held.promise);
    // Replaces the opening list before the delete is confirmed, so that the reload that follows
    // finds Joseph alone.
    fakeServer.answer('GET', LIST_PATH, { body: { items: [joseph] } });

    fireEvent.press(sheet.getByLabelText('Supprimer'));
    await advance(299);
    expect(fakeServer.requestsTo('POST', deletePath(3))).toHaveLength(0);
    await advance(1);
    expect(screen.getByTestId('busy-indicator')).toBeOnTheScreen();
    // Resolving inside an async act lets the state updates that follow the answer be applied
    // before the test goes on.
    await act(async () => {
      held.resolve({ body: { deleted: true } });
    });
    await settle();
    expect(fakeServer.requestsTo('POST', deletePath(3))[0].body).toEqual({ action: 'delete' });
    expect(alertsFake.last()).toMatchObject({
      title: 'Contact supprimé',
      message: 'Aline a été retiré de votre liste de contacts',
    });
    await settle();
    // One request from opening the screen and one from the reload after the delete, which needs no
    // further move of the clock.
    expect(fakeServer.requestsTo('GET', LIST_PATH)).toHaveLength(2);
    expect(shownNames()).toEqual(['Joseph Kasongo']);
  });

  // A 'deleted' of false is turned away by the screen's own check, and an error status brings no
  // confirmation at all. Neither reaches the alert or the reload, so Joseph's row stays.
  test.each<[string, FakeAnswer]>([
    ['refused', { body: { deleted: false } }],
    ['failed', { status: 404, body: { error_type: 'NOT_FOUND' } }],
  ])('a %s delete shows nothing and leaves the list', async (_case, answer) => {
    const sheet = await openSheetOf('Joseph Kasongo');
    fakeServer.answer('POST', deletePath(4), answer);
    fireEvent.press(sheet.getByLabelText('Supprimer'));
    await advance(300);
    await settle();
    expect(alertsFake.alerts).toHaveLength(0);
    expect(shownNames()).toEqual(['Aline Tshibanda', 'Joseph Kasongo']);
    // The busy state has to end after a failure too, because the add button is disabled while it
    // lasts.
    expect(screen.queryByTestId('busy-indicator')).toBeNull();
  });

  it('"Ajouter un contact" opens recipientNew', async () => {
    await open({ answer: { body: { items: [] } } });
    fireEvent.press(screen.getByLabelText('Ajouter un contact'));
    expect(stackKeys()).toEqual(['recipientsIndex', 'recipientNew']);
  });
});

describe('what the list says', () => {
  // Uses a query that returns null when nothing matches, since the tests check for the overlay's
  // absence as well as its presence.
  const loading = () => screen.queryByTestId('recipients-loading');

  // With no cache the list of recipients stays empty, so the outcome of the request alone decides
  // what the screen says. The overlay shows during the wait and gives way to the message.
  test.each<[string, FakeAnswer]>([
    ['no network', { networkError: true }],
    ['an error status', { status: 500, body: { error: 'down' } }],
    ['a null body', { body: null }],
    ['a list for a body', { body: [aline] }],
    ['a text for a body', { body: 'Service indisponible' }],
    ['items that are no list', { body: { items: 'Aline' } }],
    ['no items', { body: { total: 0 } }],
  ])('after %s with nothing kept, says so and offers "Réessayer"', async (_case, answer) => {
    await open({ answer });
    expect(loading()).toBeOnTheScreen();
    await advance(400);
    await settle();
    expect(loading()).toBeNull();
    expect(screen.getByText('Impossible de charger vos destinataires')).toBeOnTheScreen();
    expect(screen.getByLabelText('Réessayer')).toBeOnTheScreen();
  });

  it('with a kept copy, a failure shows the copy and no message', async () => {
    await open({ cached: [aline], answer: { networkError: true } });
    await advance(400);
    await settle();
    // Any recipient in memory holds the notice back, so the failure stays silent and the kept row
    // remains usable.
    expect(shownNames()).toEqual(['Aline Tshibanda']);
    expect(screen.queryByText('Impossible de charger vos destinataires')).toBeNull();
  });

  it('"Réessayer" asks again at once and shows the recipients', async () => {
    // Two answers in a row: the opening request gets the 502, the retry gets Joseph.
    fakeServer.answer('GET', LIST_PATH, { status: 502, body: {} }, { body: { items: [joseph] } });
    await open();
    await advance(400);
    await settle();
    fireEvent.press(screen.getByLabelText('Réessayer'));
    // The overlay is back before any answer, because pressing the button sets the loading state
    // itself. No advance follows, as a retry has no 400 ms wait.
    expect(loading()).toBeOnTheScreen();
    await settle();
    expect(fakeServer.requestsTo('GET', LIST_PATH)).toHaveLength(2);
    expect(shownNames()).toEqual(['Joseph Kasongo']);
    expect(screen.queryByText('Impossible de charger vos destinataires')).toBeNull();
  });

  it('an empty list says so; a search that finds no one says nothing', async () => {
    await open({ answer: { body: { items: [] } } });
    await advance(400);
    await settle();
    expect(screen.getByText('Aucun destinataire pour le moment')).toBeOnTheScreen();
    // An empty list is a successful answer, so there is nothing to retry.
    expect(screen.queryByLabelText('Réessayer')).toBeNull();
    fakeServer.answer('GET', LIST_PATH, { body: { items: [aline] } });
    fireEvent.press(screen.getByLabelText('Actualiser la liste'));
    expect(screen.getByTestId('light-header-refreshing')).toBeOnTheScreen();
    await settle();
    expect(shownNames()).toEqual(['Aline Tshibanda']);
    fireEvent.changeText(screen.getByPlaceholderText('Rechercher un contact'), 'zz');
    expect(shownNames()).toEqual([]);
    // 'zz' hides Aline's row, but she is still in the full list, and it is the full list that
    // decides whether the "no recipients" text may appear.
    expect(screen.queryByText('Aucun destinataire pour le moment')).toBeNull();
  });
});
