/*
 * Checks the push service element against fakes for the push platform, the alerts, the server and
 * the clock. Each test sets up its fakes and hub listeners, mounts the element with a stored
 * access token, then either moves the clock past the registration delay or delivers a message by
 * hand. Results are read from the fakes: topics joined, uploads sent, alerts shown, log lines
 * written. The first group covers registration and token uploads, the second what happens to
 * messages while the app is open. Fake settings such as the permission have to be in place before
 * the clock reaches the delay.
 */
import { act, render } from '@testing-library/react-native';

import { EventHub, type PushEventListener } from '@/core/EventHub';
import { getStack, push as pushScene, RESET } from '@/core/navigation';
import { alerts } from '@/platform/alerts';
import { alertsFake } from '@/platform/testing/alerts';
import { pushFake } from '@/platform/testing/push';
import type { PushAuthorizationStatus, PushMessage } from '@/platform/push/types';
import { saveKey } from '@/services/storage';
import { advance, startFakeClock } from '@/test/fakeClock';
import { fakeServer } from '@/test/fakeServer';
import { logLines, registerSecret } from '@/test/logSink';

import { FirebaseService } from '@/screens/home/FirebaseService';

const MAIN_TOPIC = 'topic__main_talora';

const ACCESS_TOKEN = 'at-push-6d1a';
const FIREBASE_PATH = 'v1/user/firebase';

/**
 * The hub outlives a single test, so each listener is noted here with its event name for afterEach
 * to take off again.
 */
const added: [string, PushEventListener][] = [];
function listen(name: string) {
  const listener = jest.fn();
  EventHub.getInstance().onPushEvent(name, listener);
  added.push([name, listener]);
  return listener;
}

async function mountService() {
  registerSecret(ACCESS_TOKEN, 'fake-push-token-1', 'refreshed-push-token');
  // The write is not awaited here; the empty act after the render lets promises that are ready
  // settle, along with the state updates they cause.
  void saveKey('accessToken', ACCESS_TOKEN);
  const view = render(
    <>
      <FirebaseService />
      <alerts.AlertHost />
    </>,
  );
  await act(async () => {});
  return view;
}

const uploads = () => fakeServer.requestsTo('POST', FIREBASE_PATH);
/**
 * Wrapped in act because a message can change what is rendered, as an "error" message does through
 * AlertHost.
 */
const deliver = (message: PushMessage) => act(() => pushFake.deliver(message));

beforeEach(() => {
  startFakeClock();
  fakeServer.answer('POST', FIREBASE_PATH, { status: 200, body: {} });
});
afterEach(() => {
  jest.useRealTimers();
  // splice(0) hands over the noted pairs and empties the array in one step, so the next test
  // starts with no leftovers.
  for (const [name, listener] of added.splice(0))
    EventHub.getInstance().offPushEvent(name, listener);
});

describe('push registration', () => {
  it('a second after it is shown asks permission, joins the main topic and uploads the token', async () => {
    await mountService();
    // One millisecond short of the 1000 ms delay, so the permission must not have been asked for
    // yet.
    await advance(999);
    expect(pushFake.permissionRequests).toBe(0);

    await advance(1);
    // Registration awaits the permission and then the token, so the timer firing is not enough:
    // the promise chain has to run before topics and uploads are read.
    await act(async () => {});
    expect(pushFake.topics).toEqual([MAIN_TOPIC]);
    const [upload] = uploads();
    expect(upload.headers.authorization).toBe(`Bearer ${ACCESS_TOKEN}`);
    expect(upload.body).toEqual({ AccessToken: ACCESS_TOKEN, FirebaseToken: 'fake-push-token-1' });
  });

  test.each<[PushAuthorizationStatus, boolean]>([
    ['AUTHORIZED', true],
    ['PROVISIONAL', true],
    ['DENIED', false],
    ['NOT_DETERMINED', false],
  ])('with permission %s registers: %s, and still handles messages', async (status, registers) => {
    // The status only decides about the topic and the upload. The message listener is added on
    // mount, before any permission is asked for, so the last check holds in all four rows.
    pushFake.setPermission(status);
    const listener = listen('_refreshBalance');
    await mountService();
    await advance(1000);
    await act(async () => {});
    expect(pushFake.topics).toEqual(registers ? [MAIN_TOPIC] : []);
    expect(uploads()).toHaveLength(registers ? 1 : 0);

    deliver({ data: { event: '_refreshBalance', payload: '{}' } });
    expect(listener).toHaveBeenCalledWith({});
  });

  it('writes a warning and stops when the token cannot be had', async () => {
    // Permission is granted here, so the run gets as far as getToken. Its failure returns before
    // both the topic subscription and the upload, which is why both stay empty.
    pushFake.failGetToken(new Error('no play services'));
    await mountService();
    await advance(1000);
    await act(async () => {});
    expect(pushFake.topics).toEqual([]);
    expect(uploads()).toHaveLength(0);
    // The label and the reason must be on the same log line, so an unrelated warning does not
    // satisfy the check.
    expect(
      logLines().some((line) => line.includes('[warning]') && line.includes('no play services')),
    ).toBe(true);
  });

  it('uploads a refreshed token at once', async () => {
    await mountService();
    // The clock is not moved: the refresh listener uploads without the delay. The start-up
    // registration is still waiting, so the refreshed token is the only upload.
    act(() => pushFake.refreshToken('refreshed-push-token'));
    await act(async () => {});
    expect(uploads().map((upload) => upload.body)).toEqual([
      { AccessToken: ACCESS_TOKEN, FirebaseToken: 'refreshed-push-token' },
    ]);
  });

  it('sends nothing when no access token is stored', async () => {
    // Rendered directly because mountService would store an access token. Both ways to an upload
    // are then tried, the refreshed token and the delayed registration.
    const view = render(<FirebaseService />);
    await act(async () => {});
    act(() => pushFake.refreshToken('refreshed-push-token'));
    await advance(1000);
    await act(async () => {});
    expect(uploads()).toHaveLength(0);
    view.unmount();
  });

  it('removes its three listeners and drops the pending registration when it goes', async () => {
    const view = await mountService();
    expect(pushFake.listenerCounts()).toEqual({
      message: 1,
      tokenRefresh: 1,
      notificationOpened: 1,
    });
    view.unmount();
    expect(pushFake.listenerCounts()).toEqual({
      message: 0,
      tokenRefresh: 0,
      notificationOpened: 0,
    });
    // Moves past the moment the registration would have started; no permission request shows that
    // the timer went with the element.
    await advance(1000);
    await act(async () => {});
    expect(pushFake.permissionRequests).toBe(0);
    expect(uploads()).toHaveLength(0);
  });
});

describe('foreground messages', () => {
  // Each row gives the event, the payload text and the value expected after parsing. The text
  // 'null' is valid JSON, so null is delivered and not treated as a missing payload.
  test.each([
    ['_refreshBalance', '{}', {}],
    ['onError', '"Le paiement a été refusé"', 'Le paiement a été refusé'],
    ['onRefreshTransactions', 'null', null],
    ['anyOtherEvent', '[1,{"a":2}]', [1, { a: 2 }]],
  ])(
    '%s with payload %s reaches its listeners with the parsed value',
    async (event, payload, value) => {
      const listener = listen(event);
      await mountService();
      deliver({ notification: { body: 'ignored' }, data: { event, payload } });
      expect(listener).toHaveBeenCalledTimes(1);
      expect(listener).toHaveBeenCalledWith(value);
    },
  );

  // A missing payload ends like 'done!', because JSON.parse throws on undefined too. The first and
  // last rows are dropped before any parsing.
  test.each<[string, PushMessage]>([
    ['no data', { notification: { body: 'Paiement effectué' } }],
    ['a payload that is no JSON', { data: { event: '_refreshBalance', payload: 'done!' } }],
    ['no payload', { data: { event: '_refreshBalance' } }],
    ['no event name', { data: { payload: '{}' } }],
  ])('a message with %s is dropped', async (_case, message) => {
    const listener = listen('_refreshBalance');
    // Would catch a message without an event name being emitted under the text "undefined".
    const unnamed = listen('undefined');
    await mountService();
    deliver(message);
    expect(listener).not.toHaveBeenCalled();
    expect(unnamed).not.toHaveBeenCalled();
    expect(alertsFake.alerts).toEqual([]);
  });

  it('shows an "error" message as "echec", which only "Fermer" closes, and which pops', async () => {
    // Two scenes are stacked so that the pop can be seen: home and fundsProvide before the press,
    // home alone after it.
    RESET('home');
    pushScene('fundsProvide');
    const listener = listen('error');
    await mountService();
    deliver({
      notification: { body: 'Solde insuffisant' },
      data: { event: 'error', payload: '{}' },
    });

    const shown = alertsFake.current();
    expect(shown).toMatchObject({ title: 'echec', message: 'Solde insuffisant' });
    expect(shown?.buttons.map((button) => button.text)).toEqual(['Fermer']);
    // The alert is shown with cancelable false, so dismissing is refused and the alert stays up
    // until its button is pressed.
    expect(alertsFake.dismiss()).toBe(false);
    expect(alertsFake.current()).not.toBeNull();

    alertsFake.press('Fermer');
    expect(getStack().map((scene) => scene.key)).toEqual(['home']);
    // The "error" branch returns before the hub is reached, so even a listener for that very name
    // hears nothing.
    expect(listener).not.toHaveBeenCalled();
  });

  it('only writes an opened notification to the log', async () => {
    const listener = listen('_refreshBalance');
    await mountService();
    act(() => pushFake.openNotification({ data: { event: '_refreshBalance', payload: '{}' } }));
    expect(listener).not.toHaveBeenCalled();
    expect(logLines().some((line) => line.startsWith('FirebaseService [opened]'))).toBe(true);
  });

  it('a listener that fails does not break the next messages', async () => {
    const failing = listen('onError');
    // Throws for the first message only; the second call then shows that delivery goes on after a
    // failed listener.
    failing.mockImplementationOnce(() => {
      throw new Error('screen failed');
    });
    await mountService();
    deliver({ data: { event: 'onError', payload: '"first"' } });
    deliver({ data: { event: 'onError', payload: '"second"' } });
    expect(failing).toHaveBeenLastCalledWith('second');
  });
});
