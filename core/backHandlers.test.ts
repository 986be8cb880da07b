/*
 * Checks how a Back press is shared between the registered handlers and the scene stack. Both live
 * in module state that outlasts a test, so the first block rebuilds a two-scene stack before each
 * test and removes its handlers afterwards. The keys left on the stack show whether a press got
 * past the handlers to the navigator.
 */
import { getStack, push, RESET } from '@/core/navigation';

const keys = () => getStack().map((instance) => instance.key);

type BackHandlers = {
  onBackPress(handler: () => boolean): () => void;
  pressBack(): boolean;
};

// The browser and the phones share one stack; the phones' native stack also follows its changes.
const variants: [string, BackHandlers][] = [
  ['in the browser and on phones', jest.requireActual('./backHandlers.ts')],
];

describe.each(variants)('the back handler stack %s', (_where, { onBackPress, pressBack }) => {
  const removals: (() => void)[] = [];
  const register = (handler: () => boolean) => {
    const remove = onBackPress(handler);
    removals.push(remove);
    return remove;
  };

  // RESET leaves one scene and push adds a second, so exactly one press can pop before
  // handleBackPress reports false.
  beforeEach(() => {
    RESET('introSlide');
    push('login');
  });
  // splice(0) empties the shared array while handing over its entries, so no removal is carried
  // into the next test.
  afterEach(() => removals.splice(0).forEach((remove) => remove()));

  it('pops the scene when no handler is registered, and reports false on the bottom scene', () => {
    expect(pressBack()).toBe(true);
    expect(keys()).toEqual(['introSlide']);
    expect(pressBack()).toBe(false);
    expect(keys()).toEqual(['introSlide']);
  });

  it('lets the newest handler that takes the press win, before the navigator pops', () => {
    const calls: string[] = [];
    register(() => {
      calls.push('older');
      return true;
    });
    register(() => {
      calls.push('newer, declines');
      return false;
    });
    expect(pressBack()).toBe(true);
    expect(calls).toEqual(['newer, declines', 'older']);
    expect(keys()).toEqual(['introSlide', 'login']);
  });

  it('falls back to the navigation rule when every handler declines', () => {
    const declined = jest.fn(() => false);
    register(declined);
    // Each registration is wrapped in its own closure, so one function registered twice is asked
    // twice in a single press.
    register(declined);
    expect(pressBack()).toBe(true);
    expect(declined).toHaveBeenCalledTimes(2);
    expect(keys()).toEqual(['introSlide']);
  });

  it('removes only its own registration, even for the same function twice', () => {
    const handler = jest.fn(() => true);
    const removeFirst = register(handler);
    register(handler);
    removeFirst();
    // The repeated call finds its entry already gone. Were entries matched by function, the second
    // registration would vanish too and the press would pop login.
    removeFirst();
    expect(pressBack()).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
    removals.splice(0).forEach((remove) => remove());
    expect(pressBack()).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(keys()).toEqual(['introSlide']);
  });
});

describe("the phones' watch of the handlers", () => {
  it('tells each watcher of every registration and removal, and whether one takes Back', () => {
    const { hasBackHandlers, onBackHandlersChange, onBackPress } =
      jest.requireActual('./backHandlers.ts');
    const seen: boolean[] = [];
    const stop = onBackHandlersChange(() => seen.push(hasBackHandlers()));
    expect(hasBackHandlers()).toBe(false);
    const removeSheet = onBackPress(() => true);
    const removeOverlay = onBackPress(() => true);
    removeSheet();
    removeOverlay();
    stop();
    onBackPress(() => true)();
    // Two registrations give true, true; removing the sheet leaves the overlay, so true again;
    // removing the overlay gives false. The pair after stop() adds nothing.
    expect(seen).toEqual([true, true, true, false]);
  });
});
