/*
 * Drives the airtime confirm screen from a signed-in session to the success screen, against a fake
 * server and a fake clock. Each test opens the scene with its parameters, and the purchase tests
 * then approve by fingerprint and move time forward by hand, since the request and its repeat
 * start only when the clock advances. The recorded requests and the navigation stack are what the
 * tests check.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getStack } from '@/core/navigation';
import { deferred } from '@/test/deferred';
import { fakeServer, type FakeAnswer } from '@/test/fakeServer';
import { stackKeys } from '@/test/renderScene';
import { advance, startFakeClock } from '@/test/fakeClock';
import { openWithSession } from '@/test/openHome';

const AIRTIME = 'partners/v1/user/airtime';

async function approveWithFinger() {
  // Picks the fingerprint method, then authorises in its panel. The 400 ms wait stays below the
  // panel's 500 ms support query, so the approval is pressed before that query runs.
  fireEvent.press(screen.getByLabelText('Utilisez votre empreinte'));
  await advance(400);
  fireEvent.press(screen.getByLabelText('Autoriser'));
  await advance(0);
}

beforeEach(() => startFakeClock());
afterEach(() => jest.useRealTimers());

it('reads "Acheter" and "Pour" in its band', async () => {
  await openWithSession('buyCreditsConfirm', {
    creditAmount: '10',
    recipientFullname: 'Moi-Même',
    recipientAccount: '243810000001',
  });
  expect(screen.getByText('Acheter 10', { exact: false })).toBeOnTheScreen();
  expect(screen.getByText('Pour Moi-Même (243810000001)')).toBeOnTheScreen();
});

it('sends the purchase body field by field and names a typed number on success', async () => {
  fakeServer.answer('POST', AIRTIME, { body: { transactionId: 'air-1' } });
  await openWithSession('buyCreditsConfirm', {
    creditAmount: '12.5',
    recipientAccount: '243970000004',
  });
  expect(screen.getByText('Pour 243970000004')).toBeOnTheScreen();
  await approveWithFinger();
  await advance(500);
  const [sent] = fakeServer.requestsTo('POST', AIRTIME);
  // The amount travels as the text it came in as, "12.5", and the authorisation id must be exactly
  // six digits.
  expect(sent.body).toEqual({
    authorization_id: expect.stringMatching(/^\d{6}$/),
    cent_amount: '12.5',
    msisdn: '243970000004',
  });
  // No name was passed in, so the number stands in as the recipient's name on the success screen.
  expect(getStack()[0]).toMatchObject({
    key: 'buyCreditSuccess',
    params: { creditAmount: '12.5', recipientFullname: '243970000004' },
  });
});

it('ignores a second authorisation while the purchase runs', async () => {
  // The answer is held back so that the purchase is still running through both approvals and the
  // second that follows.
  const held = deferred<FakeAnswer>();
  fakeServer.answer('POST', AIRTIME, () => held.promise);
  await openWithSession('buyCreditsConfirm', {
    creditAmount: '10',
    recipientAccount: '243970000004',
  });
  await approveWithFinger();
  // Approved again before the first request starts: the second start finds it running.
  await approveWithFinger();
  await advance(1000);
  expect(fakeServer.requestsTo('POST', AIRTIME)).toHaveLength(1);
  held.resolve({ body: { transactionId: 'air-2' } });
  await advance(0);
  expect(stackKeys()).toEqual(['buyCreditSuccess']);
});

it('asks again with the same key when the answer is lost, and ends on the success screen', async () => {
  // The first request gets no answer and the second succeeds, in that order.
  fakeServer.answer('POST', AIRTIME, { networkError: true }, { body: { transactionId: 'air-2' } });
  await openWithSession('buyCreditsConfirm', {
    creditAmount: '10',
    recipientAccount: '243970000004',
  });
  await approveWithFinger();
  await advance(500);
  expect(screen.getByText('Vérification de la transaction…')).toBeOnTheScreen();
  expect(stackKeys()).toEqual(['buyCreditsConfirm']);
  await advance(2000);
  const [first, again] = fakeServer.requestsTo('POST', AIRTIME);
  // The repeat must carry the first request's key, which marks both as one purchase and not two.
  expect(first.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
  expect(again.headers['idempotency-key']).toBe(first.headers['idempotency-key']);
  expect(stackKeys()).toEqual(['buyCreditSuccess']);
});
