/*
 * Drives the home screen through its three outcomes: a price received, a failed request and a
 * device without a model. `createHome` replaces device info, API, indicator and message box with
 * stubs, draws the screen and returns functions that read the current texts and link. The tests
 * decide when the price arrives, when the indicator is gone and when a message is closed, and
 * check what shows between those steps.
 */
import { DeferBlockBehavior, DeferBlockState, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import type { Mock } from 'vitest';
import { DeviceInfoAdapter } from '../../platform/device-info';
import { MessageBox } from '../../platform/message-box';
import { ApiError, PriceResult } from '../../api/api-types';
import { OverlaysService } from '../../overlays/overlays.service';
import { SelectionService } from '../../api/selection.service';
import { HomePage } from './home.page';

describe('HomePage', () => {
  let price: Subject<PriceResult>;
  let getMsp: Mock<(model: string) => Subject<PriceResult>>;
  let showLoading: Mock<(duration: number) => Promise<{ dismiss: Mock }>>;
  let dismiss: Mock;
  let messages: string[];
  let closeMessage: () => void;

  // The mocks have to be in place before this is called: `beforeEach` makes them, and a test that
  // needs another `dismiss` changes it first.
  async function createHome(model: string) {
    TestBed.configureTestingModule({
      deferBlockBehavior: DeferBlockBehavior.Manual,
      providers: [
        provideRouter([]),
        { provide: DeviceInfoAdapter, useValue: { getInfo: async () => ({ model }) } },
        { provide: SelectionService, useValue: { getMsp } },
        { provide: OverlaysService, useValue: { showLoading } },
        {
          provide: MessageBox,
          useValue: {
            // The promise resolves when the test calls `closeMessage`, as if the user had closed
            // the box, so the test can tell boxes shown in turn from boxes shown together.
            show: (text: string) =>
              new Promise<void>((resolve) => {
                messages.push(text);
                closeMessage = resolve;
              }),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(HomePage);
    // The screen draws its toolbar and content in deferred parts.
    for (const part of await fixture.getDeferBlocks()) await part.render(DeferBlockState.Complete);
    await fixture.whenStable();
    const screen = fixture.nativeElement as HTMLElement;
    const text = (selector: string) => screen.querySelector(selector)?.textContent?.trim();
    return {
      fixture,
      model: () => text('ion-card-title'),
      // Left untrimmed, unlike the model: the tests tell the pending price by the bare `₹ ` with
      // its trailing space.
      price: () => screen.querySelector('.price')?.textContent,
      sellLink: () => (screen.querySelector('ion-button') as HTMLIonButtonElement).href,
    };
  }

  beforeEach(() => {
    // A subject keeps the price pending until the test emits a value or an error.
    price = new Subject();
    getMsp = vi.fn(() => price);
    dismiss = vi.fn(async () => true);
    showLoading = vi.fn(async () => ({ dismiss }));
    messages = [];
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('logs the device info and asks for the price of the reported model behind the indicator', async () => {
    const home = await createHome('Pixel 7');
    expect(console.log).toHaveBeenCalledWith('device info:', { model: 'Pixel 7' });
    expect(showLoading).toHaveBeenCalledExactlyOnceWith(10_000);
    expect(getMsp).toHaveBeenCalledExactlyOnceWith('Pixel 7');
    await home.fixture.whenStable();
    expect(home.model()).toBe('Pixel 7');
    // The model and the sell link are already there while the price is still awaited.
    expect(home.price()).toBe('₹ ');
    expect(home.sellLink()).toBe('/variants/Pixel%207');

    price.next({ msp: 29500 });
    price.complete();
    await home.fixture.whenStable();
    expect(home.price()).toBe('₹ 29500');
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledOnce());
  });

  it('dismisses the indicator, then once it has gone shows "0" and two message boxes one after the other, the whole error as JSON second', async () => {
    // Keeps `dismiss` pending until `gone` is called, which separates the moment the indicator is
    // told to go from the moment it has gone.
    let gone = () => {};
    dismiss.mockReturnValue(new Promise((resolve) => (gone = () => resolve(true))));
    const home = await createHome('Pixel 7');
    const error: ApiError = {
      status: 500,
      statusText: 'Internal Server Error',
      url: 'https://api.tradevo.in/api/public/msp/Pixel%207',
      message: 'Http failure response: 500 Internal Server Error',
      body: { error: 'broken' },
    };
    price.error(error);
    // The error has arrived and `dismiss` has been called but has not finished, so neither the
    // price nor a message may have changed yet.
    await home.fixture.whenStable();
    expect(dismiss).toHaveBeenCalledOnce();
    expect(home.price()).toBe('₹ ');
    expect(messages).toEqual([]);

    gone();
    await vi.waitFor(async () => {
      await home.fixture.whenStable();
      expect(home.price()).toBe('₹ 0');
    });
    // Just the first message is there: the second has to wait until `closeMessage` resolves the
    // first box's promise.
    await vi.waitFor(() => expect(messages).toEqual([error.message]));
    closeMessage();
    await vi.waitFor(() => expect(messages).toHaveLength(2));
    // Parsed before comparing, so the check covers all of the error's fields but not the spacing
    // of the JSON.
    expect(JSON.parse(messages[1])).toEqual(error);
    // Still one call, so the steps after the failure do not dismiss the indicator again.
    expect(dismiss).toHaveBeenCalledOnce();
  });

  // An empty model name takes the fallback path: the placeholder `none` also becomes the parameter
  // of the sell link, and the price is a fixed text that no request supplied.
  it('without a model shows "none" and "10000", with no indicator and no request', async () => {
    const home = await createHome('');
    expect(home.model()).toBe('none');
    expect(home.price()).toBe('₹ 10000');
    expect(home.sellLink()).toBe('/variants/none');
    expect(showLoading).not.toHaveBeenCalled();
    expect(getMsp).not.toHaveBeenCalled();
  });
});
