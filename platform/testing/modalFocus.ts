import type { ModalFocusModule, ModalFocusOptions } from '@/platform/modalFocus/types';

import { inAct } from './inAct';

type Hold = { panel: unknown; options: ModalFocusOptions };

let holds: Hold[] = [];
let releases = 0;

export const modalFocus = {
  hold(panel, options) {
    const hold: Hold = { panel, options };
    holds = [...holds, hold];
    return () => {
      if (!holds.includes(hold)) return;
      holds = holds.filter((held) => held !== hold);
      releases++;
    };
  },
} satisfies ModalFocusModule;

/** Test driver of the focus held by open panels. */
export const modalFocusFake = {
  /** The panels holding focus now, oldest first (what their refs gave). */
  get heldPanels(): readonly unknown[] {
    return holds.map((hold) => hold.panel);
  },
  /** How many holds were released. */
  get releases(): number {
    return releases;
  },
  /** The Escape key, as a keyboard sends it: the newest hold hears it. Returns whether one did. */
  pressEscape(): boolean {
    const newest = holds[holds.length - 1];
    if (!newest) return false;
    inAct(() => newest.options.onEscape());
    return true;
  },
  reset() {
    holds = [];
    releases = 0;
  },
};
