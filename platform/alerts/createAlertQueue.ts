import type { AlertButton, AlertOptions } from './types';

/** A dialog as it waits in the queue or is shown. */
export type ShownAlert = {
  id: number;
  title: string;
  message?: string;
  /** Never empty: a dialog without buttons gets a single "OK". */
  buttons: AlertButton[];
  cancelable: boolean;
};

export type AlertQueue = {
  show(
    title: string,
    message?: string,
    buttons?: AlertButton[],
    options?: AlertOptions,
  ): ShownAlert;
  /** The dialog on screen, or null. */
  current(): ShownAlert | null;
  /**
   * Presses a button of dialog `id`: closes it, then runs the button's onPress. Ignored (false)
   * when that dialog is no longer the one shown, so a double tap cannot press the next one.
   */
  press(id: number, buttonIndex: number): boolean;
  /** Closes dialog `id` without a button; refused (false) when it is not cancelable. */
  dismiss(id: number): boolean;
  subscribe(listener: () => void): () => void;
  clear(): void;
  /** Names the one button of a dialog shown without any, read as each shows ("OK" until then). */
  nameDefaultButton(text: () => string): void;
};

/** Dialogs shown one at a time, in the order they were asked for. */
export function createAlertQueue(): AlertQueue {
  let waiting: ShownAlert[] = [];
  let nextId = 1;
  let defaultText = () => 'OK';
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());

  const closeCurrent = (id: number) => {
    const [shown, ...rest] = waiting;
    if (!shown || shown.id !== id) return null;
    waiting = rest;
    notify();
    return shown;
  };

  return {
    show(title, message, buttons, options) {
      const alert: ShownAlert = {
        id: nextId++,
        title,
        message,
        buttons: buttons && buttons.length > 0 ? [...buttons] : [{ text: defaultText() }],
        cancelable: options?.cancelable !== false,
      };
      waiting = [...waiting, alert];
      if (waiting.length === 1) notify();
      return alert;
    },
    current: () => waiting[0] ?? null,
    press(id, buttonIndex) {
      const button = waiting[0]?.id === id ? waiting[0].buttons[buttonIndex] : undefined;
      if (!button || !closeCurrent(id)) return false;
      button.onPress?.();
      return true;
    },
    dismiss(id) {
      if (!waiting[0]?.cancelable) return false;
      return closeCurrent(id) !== null;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    nameDefaultButton(text) {
      defaultText = text;
    },
    clear() {
      waiting = [];
      notify();
    },
  };
}
