// Text that does not fit: read in the page as it is drawn, for the journeys to fail on.
import type { Page } from '@playwright/test';

/** A text the page cuts or lets run out of its box, with what it runs out of. */
export type TextOffender = {
  text: string;
  /** The element holding the text: tag, role, test id, name, inside which scene or dialog. */
  element: string;
  /** Each way the text does not fit, with the sizes read. */
  faults: string[];
};

/**
 * Every text shown in the page that is cut or runs out of its box:
 * - an element that clips (overflow hidden or clip, an ellipsis, a line clamp) whose text is
 *   longer or taller than it (scrollWidth > clientWidth + 1, scrollHeight > clientHeight + 1);
 * - a text whose drawn box reaches outside a clipping ancestor (a button, a row, a tab, a sheet,
 *   the keypad's amount band), outside the control that holds it (a button, a tab, a link, a
 *   radio, a dialog), or outside the window.
 * Left out: what is not shown (hidden, covered scenes and decorations hidden from assistive
 * tools, text inputs), and what a scroll can bring into view: past an ancestor that scrolls in
 * one direction, the text is only checked in the other.
 */
export function textOffenders(page: Page): Promise<TextOffender[]> {
  return page.evaluate(findTextOffenders);
}

/** The offenders as lines to print: text, element, faults. */
export function describeOffenders(offenders: readonly TextOffender[]): string[] {
  return offenders.map(
    (offender) => `"${offender.text}" in ${offender.element}: ${offender.faults.join('; ')}`,
  );
}

/** Runs in the page: it may use nothing from this module's scope. */
function findTextOffenders(): TextOffender[] {
  const SLACK = 1;
  const CONTROL_ROLES = new Set([
    'button',
    'tab',
    'link',
    'radio',
    'checkbox',
    'switch',
    'menuitem',
    'menuitemradio',
    'option',
  ]);
  type Box = { left: number; top: number; right: number; bottom: number };
  const round = (value: number) => Math.round(value * 10) / 10;
  const sizeOf = (box: Box) =>
    `${round(box.right - box.left)}×${round(box.bottom - box.top)} at ${round(box.left)},${round(box.top)}`;

  const ownText = (element: Element) =>
    [...element.childNodes]
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent ?? '')
      .join('')
      .replace(/\s+/g, ' ')
      .trim();

  const describe = (element: Element): string => {
    const parts = [element.tagName.toLowerCase()];
    const role = element.getAttribute('role');
    if (role) parts.push(`[role=${role}]`);
    const testID = element.getAttribute('data-testid');
    if (testID) parts.push(`[data-testid=${testID}]`);
    const label = element.getAttribute('aria-label');
    if (label) parts.push(`[aria-label="${label.slice(0, 60)}"]`);
    const holder = element.parentElement?.closest(
      '[data-testid^="scene-"], [role="dialog"], [role="alertdialog"], [data-testid]',
    );
    const holderID = holder?.getAttribute('data-testid');
    const holderRole = holder?.getAttribute('role');
    if (holderID) parts.push(` in ${holderID}`);
    else if (holderRole) parts.push(` in a ${holderRole}`);
    return parts.join('');
  };

  /** Whether the element, or one holding it, is hidden from the eye or from assistive tools. */
  const notShown = (element: Element): boolean => {
    if (element.closest('[aria-hidden="true"], input, textarea, select, [contenteditable="true"]'))
      return true;
    const visible = (
      element as Element & {
        checkVisibility?: (options: Record<string, boolean>) => boolean;
      }
    ).checkVisibility?.({ checkOpacity: true, checkVisibilityCSS: true });
    if (visible === false) return true;
    const box = element.getBoundingClientRect();
    return box.width === 0 || box.height === 0;
  };

  /**
   * The box its own text is drawn in (not the element's, which may be wider), word by word:
   * the spaces where a line wraps hang past its end unseen.
   */
  const textBox = (element: Element): Box | null => {
    const range = document.createRange();
    let box: Box | null = null;
    for (const node of element.childNodes) {
      if (node.nodeType !== Node.TEXT_NODE) continue;
      for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        for (const rect of range.getClientRects()) {
          if (rect.width === 0 || rect.height === 0) continue;
          box = box
            ? {
                left: Math.min(box.left, rect.left),
                top: Math.min(box.top, rect.top),
                right: Math.max(box.right, rect.right),
                bottom: Math.max(box.bottom, rect.bottom),
              }
            : { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
        }
      }
    }
    return box;
  };

  /** The box inside the element's borders, where it clips what it holds. */
  const clipBox = (element: Element): Box => {
    const rect = element.getBoundingClientRect();
    const left = rect.left + element.clientLeft;
    const top = rect.top + element.clientTop;
    return {
      left,
      top,
      right: left + (element.clientWidth || rect.width),
      bottom: top + (element.clientHeight || rect.height),
    };
  };

  const clips = (value: string) => value === 'hidden' || value === 'clip';
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';

  const offenders: TextOffender[] = [];
  const viewport: Box = {
    left: 0,
    top: 0,
    right: document.documentElement.clientWidth,
    bottom: document.documentElement.clientHeight,
  };
  // A page that scrolls down may hold text below the window; one that scrolls across does so
  // because something is wider than the window.
  const page = document.scrollingElement ?? document.documentElement;
  const pageScrollsY = page.scrollHeight > page.clientHeight + SLACK;

  for (const element of document.body.querySelectorAll('*')) {
    const text = ownText(element);
    if (!text || element instanceof HTMLScriptElement || element instanceof HTMLStyleElement)
      continue;
    if (notShown(element)) continue;
    const faults: string[] = [];
    const style = getComputedStyle(element);

    // 1. The element clips its own text and the text is longer or taller than it.
    const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
    const ellipsis = style.textOverflow === 'ellipsis';
    const clipsX = clips(style.overflowX) || (ellipsis && style.overflowX !== 'visible');
    const clipsY = clips(style.overflowY) || clamped;
    if (clipsX && element.scrollWidth > element.clientWidth + SLACK)
      faults.push(
        `cut: ${element.scrollWidth} px wide in ${element.clientWidth} px${ellipsis ? ' (ellipsis)' : ''}`,
      );
    if (clipsY && element.scrollHeight > element.clientHeight + SLACK)
      faults.push(
        `cut: ${element.scrollHeight} px high in ${element.clientHeight} px${clamped ? ` (${style.webkitLineClamp} lines)` : ''}`,
      );

    // 2. The drawn text against what holds it, from the nearest outward.
    let drawn = textBox(element);
    if (!drawn) continue;
    if (clipsX || clipsY) {
      const own = clipBox(element);
      drawn = {
        left: clipsX ? Math.max(drawn.left, own.left) : drawn.left,
        right: clipsX ? Math.min(drawn.right, own.right) : drawn.right,
        top: clipsY ? Math.max(drawn.top, own.top) : drawn.top,
        bottom: clipsY ? Math.min(drawn.bottom, own.bottom) : drawn.bottom,
      };
    }
    let checkX = !scrolls(style.overflowX);
    let checkY = !scrolls(style.overflowY);
    let offStage = false;
    let controlChecked = false;
    let escapesClipping = false;

    /** Checks `drawn` against `box` on the axes still checked; false when wholly outside it. */
    const against = (box: Box, what: string, x: boolean, y: boolean): boolean => {
      if (!drawn) return false;
      const outX = x && (drawn.right <= box.left || drawn.left >= box.right);
      const outY = y && (drawn.bottom <= box.top || drawn.top >= box.bottom);
      if (outX || outY) return false;
      const spills = [
        x && drawn.left < box.left - SLACK ? `${round(box.left - drawn.left)} px left` : '',
        x && drawn.right > box.right + SLACK ? `${round(drawn.right - box.right)} px right` : '',
        y && drawn.top < box.top - SLACK ? `${round(box.top - drawn.top)} px above` : '',
        y && drawn.bottom > box.bottom + SLACK
          ? `${round(drawn.bottom - box.bottom)} px below`
          : '',
      ].filter(Boolean);
      if (spills.length > 0)
        faults.push(
          `runs out of ${what} (${sizeOf(box)}) by ${spills.join(', ')}; text ${sizeOf(drawn)}`,
        );
      drawn = {
        left: x ? Math.max(drawn.left, box.left) : drawn.left,
        right: x ? Math.min(drawn.right, box.right) : drawn.right,
        top: y ? Math.max(drawn.top, box.top) : drawn.top,
        bottom: y ? Math.min(drawn.bottom, box.bottom) : drawn.bottom,
      };
      return true;
    };

    for (
      let holder: Element | null = element;
      holder && holder !== document.body && holder !== document.documentElement;
      holder = holder.parentElement
    ) {
      const held = getComputedStyle(holder);
      const role = holder.getAttribute('role') ?? '';
      // The control the text names: its text stays inside it, clipped or not.
      if (!controlChecked && (CONTROL_ROLES.has(role) || holder instanceof HTMLButtonElement)) {
        controlChecked = true;
        const box = holder.getBoundingClientRect();
        if (!against(box, describe(holder), checkX, checkY)) {
          offStage = true;
          break;
        }
      }
      // Its own box and the one laid out around it: a text wider or taller than they are is
      // drawn over its neighbours, clipped or not.
      const near = holder === element || holder === element.parentElement;
      if (near && held.display !== 'inline' && held.display !== 'contents') {
        const what = holder === element ? 'its box' : `its parent ${describe(holder)}`;
        const acrossX = checkX && !scrolls(held.overflowX);
        const acrossY = checkY && !scrolls(held.overflowY);
        if (!against(holder.getBoundingClientRect(), what, acrossX, acrossY)) {
          offStage = true;
          break;
        }
      }
      // The element's own clipping is counted above.
      if (!escapesClipping && holder !== element) {
        const holderClipsX = clips(held.overflowX);
        const holderClipsY = clips(held.overflowY);
        if ((holderClipsX && checkX) || (holderClipsY && checkY)) {
          if (
            !against(
              clipBox(holder),
              describe(holder),
              holderClipsX && checkX,
              holderClipsY && checkY,
            )
          ) {
            offStage = true;
            break;
          }
        }
        // What a scroll can bring into view is only checked across the scroll.
        if (scrolls(held.overflowX)) checkX = false;
        if (scrolls(held.overflowY)) checkY = false;
      }
      // Past a fixed box, the boxes around it no longer clip (unless they transform it).
      if (held.position === 'fixed') escapesClipping = true;
    }
    if (offStage) continue;
    if (!against(viewport, 'the window', checkX, checkY && !pageScrollsY)) continue;
    if (faults.length > 0)
      offenders.push({ text: text.slice(0, 120), element: describe(element), faults });
  }
  return offenders;
}
