/*
 * Checks that the prompt's four texts follow the chosen language although the prompt is one
 * constant object. Each row switches language, then reads the object and compares it with that
 * row's texts.
 */
import { chooseLanguage } from '@/texts';

import { FINGERPRINT_PROMPT } from './fingerprintPrompt';

describe('the fingerprint prompt', () => {
  it.each([
    [
      'sw',
      {
        reason: 'Sajili alama ya kidole chako ili kulinda miamala yako',
        promptTitle: 'Uthibitisho unahitajika',
        cancelLabel: 'Ghairi',
        fallbackLabel: 'Onyesha nambari ya siri',
      },
    ],
    [
      'ln',
      {
        reason: 'Bókɔtisa elembo ya mosapi na bino mpo na kobatela ba transaction na bino',
        promptTitle: 'Ndimisa ete ezali bino',
        cancelLabel: 'Tika',
        fallbackLabel: 'Lakisa kode ya sekele',
      },
    ],
    [
      'en',
      {
        reason: 'Register your fingerprint to secure your transactions',
        promptTitle: 'Authentication Required',
        cancelLabel: 'Cancel',
        fallbackLabel: 'Show Passcode',
      },
    ],
    [
      'fr',
      {
        reason: 'Enregistrez votre empreinte digitale pour sécuriser vos transactions',
        promptTitle: 'Authentication Required',
        cancelLabel: 'Cancel',
        fallbackLabel: 'Show Passcode',
      },
    ],
  ] as const)(
    'speaks %s once it is chosen, read as the prompt is asked for',
    async (language, prompt) => {
      // English comes first so that the other rows need a real switch; in the French row only
      // `reason` differs from English, so that text alone proves it.
      await chooseLanguage('en');
      await chooseLanguage(language);
      // Spreading calls each getter now, after the switch, and leaves plain strings to compare.
      expect({ ...FINGERPRINT_PROMPT }).toEqual(prompt);
    },
  );
});
