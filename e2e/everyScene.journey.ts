// Every scene of the application, checked by axe and for text that does not fit, in its main
// states: in French at a phone's size and in the wide window's phone frame, in Lingala,
// Kiswahili and English at a phone's size. The scenes are opened through the journeys' own
// build, whose page address names the scene to open (app/sceneEntry.testBuild.ts); the
// application's build has no such entry, which the last test checks.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { startSandboxProcess, type SandboxProcess } from '../sandbox/testing/startSandboxProcess';
import { readSceneTable } from '../scripts/sceneTables';
import { CUSTOMER, expect, test } from './fixtures';
import type { Language } from './inLanguage';
import { alertDialog, button, fillLogin, logIn, scene } from './pageSteps';
import { SCENE_BUILD, sceneBuild } from './sceneBuild';

const ROOT = path.resolve(__dirname, '..');

const transaction = {
  id: 101,
  type: 'BALANCE_TRANSFER_OUT',
  title: 'Transfert',
  create_time: '2026-03-05T10:20:00Z',
  amount: { currency_code: 'CENTS', value: 250 },
  recipient: { first_name: 'amani', last_name: 'Mbuyi', username: '243810000009' },
};

/** Each scene key with the parameters it is opened with. */
const SCENES: [string, unknown?][] = [
  ['splash'],
  ['mainPage'],
  ['introSlide'],
  ['login'],
  ['signup', { phoneNumber: '810000077' }],
  ['signupChoose'],
  ['signupDealer', { phoneNumber: '990000077' }],
  ['activation'],
  ['home'],
  ['group'],
  ['optionsChooseBuy'],
  ['optionsChooseTransfer'],
  ['topic', { paramItem: { title: 'Nouveaux tarifs', content: 'Les unités coûtent moins.' } }],
  ['fundingSources'],
  ['fundingSourceNew'],
  ['fundingSourceNumber', { paramProvider: { name: 'Mpesa' } }],
  ['fundingSourceCard'],
  ['fundingSourceVerify', { phoneNumber: '811234567', activationCode: '48213' }],
  ['balanceReview'],
  ['fundsProvide'],
  ['airtimeTransactions'],
  ['transactionDetail', { transactionParam: transaction }],
  ['transferCents'],
  [
    'transferConfirm',
    {
      amountToTransfer: '250',
      recipientFullname: 'Aline Tshibanda',
      recipientAccount: '243810000003',
    },
  ],
  ['transfertSuccess', { amountToTransfer: '250', recipientFullname: 'Aline Tshibanda' }],
  ['recipientsIndex'],
  ['recipientNew'],
  ['profileEdit'],
  ['settings'],
  ['securityIndex'],
  ['securityTwoFactor'],
  ['migrateSeller'],
  ['securityPassword'],
  ['securityFingerprint'],
  ['securityDevices'],
  ['username'],
  ['sosIndex'],
  ['bonusPage'],
  ['buyCredits'],
  [
    'buyCreditsConfirm',
    { creditAmount: '100', recipientFullname: 'Moi-Même', recipientAccount: CUSTOMER },
  ],
  ['buyCreditSuccess', { creditAmount: '100', recipientFullname: 'Moi-Même' }],
  ['deleteAccount'],
  ['recover'],
  ['recoverCode', { recoverId: 1, recoverUser: CUSTOMER }],
  ['resetPassword', { resetToken: 'reset-token-for-the-page' }],
  ['waterPayment'],
  ['energyPayment'],
  ['ActivityIndex'],
  ['walletProvide'],
  ['walletTransfer'],
  ['walletBuy'],
  ['myQrCode'],
];

/** The scenes of a user who is not signed in. */
const SIGNED_OUT = [
  'splash',
  'introSlide',
  'login',
  'signup',
  'signupChoose',
  'signupDealer',
  'activation',
  'recover',
  'recoverCode',
  'resetPassword',
];

const PHONE = { name: 'phone', size: { width: 390, height: 844 } };
const WIDE = { name: 'wide', size: { width: 1280, height: 900 } };

/** The languages besides French, each with the browser language that opens it. */
const OTHER_LANGUAGES: { language: Language; locale: string }[] = [
  { language: 'ln', locale: 'ln-CD' },
  { language: 'sw', locale: 'sw-CD' },
  { language: 'en', locale: 'en-US' },
];

// The screens of a signed-out user apart: signed in, the session guards leave them.
const SIGNED_IN_SCENES = SCENES.filter(([key]) => !SIGNED_OUT.includes(key));
const HALF = Math.ceil(SIGNED_IN_SCENES.length / 2);
const SCENE_PARTS = [
  {
    title: 'signed out',
    signedIn: false,
    scenes: SCENES.filter(([key]) => SIGNED_OUT.includes(key)),
  },
  { title: 'signed in, first half', signedIn: true, scenes: SIGNED_IN_SCENES.slice(0, HALF) },
  { title: 'signed in, second half', signedIn: true, scenes: SIGNED_IN_SCENES.slice(HALF) },
];

/** The scene keys the scene table declares, read from its source. */
function declaredScenes(): string[] {
  const table = readFileSync(path.join(ROOT, 'app', 'SceneTable.tsx'), 'utf8');
  return readSceneTable(table).rows.map((row) => row.key);
}

/** Every file of a build, its links followed. */
function filesOf(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const file = path.join(folder, name);
    return statSync(file).isDirectory() ? filesOf(file) : [file];
  });
}

let served: SandboxProcess;

test.describe('every scene', () => {
  // Each size and language on a worker of its own; the workers share one scene build.
  test.describe.configure({ mode: 'parallel' });
  test.beforeAll(async () => {
    test.setTimeout(300_000);
    await sceneBuild();
    served = await startSandboxProcess({
      SANDBOX_DIST: path.join(ROOT, SCENE_BUILD),
      SANDBOX_PAYMENT_DELAY_MS: '800',
    });
  });
  test.afterAll(async () => {
    await served?.stop();
  });

  /** Keeps every request on this machine: partner pages get a small page of their own. */
  async function keepLocal(page: Page) {
    await page.context().route(
      (address) => !['127.0.0.1', 'localhost'].includes(address.hostname),
      (route) => route.fulfill({ contentType: 'text/html', body: '<main>Partenaire</main>' }),
    );
  }

  async function open(page: Page, key: string, params?: unknown) {
    const query = new URLSearchParams({ scene: key });
    if (params !== undefined) query.set('params', JSON.stringify(params));
    if (key === 'splash') {
      // The splash stands for 200 ms once the script has run, which may be after the page's
      // load: it is looked for from the first byte, in every frame.
      // On a busy machine a look may come after it: the page is opened again, a few times.
      for (let tries = 1; ; tries += 1) {
        await page.goto(`${served.url}/?${query}`, { waitUntil: 'commit' });
        try {
          await scene(page, key).waitFor({ state: 'visible', timeout: 15_000 });
          return;
        } catch (missed) {
          if (tries === 3) throw missed;
        }
      }
    }
    await page.goto(`${served.url}/?${query}`);
    await expect(scene(page, key)).toBeVisible();
    // The opening loads (lists, balances) answer after their fixed delays.
    await page.waitForTimeout(1500);
  }

  test('the list of scenes is the scene table', () => {
    expect(SCENES.map(([key]) => key).sort()).toEqual(declaredScenes().sort());
    expect(SCENES).toHaveLength(52);
  });

  /** The scene tests of one size and language; `suffix` tells the language in their titles. */
  function sceneTests(viewport: typeof PHONE, language: Language, suffix = '') {
    // In three parts, each on a worker of its own where there are workers enough: some fifty
    // scenes, each waited for, pictured and checked, take minutes on a busy machine.
    for (const part of SCENE_PARTS) {
      test(`each scene as it opens, ${part.title}, at ${viewport.name} size${suffix}`, async ({
        page,
        shot,
      }) => {
        test.setTimeout(300_000);
        await page.setViewportSize(viewport.size);
        await keepLocal(page);
        if (part.signedIn) await logIn(page, served.url, CUSTOMER);
        for (const [key, params] of part.scenes) {
          await open(page, key, params);
          await shot(`${language}-${viewport.name}-${key}${part.signedIn ? '' : '-signed-out'}`);
        }
      });
    }

    test(`sheets, alerts, empty and failed lists at ${viewport.name} size${suffix}`, async ({
      page,
      shot,
      t,
    }) => {
      test.setTimeout(300_000);
      await page.setViewportSize(viewport.size);
      await keepLocal(page);
      // An alert up: a refused login.
      await open(page, 'login');
      await fillLogin(page, CUSTOMER, 'wrong-password');
      await button(page, 'SE CONNECTER').click();
      await expect(alertDialog(page)).toBeVisible();
      await shot(`${language}-${viewport.name}-login-alert`);
      await alertDialog(page).getByRole('button').first().click();

      await logIn(page, served.url, CUSTOMER);

      // The recipient picker sheet over the transfer and the purchase.
      for (const [key, caption] of [
        ['transferCents', 'Envoyer 25 ¢'],
        ['buyCredits', 'Acheter 25 U'],
      ]) {
        await open(page, key);
        await page.getByRole('button', { name: '2', exact: true }).click();
        await page.getByRole('button', { name: '5', exact: true }).click();
        await button(page, caption).click();
        await expect(
          page.getByRole('dialog', { name: t.pick('Destinataire', 'transfers.recipient.title') }),
        ).toBeVisible();
        await page.waitForTimeout(1000);
        await shot(`${language}-${viewport.name}-${key}-picker`);
        // …and the number sheet after it.
        await page.getByText(t('Entrez le numero'), { exact: true }).click();
        await page.waitForTimeout(1000);
        await shot(`${language}-${viewport.name}-${key}-number`);
      }

      // The sheet of the four languages over the account settings.
      await open(page, 'settings');
      await scene(page, 'settings').getByTestId('language-row').click();
      await expect(page.getByTestId('language-sheet').getByRole('radio')).toHaveCount(4);
      await page.waitForTimeout(1000);
      await shot(`${language}-${viewport.name}-settings-language`);

      // The lists with their loads failing: the service answers 500 to every list.
      await page.route(/\/partners\/v1\/user\/(recipients|transactions|fundingAccounts)/, (route) =>
        route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
      );
      for (const key of ['recipientsIndex', 'airtimeTransactions', 'fundingSources']) {
        await open(page, key);
        await shot(`${language}-${viewport.name}-${key}-failed`);
        if (await alertDialog(page).isVisible()) {
          await alertDialog(page).getByRole('button').first().click();
        }
      }

      // …and answering with no rows at all.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await keepLocal(page);
      await page.route(/\/partners\/v1\/user\/(recipients|transactions|fundingAccounts)/, (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: '{"items":[]}' }),
      );
      for (const key of ['recipientsIndex', 'airtimeTransactions', 'fundingSources']) {
        await open(page, key);
        await shot(`${language}-${viewport.name}-${key}-empty`);
      }
    });
  }

  sceneTests(PHONE, 'fr');
  sceneTests(WIDE, 'fr');
  for (const { language, locale } of OTHER_LANGUAGES) {
    test.describe(`in ${language}`, () => {
      test.use({ locale });
      sceneTests(PHONE, language, `, in ${language}`);
    });
  }

  test("the application's own build has no scene entry", () => {
    const readsScene = /\.get\(["']scene["']\)/;
    const scriptsOf = (folder: string) =>
      filesOf(path.join(ROOT, folder))
        .filter((file) => file.endsWith('.js'))
        .map((file) => readFileSync(file, 'utf8'))
        .join('\n');
    expect(readsScene.test(scriptsOf(SCENE_BUILD)), 'the scene build reads ?scene=').toBe(true);
    expect(readsScene.test(scriptsOf('dist')), 'the application build reads ?scene=').toBe(false);
  });
});
