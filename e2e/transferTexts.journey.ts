// The transfer and purchase screens in each language at the narrowest phone width the app is
// made for (360 px): every text stays inside the screen and inside its button, and none is cut.
// The screens are opened through the journeys' scene build (app/sceneEntry.testBuild.ts).
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { startSandboxProcess, type SandboxProcess } from '../sandbox/testing/startSandboxProcess';
import { CUSTOMER, expect, test } from './fixtures';
import { logIn, scene } from './pageSteps';

const ROOT = path.resolve(__dirname, '..');
/**
 * Relative on purpose: the build script receives it as is and runs from ROOT, while the sandbox
 * gets it joined to ROOT.
 */
const SCENE_BUILD = path.join('e2e', 'results', 'transfer-texts-build');
const NARROW = { width: 360, height: 740 };

/** The captions each language presses on its way, as the catalogue writes them. */
const WORDS = {
  fr: {
    send: 'Envoyer 2500 ¢',
    buy: 'Acheter 2500 U',
    typeNumber: 'Entrez le numero',
    password: 'Utilisez votre mot de passe',
    fingerprint: 'Utilisez votre empreinte',
  },
  ln: {
    send: 'Tinda 2500 ¢',
    buy: 'Somba 2500 U',
    typeNumber: 'Bokɔtisa nimero',
    password: 'Bosalela liloba ya nkuku na bino',
    fingerprint: 'Bosalela elembo ya mosapi na bino',
  },
  sw: {
    send: 'Tuma 2500 ¢',
    buy: 'Nunua 2500 U',
    typeNumber: 'Weka namba',
    password: 'Tumia nenosiri lako',
    fingerprint: 'Tumia alama ya kidole chako',
  },
  en: {
    send: 'Send 2500 ¢',
    buy: 'Buy 2500 U',
    typeNumber: 'Enter the number',
    password: 'Use your password',
    fingerprint: 'Use your fingerprint',
  },
} as const;

/**
 * One text can appear several times, once for each reason it fails.
 */
type Misfit = { text: string; why: string };

/**
 * The texts drawn on the page that run out of the window's width, out of the button that holds
 * them, or are cut (their content wider or taller than their box).
 */
function misfits(page: Page): Promise<Misfit[]> {
  // This callback runs inside the browser, so it cannot reach this module's names and must return
  // plain data. That is why the tolerance and the result type are written out here.
  return page.evaluate(() => {
    const found: { text: string; why: string }[] = [];
    // Half a pixel of slack absorbs fractional layout: against a button ending at 340, a text
    // ending at 340.5 passes and one ending at 340.6 does not.
    const inside = (inner: DOMRect, outer: DOMRect) =>
      inner.left >= outer.left - 0.5 &&
      inner.right <= outer.right + 0.5 &&
      inner.top >= outer.top - 0.5 &&
      inner.bottom <= outer.bottom + 0.5;
    // react-native-web draws a top-level Text as a div with dir="auto"; anything drawn another way
    // is not measured.
    for (const node of Array.from(document.querySelectorAll<HTMLElement>('div[dir="auto"]'))) {
      const box = node.getBoundingClientRect();
      const text = node.textContent ?? '';
      if (box.width === 0 || box.height === 0 || text.trim() === '') continue;
      // `closest` starts at the node and climbs, so a text under a hidden container is skipped as
      // well.
      if (node.closest('[aria-hidden="true"]')) continue;
      // Only the sides count, since a page may scroll downwards. At 360 px a right edge of 360.5
      // passes and 361 is reported.
      if (box.left < -0.5 || box.right > window.innerWidth + 0.5) {
        found.push({ text, why: 'out of the window' });
      }
      // These four sizes are whole numbers, rounded by the browser, so a difference of 1 may be
      // rounding alone: content of 101 in a box of 100 passes, 102 is cut.
      if (node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1) {
        found.push({ text, why: 'cut' });
      }
      const button = node.closest('[role="button"]');
      if (button && !inside(box, button.getBoundingClientRect())) {
        found.push({ text, why: 'out of its button' });
      }
    }
    return found;
  });
}

/**
 * Set once by beforeAll and shared by the four language tests; it stays undefined when the hook
 * skips or fails before the sandbox has started.
 */
let served: SandboxProcess;

test.describe('the transfer and purchase screens at 360 px', () => {
  // eslint-disable-next-line no-empty-pattern
  test.beforeAll(async ({}, info) => {
    // Must stay ahead of the build: skipping throws out of the hook, so the other projects never
    // pay for it.
    test.skip(info.project.name !== 'phone', 'one narrow window is enough');
    test.setTimeout(300_000);
    const built = spawnSync('npm', ['run', 'build:web', '--', SCENE_BUILD], {
      cwd: ROOT,
      encoding: 'utf8',
      env: { ...process.env, TALORA_SCENE_ENTRY: '1' },
    });
    // The status is null when the command could not start or was killed, which fails here too. The
    // build's output becomes the failure message.
    expect(built.status, `${built.stdout}\n${built.stderr}`).toBe(0);
    served = await startSandboxProcess({
      SANDBOX_DIST: path.join(ROOT, SCENE_BUILD),
      SANDBOX_PAYMENT_DELAY_MS: '800',
    });
  });
  test.afterAll(async () => {
    await served?.stop();
  });

  for (const language of ['fr', 'ln', 'sw', 'en'] as const) {
    test(`in ${language}, every text fits`, async ({ page, shot }) => {
      test.setTimeout(180_000);
      const words = WORDS[language];
      await page.setViewportSize(NARROW);
      // Logging in comes first because localStorage belongs to the origin being shown: the page
      // has to be on the sandbox's address before the language can be stored for it.
      await logIn(page, served.url, CUSTOMER);
      // The language chosen in the settings, as the next start reads it.
      await page.evaluate((chosen) => localStorage.setItem('talora:language', chosen), language);

      // Misfits are gathered rather than asserted at each step, so one run measures every screen
      // and takes every picture. The names must differ, or a later check overwrites an earlier
      // one.
      const seen: Record<string, Misfit[]> = {};
      const check = async (name: string) => {
        await page.waitForTimeout(700);
        await shot(`${language}-${name}`);
        seen[name] = await misfits(page);
      };
      // Each call loads the page afresh, so the app starts again and reads the stored language.
      // The `lang` check then keeps texts of another language from being measured.
      const open = async (key: string, params?: unknown) => {
        const query = new URLSearchParams({ scene: key });
        if (params !== undefined) query.set('params', JSON.stringify(params));
        await page.goto(`${served.url}/?${query}`);
        await expect(scene(page, key)).toBeVisible();
        await expect(page.locator('html')).toHaveAttribute('lang', language);
        await page.waitForTimeout(1000);
      };
      const typeAmount = async (key: string, amount: string) => {
        // Each digit is a press on its own key: '2500' clicks 2, 5, 0 and 0.
        for (const digit of amount) {
          await scene(page, key).getByRole('button', { name: digit, exact: true }).click();
        }
      };

      for (const [key, caption] of [
        ['transferCents', words.send],
        ['buyCredits', words.buy],
      ] as const) {
        await open(key);
        await typeAmount(key, '2500');
        await check(`${key}-amount`);
        // The caption contains the amount and is matched exactly, so this also proves that the
        // four digits were entered. Changing '2500' above means changing the captions in WORDS.
        await page.getByRole('button', { name: caption, exact: true }).click();
        await check(`${key}-picker`);
        await page.getByText(words.typeNumber, { exact: true }).click();
        await check(`${key}-number`);
      }

      const named = { recipientFullname: 'Aline Tshibanda Mukendi', recipientAccount: CUSTOMER };
      for (const [key, params] of [
        ['transferConfirm', { amountToTransfer: '10000', ...named }],
        ['buyCreditsConfirm', { creditAmount: '10000', ...named }],
      ] as const) {
        await open(key, params);
        await check(key);
        await page.getByRole('button', { name: words.password, exact: true }).click();
        await check(`${key}-password`);
      }
      // Opened anew because the loop left the page on the purchase confirmation, with the password
      // already chosen.
      await open('transferConfirm', { amountToTransfer: '10000', ...named });
      await page.getByRole('button', { name: words.fingerprint, exact: true }).click();
      await check('transferConfirm-fingerprint');

      await open('transfertSuccess', {
        amountToTransfer: '10000',
        ...named,
        transactionId: 'tx-360',
      });
      await check('transfertSuccess');
      await open('buyCreditSuccess', { creditAmount: '10000', ...named, transactionId: 'tx-361' });
      await check('buyCreditSuccess');
      await open('balanceReview');
      await check('balanceReview');
      await open('sosIndex');
      await check('sosIndex');

      // The expected value gives each checked name an empty list, 15 names in a full run, so a
      // failure's diff shows the screen, the text and the reason together.
      expect(seen).toEqual(Object.fromEntries(Object.keys(seen).map((name) => [name, []])));
    });
  }
});
