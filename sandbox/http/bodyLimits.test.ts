/*
 * Checks the body size limits of the routes against a sandbox with a logged-in customer. The first
 * test sends JSON padded to an exact size on either side of the 64 KB limit; the other two show
 * that the contact search and the profile form take about 4 MB.
 */
import { call, CUSTOMER_USERNAME } from '../testing/testSandbox';
import { sandboxForEachTest } from '../testing/sandboxForEachTest';

const current = sandboxForEachTest({ loggedInAs: CUSTOMER_USERNAME });

const KB = 1024;
/**
 * Measures the JSON with an empty `pad`, then fills the difference: if that takes 25 characters,
 * 100 bytes need 75 x's. Length equals bytes only while the fields are plain ASCII, and a size
 * below the base makes `repeat` throw.
 */
const padded = (bytes: number, fields: Record<string, unknown>) => {
  const base = JSON.stringify({ ...fields, pad: '' });
  return JSON.stringify({ ...fields, pad: 'x'.repeat(bytes - base.length) });
};

test.each([
  // [route, body size in bytes, status]
  ['/partners/v1/user/authenticate', 64 * KB + 1, 413],
  ['/partners/v1/registration', 64 * KB + 1, 413],
  ['/partners/v1/user/transfer/balance', 64 * KB + 1, 413],
  // Under the limit the body is read and answered (here: a wrong password).
  ['/partners/v1/user/authenticate', 60 * KB, 200],
])('%s with a body of %d bytes answers %d', async (route, bytes, status) => {
  const answer = await call(current.sandbox, 'POST', route, {
    token: current.token,
    body: padded(bytes, { username: CUSTOMER_USERNAME, password: 'x' }),
    headers: { 'content-type': 'application/json' },
  });
  expect(answer.status).toBe(status);
});

test('searchRecipients still takes a book of 4 MB', async () => {
  const contacts = JSON.stringify(
    Array.from({ length: 4000 }, (_, i) => ({ id: `c${i}`, note: 'x'.repeat(1000) })),
  );
  // Guards the test itself: a smaller book would pass without proving anything about 4 MB.
  expect(contacts.length).toBeGreaterThan(4_000_000);
  const answer = await call(current.sandbox, 'POST', '/partners/v1/user/searchrecipients', {
    token: current.token,
    body: { contacts },
  });
  expect(answer).toMatchObject({ status: 200, body: { items: [] } });
});

test('a profile picture of 4 MB goes by the form’s own limits, not the 64 KB of the other routes', async () => {
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    Buffer.alloc(4 * 1024 * 1024),
  ]);
  const form = new FormData();
  form.append('first_name', 'Grace');
  form.append('last_name', 'Mukendi');
  form.append('profile_image', new Blob([new Uint8Array(png)], { type: 'image/png' }), 'me.png');
  const answer = await call(current.sandbox, 'POST', '/partners/v1/user/profile/update', {
    token: current.token,
    body: form,
  });
  expect(answer).toMatchObject({ status: 200, body: { updated: true } });
});
