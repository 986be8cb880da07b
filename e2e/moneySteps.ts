import type { Locator, Page } from '@playwright/test';

import { DEMO_PASSWORD } from './fixtures';
import { textsOf } from './inLanguage';
import { button, field, homeTab, scene } from './pageSteps';
import type { serviceClient, ServiceSession } from './serviceClient';

/**
 * The service receives and carries out the next `count` requests to `path`, and the page never
 * gets their answers (a connection cut after the service acted). Later ones pass as they are.
 * Reports the keys the requests carried.
 */
export async function loseAnswers(page: Page, path: string, count: number) {
  const keys: string[] = [];
  await page.route(`**/${path}`, async (route) => {
    keys.push(route.request().headers()['idempotency-key'] ?? '');
    if (keys.length > count) {
      await route.continue();
      return;
    }
    await route.fetch();
    await route.abort('connectionreset');
  });
  return keys;
}

export const centsTab = (page: Page) => homeTab(page, 'tab2');

export async function typeAmount(screen: Locator, amount: string) {
  for (const key of amount) {
    await screen.getByRole('button', { name: key, exact: true }).click();
  }
}

/** The password sheet of a confirm screen, the password, "Autoriser". */
export async function authoriseWithPassword(page: Page, confirm: Locator) {
  await confirm.getByRole('button', { name: textsOf(page)('Utilisez votre mot de passe') }).click();
  await field(page, 'Mot de passe').fill(DEMO_PASSWORD);
  await button(page, 'Autoriser').click();
}

/** From the cents tab to the authorised transfer of 25 cents to Aline. */
export async function authoriseTransfer(page: Page) {
  await centsTab(page)
    .getByRole('button', {
      name: textsOf(page).pick('Transfert', 'home.actions.transfer'),
      exact: true,
    })
    .click();
  await typeAmount(scene(page, 'transferCents'), '25');
  await button(page, 'Envoyer 25 ¢').click();
  await page.getByRole('button', { name: /^A, Aline / }).click();
  const confirm = scene(page, 'transferConfirm');
  await authoriseWithPassword(page, confirm);
  return confirm;
}

/** How many records of `type` the service has for the session's user. */
export async function countOf(
  service: ReturnType<typeof serviceClient>,
  session: ServiceSession,
  type: string,
) {
  return (await service.transactionTypes(session)).filter((each) => each === type).length;
}
