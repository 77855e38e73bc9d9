/*
 * Renders the item list inside an `ion-content`, as a real screen does, and checks the resulting
 * DOM. `render` sets the two required inputs through the host component and waits until the
 * fixture is stable, so the tests can query the element at once. They cover escaping of texts and
 * links, failing thumbnails, growth by parts and the empty list.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { CatalogueEntry } from '../catalogue-list/catalogue-entry';
import { PART_SIZE } from '../catalogue-list/shown-part';
import { CatalogueItems } from './catalogue-items';

/** The list as a screen holds it: its infinite scroll listens to the content it is in. */
@Component({
  imports: [CatalogueItems, IonContent],
  template: `<ion-content>
    <app-catalogue-items [heading]="heading()" [entries]="entries()" />
  </ion-content>`,
})
class ScreenContent {
  readonly heading = input.required<string>();
  readonly entries = input.required<readonly CatalogueEntry[]>();
}

describe('CatalogueItems', () => {
  async function render(heading: string, entries: CatalogueEntry[]): Promise<HTMLElement> {
    // The items' router links need a router to work out their addresses; no routes are needed,
    // since nothing navigates.
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(ScreenContent);
    fixture.componentRef.setInput('heading', heading);
    fixture.componentRef.setInput('entries', entries);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // The captions are chosen to break careless output: the first holds slashes and spaces, which
  // matter in a URL, the second markup, which matters in HTML.
  const entries: CatalogueEntry[] = [
    {
      caption: 'Note 9 / Pro',
      picture: 'https://pictures.test/a.svg',
      link: ['/variants', 'Note 9 / Pro'],
    },
    {
      caption: '<b>Bold</b>',
      picture: 'https://pictures.test/b.svg',
      link: ['/variants', '<b>Bold</b>'],
    },
  ];

  it('shows the heading, then one card with an item per entry, in order, texts as text', async () => {
    const screen = await render('Redmi & Co', entries);
    expect(screen.querySelector('h1')?.textContent).toBe('Redmi & Co');
    expect(screen.querySelectorAll('ion-card')).toHaveLength(1);
    const items = [...screen.querySelectorAll('ion-item')];
    expect(items.map((item) => item.textContent?.trim())).toEqual(['Note 9 / Pro', '<b>Bold</b>']);
    // A `b` element would mean that the caption had been inserted as HTML.
    expect(screen.querySelector('b')).toBeNull();
    // The slash inside the name becomes `%2F`, so the name stays one path segment and matches a
    // route with a single parameter.
    expect(items.map((item) => item.href)).toEqual([
      '/variants/Note%209%20%2F%20Pro',
      '/variants/%3Cb%3EBold%3C%2Fb%3E',
    ]);
  });

  it('loads each thumbnail lazily in a fixed box and hides it, box kept, when it fails', async () => {
    const screen = await render('Redmi', entries);
    const [first, second] = [...screen.querySelectorAll('img')];
    expect(first.getAttribute('src')).toBe('https://pictures.test/a.svg');
    expect(first.getAttribute('loading')).toBe('lazy');
    expect([first.getAttribute('width'), first.getAttribute('height')]).toEqual(['48', '48']);
    expect(first.alt).toBe('');

    // The failure is simulated by dispatching the event, and `tick` then runs the change detection
    // that applies the style. The first picture is checked as well, to show that a failure hides
    // its own thumbnail and no other.
    second.dispatchEvent(new Event('error'));
    TestBed.tick();
    expect(second.style.visibility).toBe('hidden');
    expect(first.style.visibility).toBe('');
  });

  it('renders a long list part by part as it is scrolled, in order, until all of it shows', async () => {
    // With a part size of 40 this makes 81 entries: two full parts and a last one with a single
    // entry, so an off-by-one at the end of the list would show.
    const many = Array.from({ length: 2 * PART_SIZE + 1 }, (_, i): CatalogueEntry => ({
      caption: `Item ${i}`,
      picture: '',
      link: ['/variants', `Item ${i}`],
    }));
    const screen = await render('Many', many);
    const scroll = screen.querySelector('ion-infinite-scroll')!;
    const captions = () =>
      [...screen.querySelectorAll('ion-label')].map((label) => label.textContent);
    // Stubbed so that the calls can be counted without running the element's own method.
    const complete = vi.spyOn(scroll, 'complete').mockResolvedValue();
    expect(captions()).toEqual(many.slice(0, PART_SIZE).map((entry) => entry.caption));

    // The first scroll raises the limit to 80 and shows 80 entries; the second raises it to 120,
    // past the end, and shows all 81. The scroll has to be enabled before both, and disabled after
    // the last.
    for (const shown of [2 * PART_SIZE, many.length]) {
      expect(scroll.disabled).toBe(false);
      scroll.dispatchEvent(new CustomEvent('ionInfinite'));
      await vi.waitFor(() =>
        expect(captions()).toEqual(many.slice(0, shown).map((entry) => entry.caption)),
      );
    }
    // One call per scroll event: without it the infinite scroll would stay in its loading state
    // and ask for no further part.
    expect(complete).toHaveBeenCalledTimes(2);
    expect(scroll.disabled).toBe(true);
  });

  it('shows the heading alone when the list is empty', async () => {
    const screen = await render('Nothing here', []);
    expect(screen.querySelector('h1')?.textContent).toBe('Nothing here');
    expect(screen.querySelector('ion-card')).toBeNull();
  });
});
