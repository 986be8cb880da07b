/*
 * Checks the stack verbs, the back rule and the steps guarded by a screen's id, all on the
 * module's one live stack. That stack outlives a case, so each group resets it to a single scene
 * first. Keys are compared where order matters, instances or ids where it matters whether the same
 * screen survived.
 */
import {
  getIndex,
  getStack,
  handleBackPress,
  onStackChange,
  pop,
  popFrom,
  push,
  REPLACE,
  replaceFrom,
  RESET,
} from '@/core/navigation';

const keys = () => getStack().map((instance) => instance.key);

describe('navigation verbs', () => {
  beforeEach(() => RESET('introSlide'));

  it('push places a new instance on top and keeps those below', () => {
    const bottom = getStack()[0];
    push('login');
    expect(keys()).toEqual(['introSlide', 'login']);
    // Push builds a new array but reuses the instances in it, so the bottom screen is the same
    // object as before.
    expect(getStack()[0]).toBe(bottom);
    expect(getIndex()).toBe(1);
  });

  it('REPLACE swaps the top instance and keeps the depth', () => {
    push('login');
    push('recover');
    const below = getStack()[1];
    REPLACE('recoverCode', { recoverId: 9, recoverUser: 'u' });
    expect(keys()).toEqual(['introSlide', 'login', 'recoverCode']);
    expect(getIndex()).toBe(2);
    expect(getStack()[1]).toBe(below);
    expect(getStack()[2].params).toEqual({ recoverId: 9, recoverUser: 'u' });
  });

  it('REPLACE of the same key still makes a new instance', () => {
    const first = getStack()[0];
    REPLACE('introSlide');
    // Ids come from a running counter, so equal keys still tell two openings apart.
    expect(getStack()[0].id).not.toBe(first.id);
  });

  it('RESET leaves one instance at index 0', () => {
    push('login');
    push('recover');
    RESET('home');
    expect(keys()).toEqual(['home']);
    expect(getIndex()).toBe(0);
  });

  it('pop removes the top instance, and on a stack of one changes nothing', () => {
    push('login');
    pop();
    expect(keys()).toEqual(['introSlide']);
    const only = getStack()[0];
    pop();
    expect(getStack()).toHaveLength(1);
    // Identity shows that the last scene was kept, not closed and opened again.
    expect(getStack()[0]).toBe(only);
  });

  it('tells listeners about each change until removed', () => {
    const seen: string[][] = [];
    const remove = onStackChange((stack) => seen.push(stack.map((item) => item.key)));
    push('login');
    RESET('home');
    remove();
    push('settings');
    // The listener was added after the reset in `beforeEach` and removed before the push of
    // settings, which leaves two entries.
    expect(seen).toEqual([['introSlide', 'login'], ['home']]);
  });
});

describe('the hardware back rule', () => {
  beforeEach(() => RESET('home'));

  it('at index 0 reports the press unhandled and keeps the stack', () => {
    expect(handleBackPress()).toBe(false);
    expect(keys()).toEqual(['home']);
  });

  it('above index 0 pops and reports the press handled', () => {
    push('settings');
    push('deleteAccount');
    expect(handleBackPress()).toBe(true);
    expect(keys()).toEqual(['home', 'settings']);
    expect(handleBackPress()).toBe(true);
    // Three scenes allow two pops; the third press finds index 0 and is left to the platform.
    expect(handleBackPress()).toBe(false);
  });
});

describe('steps taken on behalf of one screen', () => {
  beforeEach(() => RESET('home'));

  // Reads the id at the moment of the call, so it has to be called again after each change of the
  // stack.
  const topId = () => getStack()[getStack().length - 1].id;

  it.each([
    [
      'replaceFrom',
      (id: number) => replaceFrom(id, 'transfertSuccess', { amountToTransfer: '25' }),
    ],
    ['popFrom', (id: number) => popFrom(id)],
  ])('%s acts only while that screen is on top', (_verb, step) => {
    push('transferCents');
    push('transferConfirm');
    // The id is kept while the stack moves on, as a slow request would keep it.
    const confirm = topId();
    pop();
    // The confirm screen has gone and the amount screen is on top: nothing moves.
    expect(step(confirm)).toBe(false);
    expect(keys()).toEqual(['home', 'transferCents']);
    push('transferConfirm');
    // Opening the same key again gives a new id; `confirm` would not match this screen.
    const again = topId();
    push('settings');
    // Covered by another screen: nothing moves either.
    expect(step(again)).toBe(false);
    expect(keys()).toEqual(['home', 'transferCents', 'transferConfirm', 'settings']);
  });

  it('replaceFrom replaces its own screen on top, and popFrom pops it', () => {
    push('transferCents');
    push('transferConfirm');
    expect(replaceFrom(topId(), 'transfertSuccess', { amountToTransfer: '25' })).toBe(true);
    expect(keys()).toEqual(['home', 'transferCents', 'transfertSuccess']);
    // The replacement has an id of its own, so the top is read afresh before popping.
    expect(popFrom(topId())).toBe(true);
    expect(keys()).toEqual(['home', 'transferCents']);
  });
});
