/*
 * Checks the wallet and options menus and the bill pages by rendering real scenes and reading the
 * navigation stack after each press. The menu tests open a menu above a base scene, so the stack
 * shows whether a row replaced the menu, did nothing or was closed. The bill page tests drive a
 * fake web view and a fake URL opener, which record the address shown and the links handed
 * outside.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { push } from '@/core/navigation';
import type { SceneKey } from '@/core/scenes';
import { settings } from '@/core/settings';
import { urlOpenerFake, webViewFake } from '@/platform/testing';
import { renderScene, stackKeys } from '@/test/renderScene';

/** A menu row by its title: its accessible name is the title, then the subtitle. */
const rowTitled = (title: string) => new RegExp(`^${title}, `);

/**
 * Flattening merges nested style arrays with later entries winning, so this is the colour the
 * title ends up with.
 */
const titleColour = (title: string) =>
  StyleSheet.flatten(screen.getByText(title).props.style).color;

/**
 * Leaves two entries on the stack. A row that replaces the menu keeps it at two, while one that
 * pushed on top would make three.
 */
async function openMenu(menu: SceneKey) {
  renderScene('fundingSourceCard');
  await act(async () => push(menu));
}

describe('the menus', () => {
  test.each<[SceneKey, string, SceneKey]>([
    ['walletBuy', 'Lumenza', 'energyPayment'],
    ['walletBuy', 'Ondiva', 'waterPayment'],
    ['optionsChooseBuy', 'Unités', 'buyCredits'],
    ['optionsChooseBuy', 'Électricité', 'energyPayment'],
    ['optionsChooseTransfer', 'Unités', 'transferCents'],
  ])('%s: %s replaces the menu with %s', async (menu, title, target) => {
    await openMenu(menu);
    expect(titleColour(title)).toBe('#111111');
    fireEvent.press(screen.getByLabelText(rowTitled(title)));
    expect(stackKeys()).toEqual(['fundingSourceCard', target]);
  });

  // Availability belongs to the menu, not the title: "Unités" is inert in walletBuy but opens
  // buyCredits from optionsChooseBuy.
  test.each<[SceneKey, string]>([
    ['walletBuy', 'Abonnement TV'],
    ['walletBuy', 'Unités'],
    ['walletTransfer', 'Ma balance'],
    ['walletTransfer', 'Retrait'],
    ['optionsChooseBuy', 'Eau'],
    ['optionsChooseBuy', 'Abonnement TV'],
    ['optionsChooseTransfer', "de l'Argent"],
  ])('%s: %s is drawn as not available and does nothing', async (menu, title) => {
    await openMenu(menu);
    expect(titleColour(title)).toBe('#BDBDBD');
    fireEvent.press(screen.getByLabelText(rowTitled(title)));
    expect(stackKeys()).toEqual(['fundingSourceCard', menu]);
  });

  test.each<[SceneKey, string, string | undefined]>([
    ['walletBuy', 'Que voulez-vous achéter ou payer', undefined],
    ['walletTransfer', 'Transfert', 'Que voulez-vous transférer?'],
    ['optionsChooseBuy', 'Que voulez-vous achéter ou payer', undefined],
    ['optionsChooseTransfer', 'Achat', 'Que voulez-vous transférez'],
  ])('%s is titled %p with the list title %p', async (menu, header, list) => {
    await openMenu(menu);
    expect(screen.getByTestId('screen-header-title')).toHaveTextContent(header);
    // The header title is the page's heading; the list title, when there is one, comes under it.
    expect(
      screen
        .queryAllByRole('heading')
        .map((node) => [node.props.children, node.props['aria-level']]),
    ).toEqual(
      list
        ? [
            [header, 1],
            [list, 2],
          ]
        : [[header, 1]],
    );
  });

  // The row replaced walletBuy, so the stack goes from [fundingSourceCard, energyPayment] to
  // [fundingSourceCard] with one close.
  test('closing a bill page opened from a menu returns below the menu', async () => {
    await openMenu('walletBuy');
    fireEvent.press(screen.getByLabelText(rowTitled('Lumenza')));
    fireEvent.press(screen.getByTestId('screen-header-close'));
    expect(stackKeys()).toEqual(['fundingSourceCard']);
  });
});

describe('the bill pages', () => {
  test.each<[SceneKey, string]>([
    ['waterPayment', `https://${settings.waterPartnerHost}/mobile/?action=sm`],
    ['energyPayment', `https://${settings.energyPartnerHost}/mobile/?action=sp`],
  ])('%s shows %s under "Paiement facture"', async (scene, address) => {
    renderScene(scene);
    expect(screen.getByTestId('screen-header-title')).toHaveTextContent('Paiement facture');
    // Comparing the whole list also fails if a second address was loaded.
    expect(webViewFake.shownUris).toEqual([address]);
  });

  test('the page moves between the partner hosts; other links go to the browser', async () => {
    renderScene('waterPayment');
    expect(webViewFake.navigate(`https://${settings.energyPartnerHost}/mobile/?action=sp`)).toBe(
      true,
    );
    // Host names ignore case, so the upper-case partner host must still stay in the page.
    expect(webViewFake.navigate(`https://${settings.waterPartnerHost.toUpperCase()}/recu`)).toBe(
      true,
    );
    expect(webViewFake.navigate('https://pay.example.com/checkout')).toBe(false);
    // The partner's host alone is not enough: over plain http the link leaves the page.
    expect(webViewFake.navigate(`http://${settings.waterPartnerHost}/mobile/`)).toBe(false);
    // The host must match in full; merely starting with the partner's name does not count.
    expect(webViewFake.navigate(`https://${settings.waterPartnerHost}.evil.example/`)).toBe(false);
    // Lets pending asynchronous work finish before the opened links are read.
    await act(async () => {});
    expect(urlOpenerFake.opened).toEqual([
      'https://pay.example.com/checkout',
      `http://${settings.waterPartnerHost}/mobile/`,
      `https://${settings.waterPartnerHost}.evil.example/`,
    ]);
  });
});
