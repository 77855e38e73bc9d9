import type { Locator, Page } from '@playwright/test';
import type { Words } from './languages.ts';
import { currentScreen } from './screen.ts';

/** A control that leads on from a screen, found by its role and its English name. */
export interface MainAction {
  readonly role: 'button' | 'link';
  readonly name: string;
  /**
   * Whole in view when the screen opens. Otherwise the action may also stand wholly below the
   * fold, where scrolling reaches it; never across the fold.
   */
  readonly inView?: true;
}

const button = (name: string): MainAction => ({ role: 'button', name });
const link = (name: string): MainAction => ({ role: 'link', name });
const NEXT = button('Next');

/**
 * Each screen's main actions, by the first part of its route. The toolbar's back and menu
 * buttons stay in view on every screen, and are no screen's main action.
 */
export const MAIN_ACTIONS: Readonly<Record<string, readonly MainAction[]>> = {
  home: [link('Sell this phone'), link('Mobile')],
  // Lists: each entry is one choice among many, and an entry cut at the fold shows that the list
  // goes on.
  brands: [],
  series: [],
  devices: [],
  variants: [],
  'device-on': [button('YES'), button('NO')],
  'device-screen': [NEXT],
  'device-issue': [NEXT],
  'device-have': [NEXT],
  'device-warranty': [NEXT],
  'device-physical': [NEXT],
  // The quote's only action: the seller sees it beside the price without scrolling.
  checkout: [{ ...link('Place Order'), inView: true }],
  'place-order': [button('Place Order')],
  // The sale's end: nothing leads on but the menu.
  'order-placed': [],
  'device-details': [],
};

/** Where an action stands against the fold of the box that scrolls it, in px from the top. */
interface Standing {
  readonly top: number;
  readonly bottom: number;
  /** The bottom of what its scroller shows. */
  readonly fold: number;
  /** How much further its scroller can scroll down. */
  readonly further: number;
}

/** Sub-pixel layout: a box and the fold may disagree by a fraction of a pixel. */
const TOLERANCE = 1;

/** What is wrong with where the action stands, if anything. */
function placementFault({ name, inView }: MainAction, at: Standing): string | null {
  const where = `"${name}" (${Math.round(at.top)} to ${Math.round(at.bottom)} px)`;
  const fold = `the fold at ${Math.round(at.fold)} px`;
  if (at.bottom <= at.fold + TOLERANCE) return null;
  if (at.top < at.fold - TOLERANCE) return `${where} is cut by ${fold}`;
  if (inView) return `${where} is below ${fold}, out of view`;
  if (at.bottom - at.fold > at.further + TOLERANCE) return `${where} is past the end of scrolling`;
  return null;
}

/**
 * The faults of the actions on the screen: each must be there, and stand whole in view or
 * (unless it must be in view) wholly below the fold, where scrolling reaches it.
 */
export async function actionFaults(
  screen: Locator,
  actions: readonly MainAction[],
  words: Words,
): Promise<string[]> {
  const faults: string[] = [];
  for (const action of actions) {
    const found = screen.getByRole(action.role, { name: words(action.name), exact: true });
    const standings = await found.evaluateAll(standingsOf);
    if (standings.length === 0) faults.push(`"${action.name}" is not on the screen`);
    for (const standing of standings) {
      const fault = placementFault(action, standing);
      if (fault) faults.push(fault);
    }
  }
  return faults;
}

/** The faults of the main actions of the screen on top, as it opens (MAIN_ACTIONS). */
export async function mainActionFaults(page: Page, words: Words): Promise<string[]> {
  const route = new URL(page.url()).pathname.split('/')[1] ?? '';
  const actions = MAIN_ACTIONS[route];
  if (!actions) return [`no main actions are named for the screen at /${route}`];
  return actionFaults(currentScreen(page), actions, words);
}

/**
 * Runs in the page. Finds the box that scrolls each element (through the flat tree, shadow roots
 * and slots included; the document where none does) and measures the element against it.
 */
function standingsOf(elements: Element[]): Standing[] {
  const parentOf = (node: Element): Element | null => {
    if (node.assignedSlot) return node.assignedSlot;
    if (node.parentElement) return node.parentElement;
    const root = node.getRootNode();
    return root instanceof ShadowRoot ? root.host : null;
  };
  const page = document.scrollingElement ?? document.documentElement;
  const scrollerOf = (element: Element): Element => {
    for (let box = parentOf(element); box && box !== page; box = parentOf(box)) {
      const { overflowY } = getComputedStyle(box);
      if (overflowY === 'auto' || overflowY === 'scroll') return box;
    }
    return page;
  };
  return elements.map((element) => {
    const scroller = scrollerOf(element);
    const shownBottom =
      scroller === page
        ? window.innerHeight
        : scroller.getBoundingClientRect().top + scroller.clientTop + scroller.clientHeight;
    const { top, bottom } = element.getBoundingClientRect();
    return {
      top,
      bottom,
      fold: Math.min(shownBottom, window.innerHeight),
      further: scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop,
    };
  });
}
