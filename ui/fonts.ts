/**
 * The phones draw with the faces embedded in their native projects (the expo-font plugin of
 * app.config.ts, from the same files as the browser's): they are there from the first frame,
 * so nothing is loaded, nothing is fetched at start and no frame draws the system face first.
 */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  return { loaded: true, error: null };
}
