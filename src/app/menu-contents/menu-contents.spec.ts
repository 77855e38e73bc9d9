/*
 * Renders the side menu's contents through a small host component that binds a fixed list of
 * entries to the required `pages` input. MenuContents builds itself over several tasks after its
 * first render, so the test polls the page until the title, then the full set of items, has
 * appeared.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AppPage } from './app-page';
import { MenuContents } from './menu-contents';

/**
 * The titles all differ, so they are what shows the order; the last two entries share an icon and
 * all three a url.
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
    // The entries' `routerLink` directives need a router to inject; no routes are required, as no
    // link is followed.
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(MenuHost);
    const menu = fixture.nativeElement as HTMLElement;
    await vi.waitFor(() => expect(menu.querySelector('ion-title')?.textContent).toBe('Tradevo'));

    // The entries are drawn one after another, each with its bindings a moment after it.
    const items = () => [...menu.querySelectorAll('ion-item')];
    // One callback holds all four checks, so a half-built menu, say two items of three, throws and
    // is tried again as a whole.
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
});
