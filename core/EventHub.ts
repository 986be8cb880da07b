/** A value as JSON text parses to: what a push message's payload becomes. */
export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [field: string]: JsonValue };

/**
 * The application's own events and the arguments each is emitted with. Push messages re-emit
 * their event with the parsed payload as the only argument, so the events they bring
 * (`_refreshBalance`, `onRefreshTransactions`, `onError`) may also arrive with one.
 */
export type HubEvents = {
  logoutUser: [];
  /** None from the screens; a payload record when it comes from a push message. */
  _refreshBalance: [] | [payload: JsonValue];
  onRefreshTransactions: [] | [payload: JsonValue];
  onRefreshContacts: [];
  /** Always exactly one argument, null. */
  onRefreshFundings: [null];
  updateProfile: [];
  /** A failed payment: the server's text to show (some messages carry a record instead). */
  onError: [payload: JsonValue];
  /** The user hid (true) or showed (false) his balances. */
  balanceVisibility: [hidden: boolean];
};

export type HubEventName = keyof HubEvents;

export type HubListener<N extends HubEventName> = (...args: HubEvents[N]) => void;

/** A listener of a name that only push messages know: it takes whatever they carry. */
export type PushEventListener = (...args: unknown[]) => void;

/**
 * Process-wide publish/subscribe by event name. Listeners run synchronously, in the order they
 * were added. An emission works on the list as it stood when the emission began: a listener
 * removed meanwhile is still reached, and one added meanwhile waits for the next emission.
 *
 * `on`, `off` and `_emit` take the application's own events only, with their arguments;
 * `onPushEvent`, `offPushEvent` and `emitPushEvent` take any name, for the events that push
 * messages bring. Both paths share one listener table.
 */
export class EventHub {
  private static instance: EventHub | undefined;
  private readonly listeners = new Map<string, PushEventListener[]>();

  static getInstance(): EventHub {
    EventHub.instance ??= new EventHub();
    return EventHub.instance;
  }

  on<N extends HubEventName>(name: N, listener: HubListener<N>): void {
    this.add(name, listener as PushEventListener);
  }

  off<N extends HubEventName>(name: N, listener: HubListener<N>): void {
    this.remove(name, listener as PushEventListener);
  }

  /** Calls every listener of `name` with `args`; a listener that throws stops the emission. */
  _emit<N extends HubEventName>(name: N, ...args: HubEvents[N]): void {
    this.emitPushEvent(name, ...args);
  }

  onPushEvent(name: string, listener: PushEventListener): void {
    this.add(name, listener);
  }

  offPushEvent(name: string, listener: PushEventListener): void {
    this.remove(name, listener);
  }

  /** `_emit` for a name that a push message brought, whatever it is. */
  emitPushEvent(name: string, ...args: unknown[]): void {
    const list = this.listeners.get(name);
    if (!list) return;
    for (const listener of [...list]) listener(...args);
  }

  /** How many listeners `name` has (diagnostics and tests). */
  listenerCount(name: string): number {
    return this.listeners.get(name)?.length ?? 0;
  }

  private add(name: string, listener: PushEventListener): void {
    const list = this.listeners.get(name);
    if (list) list.push(listener);
    else this.listeners.set(name, [listener]);
  }

  private remove(name: string, listener: PushEventListener): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const kept = list.filter((item) => item !== listener);
    if (kept.length === list.length) return;
    this.listeners.set(name, kept);
  }
}
