import { palette } from '@/ui/theme';

/** The dark background of the balance tabs and of the two-tab layout, top to bottom. */
export const DARK_GRADIENT = [palette.primaryDark, '#2b2637'] as const;
