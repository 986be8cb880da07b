import {
  getIndex,
  getStack,
  handleBackPress,
  onStackChange,
  pop,
  push,
  REPLACE,
  RESET,
} from '@/core/navigation';

const keys = () => getStack().map((instance) => instance.key);

describe('navigation verbs', () => {
  beforeEach(() => RESET('introSlide'));

  it('push places a new instance on top and keeps those below', () => {
    const bottom = getStack()[0];
    push('login');
    expect(keys()).toEqual(['introSlide', 'login']);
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
    expect(getStack()[0]).toBe(only);
  });

  it('tells listeners about each change until removed', () => {
    const seen: string[][] = [];
    const remove = onStackChange((stack) => seen.push(stack.map((item) => item.key)));
    push('login');
    RESET('home');
    remove();
    push('settings');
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
    expect(handleBackPress()).toBe(false);
  });
});
