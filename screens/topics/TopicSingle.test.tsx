/*
 * Renders the topic scene with different records and checks the picture band, the texts and the
 * way back. The record travels as the paramItem scene parameter, so no server or store is set up.
 * The cover cases look at the source given to the image, and a load failure is simulated by firing
 * its error event.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '@/core/navigation';
import { renderScene, stackKeys } from '@/test/renderScene';
import { testKit } from '@/test/testKit';
import { images } from '@/ui/images';

const topic = { title: 'Nouveaux tarifs', content: 'Les unités coûtent moins cher le dimanche.' };

describe('TopicSingle', () => {
  // "cover.png" has no http or https prefix, so it counts as no cover and never becomes a uri.
  test.each([
    ['no cover_image', undefined, images.topicIllustration],
    ['a cover_image that is no web address', 'cover.png', images.topicIllustration],
    [
      'a cover_image address',
      'https://cdn.example.cd/t.jpg',
      { uri: 'https://cdn.example.cd/t.jpg' },
    ],
  ])('with %s fills the band accordingly', (_case, cover, source) => {
    renderScene('topic', { paramItem: { ...topic, cover_image: cover } });
    expect(screen.getByTestId('topic-cover').props.source).toEqual(source);
    expect(screen.getByText('Topic')).toBeOnTheScreen();
    expect(screen.getByText('Nouveaux tarifs')).toBeOnTheScreen();
    expect(screen.getByText('Les unités coûtent moins cher le dimanche.')).toBeOnTheScreen();
  });

  it('falls back to the illustration on a dark band when the cover fails to load', () => {
    renderScene('topic', {
      paramItem: { ...topic, cover_image: 'https://cdn.example.cd/gone.jpg' },
    });
    const cover = screen.getByTestId('topic-cover');
    expect(screen.getByTestId('topic-band')).toHaveStyle({ backgroundColor: '#191620' });
    // The error handler is attached while a web cover is shown; firing it switches the source to
    // the bundled illustration.
    fireEvent(cover, 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByTestId('topic-cover').props.source).toBe(images.topicIllustration);
    expect(screen.getByText('Topic')).toHaveStyle({ color: '#ffffff' });
  });

  it('an empty content shows the title right above the button', () => {
    renderScene('topic', { paramItem: { title: 'Vide', content: '' } });
    const title = screen.getByText('Vide');
    // Two steps up from the drawn text reach the body that holds it. Title and button make 2; an
    // empty text element would make 3 and add its bottom margin.
    const siblings = title.parent?.parent?.children ?? [];
    expect(siblings).toHaveLength(2);
  });

  it('"Marquer comme lu" returns to the screen below, and the topic opens again unchanged', () => {
    renderScene('securityIndex');
    act(() => push('topic', { paramItem: topic }));
    testKit.press('Marquer comme lu');
    expect(stackKeys()).toEqual(['securityIndex']);
    // Opened again with the same record, since the button just pops the screen and changes nothing
    // in the topic.
    act(() => push('topic', { paramItem: topic }));
    expect(screen.getByText('Nouveaux tarifs')).toBeOnTheScreen();
  });
});
