import type { Locator, Page } from '@playwright/test';
import { currentScreen } from './screen.ts';

/**
 * What the user sees on top: an open dialog or loading indicator, else the side menu while it is
 * open, else the screen on top (Ionic keeps the screens below it in the DOM).
 */
export async function topLayer(page: Page): Promise<Locator> {
  const overlay = page.locator('ion-alert:visible, ion-loading:visible');
  if ((await overlay.count()) > 0) return overlay.last();
  const menu = page.locator('ion-menu.show-menu');
  if ((await menu.count()) > 0) return menu;
  return currentScreen(page);
}

export interface TextsOnTop {
  /** Each text drawn on the top layer, as its text node holds it. */
  readonly texts: string[];
  /**
   * Each text that does not fit: clipped by a box that hides its overflow, cut by an ellipsis,
   * running past the screen's edge or drawn over another text.
   */
  readonly faults: string[];
}

/** Reads and measures every text the user sees on top. */
export async function textsOnTop(page: Page): Promise<TextsOnTop> {
  return (await topLayer(page)).evaluate(measureTexts);
}

/**
 * Runs in the page. Walks the flat tree (shadow roots included, slotted text at its slot), and
 * measures each text node by the boxes of its rendered lines.
 */
function measureTexts(root: Element): TextsOnTop {
  // Sub-pixel layout: a box and its text may disagree by a fraction of a pixel.
  const TOLERANCE = 1;
  const faults = new Set<string>();
  // The layout viewport's: a phone browser widens the window to what overflows it.
  const screenWidth = document.documentElement.clientWidth;
  const parentOf = (node: Node): Element | null => {
    const slot = (node as Element | Text).assignedSlot;
    if (slot) return slot;
    const parent = node.parentNode;
    if (parent instanceof ShadowRoot) return parent.host;
    return parent instanceof Element ? parent : null;
  };
  const texts: Text[] = [];
  const collect = (node: Node) => {
    if (node instanceof Text) {
      if (node.data.trim()) texts.push(node);
      return;
    }
    if (node instanceof Element && node.shadowRoot) collect(node.shadowRoot);
    for (const child of node.childNodes) collect(child);
  };
  collect(root);

  interface Edges {
    left: number;
    top: number;
    right: number;
    bottom: number;
  }
  const describe = (text: Text, what: string) =>
    `"${text.data.replace(/\s+/g, ' ').trim().slice(0, 60)}" ${what}`;
  const drawn: { text: Text; rects: DOMRect[] }[] = [];
  for (const text of texts) {
    const parent = parentOf(text);
    // A slot is drawn as its contents, never visible itself: what holds the text is looked at.
    const holder = text.parentElement ?? parent;
    if (!parent || !holder?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
      continue;
    }
    const range = document.createRange();
    range.selectNodeContents(text);
    const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
    if (rects.length === 0) continue;
    const shownIn = checkBoxes(text, parent, rects);
    if (!shownIn) continue;
    // Only what its boxes leave of it can meet another text: a scroller hides what it scrolled away.
    const shown = rects.map((r) => {
      const left = Math.max(r.left, shownIn.left);
      const top = Math.max(r.top, shownIn.top);
      return new DOMRect(
        left,
        top,
        Math.min(r.right, shownIn.right) - left,
        Math.min(r.bottom, shownIn.bottom) - top,
      );
    });
    drawn.push({ text, rects: shown.filter((r) => r.width > 0 && r.height > 0) });
    const outside = rects.some((r) => r.left < -TOLERANCE || r.right > screenWidth + TOLERANCE);
    if (outside) faults.add(describe(text, 'runs past the edge of the screen'));
  }

  /**
   * Checks the text against every box it is drawn in, and gives the part of the page those boxes
   * show; null when it is hidden on purpose.
   */
  function checkBoxes(text: Text, parent: Element, rects: DOMRect[]): Edges | null {
    const shown: Edges = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
    // Past a scroller, its content moves: the boxes further out clip the scroller, not the text.
    let acrossHeld = true;
    let downHeld = true;
    for (let box: Element | null = parent; box; box = parentOf(box)) {
      const style = getComputedStyle(box);
      if (style.display === 'inline' || style.display === 'contents') continue;
      const { overflowX, overflowY } = style;
      if (overflowX === 'visible' && overflowY === 'visible') continue;
      // Text kept for screen readers only, in a box of a pixel.
      if (box.clientWidth <= 1 || box.clientHeight <= 1) return null;
      const outer = box.getBoundingClientRect();
      const left = outer.left + box.clientLeft;
      const top = outer.top + box.clientTop;
      const right = left + box.clientWidth;
      const bottom = top + box.clientHeight;
      const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
      const where = `in <${box.localName}${box.className ? ` class="${String(box.className)}"` : ''}>`;
      if (overflowX !== 'visible') {
        shown.left = Math.max(shown.left, left);
        shown.right = Math.min(shown.right, right);
      }
      if (overflowY !== 'visible') {
        shown.top = Math.max(shown.top, top);
        shown.bottom = Math.min(shown.bottom, bottom);
      }
      if (acrossHeld && overflowX !== 'visible') {
        if (rects.some((r) => r.left < left - TOLERANCE || r.right > right + TOLERANCE)) {
          faults.add(
            describe(text, `${scrolls(overflowX) ? 'scrolls sideways' : 'is clipped'} ${where}`),
          );
        }
        if (style.textOverflow !== 'clip' && box.scrollWidth > box.clientWidth) {
          faults.add(describe(text, `is cut by an ellipsis ${where}`));
        }
        if (scrolls(overflowX)) acrossHeld = false;
      }
      if (downHeld && overflowY !== 'visible') {
        if (
          !scrolls(overflowY) &&
          rects.some((r) => r.top < top - TOLERANCE || r.bottom > bottom + TOLERANCE)
        ) {
          faults.add(describe(text, `is clipped ${where}`));
        }
        if (scrolls(overflowY)) downHeld = false;
      }
    }
    return shown;
  }

  for (let i = 0; i < drawn.length; i++) {
    for (let j = i + 1; j < drawn.length; j++) {
      const a = drawn[i]!;
      const b = drawn[j]!;
      const meet = a.rects.some((r) =>
        b.rects.some(
          (s) =>
            Math.min(r.right, s.right) - Math.max(r.left, s.left) > TOLERANCE &&
            Math.min(r.bottom, s.bottom) - Math.max(r.top, s.top) > TOLERANCE,
        ),
      );
      if (meet) faults.add(describe(a.text, `overlaps ${describe(b.text, '')}`.trim()));
    }
  }
  return { texts: drawn.map(({ text }) => text.data), faults: [...faults] };
}
