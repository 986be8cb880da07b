/*
 * Drives the profile form from the device store to the request and back, with the server, the
 * image picker and the alerts faked. open() stores the given keys, scripts the update's answer and
 * shows the form above another page, so that closing it can be observed. The tests then check the
 * parts that were sent, what was written to the device, the alert and the navigation stack. A last
 * test covers the separate page for changing the phone number.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EventHub } from '@/core/EventHub';
import { alertsFake, imagePickerFake } from '@/platform/testing';
import { saveKey, type StorageKey } from '@/services/storage';
import { settle } from '@/test/fakeClock';
import { fakeServer, type FakeAnswer } from '@/test/fakeServer';
import { registerSecret } from '@/test/logSink';
import { renderScene, stackKeys } from '@/test/renderScene';
import { testKit } from '@/test/testKit';
import { images } from '@/ui/images';

const TOKEN = 'at-profile-4c3e';
const UPDATE_PATH = 'partners/v1/user/profile/update';
/**
 * What the picker fake returns. The uri is also what the page previews before saving.
 */
const photo = { uri: 'file:///photos/me.jpg', mimeType: 'image/jpeg', fileName: 'me.jpg' };

type Part = [string, unknown];
/** The parts of the sent form, in order (React Native's FormData keeps them as a list). */
function sentParts(): Part[] {
  // FormData differs by runtime: React Native's has getParts(), the standard one has entries().
  // Both are brought to the same [name, value] pairs. The first update request is the one read, so
  // a test must have sent one.
  const form = fakeServer.requestsTo('POST', UPDATE_PATH)[0].body as {
    getParts?: () => {
      fieldName: string;
      string?: string;
      uri?: string;
      name?: string;
      type?: string;
    }[];
    entries?: () => Iterable<Part>;
  };
  if (form.getParts) {
    // A text part carries `string`; a file part has none and is reduced to its uri, name and type.
    // Because of ??, an empty text stays a text.
    return form
      .getParts()
      .map((part) => [
        part.fieldName,
        part.string ?? { uri: part.uri, name: part.name, type: part.type },
      ]);
  }
  return [...(form.entries?.() ?? [])];
}

/**
 * Everything is stored before the page is pushed, because the page reads the store once, when it
 * mounts. Without `answer`, no reply is scripted for the update, which suits tests that expect no
 * request or do not save.
 */
async function open(stored: Partial<Record<StorageKey, string>>, answer?: FakeAnswer) {
  registerSecret(TOKEN);
  void saveKey('accessToken', TOKEN);
  for (const [key, value] of Object.entries(stored)) void saveKey(key as StorageKey, value);
  if (answer) fakeServer.answer('POST', UPDATE_PATH, answer);
  renderScene('securityIndex');
  // The push changes mounted components, so it runs inside act. requireActual reaches the real
  // navigation module even where a mock is in place.
  act(() => {
    // The profile page is opened above another page, as from the account tab.
    jest.requireActual<typeof import('@/core/navigation')>('@/core/navigation').push('profileEdit');
  });
  // The names and the picture arrive from asynchronous reads; before this the fields are still
  // empty.
  await settle();
}

/** The profile the service answers a saved picture with. */
const SERVED = {
  first_name: 'Gloire',
  last_name: 'Mukendi',
  email_address: 'grace@example.cd',
  username: '243810000001',
  profile_image: 'http://127.0.0.1:8787/media/pictures/5f0c.jpg',
  image: 'http://127.0.0.1:8787/media/pictures/5f0c.jpg',
};

/**
 * create_time is a field the form neither shows nor sends, so it reveals whether a save keeps the
 * rest of the stored profile. `fields` comes last and can override the defaults.
 */
const profile = (fields: object) =>
  JSON.stringify({
    first_name: 'Grace',
    last_name: 'Mukendi',
    create_time: '2025-01-02',
    ...fields,
  });

describe('ProfileEdit', () => {
  it('fills the names and the picture from the device', async () => {
    await open({ userProfile: profile({}), profileImage: 'https://cdn.example.cd/g.png' });
    expect(screen.getByLabelText('Votre Prenom').props.value).toBe('Grace');
    expect(screen.getByLabelText('Nom de famille').props.value).toBe('Mukendi');
    expect(screen.getByTestId('profile-picture').props.source).toEqual({
      uri: 'https://cdn.example.cd/g.png',
    });
  });

  test.each([
    ['first name', { 'Votre Prenom': '' }],
    ['last name', { 'Nom de famille': '' }],
  ])('an empty %s sends nothing', async (_case, fields) => {
    // The stored profile fills both names first, so emptying one of them is the single reason for
    // the form to hold back.
    await open({ userProfile: profile({}) });
    testKit.fill(fields);
    testKit.press('Enregistrer les modifications');
    await settle();
    // Counts requests to every path, so opening the page must not send anything either.
    expect(fakeServer.requests).toHaveLength(0);
  });

  it('with a picture and an e-mail sends four parts, stores the served profile and tells the app', async () => {
    await open(
      { userProfile: profile({ email_address: 'grace@example.cd' }) },
      { body: { updated: true, profile: SERVED } },
    );
    // The picture has to be queued before the press, since the press is what asks the picker for
    // it.
    imagePickerFake.nextImage(photo);
    testKit.press('Changer de photo');
    await settle();
    // The picked file is previewed at once, before anything is sent.
    expect(screen.getByTestId('profile-picture').props.source).toEqual({ uri: photo.uri });
    testKit.fill({ 'Votre Prenom': 'Gloire' });
    const heard = jest.fn();
    // The listener is added just before the save and removed after it, so the count below covers
    // this save alone and nothing leaks into later tests.
    EventHub.getInstance().on('updateProfile', heard);
    testKit.press('Enregistrer les modifications');
    await settle();
    EventHub.getInstance().off('updateProfile', heard);

    // The order matters to this comparison: parts follow the order in which the page builds its
    // fields, with the optional e-mail and picture last.
    expect(sentParts()).toEqual([
      ['first_name', 'Gloire'],
      ['last_name', 'Mukendi'],
      ['email_address', 'grace@example.cd'],
      // The test runtime's FormData cannot hold a phone file record; its place is what counts.
      ['profile_image', expect.anything()],
    ]);
    const stored = await testKit.readKeys(['display_name', 'userProfile', 'profileImage']);
    expect(stored.display_name).toBe('Gloire Mukendi');
    // A merge of three sources: create_time survives from the stored profile, the names and e-mail
    // match what was sent, and username and the picture addresses come from the served profile.
    expect(JSON.parse(stored.userProfile ?? '{}')).toEqual({
      first_name: 'Gloire',
      last_name: 'Mukendi',
      email_address: 'grace@example.cd',
      create_time: '2025-01-02',
      username: '243810000001',
      profile_image: 'http://127.0.0.1:8787/media/pictures/5f0c.jpg',
      image: 'http://127.0.0.1:8787/media/pictures/5f0c.jpg',
    });
    // The address the service serves the picture at, not the picked file's.
    expect(stored.profileImage).toBe('http://127.0.0.1:8787/media/pictures/5f0c.jpg');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(alertsFake.current()).toMatchObject({
      title: 'Profile modifié',
      message: 'Vous avez modifié votre profile avec succès',
      buttons: [{ text: 'Fermer' }],
      cancelable: false,
    });
    // Closing the alert takes the form off the stack and leaves the page that open() rendered
    // under it.
    alertsFake.press('Fermer');
    expect(stackKeys()).toEqual(['securityIndex']);
  });

  it('without picture nor e-mail sends only the names, stores an empty e-mail and keeps the picture', async () => {
    await open(
      { userProfile: profile({}), profileImage: 'https://cdn.example.cd/g.png' },
      { body: { updated: true } },
    );
    // No image was queued, so the picker comes back without one and the page must keep both its
    // picture and its unsent state.
    testKit.press('Changer de photo'); // cancelled
    await settle();
    expect(screen.getByTestId('profile-picture').props.source).toEqual({
      uri: 'https://cdn.example.cd/g.png',
    });
    testKit.press('Enregistrer les modifications');
    await settle();
    // An empty e-mail and an unchanged picture are left out altogether, not sent as empty parts.
    expect(sentParts()).toEqual([
      ['first_name', 'Grace'],
      ['last_name', 'Mukendi'],
    ]);
    const stored = await testKit.readKeys(['userProfile', 'profileImage']);
    // The stored profile had no e-mail at all; after the save it holds an empty one, although none
    // was sent.
    expect(JSON.parse(stored.userProfile ?? '{}').email_address).toBe('');
    expect(stored.profileImage).toBe('https://cdn.example.cd/g.png');
  });

  // The two cases take different ways through the page, one by onAnswer with updated false and the
  // other by onFailure, and must look the same to the user.
  test.each<[string, FakeAnswer]>([
    ['a refusal', { body: { updated: false } }],
    ['a failure', { networkError: true }],
  ])('%s shows "Erreur" and changes nothing on the device', async (_case, answer) => {
    await open({ userProfile: profile({}) }, answer);
    testKit.fill({ 'Votre Prenom': 'Gloire' });
    testKit.press('Enregistrer les modifications');
    await settle();
    expect(alertsFake.current()).toMatchObject({
      title: 'Erreur',
      message: 'Impossible de mettre à jour votre profile',
    });
    // Compares the raw stored text, so even rewriting the same profile with its fields in another
    // order would fail. The typed name stays in the form for another try.
    expect((await testKit.readKeys(['userProfile'])).userProfile).toBe(profile({}));
    expect(screen.getByLabelText('Votre Prenom').props.value).toBe('Gloire');
  });

  // In both cases the server confirms the save but gives no usable picture address: the profile is
  // missing, or its image is empty.
  test.each<[string, object]>([
    ['with no profile', { updated: true }],
    ['with a profile whose picture is empty', { updated: true, profile: { image: '' } }],
  ])(
    'a saved picture answered %s keeps the stored address, never the picked file',
    async (_case, body) => {
      await open(
        { userProfile: profile({}), profileImage: 'https://cdn.example.cd/g.png' },
        { body },
      );
      // A blob: address belongs to the browser page that created it and means nothing after a
      // reload, so storing it would leave a dead picture.
      imagePickerFake.nextImage({ ...photo, uri: 'blob:http://localhost/4d2a' });
      testKit.press('Changer de photo');
      await settle();
      testKit.press('Enregistrer les modifications');
      await settle();
      const stored = await testKit.readKeys(['userProfile', 'profileImage']);
      expect(stored.profileImage).toBe('https://cdn.example.cd/g.png');
      // The profile record has picture fields of its own, so it is checked as well as the
      // profileImage key.
      expect(stored.userProfile).not.toContain('blob:');
    },
  );

  test.each([
    ['a stored address that no longer loads', 'blob:http://localhost/gone'],
    ['a stored file the cache has lost', 'file:///cache/ImagePicker/gone.jpg'],
  ])('%s gives way to the default avatar', async (_case, address) => {
    await open({ userProfile: profile({}), profileImage: address });
    expect(screen.getByTestId('profile-picture').props.source).toEqual({ uri: address });
    // Nothing loads images under test, so the load error is raised by hand. The stored address is
    // tried first and replaced only after this event.
    fireEvent(screen.getByTestId('profile-picture'), 'error', {
      nativeEvent: { error: 'not found' },
    });
    expect(screen.getByTestId('profile-picture').props.source).toBe(images.avatarDefault);
  });

  it('shows the default avatar when no picture is stored', async () => {
    // With no stored profile either, the page must still open, with empty fields.
    await open({});
    expect(screen.getByTestId('profile-picture').props.source).toBe(images.avatarDefault);
  });
});

describe('ChangeUsername', () => {
  it('keeps each field to itself and opens the sign-up whatever they hold', () => {
    renderScene('username');
    // Ten digits are typed and the field keeps the first nine: 8100000012 becomes 810000001. The
    // second field must stay empty, which shows that the two do not share their state.
    testKit.fill({ 'Numéro de télephone': '8100000012' });
    expect(screen.getByLabelText('Numéro de télephone').props.value).toBe('810000001');
    expect(screen.getByLabelText('Nouveau Numéro de télephone').props.value).toBe('');
    testKit.press('Changer de numéro');
    expect(stackKeys()).toEqual(['username', 'signup']);
    expect(fakeServer.requests).toHaveLength(0);
  });
});
