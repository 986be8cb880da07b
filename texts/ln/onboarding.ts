import type { onboarding as french } from '../fr/onboarding';
import type { Translated } from '../types';

export const onboarding = {} as const satisfies Translated<typeof french>;
