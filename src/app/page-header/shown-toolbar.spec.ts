/*
 * Feeds `ShownToolbar` plain objects in place of the router outlet, and checks when it takes over
 * a screen's toolbar and when it keeps the last one.
 */
import { TestBed } from '@angular/core/testing';
import type { ScreenToolbar } from './screen-toolbar';
import { type ScreenStack, ShownToolbar } from './shown-toolbar';

describe('ShownToolbar', () => {
  const brands: ScreenToolbar = { title: 'Brands' };
  const stack = (component: object, canGoBack = false, isActivated = true): ScreenStack => ({
    isActivated,
    component,
    canGoBack: () => canGoBack,
  });

  let shown: ShownToolbar;
  beforeEach(() => (shown = TestBed.inject(ShownToolbar)));

  it("shows the top screen's toolbar and whether a screen lies below it", () => {
    shown.showTopOf(stack({ toolbar: brands }, true));
    expect(shown.toolbar()).toBe(brands);
    expect(shown.canGoBack()).toBe(true);
    shown.showTopOf(stack({ toolbar: { title: 'Tradevo' } }));
    expect(shown.toolbar()?.title).toBe('Tradevo');
    expect(shown.canGoBack()).toBe(false);
  });

  it('keeps what it shows while the outlet holds no screen, or one that names no toolbar', () => {
    shown.showTopOf(stack({ toolbar: brands }, true));
    // This stack reports `canGoBack` as false, yet true must remain: title and back state change
    // together or not at all.
    shown.showTopOf(stack({}, false));
    shown.showTopOf({
      isActivated: false,
      // Throws when read, so the test fails unless `isActivated` is checked before `component`.
      get component(): object {
        throw new Error('Outlet is not activated');
      },
      canGoBack: () => false,
    });
    expect(shown.toolbar()).toBe(brands);
    expect(shown.canGoBack()).toBe(true);
  });
});
