import {
  type Animation,
  createAnimation,
  initialize,
  iosTransitionAnimation,
  mdTransitionAnimation,
} from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';
import { pageTransition } from './page-transition';

/*
 * The page transition is handed to Ionic ready, as its `navAnimation`, and picks Ionic's own
 * transition by the options Ionic gives it. An upgrade that changes either fails here (docs/speed.md,
 * "The Ionic fence").
 */

/** A page as Ionic's outlet holds it. */
function page(): HTMLElement {
  const element = document.createElement('div');
  element.className = 'ion-page';
  element.append(document.createElement('ion-header'), document.createElement('ion-content'));
  return element;
}

/** What Ionic's own plays: its length, its easing and what it moves. */
const described = (animation: Animation) => ({
  duration: animation.getDuration(),
  easing: animation.getEasing(),
  parts: animation.childAnimations.length,
});

describe('pageTransition', () => {
  afterEach(() => {
    document.body.replaceChildren();
    initialize({});
  });

  it("is Ionic's own transition for each mode", () => {
    const seen = [];
    for (const [mode, ionics] of [
      ['md', mdTransitionAnimation],
      ['ios', iosTransitionAnimation],
    ] as const) {
      const base = document.createElement('div');
      const options = { mode, baseEl: base, enteringEl: page(), leavingEl: page() };
      const mine = described(pageTransition(base, options));
      expect(mine).toEqual(described(ionics(base, options)));
      seen.push(mine);
    }
    // The two modes' transitions differ, so each was told apart by its mode.
    expect(seen[0]).not.toEqual(seen[1]);
  });

  it("is what Ionic's outlet asks for, with the mode among the options it gives", async () => {
    const navAnimation = vi.fn(() => createAnimation());
    initialize({ navAnimation });
    defineCustomElement();
    const outlet = document.createElement('ion-router-outlet');
    const [leaving, entering] = [page(), page()];
    // Kept out of the page: the pages' lifecycle events then reach no listener of another spec.
    outlet.append(leaving, entering);

    await outlet.commit(entering, leaving, { direction: 'forward' });
    expect(navAnimation).toHaveBeenCalledOnce();
    expect(navAnimation).toHaveBeenCalledWith(
      outlet,
      expect.objectContaining({ mode: 'md', enteringEl: entering, leavingEl: leaving }),
    );
  });
});
