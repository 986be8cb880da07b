import { EventHub } from '@/core/EventHub';

describe('EventHub', () => {
  const hub = EventHub.getInstance();
  const name = () => `test-event-${Math.random()}`;

  it('is one instance for the process', () => {
    expect(EventHub.getInstance()).toBe(hub);
  });

  it('calls listeners synchronously, in the order added, with the arguments', () => {
    const event = name();
    const calls: string[] = [];
    hub.on(event, (...args) => calls.push(`a:${JSON.stringify(args)}`));
    hub.on(event, (...args) => calls.push(`b:${JSON.stringify(args)}`));
    hub._emit(event, 1, { x: 'y' });
    calls.push('after');
    expect(calls).toEqual(['a:[1,{"x":"y"}]', 'b:[1,{"x":"y"}]', 'after']);
  });

  it('runs a listener added twice twice, and off removes every copy', () => {
    const event = name();
    const listener = jest.fn();
    hub.on(event, listener);
    hub.on(event, listener);
    hub._emit(event);
    expect(listener).toHaveBeenCalledTimes(2);
    hub.off(event, listener);
    hub._emit(event);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('off with an unknown listener or name changes nothing', () => {
    const event = name();
    const kept = jest.fn();
    hub.on(event, kept);
    hub.off(event, jest.fn());
    hub.off(name(), kept);
    hub._emit(event);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(hub.listenerCount(event)).toBe(1);
  });

  it('emitting a name without listeners does nothing', () => {
    expect(() => hub._emit(name(), 'ignored')).not.toThrow();
  });

  it('still reaches a listener removed during the emission', () => {
    const event = name();
    const second = jest.fn();
    hub.on(event, () => hub.off(event, second));
    hub.on(event, second);
    hub._emit(event);
    expect(second).toHaveBeenCalledTimes(1);
    hub._emit(event);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('does not call a listener added during the emission until the next one', () => {
    const event = name();
    const late = jest.fn();
    hub.on(event, () => hub.on(event, late));
    hub._emit(event);
    expect(late).not.toHaveBeenCalled();
    hub._emit(event);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('stops the emission at a failing listener and lets the failure out', () => {
    const event = name();
    const after = jest.fn();
    hub.on(event, () => {
      throw new Error('listener failed');
    });
    hub.on(event, after);
    expect(() => hub._emit(event)).toThrow('listener failed');
    expect(after).not.toHaveBeenCalled();
  });

  it('hands onRefreshFundings listeners exactly one argument, null', () => {
    const listener = jest.fn();
    hub.on('onRefreshFundings', listener);
    hub._emit('onRefreshFundings', null);
    hub.off('onRefreshFundings', listener);
    expect(listener.mock.calls).toEqual([[null]]);
  });
});
