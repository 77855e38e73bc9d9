/*
 * Runs the same two tests against the series, devices and variants screens, which differ in the
 * table's data alone. A row names the page, its route input, the service method it should call, an
 * answer and the captions and links expected from it. `render` creates the page with stubbed
 * services and waits for its items, then returns the screen and the request mock for the tests to
 * check.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { SelectionService } from '../../api/selection.service';
import { OverlaysService } from '../../overlays/overlays.service';
import { DevicesPage } from '../devices/devices.page';
import { SeriesPage } from '../series/series.page';
import { VariantsPage } from '../variants/variants.page';

interface LevelScreen {
  readonly page: Type<unknown>;
  /** The route's parameter, and the request the screen sends with it. */
  readonly parameter: string;
  /**
   * Also the key of the stubbed service, which has this one method: a screen that calls another
   * one fails.
   */
  readonly request: keyof SelectionService;
  readonly answer: readonly object[];
  readonly captions: readonly string[];
  readonly links: readonly string[];
}

// The rows cover different edge cases. The numeric series 9 has to become the text `9` in caption
// and link; two equal `Pixel 7` models have to stay two items; a variant is captioned by its
// memory sizes but leads on with its `id`, and gets the same caption form from numbers and from
// strings.
describe.each<LevelScreen>([
  {
    page: SeriesPage,
    parameter: 'brand',
    request: 'getSeries',
    answer: [{ series: 'Note / Pro', model_pic: 'https://pictures.test/n.svg' }, { series: 9 }],
    captions: ['Note / Pro', '9'],
    links: ['/devices/Note%20%2F%20Pro', '/devices/9'],
  },
  {
    page: DevicesPage,
    parameter: 'series',
    request: 'getDevices',
    answer: [{ model: 'Pixel 7' }, { model: 'Pixel 7' }, { model: 'Pixel 7a' }],
    captions: ['Pixel 7', 'Pixel 7', 'Pixel 7a'],
    links: ['/variants/Pixel%207', '/variants/Pixel%207', '/variants/Pixel%207a'],
  },
  {
    page: VariantsPage,
    parameter: 'device',
    request: 'getVariants',
    answer: [
      { id: 17, ram: 6, rom: 128 },
      { id: 'a b', ram: '4', rom: '64' },
    ],
    captions: ['6 GB 128 GB', '4 GB 64 GB'],
    links: ['/device-on/17', '/device-on/a%20b'],
  },
])('$page.name', ({ page, parameter, request, answer, captions, links }) => {
  // The slash shows that the screen passes the name to the service unencoded; `SelectionService`
  // encodes it when it builds the URL.
  const chosen = 'Redmi / Mi 11';

  async function render() {
    const asked = vi.fn(() => of(answer));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: SelectionService, useValue: { [request]: asked } },
        {
          provide: OverlaysService,
          useValue: { showLoading: async () => ({ dismiss: async () => true }) },
        },
      ],
    });
    // `catalogueList` logs the answers it receives, which would clutter the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(page);
    // Set after creation, which is early enough: the request reads the input once the indicator's
    // promise has resolved, not in the constructor.
    fixture.componentRef.setInput(parameter, chosen);
    const screen = fixture.nativeElement as HTMLElement;
    // The request waits for the indicator, so one stable fixture may still have an empty list;
    // this polls until there is an item for each element of the answer.
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(screen.querySelectorAll('ion-item')).toHaveLength(answer.length);
    });
    return { screen, asked };
  }

  it('asks for the list of the name chosen before, which it shows as its heading', async () => {
    const { screen, asked } = await render();
    expect(asked).toHaveBeenCalledExactlyOnceWith(chosen);
    expect(screen.querySelector('h1')?.textContent).toBe(chosen);
  });

  it('shows each element in the order received, captioned and leading on with its field', async () => {
    const { screen } = await render();
    const items = [...screen.querySelectorAll('ion-item')];
    expect(items.map((item) => item.querySelector('ion-label')?.textContent)).toEqual(captions);
    expect(items.map((item) => item.href)).toEqual(links);
  });
});
