/*
 * Drives the number sheet of a transfer through a fake camera and checks which scene the
 * navigation stack then holds. Each test opens the sheet with the same helper, starts scanning,
 * and either shows codes or denies the camera. The sheets hand a choice on after a timer, so the
 * fake clock has to be advanced before the stack is read.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getStack } from '@/core/navigation';
import { codeScannerFake } from '@/platform/testing';
import { fakeServer } from '@/test/fakeServer';
import { advance, startFakeClock } from '@/test/fakeClock';
import { openWithSession } from '@/test/openHome';
import { typeOnKeypad } from '@/test/testKit';

// The sheet steps wait on timers, so the clock must be faked before a screen is opened; real
// timers are put back after each test.
beforeEach(() => startFakeClock());
afterEach(() => jest.useRealTimers());

/** The transfer of 25 cents, on its number sheet. */
async function openNumberSheet() {
  // The saved list can stay empty, because the tests reach the number sheet through the picker's
  // fixed row.
  fakeServer.answer('GET', 'partners/v1/user/recipients', { body: { items: [] } });
  await openWithSession('transferCents', undefined, {
    balance_info: JSON.stringify({ amount: 800, currency: 'CENTS' }),
  });
  typeOnKeypad('25');
  fireEvent.press(screen.getByLabelText('Envoyer 25 ¢'));
  fireEvent.press(
    screen.getByLabelText('Entrez le numero, Entrez le numéro de votre destinataire'),
  );
  // The picker closes at once and the number sheet opens 500 ms later; without this wait there is
  // no scan button to press.
  await advance(500);
}

/** What the number sheet reports, as the confirm screen receives it. */
async function reported() {
  // A choice closes its sheet first and reaches the owner 500 ms later, so the stack still holds
  // the old scene before that.
  await advance(500);
  return getStack()[0];
}

describe('"Scanner un code"', () => {
  it('chooses a scanned Talora code exactly as the typed number and "Recharger ce numéro" would', async () => {
    await openNumberSheet();
    fireEvent.press(screen.getByLabelText('Scanner un code'));
    codeScannerFake.show('talora://transfert?numero=243990000002');
    // The field holds only the nine national digits: 243990000002 shows as 990000002, and the
    // prefix is put back when the number is reported.
    expect(screen.getByLabelText('Numéro de télephone').props.value).toBe('990000002');
    // What "Recharger ce numéro" with 990000002 typed hands over: the number, and no name.
    expect(await reported()).toEqual({
      key: 'transferConfirm',
      id: expect.anything(),
      params: {
        amountToTransfer: '25',
        recipientAccount: '243990000002',
        recipientFullname: undefined,
      },
    });
  });

  it('tells a code that is not a Talora code and keeps the camera open for the next', async () => {
    await openNumberSheet();
    fireEvent.press(screen.getByLabelText('Scanner un code'));
    codeScannerFake.show('https://example.com/promo');
    expect(screen.getByText("Ce code n'est pas un code Talora")).toBeOnTheScreen();
    expect(screen.getByTestId('code-scanner')).toBeOnTheScreen();
    // Waits as long as a real choice would take, so an unchanged scene shows that nothing was
    // handed on.
    await advance(500);
    expect(getStack()[0].key).toBe('transferCents');
    codeScannerFake.show('talora://transfert?numero=243990000002');
    expect((await reported()).params).toMatchObject({ recipientAccount: '243990000002' });
  });

  it("tells the user's own code, starts nothing and keeps the camera open for the next", async () => {
    await openNumberSheet();
    fireEvent.press(screen.getByLabelText('Scanner un code'));
    // The session's own number is 243810000001.
    codeScannerFake.show('talora://transfert?numero=243810000001');
    // Gives pending promises a turn: a code read before the own number is known is judged only
    // when that read resolves.
    await advance(0);
    expect(screen.getByText("C'est votre propre code")).toBeOnTheScreen();
    expect(screen.getByTestId('code-scanner')).toBeOnTheScreen();
    expect(screen.getByLabelText('Numéro de télephone').props.value).toBe('');
    await advance(500);
    expect(getStack().map((scene) => scene.key)).toEqual(['transferCents']);
    codeScannerFake.show('talora://transfert?numero=243990000002');
    expect((await reported()).params).toMatchObject({ recipientAccount: '243990000002' });
  });

  it('closes the camera once it has read a Talora code', async () => {
    await openNumberSheet();
    fireEvent.press(screen.getByLabelText('Scanner un code'));
    codeScannerFake.show('talora://transfert?numero=243990000002');
    // The first code unmounts the scanner, so the fake has no camera left to show a second one to.
    expect(() => codeScannerFake.show('talora://transfert?numero=243990000002')).toThrow(
      'no camera is open',
    );
    expect((await reported()).key).toBe('transferConfirm');
  });

  it('asks for the camera when it is refused, with the way to the settings', async () => {
    await openNumberSheet();
    fireEvent.press(screen.getByLabelText('Scanner un code'));
    codeScannerFake.deny();
    expect(
      screen.getByText("Autorisez l'accès à la caméra pour scanner un code"),
    ).toBeOnTheScreen();
    // A refusal replaces the scanner with the message instead of drawing both.
    expect(screen.queryByTestId('code-scanner')).toBeNull();
    fireEvent.press(screen.getByLabelText('Ouvrir les réglages'));
    expect(codeScannerFake.settingsOpened).toBe(1);
    await advance(500);
    expect(getStack()[0].key).toBe('transferCents');
  });
});
