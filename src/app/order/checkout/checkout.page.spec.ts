/*
 * Runs the quote screen against a Subject in place of the server's answer, with the overlays
 * faked, navigation spied on and the record held in localStorage. Each test opens the screen,
 * which asks for its quote at once, then usually pushes an answer or an error through the Subject
 * and checks the texts shown, the record stored and the steps that follow. The dialog and
 * navigation fakes write to one shared list, so their order can be asserted together with what was
 * stored when the dialog opened.
 */
import type { MockInstance } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { QuoteResult } from '../../api/api-types';
import { OverlaysService } from '../../overlays/overlays.service';
import { SelectionService } from '../../api/selection.service';
import { CheckoutPage } from './checkout.page';

const REFUSAL = 'We can not accept your device, please try another brand.';
/**
 * Resolves in a later timer task, after the promise callbacks already queued; it serves the cases
 * where nothing should happen and there is no event to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * The msp of 999 differs from every price the tests answer with, so an overwritten record can be
 * told from an untouched one.
 */
const STORED = { id: '101', touch_notworking: 'true', available_box: null, msp: 999 };

describe('CheckoutPage', () => {
  let answers: Subject<QuoteResult | null>;
  let steps: string[];
  let loading: { dismiss: ReturnType<typeof vi.fn> };
  let overlays: { showLoading: ReturnType<typeof vi.fn>; showOops: ReturnType<typeof vi.fn> };
  let navigate: MockInstance<Router['navigateByUrl']>;
  let checkout: ReturnType<typeof vi.spyOn>;

  const stored = () => localStorage.getItem('choices');

  // The spies go onto the services before the component is created, because its initialisation
  // sends the request. The final wait matters too: a Subject does not replay, so a value emitted
  // before the screen had asked for its quote would be lost.
  async function openScreen() {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: OverlaysService, useValue: overlays }],
    });
    checkout = vi.spyOn(TestBed.inject(SelectionService), 'checkout').mockReturnValue(answers);
    // The comma expression records the step and then yields true, as a successful navigation does.
    // With no routes configured, a real navigation to /home would be rejected.
    navigate = vi
      .spyOn(TestBed.inject(Router), 'navigateByUrl')
      .mockImplementation(async () => (steps.push('navigated home'), true));
    const fixture = TestBed.createComponent(CheckoutPage);
    await fixture.whenStable();
    await vi.waitFor(() => expect(checkout).toHaveBeenCalled());
    return fixture;
  }

  // Takes the dismissal as the sign that the answer has come through, then waits for rendering. It
  // does not wait for a refusal's dialog, so refused cases wait on `steps` themselves.
  async function answer(fixture: { whenStable(): Promise<unknown> }, quote: QuoteResult | null) {
    answers.next(quote);
    await vi.waitFor(() => expect(loading.dismiss).toHaveBeenCalled());
    await fixture.whenStable();
  }

  function shown(fixture: { nativeElement: HTMLElement }) {
    const root = fixture.nativeElement;
    // Index 1 picks the second h1, the one built from the answer's model, ram and rom.
    return {
      heading: root.querySelectorAll('h1')[1].textContent,
      price: root.querySelector('h3')!.textContent.trim(),
      priceColour: getComputedStyle(root.querySelector('.price')!).color,
      picture: root.querySelector('img')!.getAttribute('src'),
    };
  }

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('choices', JSON.stringify(STORED));
    // A new Subject for each test, since one that has errored passes nothing more on.
    answers = new Subject();
    steps = [];
    loading = { dismiss: vi.fn(async () => true) };
    // The dialog fake notes the stored record at the moment it is called, which shows that the
    // save came first.
    overlays = {
      showLoading: vi.fn(async () => loading),
      showOops: vi.fn(async () => void steps.push(`dialog shown, stored ${stored()}`)),
    };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('posts the stored record under a 10,000 ms indicator and shows only the fixed pieces meanwhile', async () => {
    const fixture = await openScreen();
    expect(overlays.showLoading).toHaveBeenCalledWith(10_000);
    expect(checkout).toHaveBeenCalledWith(STORED);
    // The result starts as an empty object, so the missing values read as empty text between the
    // fixed pieces; the stored price of 999 is not shown.
    expect(shown(fixture)).toMatchObject({
      heading: ' ( GB /  GB)',
      price: 'Your Price: Rs.',
      picture: null,
    });
  });

  it('shows the device and its price from the answer', async () => {
    const fixture = await openScreen();
    await answer(fixture, {
      model: 'Model A',
      ram: 4,
      rom: 64,
      msp: 12500,
      model_pic: 'https://x/a.svg',
    });
    expect(shown(fixture)).toEqual({
      heading: 'Model A (4 GB / 64 GB)',
      price: 'Your Price: Rs.12500',
      priceColour: 'rgb(252, 66, 123)',
      picture: 'https://x/a.svg',
    });
  });

  describe('the price of an answer', () => {
    // The last column follows the whole number read from the price: "  -3x" reads as -3 and is
    // refused, while -0.5 reads as -0, which is not below 0, and is accepted.
    it.each<[string, QuoteResult['msp'], string, boolean]>([
      ['-1', -1, 'Rs.-1', true],
      ['-250.75', -250.75, 'Rs.-250.75', true],
      ['the text "  -3x"', '  -3x', 'Rs.  -3x', true],
      ['0', 0, 'Rs.0', false],
      ['250', 250, 'Rs.250', false],
      ['-0.5', -0.5, 'Rs.-0.5', false],
      ['the text "abc"', 'abc', 'Rs.abc', false],
      ['an empty text', '', 'Rs.', false],
      ['the text "+5"', '+5', 'Rs.+5', false],
      ['absent', undefined, 'Rs.', false],
    ])('%s: shown, saved unchanged, refused: %s', async (_, msp, price, refused) => {
      const fixture = await openScreen();
      await answer(fixture, {
        model: 'Model A',
        ram: 4,
        rom: 64,
        ...(msp === undefined ? {} : { msp }),
      });
      // Overriding msp keeps its place among the keys, which this text comparison depends on. For
      // the absent price, JSON.stringify drops the undefined key, so the old 999 is expected to be
      // gone, not kept.
      const expectedRecord = JSON.stringify({ ...STORED, msp });
      if (refused) await vi.waitFor(() => expect(steps).toHaveLength(2));
      else await settle();

      expect(shown(fixture).price).toBe(`Your Price: ${price}`);
      expect(stored()).toBe(expectedRecord);
      if (msp === undefined) expect(stored()).not.toContain('msp');
      expect(steps).toEqual(
        refused ? [`dialog shown, stored ${expectedRecord}`, 'navigated home'] : [],
      );
      if (refused) {
        expect(overlays.showOops).toHaveBeenCalledWith(REFUSAL);
        expect(navigate.mock.calls.map(([url]: unknown[]) => String(url))).toEqual(['/home']);
      }
    });
  });

  it('changes nothing when the request fails, and leaves the indicator to dismiss itself', async () => {
    const fixture = await openScreen();
    answers.error({ status: 500 });
    // The `answer` helper would not do here, as it waits for the very dismissal this case must not
    // have.
    await settle();
    expect(stored()).toBe(JSON.stringify(STORED));
    expect(shown(fixture).price).toBe('Your Price: Rs.');
    expect(loading.dismiss).not.toHaveBeenCalled();
    expect(overlays.showOops).not.toHaveBeenCalled();
  });

  it('ignores a success answer that holds no quote', async () => {
    const fixture = await openScreen();
    await answer(fixture, null);
    expect(stored()).toBe(JSON.stringify(STORED));
    expect(shown(fixture).heading).toBe(' ( GB /  GB)');
  });

  describe('a late answer', () => {
    // Each case breaks one of the two conditions for accepting an answer: a screen still alive,
    // and a stored record equal to the one read for the request.
    it.each<[string, (fixture: { destroy(): void }) => void]>([
      ['after the screen has left the history', (fixture) => fixture.destroy()],
      [
        'after the stored record has changed',
        () => localStorage.setItem('choices', JSON.stringify({ ...STORED, screen_gap: 'true' })),
      ],
    ])('%s is dropped: nothing saved, no way home', async (_, moveOn) => {
      const fixture = await openScreen();
      moveOn(fixture);
      // Read after `moveOn`, because the second case changes the record itself.
      const before = stored();
      // A price of -1 would otherwise cause a save, a dialog and a navigation, so each absence
      // checked below carries weight.
      answers.next({ model: 'Model A', ram: 4, rom: 64, msp: -1 });
      await vi.waitFor(() => expect(loading.dismiss).toHaveBeenCalled());
      await settle();
      expect(stored()).toBe(before);
      expect(overlays.showOops).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
      expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('dropped'));
    });
  });
});
