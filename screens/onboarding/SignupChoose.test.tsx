/*
 * Checks where the number step leads and which parameters it hands on. Each test pushes the scene
 * over introSlide, so a replaced scene shows as introSlide followed by the form, with signupChoose
 * gone.
 */
import { act } from '@testing-library/react-native';

import { getStack, push } from '@/core/navigation';
import { renderScene, stackKeys } from '@/test/renderScene';

import { testKit } from '@/test/testKit';

function openFromIntro() {
  renderScene('introSlide');
  // act lets the render caused by the push finish before a test looks for fields.
  act(() => push('signupChoose'));
}

const top = () => getStack()[getStack().length - 1];

describe('SignupChoose', () => {
  test('"CONTINUER" with an empty number does nothing', () => {
    openFromIntro();
    testKit.press('CONTINUER');
    expect(stackKeys()).toEqual(['introSlide', 'signupChoose']);
  });

  test('"CONTINUER" REPLACEs itself with the customer form, handing on the number', () => {
    openFromIntro();
    testKit.fill({ 'Numéro de téléphone': '810000001' });
    testKit.press('CONTINUER');
    expect(stackKeys()).toEqual(['introSlide', 'signup']);
    expect(top().params).toEqual({ phoneNumber: '810000001' });
  });

  // Unlike "CONTINUER", the dealer button has no check on the number, so an empty one still
  // navigates and is passed on as ''.
  test.each([
    ['an empty number', ''],
    ['a typed number', '991234567'],
  ])('"Vous voulez vendre des unités ?" with %s opens the dealer form', (_case, number) => {
    openFromIntro();
    testKit.fill({ 'Numéro de téléphone': number });
    testKit.press('Vous voulez vendre des unités ?');
    expect(stackKeys()).toEqual(['introSlide', 'signupDealer']);
    expect(top().params).toEqual({ phoneNumber: number });
  });
});
