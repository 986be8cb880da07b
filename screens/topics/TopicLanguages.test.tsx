/*
 * Checks that a language switch changes the topic screen's own words and leaves the service's
 * title and text alone. The scene is rendered once, so the second switch also shows that a mounted
 * screen redraws its words without being opened again.
 */
import { act, screen } from '@testing-library/react-native';

import { renderScene } from '@/test/renderScene';
import { chooseLanguage } from '@/texts';

const topic = { title: 'Nouveaux tarifs', content: 'Les unités coûtent moins cher le dimanche.' };

describe('a topic in another language', () => {
  it('draws its own words in Lingala, the topic as the service sent it, and French again', async () => {
    await act(() => chooseLanguage('ln'));
    renderScene('topic', { paramItem: topic });
    expect(screen.getByText('Likambo')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Kotia ete etangami' })).toBeOnTheScreen();
    expect(screen.getByText('Nouveaux tarifs')).toBeOnTheScreen();
    expect(screen.getByText('Les unités coûtent moins cher le dimanche.')).toBeOnTheScreen();
    // Absence is checked too: the French words must be replaced, not shown beside the Lingala
    // ones.
    expect(screen.queryByText('Topic')).toBeNull();
    expect(screen.queryByText('Marquer comme lu')).toBeNull();

    await act(() => chooseLanguage('fr'));
    expect(screen.getByText('Topic')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Marquer comme lu' })).toBeOnTheScreen();
    expect(screen.getByText('Nouveaux tarifs')).toBeOnTheScreen();
  });
});
