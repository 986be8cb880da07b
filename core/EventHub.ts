/** Event names that screens exchange; push messages may bring any other name. */
export type HubEventName =
  | 'logoutUser'
  | '_refreshBalance'
  | 'onRefreshTransactions'
  | 'onRefreshContacts'
  | 'onRefreshFundings'
  | 'updateProfile'
  | 'onError'
  | (string & {});

export type HubListener = (...args: unknown[]) => void;

/**
 * Process-wide publish/subscribe by event name. Listeners run synchronously, in the order they
 * were added. An emission works on the list as it stood when the emission began: a listener
 * removed meanwhile is still reached, and one added meanwhile waits for the next emission.
 */
export class EventHub {
  private static instance: EventHub | undefined;
  private readonly listeners = new Map<string, HubListener[]>();

  static getInstance(): EventHub {
    EventHub.instance ??= new EventHub();
    return EventHub.instance;
  }

  on(name: HubEventName, listener: HubListener): void {
    const list = this.listeners.get(name);
    if (list) list.push(listener);
    else this.listeners.set(name, [listener]);
  }

  off(name: HubEventName, listener: HubListener): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const kept = list.filter((item) => item !== listener);
    if (kept.length === list.length) return;
    this.listeners.set(name, kept);
  }

  /** Calls every listener of `name` with `args`; a listener that throws stops the emission. */
  _emit(name: HubEventName, ...args: unknown[]): void {
    const list = this.listeners.get(name);
    if (!list) return;
    for (const listener of [...list]) listener(...args);
  }

  /** How many listeners `name` has (diagnostics and tests). */
  listenerCount(name: HubEventName): number {
    return this.listeners.get(name)?.length ?? 0;
  }
}
