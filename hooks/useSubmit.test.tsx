/*
 * Takes `useSubmit` through presses, answers, failures and an unmount, and checks what reaches the
 * screen's callbacks and the diagnostic log. The hook's own cases go through `renderSubmit`, whose
 * requests stay open until a case settles them, so the busy time can be observed. `retryAlert` is
 * called directly with a retry or null, and its dialog is read and pressed through `alertsFake`.
 * The last group changes the language between building a dialog and showing it, to pin when its
 * texts are read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { alertsFake } from '@/platform/testing/alerts';
import { networkFake } from '@/platform/testing/network';
import { ApiFailure } from '@/services/api';
import { logLines } from '@/test/logSink';
import { chooseLanguage, say } from '@/texts';

import { deferred } from '@/test/deferred';
import { settle } from '@/test/fakeClock';

import { usePasswordCheck } from './usePasswordCheck';
import { retryAlert, useSubmit, type SubmitOptions } from './useSubmit';

type Fields = { number: string };

/**
 * Mounts the hook with a request that the case settles by hand. `overrides` is spread last, so it
 * replaces a default of the same name; `fields` becomes the props that a later `rerender` can
 * change, like a user editing the form.
 */
function renderSubmit(
  overrides: Partial<SubmitOptions<string>> = {},
  fields: Fields = { number: '810000001' },
) {
  const pending: ReturnType<typeof deferred<string>>[] = [];
  const sent: string[] = [];
  const onAnswer = jest.fn();
  const onFailure = jest.fn();
  const view = renderHook(
    ({ number }: Fields) =>
      useSubmit<string>({
        label: 'authenticateUser',
        request: () => {
          // An empty number returns before anything is recorded, so `sent[n]` and `pending[n]`
          // belong to the same request.
          if (!number) return null;
          sent.push(number);
          const next = deferred<string>();
          pending.push(next);
          return next.promise;
        },
        onAnswer,
        onFailure,
        ...overrides,
      }),
    { initialProps: fields },
  );
  return { ...view, pending, sent, onAnswer, onFailure };
}

describe('useSubmit', () => {
  test.each([
    ['an answer', 'answer' as const],
    ['a failure', 'failure' as const],
  ])('is busy from the press until %s, then reports it once', async (_case, outcome) => {
    const { result, pending, onAnswer, onFailure } = renderSubmit();
    expect(result.current.busy).toBe(false);
    act(() => result.current.submit());
    expect(result.current.busy).toBe(true);
    expect(result.current.isBusy()).toBe(true);
    // Settling runs the hook's `then` handlers in a later microtask: the async `act` waits for
    // them, and for the render they cause, before the flag is read.
    await act(async () => {
      if (outcome === 'answer') pending[0].resolve('ok');
      else pending[0].reject(new Error('offline'));
    });
    expect(result.current.busy).toBe(false);
    expect(result.current.isBusy()).toBe(false);
    if (outcome === 'answer') {
      expect(onAnswer).toHaveBeenCalledTimes(1);
      expect(onAnswer.mock.calls[0][0]).toBe('ok');
      expect(onFailure).not.toHaveBeenCalled();
      expect(logLines().some((line) => line.includes('authenticateUser [err]'))).toBe(false);
    } else {
      expect(onFailure).toHaveBeenCalledTimes(1);
      expect(onFailure.mock.calls[0][1]).toEqual(new Error('offline'));
      expect(onAnswer).not.toHaveBeenCalled();
      expect(logLines().some((line) => line.includes('authenticateUser [err]'))).toBe(true);
    }
  });

  // The kind is the third argument of `onFailure`. An `ApiFailure` must keep its own kind, while
  // the plain `Error` in the last row counts as `unknown`.
  test.each([
    [new ApiFailure('refused', 'status 409', 409), 'refused'],
    [new ApiFailure('unknown', 'timeout'), 'unknown'],
    [new ApiFailure('offline', 'offline'), 'offline'],
    [new ApiFailure('session', 'status 401', 401), 'session'],
    [new ApiFailure('misfit', 'answer does not fit'), 'misfit'],
    [new Error('no access token'), 'unknown'],
  ])('passes the kind of the failure %p on as %s', async (reason, kind) => {
    const { result, pending, onFailure } = renderSubmit();
    act(() => result.current.submit());
    await act(async () => pending[0].reject(reason));
    expect(onFailure.mock.calls[0][2]).toBe(kind);
  });

  // After an unmount only the session failure still gets through, with a null retry as on a shown
  // screen; the other four kinds are stopped by the still-shown check. `everyFailure` stays at its
  // default of false here, since true would let them all pass.
  test.each([
    ['shown', new ApiFailure('session', 'status 401', 401), 'without retry'],
    ['gone', new ApiFailure('session', 'status 401', 401), 'without retry'],
    ['shown', new ApiFailure('refused', 'status 409', 409), 'with retry'],
    ['gone', new ApiFailure('refused', 'status 409', 409), 'not at all'],
    ['gone', new ApiFailure('unknown', 'timeout'), 'not at all'],
    ['gone', new ApiFailure('offline', 'offline'), 'not at all'],
    ['gone', new ApiFailure('misfit', 'answer does not fit'), 'not at all'],
  ])(
    'with its screen %s, the failure %p reaches the screen %s',
    async (screenState, reason, told) => {
      const { result, pending, onFailure, unmount } = renderSubmit();
      act(() => result.current.submit());
      if (screenState === 'gone') unmount();
      await act(async () => pending[0].reject(reason));
      if (told === 'not at all') {
        expect(onFailure).not.toHaveBeenCalled();
        // The hook logs before it decides whether to tell the screen, so a failure nobody is told
        // of still leaves its line.
        expect(logLines().some((line) => line.includes('authenticateUser [err]'))).toBe(true);
        return;
      }
      expect(onFailure).toHaveBeenCalledTimes(1);
      const [retry, passed] = onFailure.mock.calls[0];
      expect(passed).toBe(reason);
      if (told === 'without retry') expect(retry).toBeNull();
      else expect(retry).toEqual(expect.any(Function));
    },
  );

  it('ignores presses while its request runs, also in the same tick, and accepts one after', async () => {
    const { result, pending, sent } = renderSubmit();
    // Both presses fall in one `act` with no render between them, so the second is stopped by
    // `isBusy()`, not by the rendered `busy`. The third comes after the render, and `sent` must
    // still hold one number.
    act(() => {
      result.current.submit();
      result.current.submit();
    });
    act(() => result.current.submit());
    expect(sent).toHaveLength(1);
    await act(async () => pending[0].resolve('ok'));
    act(() => result.current.submit());
    expect(sent).toHaveLength(2);
  });

  // A null from `request` returns before `setBusy(true)`: raising the flag first would leave the
  // button busy with no promise to lower it.
  it('sends nothing and stays idle when the request says there is nothing to send', () => {
    const { result, sent } = renderSubmit({}, { number: '' });
    act(() => result.current.submit());
    expect(sent).toEqual([]);
    expect(result.current.busy).toBe(false);
  });

  test.each([
    ['a failure', 'failure' as const],
    ['an unusable answer', 'answer' as const],
  ])(
    'retries after %s with the fields as they are when retry is pressed',
    async (_case, outcome) => {
      const view = renderSubmit();
      act(() => view.result.current.submit());
      await act(async () => {
        if (outcome === 'answer') view.pending[0].resolve('unusable');
        else view.pending[0].reject(new Error('offline'));
      });
      const retry: () => void =
        outcome === 'answer' ? view.onAnswer.mock.calls[0][1] : view.onFailure.mock.calls[0][0];
      // The retry is the first press's own function, but it reads the options of the latest
      // render: with the number changed from 810000001 to 820000002 before the retry, the second
      // request carries the new one.
      view.rerender({ number: '820000002' });
      act(() => retry());
      expect(view.sent).toEqual(['810000001', '820000002']);
      expect(view.result.current.busy).toBe(true);
    },
  );

  it('shows the failure dialog whose retry sends again, with its own or the usual captions', async () => {
    const again = jest.fn();
    retryAlert({ title: 'Echec', message: 'Impossible' })(again);
    // `toMatchObject` compares array lengths, so there are exactly two buttons, but it ignores the
    // `onPress` it is not given; the presses below cover that.
    expect(alertsFake.last()).toMatchObject({
      title: 'Echec',
      message: 'Impossible',
      buttons: [{ text: 'Fermer', style: 'cancel' }, { text: 'Réessayer' }],
    });
    alertsFake.press('Fermer');
    expect(again).not.toHaveBeenCalled();

    retryAlert({
      title: 'Echec de connexion',
      message: 'Hors ligne',
      close: 'FERMER',
      retry: 'RÉESSAYER',
    })(again);
    expect(alertsFake.last()?.buttons.map((button) => button.text)).toEqual([
      'FERMER',
      'RÉESSAYER',
    ]);
    alertsFake.press('RÉESSAYER');
    expect(again).toHaveBeenCalledTimes(1);
  });

  // With a null `again` the `retry` caption given here must go unused, and the one-element array
  // rules out a second button.
  it('keeps the title and message but offers only its closing button when there is no retry', () => {
    retryAlert({
      title: 'Echec',
      message: 'Nous avons rencontré un souci lors de la migration de votre compte',
      close: 'Fermez',
      retry: 'RÉESSAYER',
    })(null);
    expect(alertsFake.last()).toMatchObject({
      title: 'Echec',
      message: 'Nous avons rencontré un souci lors de la migration de votre compte',
      buttons: [{ text: 'Fermez', style: 'cancel' }],
    });
  });
});

describe('the failure dialog in the language chosen', () => {
  it('says its usual captions, and texts read when it shows, in Kiswahili, then in French again', async () => {
    const again = jest.fn();
    // The texts are passed as a function, before the language changes. A plain object would have
    // called `say` here and kept the wording of this moment.
    const show = retryAlert(() => ({
      title: say('common.failure.title'),
      message: say('common.password.checkFailed'),
    }));
    await chooseLanguage('sw');
    show(again);
    expect(alertsFake.last()).toMatchObject({
      title: 'Imeshindikana',
      message: 'Imeshindikana kuthibitisha nenosiri lako kwa sasa',
      buttons: [{ text: 'Funga', style: 'cancel' }, { text: 'Jaribu tena' }],
    });
    alertsFake.press('Jaribu tena');
    expect(again).toHaveBeenCalledTimes(1);

    await chooseLanguage('fr');
    // The same `show` is used again, so texts kept from the first dialog would come out in
    // Kiswahili.
    show(null);
    expect(alertsFake.last()).toMatchObject({
      title: 'Echec',
      message: "Impossible de vérifier votre mot de passe pour l'instant",
      buttons: [{ text: 'Fermer', style: 'cancel' }],
    });
  });

  it('of the password check speaks the language of the moment the check failed', async () => {
    const onChecked = jest.fn();
    const { result } = renderHook(() =>
      usePasswordCheck({ password: 'secret-1', onSent: jest.fn(), onChecked }),
    );
    networkFake.setState('offline');
    // The language changes after the hook is first rendered and before the press, so texts fixed
    // at that render would not be the English ones expected below.
    await chooseLanguage('en');
    act(() => result.current.submit());
    await settle();
    expect(onChecked).not.toHaveBeenCalled();
    expect(alertsFake.last()).toMatchObject({
      title: 'Failed',
      message: 'Unable to check your password right now',
      buttons: [{ text: 'Close', style: 'cancel' }, { text: 'Try again' }],
    });
  });
});
