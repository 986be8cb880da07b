/**
 * @jest-environment jsdom
 */
import { createDomModalFocus } from './createDomModalFocus';

/** A page with an opener button behind a panel of two buttons. */
function page() {
  // The panel starts without a tabindex, so it can take focus only because hold adds one of -1.
  document.body.innerHTML = `
    <button id="opener">Ouvrir</button>
    <div id="panel" role="dialog">
      <button id="first">Un</button>
      <div id="disabled" tabindex="0" aria-disabled="true">Éteint</div>
      <div id="last" tabindex="0">Deux</div>
    </div>
    <div id="second-panel"><button id="inner">Trois</button></div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  // The opener is focused before any hold, because hold remembers the active element of that
  // moment as the place to return to.
  byId('opener').focus();
  return byId;
}

/**
 * The event goes to the focused element and passes the document's capturing listener on its way.
 * jsdom does not move focus on Tab, so a move seen afterwards was made by the code under test.
 * Without cancelable, defaultPrevented would stay false.
 */
const key = (init: KeyboardEventInit) => {
  const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
};

describe('focus held by an open panel in the page', () => {
  // All tests share this instance and its stack of holds, so each one must release what it took; a
  // hold left over would go on answering keys in the next test.
  const focus = createDomModalFocus(document);

  it('moves focus onto the panel, wraps Tab both ways and returns focus to the opener', () => {
    const byId = page();
    const release = focus.hold(byId('panel'), { onEscape: jest.fn() });
    expect(document.activeElement).toBe(byId('panel'));

    // Each row gives the key, the element focused before it and the id focused after it. The third
    // starts on the panel itself, where hold puts focus: Shift+Tab there must wrap to the last
    // element.
    const cases: [KeyboardEventInit, string, string][] = [
      [{ key: 'Tab' }, 'last', 'first'],
      [{ key: 'Tab', shiftKey: true }, 'first', 'last'],
      [{ key: 'Tab', shiftKey: true }, 'panel', 'last'],
    ];
    for (const [init, from, to] of cases) {
      byId(from).focus();
      expect(key(init).defaultPrevented).toBe(true);
      expect(document.activeElement?.id).toBe(to);
    }
    // Between two of its own elements the browser moves focus itself.
    byId('first').focus();
    expect(key({ key: 'Tab' }).defaultPrevented).toBe(false);

    release();
    expect(document.activeElement).toBe(byId('opener'));
  });

  it('brings back focus that leaves the panel, and reports Escape', () => {
    const byId = page();
    const onEscape = jest.fn();
    const release = focus.hold(byId('panel'), { onEscape });
    // Focusing the opener fires focusin, and the handler gives focus back to the panel before this
    // call returns.
    byId('opener').focus();
    expect(document.activeElement).toBe(byId('panel'));
    expect(key({ key: 'Escape' }).defaultPrevented).toBe(true);
    expect(onEscape).toHaveBeenCalledTimes(1);
    release();
    key({ key: 'Escape' });
    expect(onEscape).toHaveBeenCalledTimes(1);
  });

  it('lets only the newest of two holds react, and returns focus in order', () => {
    const byId = page();
    const outerEscape = jest.fn();
    const innerEscape = jest.fn();
    const releaseOuter = focus.hold(byId('panel'), { onEscape: outerEscape });
    // The inner hold will remember this button, while the outer one remembers the opener; the two
    // releases check each in turn.
    byId('first').focus();
    const releaseInner = focus.hold(byId('second-panel'), { onEscape: innerEscape });
    key({ key: 'Escape' });
    expect([outerEscape.mock.calls.length, innerEscape.mock.calls.length]).toEqual([0, 1]);
    releaseInner();
    expect(document.activeElement).toBe(byId('first'));
    key({ key: 'Escape' });
    expect(outerEscape).toHaveBeenCalledTimes(1);
    releaseOuter();
    // A second release does nothing, so callers may release twice.
    releaseOuter();
    expect(document.activeElement).toBe(byId('opener'));
  });

  it('gives focus to nothing gone: an opener removed meanwhile is left alone', () => {
    const byId = page();
    const release = focus.hold(byId('panel'), { onEscape: jest.fn() });
    byId('opener').remove();
    release();
    expect(document.activeElement).not.toBe(byId('opener'));
    expect(focus.hold(null, { onEscape: jest.fn() })).toEqual(expect.any(Function));
  });
});
