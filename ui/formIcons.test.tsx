/*
 * Opens three screens and checks that a button on each draws the expected Feather glyph. The
 * button is found by its accessible name, then its icon elements are read by component type.
 */
import { Feather } from '@/ui/icons';
import { render, screen, within } from '@testing-library/react-native';

import { FundingLinkedModal } from '@/screens/funding/FundingLinkedModal';
import { renderScene } from '@/test/renderScene';

/** The Feather glyphs drawn inside the button named `caption`. */
function buttonIcons(caption: string): string[] {
  const button = screen.getByRole('button', { name: caption });
  return within(button)
    .UNSAFE_queryAllByType(Feather)
    .map((icon) => icon.props.name as string);
}

const cases: [string, string, string, () => unknown][] = [
  ['the number change', 'Changer de numéro', 'share', () => renderScene('username')],
  ['the two-step form', 'Envoyez le code', 'send', () => renderScene('securityTwoFactor')],
  [
    'the linked-account overlay',
    'Fermer',
    'x',
    () => render(<FundingLinkedModal onClose={() => undefined} />),
  ],
];

describe('form buttons that carry their own icon', () => {
  it.each(cases)('%s: "%s" draws the %s icon', (_screen, caption, icon, open) => {
    open();
    // Comparing the whole list makes the test fail on a second icon or none as well as on a wrong
    // one.
    expect(buttonIcons(caption)).toEqual([icon]);
  });
});
