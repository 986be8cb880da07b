/*
 * Checks the one-at-a-time rule and the failure dialog of `useShareRun` with hand-made work
 * functions, without a screen or a real share. `settle` lets the promise chain finish, which both
 * shows the dialog and frees the hook for the next share.
 */
import { renderHook } from '@testing-library/react-native';

import { alertsFake } from '@/platform/testing/alerts';
import { deferred } from '@/test/deferred';
import { settle } from '@/test/fakeClock';
import { chooseLanguage } from '@/texts';

import { useShareRun } from './useShareRun';

function renderRun() {
  return renderHook(() => useShareRun('shareReceipt', 'Impossible de partager ce reçu')).result;
}

describe('useShareRun', () => {
  it('ignores a press while a share is under way and takes the next one once it ended', async () => {
    const run = renderRun();
    const first = deferred<void>();
    const works = [jest.fn(() => first.promise), jest.fn(() => Promise.resolve())];
    run.current(works[0]);
    run.current(works[1]);
    // The refused work is dropped, not queued: its single call in the final count comes from the
    // later, explicit run.
    expect(works[1]).not.toHaveBeenCalled();
    first.resolve();
    await settle();
    run.current(works[1]);
    await settle();
    expect(works.map((work) => work.mock.calls.length)).toEqual([1, 1]);
    expect(alertsFake.last()).toBeUndefined();
  });

  // Work can fail by rejecting or by throwing before it returns a promise. Both must end in the
  // same dialog and free the hook, or later presses would be ignored.
  it.each([
    ['a refused promise', () => Promise.reject(new Error('share sheet closed'))],
    [
      'a throw before any promise',
      () => {
        throw new Error('no file system');
      },
    ],
  ])('after %s says "Echec" with "Fermer", then shares again', async (_name, failing) => {
    const run = renderRun();
    run.current(failing);
    await settle();
    expect(alertsFake.last()).toMatchObject({
      title: 'Echec',
      message: 'Impossible de partager ce reçu',
      buttons: [{ text: 'Fermer' }],
    });
    const next = jest.fn(() => Promise.resolve());
    run.current(next);
    // No wait is needed, as the hook calls the work at once when nothing is running.
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('says its failure in the language of the moment it failed, the screen’s line as given', async () => {
    const run = renderRun();
    // The language changes after the hook was rendered: title and button are looked up at the
    // failure and turn English, while the message was passed in as finished text and stays French.
    await chooseLanguage('en');
    run.current(() => Promise.reject(new Error('share sheet closed')));
    await settle();
    expect(alertsFake.last()).toMatchObject({
      title: 'Failed',
      message: 'Impossible de partager ce reçu',
      buttons: [{ text: 'Close' }],
    });
  });
});
