// The application speaks the browser's language from its first screen, fetches that language's
// catalogue alone, never draws French first, and takes the language chosen in the settings at
// once, through a reload, a logout and a new login, back to the exact French.
import type { Page } from '@playwright/test';

import { CUSTOMER, DEMO_PASSWORD, expect, test } from './fixtures';
import {
  documentStillMarked,
  homeTab,
  logIn,
  markDocument,
  national,
  nextAnswerFrom,
  requestsMatching,
  scene,
} from './pageSteps';

/** The catalogue files the page fetches: one per language besides French. */
const CATALOGUE_FILE = /\/(lingala|kiswahili|english)-[0-9a-f]+\.js$/;
/**
 * Reduces each path to the language its file name begins with: a path ending in "/english-3fa9.js"
 * gives "english", and a path that does not match gives undefined, which the filter drops. Repeats
 * stay in, so a catalogue fetched twice shows up as two entries.
 */
const catalogueFiles = (paths: readonly string[]) =>
  paths.map((file) => CATALOGUE_FILE.exec(file)?.[1]).filter(Boolean);

/**
 * What one browser locale must show. In the login part, phone and password are looked up as field
 * labels and submit as a button's name, while title, forgot and noAccount must be visible texts.
 */
type Opening = {
  locale: string;
  /**
   * Expected in the html element's lang attribute. It also names the screenshots, so two rows with
   * the same value would share their shot names.
   */
  lang: string;
  /** The catalogue file it fetches, none for French. */
  catalogue: string[];
  /**
   * The login text is both checked and clicked: it is the way from the intro to the login screen.
   */
  intro: { title: string; text: string; signup: string; login: string };
  login: {
    title: string;
    phone: string;
    password: string;
    forgot: string;
    noAccount: string;
    submit: string;
  };
};

/**
 * Each row becomes a test of its own. The texts are matched whole and with their case, so accents,
 * spaces and punctuation must be exactly those on the screen. An empty catalogue list demands that
 * no catalogue is fetched.
 */
const OPENINGS: Opening[] = [
  {
    locale: 'fr-CD',
    lang: 'fr',
    catalogue: [],
    intro: {
      title: 'Achat des unités',
      text: 'à un prix abordable et unique pour tous',
      signup: 'Créer un compte',
      login: 'Se connecter',
    },
    login: {
      title: 'Ravi de vous revoir !',
      phone: 'Numéro de téléphone',
      password: 'Mot de passe',
      forgot: 'Mot de passe oublié?',
      noAccount: "Vous n'avez pas de compte ?",
      submit: 'SE CONNECTER',
    },
  },
  {
    locale: 'ln-CD',
    lang: 'ln',
    catalogue: ['lingala'],
    intro: {
      title: 'Kosomba ba unités',
      text: 'na ntalo moko ya malamu mpo na bato nyonso',
      signup: 'Kofungola kɔ́ntɛ',
      login: 'Kokɔta',
    },
    login: {
      title: 'Tosepeli komona bino lisusu!',
      phone: 'Nimero ya telefone',
      password: 'Liloba ya sekele',
      forgot: 'Bobosani liloba ya sekele?',
      noAccount: 'Bozali na kɔnti te?',
      submit: 'KOKƆTA',
    },
  },
  {
    locale: 'sw-CD',
    lang: 'sw',
    catalogue: ['kiswahili'],
    intro: {
      title: 'Kununua vocha',
      text: 'kwa bei nafuu, moja kwa wote',
      signup: 'Fungua akaunti',
      login: 'Ingia',
    },
    login: {
      title: 'Tunafurahi kukuona tena!',
      phone: 'Nambari ya simu',
      password: 'Nenosiri',
      forgot: 'Umesahau nenosiri?',
      noAccount: 'Huna akaunti?',
      submit: 'INGIA',
    },
  },
  {
    locale: 'en-US',
    lang: 'en',
    catalogue: ['english'],
    intro: {
      title: 'Buy airtime',
      text: 'at one affordable price for everyone',
      signup: 'Create an account',
      login: 'Log in',
    },
    login: {
      title: 'Good to see you again!',
      phone: 'Phone number',
      password: 'Password',
      forgot: 'Forgot your password?',
      noAccount: "Don't have an account?",
      submit: 'LOG IN',
    },
  },
];

/** The intro's and the login screen's texts, each in its own element. */
async function expectTexts(page: Page, texts: readonly string[]) {
  // Each text must stand in one element only: a locator that matches two makes the assertion fail
  // instead of taking the first.
  for (const text of texts) await expect(page.getByText(text, { exact: true })).toBeVisible();
}

// The loop runs while the tests are being collected, since a locale can be set for a describe
// block but not from inside a running test.
for (const opening of OPENINGS) {
  test.describe(`a browser in ${opening.locale}`, () => {
    // Takes effect when the browser context is created, so the page has this language before its
    // first request.
    test.use({ locale: opening.locale });

    test(`shows the intro and the login screen in "${opening.lang}", with its catalogue alone`, async ({
      app,
      sandbox,
      shot,
    }) => {
      // Recording has to begin before the page opens, or a catalogue requested during the first
      // load would be missed.
      const fetched = requestsMatching(app, CATALOGUE_FILE);
      await app.goto(sandbox.url);
      const { intro, login } = opening;
      await expectTexts(app, [intro.title, intro.text, intro.signup, intro.login]);
      await expect(app.locator('html')).toHaveAttribute('lang', opening.lang);
      await shot(`${opening.lang}-intro`);

      // Exact matching is case-sensitive, which keeps the French "Se connecter" of the intro apart
      // from the "SE CONNECTER" of the login form.
      await app.getByText(intro.login, { exact: true }).click();
      const loginScene = scene(app, 'login');
      await expect(loginScene).toBeVisible();
      await expectTexts(app, [login.title, login.forgot, login.noAccount]);
      await expect(app.getByLabel(login.phone, { exact: true })).toBeVisible();
      await expect(app.getByLabel(login.password, { exact: true })).toBeVisible();
      await expect(app.getByRole('button', { name: login.submit, exact: true })).toBeVisible();
      await shot(`${opening.lang}-login`);
      // Compared last, so that a fetch set off by opening the login screen counts too. The whole
      // list must agree: for ln-CD a second language, or Lingala fetched twice, fails.
      expect(catalogueFiles(fetched)).toEqual(opening.catalogue);
    });
  });
}

test.describe('a browser in ln-CD', () => {
  test.use({ locale: 'ln-CD' });

  test('never draws the first screens in French before Lingala', async ({ app, sandbox }) => {
    // Every text the page draws from its first byte on: what stands in it, shown, at each
    // frame it paints (a text put in and replaced before a frame is never seen), and the
    // names and placeholders of what is shown.
    await app.addInitScript(() => {
      // This function runs in the page before the page's own scripts. The array keeps the order in
      // which texts first appeared, and the set keeps a text that stands for many frames from
      // being added again.
      const drawn: string[] = [];
      const seen = new Set<string>();
      // Puts the same array on the window, so that the test can read later what the sampler goes
      // on adding.
      (window as unknown as { drawnTexts: string[] }).drawnTexts = drawn;
      // Text inside script, style and noscript elements is not drawn, and checkVisibility rules
      // out what is not displayed, hidden or fully transparent. A text merely scrolled out of view
      // still counts as shown.
      const shown = (element: Element | null) =>
        !!element &&
        !element.closest('script, style, noscript') &&
        element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
      // Takes null and blank strings without recording them. Trimming matters because the test
      // later compares whole strings, where a stray space would hide a match.
      const keep = (text: string | null | undefined) => {
        const trimmed = text?.trim();
        if (trimmed && !seen.has(trimmed)) {
          seen.add(trimmed);
          drawn.push(trimmed);
        }
      };
      // Walks the whole document afresh on each frame, so nodes added, replaced or made visible
      // since the last one are found without tracking changes. Each text node is recorded by
      // itself.
      const sample = () => {
        const walker = document.createTreeWalker(document, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (shown(node.parentElement)) keep(node.textContent);
        }
        // An element may carry only one of the two attributes; the other reads as null, which keep
        // ignores.
        for (const element of document.querySelectorAll('[aria-label], [placeholder]')) {
          if (!shown(element)) continue;
          keep(element.getAttribute('aria-label'));
          keep(element.getAttribute('placeholder'));
        }
        // Asks for the next frame at the end of each pass, which keeps the sampling going for as
        // long as the document lives.
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await app.goto(sandbox.url);
    await expectTexts(app, ['Kosomba ba unités', 'Kokɔta']);
    await app.getByText('Kokɔta', { exact: true }).click();
    await expectTexts(app, ['Tosepeli komona bino lisusu!']);
    await expect(app.getByRole('button', { name: 'KOKƆTA', exact: true })).toBeVisible();

    // The list belongs to the document, and a page load would begin a new one. It can hold splash,
    // intro and login texts together only because the app moves between them without loading the
    // page again.
    const drawn = await app.evaluate(
      () => (window as unknown as { drawnTexts: string[] }).drawnTexts,
    );
    // The recorder saw the Lingala screens…
    for (const lingala of ['ya KARVO SA', 'Kosomba ba unités', 'Tosepeli komona bino lisusu!'])
      expect(drawn, `"${lingala}" drawn`).toContain(lingala);
    // …and none of their French, at any moment.
    const french = [
      'from KARVO SA',
      'Achat des unités',
      'à un prix abordable et unique pour tous',
      'Créer un compte',
      'Se connecter',
      'Ravi de vous revoir !',
      'Mot de passe oublié?',
      "Vous n'avez pas de compte ?",
      'SE CONNECTER',
      'Numéro de téléphone',
      'Mot de passe',
    ];
    // Filtering first makes a failure print the French texts that were drawn, not the whole
    // record.
    expect(drawn.filter((text) => french.includes(text))).toEqual([]);
  });
});

/** From home to the account settings, by the texts of the language shown. */
async function openSettings(page: Page, account: string, settings: string) {
  // Needs home on screen. The tab and the button are found by their translated names, while the
  // panel "tab3" and the scene are found by keys that stay the same in all languages.
  await page.getByRole('tab', { name: account }).click();
  await homeTab(page, 'tab3').getByRole('button', { name: settings, exact: true }).click();
  await expect(scene(page, 'settings')).toBeVisible();
}

/**
 * Gives null when no language has been stored.
 */
const storedLanguage = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('talora:language'));

test('"Langue" in the settings switches at once, and the choice stays through a reload, a logout and a new login, back to the exact French', async ({
  app,
  sandbox,
  shot,
}) => {
  // One test covers two logins, a reload and two language changes, hence the longer limit.
  test.setTimeout(120_000);
  await logIn(app, sandbox.url, CUSTOMER);
  // Starts after the login, so the list holds only what is fetched from here on.
  const fetched = requestsMatching(app, CATALOGUE_FILE);
  await openSettings(app, 'Compte', 'Paramètres du compte');
  // A locator is resolved anew at each use, so this one and the sheet below remain usable after
  // the reload, the logout and the change of language.
  const settings = scene(app, 'settings');
  await expect(settings.getByRole('heading', { name: 'Paramètres', exact: true })).toBeVisible();
  await settings.getByRole('button', { name: 'Langue, Français', exact: true }).click();
  const sheet = app.getByTestId('language-sheet');
  await expect(sheet.getByRole('heading', { name: 'Langue', exact: true })).toBeVisible();
  const radios = sheet.getByRole('radio');
  // Given an array, the assertion checks the number of entries and their order as well as their
  // texts.
  await expect(radios).toHaveText(['Français', 'Lingála', 'Kiswahili', 'English']);
  await expect(sheet.getByRole('radio', { name: 'Français', exact: true })).toBeChecked();
  await shot('language-sheet');

  // English at once, on the same page.
  await markDocument(app);
  // The mark put on the document just before must still be there after the switch; a page load
  // would wipe it out.
  await sheet.getByRole('radio', { name: 'English', exact: true }).click();
  // Two seconds must cover fetching the English catalogue and redrawing the heading, which is how
  // "at once" is measured.
  await expect(settings.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible({
    timeout: 2_000,
  });
  await expect(
    settings.getByRole('button', { name: 'Language, English', exact: true }),
  ).toBeVisible();
  await expect(settings.getByText('Switch to a seller account', { exact: true })).toBeVisible();
  await expect(settings.getByText('Delete the account', { exact: true })).toBeVisible();
  await expect(app.locator('html')).toHaveAttribute('lang', 'en');
  expect(await documentStillMarked(app)).toBe(true);
  expect(await storedLanguage(app)).toBe('en');
  // Read before the reload, whose own requests would otherwise join the list.
  expect(catalogueFiles(fetched)).toEqual(['english']);
  await shot('settings-in-english');

  // A reload starts in English.
  await app.reload();
  // Home appears without a login: the session outlives the reload just as the language does.
  await expect(scene(app, 'home')).toBeVisible();
  await expect(app.getByRole('tab', { name: 'Account' })).toBeVisible();
  await openSettings(app, 'Account', 'Account settings');
  await expect(settings.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();

  // A logout, and the login screen and the next session are in English.
  await settings.getByRole('button', { name: 'Close', exact: true }).click();
  await homeTab(app, 'tab3').getByRole('button', { name: 'Log out', exact: true }).click();
  const login = scene(app, 'login');
  await expect(login.getByText('Good to see you again!', { exact: true })).toBeVisible();
  await login.getByLabel('Phone number', { exact: true }).fill(national(CUSTOMER));
  await login.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  // The wait is set up before the click, since an answer that came before anyone listened for it
  // would be missed.
  const balances = nextAnswerFrom(app, 'partners/v1/user/balances');
  await login.getByRole('button', { name: 'LOG IN', exact: true }).click();
  await expect(scene(app, 'home')).toBeVisible();
  await balances;
  await openSettings(app, 'Account', 'Account settings');
  await shot('settings-after-new-login');

  // French again, word for word.
  await settings.getByRole('button', { name: 'Language, English', exact: true }).click();
  // The sheet names each language in that language, so the entry is "Français" even while the app
  // is in English.
  await sheet.getByRole('radio', { name: 'Français', exact: true }).click();
  await expect(settings.getByRole('heading', { name: 'Paramètres', exact: true })).toBeVisible({
    timeout: 2_000,
  });
  await expect(
    settings.getByRole('button', { name: 'Langue, Français', exact: true }),
  ).toBeVisible();
  await expect(settings.getByText('Migrer vers compte vendeur', { exact: true })).toBeVisible();
  await expect(settings.getByText('Supprimer le compte', { exact: true })).toBeVisible();
  await expect(app.locator('html')).toHaveAttribute('lang', 'fr');
  expect(await storedLanguage(app)).toBe('fr');
  await settings.getByRole('button', { name: 'Fermer', exact: true }).click();
  // The screen behind the settings must have changed language too, not just the one where the
  // choice was made.
  await expect(app.getByRole('tab', { name: 'Compte' })).toBeVisible();
  await expect(
    homeTab(app, 'tab3').getByRole('button', { name: 'Paramètres du compte', exact: true }),
  ).toBeVisible();
  await shot('settings-back-in-french');
});
