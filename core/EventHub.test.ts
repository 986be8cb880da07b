/*
 * Pins down the hub's delivery rules on the real process-wide instance: order, duplicates, changes
 * to the list during an emission, failures and payloads. That instance is shared by the whole file
 * and never reset, so most cases take a random event name and simply leave their listeners behind.
 * The two cases on fixed application event names have to remove theirs.
 */
import { EventHub } from '@/core/EventHub';

describe('EventHub', () => {
  const hub = EventHub.getInstance();
  // A function rather than a constant: two calls within one case give two unrelated names.
  const name = () => `test-event-${Math.random()}`;

  it('is one instance for the process', () => {
    expect(EventHub.getInstance()).toBe(hub);
  });

  it('calls listeners synchronously, in the order added, with the arguments', () => {
    const event = name();
    const calls: string[] = [];
    hub.onPushEvent(event, (...args) => calls.push(`a:${JSON.stringify(args)}`));
    hub.onPushEvent(event, (...args) => calls.push(`b:${JSON.stringify(args)}`));
    hub.emitPushEvent(event, 1, { x: 'y' });
    calls.push('after');
    expect(calls).toEqual(['a:[1,{"x":"y"}]', 'b:[1,{"x":"y"}]', 'after']);
  });

  it('runs a listener added twice twice, and off removes every copy', () => {
    const event = name();
    const listener = jest.fn();
    hub.onPushEvent(event, listener);
    hub.onPushEvent(event, listener);
    hub.emitPushEvent(event);
    expect(listener).toHaveBeenCalledTimes(2);
    // Removal filters by identity, so a single call drops both copies and the count stays at 2.
    hub.offPushEvent(event, listener);
    hub.emitPushEvent(event);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('off with an unknown listener or name changes nothing', () => {
    const event = name();
    const kept = jest.fn();
    hub.onPushEvent(event, kept);
    hub.offPushEvent(event, jest.fn());
    hub.offPushEvent(name(), kept);
    hub.emitPushEvent(event);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(hub.listenerCount(event)).toBe(1);
  });

  it('emitting a name without listeners does nothing', () => {
    expect(() => hub.emitPushEvent(name(), 'ignored')).not.toThrow();
  });

  it('still reaches a listener removed during the emission', () => {
    const event = name();
    const second = jest.fn();
    // The emission walks a copy of the list, so `second` still runs in this round and is gone in
    // the next; its total stays 1.
    hub.onPushEvent(event, () => hub.offPushEvent(event, second));
    hub.onPushEvent(event, second);
    hub.emitPushEvent(event);
    expect(second).toHaveBeenCalledTimes(1);
    hub.emitPushEvent(event);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('does not call a listener added during the emission until the next one', () => {
    const event = name();
    const late = jest.fn();
    // Each emission adds another `late`. After the second one the table holds two, but only the
    // copy from the first round has run.
    hub.onPushEvent(event, () => hub.onPushEvent(event, late));
    hub.emitPushEvent(event);
    expect(late).not.toHaveBeenCalled();
    hub.emitPushEvent(event);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('stops the emission at a failing listener and lets the failure out', () => {
    const event = name();
    const after = jest.fn();
    hub.onPushEvent(event, () => {
      throw new Error('listener failed');
    });
    hub.onPushEvent(event, after);
    // The throw leaves the delivery loop and reaches the emitter, so `after` never gets its turn.
    expect(() => hub.emitPushEvent(event)).toThrow('listener failed');
    expect(after).not.toHaveBeenCalled();
  });

  it('hands onRefreshFundings listeners exactly one argument, null', () => {
    const listener = jest.fn();
    hub.on('onRefreshFundings', listener);
    hub._emit('onRefreshFundings', null);
    hub.off('onRefreshFundings', listener);
    expect(listener.mock.calls).toEqual([[null]]);
  });

  it('lets a push message reach the listeners of an application event, with its payload', () => {
    const listener = jest.fn();
    hub.on('_refreshBalance', listener);
    hub.emitPushEvent('_refreshBalance', {});
    hub._emit('_refreshBalance');
    // Typed and push calls share one table, so this removes what `on` added, and the third
    // emission leaves no call.
    hub.offPushEvent('_refreshBalance', listener);
    hub._emit('_refreshBalance');
    expect(listener.mock.calls).toEqual([[{}], []]);
  });
});
