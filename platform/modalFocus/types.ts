export type ModalFocusOptions = {
  /** The Escape key was pressed while this panel held focus. */
  onEscape(): void;
};

export type ModalFocusModule = {
  /**
   * Moves focus into `panel` (the host element of an open sheet or dialog, as a ref gives it),
   * keeps keyboard focus inside it while held and reports the Escape key. The release gives
   * focus back to what had it before, when that is still on the page. Holds nest: only the
   * newest one reacts to keys. Returns its own release.
   */
  hold(panel: unknown, options: ModalFocusOptions): () => void;
};
