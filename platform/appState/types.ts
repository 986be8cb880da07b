/** Whether the user sees the application ('active') or has left it ('background'). */
export type AppVisibility = 'active' | 'background';

export type AppStateModule = {
  /**
   * Calls `listener` each time the application goes to the background or comes back to the
   * front (a phone's home button or app switcher, a browser tab hidden or shown). Returns its
   * own removal.
   */
  onChange(listener: (state: AppVisibility) => void): () => void;
};
