/*
 * Holds three implementations of the alerts module, the fake, the browser's and the phone's, to
 * the same behaviour, so that tests written against the fake stay meaningful for the real ones.
 * Each implementation is wrapped in a `Rig` that shows a dialog, reads it as the user would,
 * presses a button or taps outside. The cases at the end speak only to the rig, which is opened
 * anew before each of them and emptied of dialogs afterwards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import {
  Alert,
  type AlertButton as SystemButton,
  type AlertOptions as SystemOptions,
} from 'react-native';

import type { AlertsModule } from './types';

/** A dialog as the user sees it. */
type Shown = { title: string; message?: string; buttons: string[] };

type Rig = {
  alerts: AlertsModule;
  shown(): Shown | null;
  press(text: string): void;
  tapOutside(): void;
};

/**
 * Factories, not finished rigs: rendering the host and spying on `Alert` must happen inside the
 * case that uses them. The relative paths also miss the Jest mapping of `@/platform/alerts` to its
 * fake, so the real modules load.
 */
const implementations: [string, () => Rig][] = [
  [
    'the fake',
    () => {
      const { alerts, alertsFake } = jest.requireActual('../testing/alerts');
      return {
        alerts,
        shown() {
          const current = alertsFake.current();
          return current
            ? {
                title: current.title,
                message: current.message,
                buttons: current.buttons.map((button: { text: string }) => button.text),
              }
            : null;
        },
        press: (text: string) => alertsFake.press(text),
        tapOutside: () => alertsFake.dismiss(),
      };
    },
  ],
  [
    'the browser',
    () => {
      const { alerts } = jest.requireActual('./index.web');
      render(<alerts.AlertHost />);
      return {
        alerts: {
          ...alerts,
          // Showing a dialog updates the mounted `AlertHost`; `act` applies that render before the
          // case looks at the screen.
          showAlert: (...args: Parameters<AlertsModule['showAlert']>) =>
            act(() => alerts.showAlert(...args)),
        },
        shown() {
          const dialog = screen.queryByTestId('alert-dialog');
          if (!dialog) return null;
          // Texts inside a button are dropped, and the rest are taken in order. From "Transfert",
          // "Confirmez-vous ?", "ANNULER" and "CONFIRMER" the first two remain, as title and
          // message.
          const [title, message] = within(dialog)
            .queryAllByText(/./)
            .filter(
              (text) =>
                !within(dialog)
                  .queryAllByRole('button')
                  .some((b) => isInside(text, b)),
            )
            .map((text) => text.props.children as string);
          const buttons = within(dialog)
            .queryAllByRole('button')
            .map((button) => within(button).getByText(/./).props.children as string);
          return { title, message, buttons };
        },
        press: (text: string) => fireEvent.press(screen.getByText(text)),
        tapOutside: () =>
          fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true })),
      };
    },
  ],
  [
    'the phone',
    () => {
      // The system's own dialog: "OK" alone when given no button; a tap outside closes it only
      // when it may be cancelled.
      let current: {
        title: string;
        message?: string;
        buttons: SystemButton[];
        options?: SystemOptions;
      } | null = null;
      jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons, options) => {
        current = {
          title,
          message,
          buttons: buttons?.length ? buttons : [{ text: 'OK' }],
          options,
        };
      });
      return {
        alerts: jest.requireActual('./index').alerts,
        shown: () =>
          current && {
            title: current.title,
            message: current.message,
            buttons: current.buttons.map((button) => button.text ?? ''),
          },
        press(text: string) {
          const button = current?.buttons.find((candidate) => candidate.text === text);
          if (!button) throw new Error(`No button "${text}"`);
          // Cleared before `onPress` runs, because that handler may show another dialog: clearing
          // afterwards would erase the new one.
          current = null;
          button.onPress?.();
        },
        tapOutside() {
          // Only an explicit `true` lets the tap close the dialog, so the phone's module has to
          // pass it even when the caller gives no options.
          if (current?.options?.cancelable !== true) return;
          const { options } = current;
          current = null;
          options.onDismiss?.();
        },
      };
    },
  ],
];

/**
 * Climbs the parents by identity up to the root. The node itself does not count as inside.
 */
function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  for (
    let at = node.parent as { parent: unknown } | null;
    at;
    at = at.parent as { parent: unknown } | null
  ) {
    if (at === ancestor) return true;
  }
  return false;
}

describe.each(implementations)('the dialogs of %s', (_name, open) => {
  let rig: Rig;
  beforeEach(() => {
    rig = open();
  });
  afterEach(() => {
    // Dialogs wait their turn: none is left open for the next case.
    for (let shown = rig.shown(); shown; shown = rig.shown()) {
      const [first] = shown.buttons;
      act(() => rig.press(first));
    }
    jest.restoreAllMocks();
  });

  it('shows the title, the message and the buttons in their order', () => {
    rig.alerts.showAlert('Transfert', 'Confirmez-vous le transfert de 5 000 FC ?', [
      { text: 'ANNULER', style: 'cancel' },
      { text: 'CONFIRMER' },
    ]);
    expect(rig.shown()).toEqual({
      title: 'Transfert',
      message: 'Confirmez-vous le transfert de 5 000 FC ?',
      buttons: ['ANNULER', 'CONFIRMER'],
    });
  });

  it('closes on a button, then runs what that button does, and only that', () => {
    const pressed: string[] = [];
    rig.alerts.showAlert('Transfert', 'Confirmez-vous ?', [
      { text: 'ANNULER', onPress: () => pressed.push('ANNULER') },
      { text: 'CONFIRMER', onPress: () => pressed.push('CONFIRMER') },
    ]);
    act(() => rig.press('CONFIRMER'));
    expect(pressed).toEqual(['CONFIRMER']);
    expect(rig.shown()).toBeNull();
  });

  // The second dialog is requested from within the first one's press, and must be neither lost nor
  // kept waiting behind it.
  it('shows the dialog that a button opens once its own has closed', () => {
    rig.alerts.showAlert('Transfert', 'Confirmez-vous ?', [
      {
        text: 'CONFIRMER',
        onPress: () => rig.alerts.showAlert('Paiement effectué', 'Merci.'),
      },
    ]);
    act(() => rig.press('CONFIRMER'));
    expect(rig.shown()).toEqual({ title: 'Paiement effectué', message: 'Merci.', buttons: ['OK'] });
  });

  it('gives a dialog without buttons a single "OK" that closes it', () => {
    rig.alerts.showAlert('Erreur', 'Le service ne répond pas.');
    expect(rig.shown()?.buttons).toEqual(['OK']);
    act(() => rig.press('OK'));
    expect(rig.shown()).toBeNull();
  });

  it.each([
    ['may be closed by a tap outside by default', undefined, null],
    ['stays on a tap outside when it may not be cancelled', { cancelable: false }, 'Session'],
  ])('%s', (_case, options, titleAfter) => {
    const pressed: string[] = [];
    rig.alerts.showAlert(
      'Session',
      'Votre session a expiré.',
      [{ text: 'OK', onPress: () => pressed.push('OK') }],
      options,
    );
    act(() => rig.tapOutside());
    // With no dialog the optional chain gives undefined, which `toBe(null)` would reject, hence
    // the fallback to null.
    expect(rig.shown()?.title ?? null).toBe(titleAfter);
    expect(pressed).toEqual([]);
  });
});
