/*
 * Checks that a dialog shown without buttons gets a single one, worded in the language chosen at
 * that moment. The import of AppFrame is needed for its side effect alone.
 */
import { alerts } from '@/platform/alerts';
import { alertsFake } from '@/platform/testing';
import { chooseLanguage } from '@/texts';

// The frame names the single button of a dialog shown without any.
import './AppFrame';

/**
 * Undefined when no dialog was shown, so comparing with a one-word list checks the count as well.
 */
const onlyButton = () => alertsFake.last()?.buttons.map((button) => button.text);

describe('a dialog shown without buttons', () => {
  it('closes with the word of the language of the moment it shows, and French "OK" again after', async () => {
    await chooseLanguage('sw');
    alerts.showAlert('Talora', 'Imeshindikana');
    expect(onlyButton()).toEqual(['Sawa']);
    alertsFake.press('Sawa');
    expect(alertsFake.current()).toBeNull();

    await chooseLanguage('fr');
    alerts.showAlert('Modifié', 'Votre mot passe a été modifié avec succès');
    expect(onlyButton()).toEqual(['OK']);
  });
});
