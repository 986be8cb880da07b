import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { push, RESET } from '@/core/navigation';
import { crashReportFake } from '@/platform/testing/crashReport';
import { saveKey } from '@/services/storage';
import { AppStore, createAppStore } from '@/services/store/AppStore';
import { logLines } from '@/test/logSink';
import { stackKeys } from '@/test/renderScene';
import { chooseLanguage } from '@/texts';

import { AppFrame } from './AppFrame';
import { maskedMessage } from './sceneCrash';
import { SceneTable } from './SceneTable';

/**
 * Counts mounts that completed. Like `failing`, it lives outside the component, so it outlasts the
 * remount that a retry causes.
 */
let mounts = 0;
let failing = true;

/** A screen that fails while drawn as long as `failing` holds, then draws its text. */
function BalanceCard() {
  // An effect runs only once the drawing is committed, so a draw that throws leaves the count at
  // 0.
  useEffect(() => {
    mounts += 1;
  }, []);
  if (failing) {
    // The message carries a long number and an e-mail address on purpose, so the tests can see
    // both masked in the report and the log.
    throw new TypeError('Cannot read the balance of 243812345678 for jean.kabila@example.cd');
  }
  return <Text>Solde affiché</Text>;
}

/** The application with the sign-up choice drawn by the failing screen, over the intro. */
function openFailingScene() {
  // The stack is filled before the render, so the failing scene is on top from the first draw,
  // with one scene below it to show what each button keeps or drops.
  RESET('introSlide');
  push('signupChoose');
  // Only one entry is replaced: the login and home keep their real screens for the test that goes
  // back to them.
  const scenes = {
    ...SceneTable,
    signupChoose: { title: 'SignupChoose', screen: BalanceCard },
  };
  render(
    <Provider store={createAppStore() as typeof AppStore}>
      <AppFrame scenes={scenes} onFocus={() => undefined} />
    </Provider>,
  );
}

// Both variables are shared by the whole file, so a test that turned `failing` off would otherwise
// change the next one.
beforeEach(() => {
  mounts = 0;
  failing = true;
  // React tells the console of every error a boundary catches; the report is what is checked.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('a screen that fails while drawn', () => {
  it('shows the crash page in its scene and reports the failure without personal data', () => {
    openFailingScene();
    expect(screen.getByRole('heading', { name: 'Une erreur est survenue' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Réessayer' })).toBeTruthy();
    expect(screen.getByRole('button', { name: "Retour à l'accueil" })).toBeTruthy();
    expect(stackKeys()).toEqual(['introSlide', 'signupChoose']);

    expect(crashReportFake.recorded).toHaveLength(1);
    const [report] = crashReportFake.recorded;
    expect(report).toMatchObject({
      scene: 'signupChoose',
      name: 'TypeError',
      message: 'Cannot read the balance of # for [e-mail]',
    });
    // React's component stack starts at the component that threw, so the failing screen comes
    // first.
    expect(report.components[0]).toBe('BalanceCard');
    const logged = logLines().filter((line) => line.startsWith('crash [scene]'));
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain('"message": "Cannot read the balance of # for [e-mail]"');
    // The report and the log line are separate outputs, so each is searched for the raw number and
    // name.
    for (const text of [JSON.stringify(report), logged[0]]) {
      expect(text).not.toContain('243812345678');
      expect(text).not.toContain('kabila');
    }
  });

  it('draws the screen afresh on "Réessayer"', () => {
    openFailingScene();
    expect(mounts).toBe(0);
    // Must come before the press, which redraws the screen at once and would catch the same error
    // again.
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(screen.getByText('Solde affiché')).toBeTruthy();
    expect(screen.queryByText('Une erreur est survenue')).toBeNull();
    expect(mounts).toBe(1);
    // A retry redraws in place: the stack is the same as before the failure.
    expect(stackKeys()).toEqual(['introSlide', 'signupChoose']);
  });

  it('shows the crash page again when the screen fails again', () => {
    openFailingScene();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(screen.getByText('Une erreur est survenue')).toBeTruthy();
    // One report for the first failure and one for the retry: the boundary catches again after its
    // state was cleared.
    expect(crashReportFake.recorded).toHaveLength(2);
  });

  it.each([
    ['logged out', null, ['login']],
    ['logged in', 'access-token-crash', ['home']],
  ])(
    'goes back on "Retour à l\'accueil" when %s, dropping the scenes below',
    async (_name, token, stack) => {
      if (token) void saveKey('accessToken', token);
      openFailingScene();
      // Going home awaits the stored token before it resets the stack; the async act lets that
      // finish before the stack is read.
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: "Retour à l'accueil" }));
      });
      expect(stackKeys()).toEqual(stack);
    },
  );
});

describe('the crash page in the language chosen', () => {
  it('speaks Lingala when it is chosen while shown, and French again, exactly, after', async () => {
    openFailingScene();
    // The language changes with the crash page already up, so this passes only if the page redraws
    // its texts by itself.
    await act(() => chooseLanguage('ln'));
    expect(screen.getByRole('heading', { name: 'Libunga moko esalemi' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Meka lisusu' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Zonga na ebandeli' })).toBeTruthy();
    // The role queries match the accessible label; this one checks the caption actually drawn.
    expect(screen.getByText('Zonga na ebandeli')).toBeTruthy();

    await act(() => chooseLanguage('fr'));
    expect(screen.getByRole('heading', { name: 'Une erreur est survenue' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Réessayer' })).toBeTruthy();
    expect(screen.getByText("Retour à l'accueil")).toBeTruthy();
    expect(screen.queryByText('Meka lisusu')).toBeNull();
  });
});

describe('maskedMessage', () => {
  // A run of digits becomes one # whatever its length, so 1500 and a 12-digit number look alike.
  // The token has digits too but is replaced whole. The long message has 300 characters: 66 times
  // 3 is 198, plus "ab" makes 200 kept, then the ellipsis.
  it.each([
    ['digits', 'Amount 1500 for 243812345678', 'Amount # for #'],
    ['an e-mail address', 'No profile for marie@talora.cd here', 'No profile for [e-mail] here'],
    ['a long token', 'Bad eyJhbGciOiJIUzI1NiJ9abcdefghijkl value', 'Bad [value] value'],
    ['a long message', 'ab '.repeat(100), `${'ab '.repeat(66)}ab…`],
  ])('masks %s', (_name, message, masked) => {
    expect(maskedMessage(message)).toBe(masked);
  });
});
