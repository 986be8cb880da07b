/*
 * Loses the answer to a cents transfer on purpose and checks that the money moves once at most.
 * Beside the page, each test holds a session of its own with the service, so the count of outgoing
 * transfers comes from there and not from the screen. The loss is set up before the transfer is
 * authorised, and the list of keys it hands back keeps growing as requests go out. The first test
 * lets the tries run out and authorises again on the same page; the other two reload while the
 * outcome is still unknown.
 */
import { CUSTOMER, DEMO_PASSWORD, expect, test } from './fixtures';
import {
  authoriseTransfer,
  authoriseWithPassword,
  centsTab,
  countOf,
  loseAnswers,
} from './moneySteps';
import { alertDialog, logIn, scene } from './pageSteps';
import { serviceClient, type ServiceSession } from './serviceClient';

const TRANSFER = 'partners/v1/user/transfer/balance';
const ALINE = '243820000003';
/** The three new tries come 2, 5 and 10 s apart: the pending alert some 17 s after the first. */
const ALL_TRIES_MS = 30_000;

const transfersOut = (service: ReturnType<typeof serviceClient>, session: ServiceSession) =>
  countOf(service, session, 'BALANCE_TRANSFER_OUT');

test('after "Transaction en attente", authorising the same transfer again sends its key again: moved once, success shown', async ({
  app,
  sandbox,
  shot,
  t,
}) => {
  // Waiting for the pending alert may alone take 30 s, and a second authorisation follows, so the
  // 60 s of the shared configuration is raised.
  test.setTimeout(90_000);
  const service = serviceClient(sandbox.url);
  const session = await service.logIn(CUSTOMER, DEMO_PASSWORD);
  // The seeded history already holds an outgoing transfer, so the test compares against this count
  // rather than expecting exactly one.
  const before = await transfersOut(service, session);
  await logIn(app, sandbox.url, CUSTOMER);
  await expect(centsTab(app).getByTestId('cents-balance')).toHaveText('2500');
  // Four losses cover the first try and the three new ones. The fifth request, sent by the second
  // press, gets its answer.
  const keys = await loseAnswers(app, TRANSFER, 4);
  const confirm = await authoriseTransfer(app);
  const dialog = alertDialog(app);
  await expect(dialog.getByText(t('Transaction en attente'))).toBeVisible({
    timeout: ALL_TRIES_MS,
  });
  await shot('pending');
  expect(keys).toHaveLength(4);
  await dialog.getByRole('button', { name: t('Fermer') }).click();
  await expect(confirm).toBeVisible();

  await authoriseWithPassword(app, confirm);
  const success = scene(app, 'transfertSuccess');
  await expect(success.getByText(t('25 cents transférés à Aline'))).toBeVisible();
  await shot('success-after-second-press');
  expect(keys).toHaveLength(5);
  // A set of size 1 means all five requests carried one key. Together with a count raised by one
  // and 2500 - 25 = 2475, this shows that the repeated requests did not move the cents again.
  expect(new Set(keys).size).toBe(1);
  expect(await transfersOut(service, session)).toBe(before + 1);
  expect(await service.centsBalance(session)).toBe(2475);
});

// The service acted on the transfer, its answer was lost, and the page is reloaded at once.
test.describe('a reload after a lost answer', () => {
  test('says "Transaction confirmée" with "25 cents transférés à Aline"; moved once', async ({
    app,
    sandbox,
    shot,
    t,
  }) => {
    const service = serviceClient(sandbox.url);
    const session = await service.logIn(CUSTOMER, DEMO_PASSWORD);
    const before = await transfersOut(service, session);
    await logIn(app, sandbox.url, CUSTOMER);
    await expect(centsTab(app).getByTestId('cents-balance')).toHaveText('2500');
    const keys = await loseAnswers(app, TRANSFER, 1);
    const confirm = await authoriseTransfer(app);
    // Waiting for this text makes the reload fall while the transfer is still being verified,
    // after the first answer was lost.
    await expect(
      confirm.getByText(t.pick('Vérification de la transaction…', 'common.operation.verifying')),
    ).toBeVisible();
    await app.reload();

    const dialog = alertDialog(app);
    await expect(dialog.getByText(t('Transaction confirmée'))).toBeVisible();
    await expect(dialog.getByText(t('25 cents transférés à Aline'))).toBeVisible();
    await expect(centsTab(app).getByTestId('cents-balance')).toBeVisible();
    await shot('confirmed-after-reload');
    expect(keys).toHaveLength(2);
    // The second request leaves after the reload, so an equal key means it outlived the page that
    // first sent it.
    expect(keys[1]).toBe(keys[0]);
    expect(await transfersOut(service, session)).toBe(before + 1);
    await dialog.getByRole('button', { name: t('Fermer') }).click();
    await expect(centsTab(app).getByTestId('cents-balance')).toHaveText('2475');
  });

  test('says "Transaction non effectuée" with the service’s reason when it refused; nothing moved', async ({
    app,
    sandbox,
    shot,
    t,
  }) => {
    const service = serviceClient(sandbox.url);
    const session = await service.logIn(CUSTOMER, DEMO_PASSWORD);
    await logIn(app, sandbox.url, CUSTOMER);
    await expect(centsTab(app).getByTestId('cents-balance')).toHaveText('2500');
    // Another phone of hers spends nearly all of it: the page still shows 2500.
    await service.transferCents(session, ALINE, 2490);
    // Counted after the 2490 went out, so that transfer is part of the baseline. It leaves 2500 -
    // 2490 = 10 cents, too few for the 25 the page is about to send.
    const before = await transfersOut(service, session);
    const keys = await loseAnswers(app, TRANSFER, 1);
    const confirm = await authoriseTransfer(app);
    await expect(
      confirm.getByText(t.pick('Vérification de la transaction…', 'common.operation.verifying')),
    ).toBeVisible();
    await app.reload();

    const dialog = alertDialog(app);
    await expect(dialog.getByText(t('Transaction non effectuée'))).toBeVisible();
    // The service's reason, shown as it sends it.
    await expect(
      dialog.getByText('Votre balance est insuffisante pour cette opération'),
    ).toBeVisible();
    await expect(centsTab(app).getByTestId('cents-balance')).toBeVisible();
    await shot('not-done-after-reload');
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    expect(await transfersOut(service, session)).toBe(before);
    expect(await service.centsBalance(session)).toBe(10);
  });
});
