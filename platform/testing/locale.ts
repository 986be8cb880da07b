import type { LocaleModule } from '@/platform/locale/types';

let languages: string[] = ['fr-CD'];

export const locale = {
  preferredLanguages: () => [...languages],
} satisfies LocaleModule;

/** Test driver of the device's languages: French of the Congo unless a test says otherwise. */
export const localeFake = {
  setLanguages(next: string[]) {
    languages = [...next];
  },
  reset() {
    languages = ['fr-CD'];
  },
};
