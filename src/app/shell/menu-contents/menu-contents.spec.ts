/*
 * Draws MenuContents inside a small host component and checks the resulting elements, then what a
 * tap on an entry does to the menu. The entries appear asynchronously, so the cases wait for them
 * before looking or tapping. For the taps the menu controller is stubbed, which lets a case decide
 * whether the menu is at rest or sliding and see when it is closed.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { menuController } from '../../ionic/core';
import { AppPage } from './app-page';
import { MenuContents } from './menu-contents';

/**
 * The entries share one address, so it is the titles that prove their order.
 */
const PAGES: readonly AppPage[] = [
  { title: 'Home', url: '/home', icon: 'home' },
  { title: 'About Us', url: '/home', icon: 'list' },
  { title: 'Privacy Policy', url: '/home', icon: 'list' },
];

@Component({
  imports: [MenuContents],
  template: '<app-menu-contents [pages]="pages" />',
})
class MenuHost {
  protected readonly pages = PAGES;
}

describe('MenuContents', () => {
  it('comes to hold one item per entry, in order, each with its icon and a link to its page', async () => {
    // No routes are needed here, since the links are only drawn and not followed.
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(MenuHost);
    const menu = fixture.nativeElement as HTMLElement;
    await vi.waitFor(() => expect(menu.querySelector('ion-title')?.textContent).toBe('Tradevo'));

    // The entries are drawn one after another, each with its bindings a moment after it.
    const items = () => [...menu.querySelectorAll('ion-item')];
    // The whole block is retried until it passes as one, because an item can be there before its
    // label, icon or link is filled in.
    await vi.waitFor(() => {
      expect(items()).toHaveLength(PAGES.length);
      expect(items().map((item) => item.querySelector('ion-label')?.textContent)).toEqual(
        PAGES.map((page) => page.title),
      );
      expect(items().map((item) => item.querySelector('ion-icon')?.getAttribute('name'))).toEqual(
        PAGES.map((page) => page.icon),
      );
      expect(items().map((item) => item.getAttribute('href'))).toEqual(
        PAGES.map((page) => page.url),
      );
    });
  });

  describe('an entry tapped', () => {
    // A real EventTarget, so that an event dispatched by a case reaches listeners added to the
    // menu.
    let menu: EventTarget & { close: ReturnType<typeof vi.fn> };
    let sliding: boolean;

    /** The menu drawn, its entries all there. */
    async function entries(): Promise<HTMLElement[]> {
      // A tap follows the entry's link, so "/home" must exist as a route; empty children make it
      // valid without a component.
      TestBed.configureTestingModule({
        providers: [provideRouter([{ path: 'home', children: [] }])],
      });
      const fixture = TestBed.createComponent(MenuHost);
      const host = fixture.nativeElement as HTMLElement;
      await vi.waitFor(() => expect(host.querySelectorAll('ion-item')).toHaveLength(PAGES.length));
      return [...host.querySelectorAll('ion-item')];
    }

    beforeEach(() => {
      menu = Object.assign(new EventTarget(), { close: vi.fn(async () => true) });
      sliding = false;
      vi.spyOn(menuController, 'get').mockResolvedValue(menu as unknown as HTMLIonMenuElement);
      // Reads the variable at each call, so a case can start and end a slide after the stub is
      // installed.
      vi.spyOn(menuController, 'isAnimating').mockImplementation(async () => sliding);
    });

    it('closes the menu at rest at once', async () => {
      (await entries())[0].click();
      await vi.waitFor(() => expect(menu.close).toHaveBeenCalledOnce());
    });

    // A slide can end with the menu open or closed, and either event must lead to the close.
    for (const end of ['ionDidOpen', 'ionDidClose']) {
      it(`while the menu slides, closes it once the slide has ended (${end})`, async () => {
        const items = await entries();
        // Set before the tap, so that the tap meets a moving menu.
        sliding = true;
        items[2].click();
        // Leaves time for a premature close to show; checked right after the click, the
        // expectation could pass too early.
        await new Promise((resolve) => setTimeout(resolve, 20));
        expect(menu.close).not.toHaveBeenCalled();
        // The slide is over before its event is sent, so a component that asks again on the event
        // finds the menu at rest.
        sliding = false;
        menu.dispatchEvent(new Event(end));
        await vi.waitFor(() => expect(menu.close).toHaveBeenCalledOnce());
      });
    }
  });
});
