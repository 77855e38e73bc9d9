/*
 * Drives the order form through its DOM: text is typed into fields found by their labels and the
 * button is clicked, while the overlays, the order request and navigation are faked. Each faked
 * request keeps a copy of its body and a Subject, so a test decides when and how the order is
 * answered. Requests, indicators and dialog messages are collected in arrays that are emptied
 * before each test. The screen must be opened before a field is looked up, because that creates
 * the fixture the helpers search.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { Choices } from '../../record/choices';
import { OverlaysService } from '../../overlays/overlays.service';
import { SelectionService } from '../../api/selection.service';
import { PlaceOrderPage } from './place-order.page';

const STORED = { id: '101', touch_notworking: 'true', available_box: null, msp: 24000 };
/**
 * Keyed by the labels on the screen, not by record keys. It covers the five required fields;
 * Landmark is left out, so tests add it when they need it.
 */
const FILLED = {
  Name: 'Asha Rao',
  Phone: '09876543210',
  Email: 'asha@example.in',
  Address: '12 MG Road\nBengaluru',
  Pin: '560001',
};

/**
 * One timer task is enough for the chains of resolved promises behind the fakes to run out.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('PlaceOrderPage', () => {
  let fixture: ComponentFixture<PlaceOrderPage>;
  let orders: { body: Choices; answer: Subject<unknown> }[];
  let indicators: { duration: number; dismiss: ReturnType<typeof vi.fn> }[];
  let dialogs: string[];
  let navigate: ReturnType<typeof vi.spyOn>;

  async function openScreen() {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: OverlaysService,
          useValue: {
            // Each call makes its own indicator, so a test can tell which presses had theirs
            // dismissed.
            showLoading: async (duration: number) => {
              const indicator = { duration, dismiss: vi.fn(async () => true) };
              indicators.push(indicator);
              return indicator;
            },
            showOops: async (message: string) => void dialogs.push(message),
          },
        },
      ],
    });
    // Only the service call is replaced. The component's own OrderPlacement stays real, so its
    // check for repeated orders is exercised as well.
    vi.spyOn(TestBed.inject(SelectionService), 'placeorder').mockImplementation((body) => {
      const answer = new Subject<unknown>();
      // The JSON round trip freezes the body as it was when sent and drops keys whose value is
      // undefined.
      orders.push({ body: JSON.parse(JSON.stringify(body)) as Choices, answer });
      return answer;
    });
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    fixture = TestBed.createComponent(PlaceOrderPage);
    await fixture.whenStable();
  }

  /** The form's six fields, in their order on the screen. */
  function fields(): (HTMLInputElement | HTMLTextAreaElement)[] {
    const screen = fixture.nativeElement as HTMLElement;
    return [...screen.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')];
  }

  /** The text a field is named by, as a screen reader hears it. */
  const labelOf = (control: HTMLInputElement | HTMLTextAreaElement) => {
    const labelId = control.getAttribute('aria-labelledby') ?? '';
    return (fixture.nativeElement as HTMLElement).querySelector(`[id="${labelId}"]`)?.textContent;
  };

  function field(label: string): HTMLInputElement | HTMLTextAreaElement {
    const found = fields().find((control) => labelOf(control) === label);
    if (!found) throw new Error(`no field "${label}"`);
    return found;
  }

  async function type(label: string, text: string) {
    const control = field(label);
    control.value = text;
    // Setting a control's value from script fires no event; without this one the form would never
    // learn of the text.
    control.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  }

  async function fill(values: Record<string, string>) {
    // Typing an empty text still sends an input event, so that field's key ends up holding '' and
    // is not simply absent.
    for (const [label, text] of Object.entries(values)) await type(label, text);
  }

  async function press() {
    // Returns with the order still unanswered; the test then answers it through the request's
    // Subject.
    (fixture.nativeElement as HTMLElement).querySelector('ion-button')!.click();
    await settle();
  }

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('choices', JSON.stringify(STORED));
    orders = [];
    indicators = [];
    dialogs = [];
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('shows six empty fields, each named by its label, with the purposes a keyboard fills in', async () => {
    await openScreen();
    expect(
      fields().map((control) => [
        control.tagName.toLowerCase(),
        labelOf(control),
        control.value,
        control.getAttribute('autocomplete'),
      ]),
    ).toEqual([
      ['input', 'Name', '', 'name'],
      ['input', 'Phone', '', 'tel'],
      ['input', 'Email', '', 'email'],
      ['textarea', 'Address', '', 'street-address'],
      ['input', 'Landmark', '', 'off'],
      ['input', 'Pin', '', 'postal-code'],
    ]);
  });

  it("floats a field's label above it once the field holds text, and back when it is cleared", async () => {
    await openScreen();
    const row = () => field('Landmark').closest('app-floating-field')!;
    // The class follows the field's value alone, so focus plays no part in this test.
    expect(row().classList).not.toContain('has-value');
    await type('Landmark', 'Near the temple');
    expect(row().classList).toContain('has-value');
    await type('Landmark', '');
    expect(row().classList).not.toContain('has-value');
  });

  describe('a required field left empty', () => {
    it.each(['Name', 'Phone', 'Email', 'Address', 'Pin'])(
      'without %s: the indicator, then "All fields are mandatory", and nothing posted',
      async (missing) => {
        await openScreen();
        // The computed key comes last and overrides the filled value, leaving exactly one required
        // field empty.
        await fill({ ...FILLED, Landmark: 'Near the temple', [missing]: '' });
        await press();
        // The indicator appears even though nothing is posted, because the check for required
        // fields runs inside the request that the indicator wraps.
        expect(indicators).toHaveLength(1);
        expect(indicators[0].duration).toBe(50_000);
        expect(indicators[0].dismiss).toHaveBeenCalled();
        expect(dialogs).toEqual(['All fields are mandatory']);
        expect(orders).toEqual([]);
        expect(field('Name').value).toBe(missing === 'Name' ? '' : FILLED.Name);
      },
    );
  });

  describe('the order posted', () => {
    it('holds the stored record and the fields as typed, blanks and leading zeros kept', async () => {
      await openScreen();
      // Three blanks pass the required check, which turns away only a missing or empty text.
      await fill({ ...FILLED, Name: '   ' });
      await press();
      expect(orders).toHaveLength(1);
      expect(orders[0].body).toEqual({
        ...STORED,
        name: '   ',
        phone: '09876543210',
        email: 'asha@example.in',
        address: '12 MG Road\nBengaluru',
        pin: '560001',
      });
      // Checked separately because `toEqual` treats a key holding undefined as absent. A field
      // never edited must add no key at all.
      expect(Object.keys(orders[0].body)).not.toContain('landmark');
    });

    it('holds an empty landmark once it was typed and cleared', async () => {
      await openScreen();
      await fill({ ...FILLED, Landmark: 'Near the temple' });
      await type('Landmark', '');
      await press();
      // Clearing a field stores '' under its key; it does not remove the key again.
      expect(orders[0].body['landmark']).toBe('');
    });
  });

  it('goes on to "order-placed" on any success answer, an empty one included, storing nothing', async () => {
    await openScreen();
    await fill(FILLED);
    await press();
    // The first value is enough, even null: the page awaits it with firstValueFrom, so the Subject
    // need not complete.
    orders[0].answer.next(null);
    await settle();
    expect(indicators[0].dismiss).toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('/order-placed');
    expect(dialogs).toEqual([]);
    // The typed contact details live only in the screen's own copy of the record.
    expect(localStorage.getItem('choices')).toBe(JSON.stringify(STORED));
  });

  it('shows "Please insert valid data" on a failure, keeps the fields, and posts again on the next press', async () => {
    await openScreen();
    await fill(FILLED);
    await press();
    orders[0].answer.error({ status: 400 });
    await settle();
    expect(indicators[0].dismiss).toHaveBeenCalled();
    expect(dialogs).toEqual(['Please insert valid data']);
    expect(navigate).not.toHaveBeenCalled();
    expect(field('Pin').value).toBe('560001');

    // The failure has ended the order in flight and was not remembered as accepted, so the
    // unchanged form is posted again.
    await press();
    expect(orders).toHaveLength(2);
    expect(orders[1].body).toEqual(orders[0].body);
  });

  it('posts nothing new while an order is outstanding, showing the indicator again until it is answered', async () => {
    await openScreen();
    await fill(FILLED);
    await press();
    // This press and the next find an order in flight, so each only wraps the same promise in
    // another indicator: three indicators, one request.
    await press();
    await press();
    expect(orders).toHaveLength(1);
    expect(indicators).toHaveLength(3);
    expect(indicators.some((indicator) => indicator.dismiss.mock.calls.length > 0)).toBe(false);

    // One answer settles the shared promise and so dismisses all three indicators, but only the
    // first press goes on to navigate.
    orders[0].answer.next({ id: 1 });
    await settle();
    expect(indicators.every((indicator) => indicator.dismiss.mock.calls.length > 0)).toBe(true);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(orders).toHaveLength(1);
  });

  describe('pressed again after its order was accepted', () => {
    async function placeAccepted() {
      await openScreen();
      await fill(FILLED);
      await press();
      // This value makes OrderPlacement remember the sale. As navigation is mocked, the form stays
      // in place with its fields, as if the seller had come back to it.
      orders[0].answer.next({ id: 1 });
      await settle();
      expect(navigate).toHaveBeenCalledTimes(1);
    }

    it('with the same fields posts nothing and shows "order-placed" again', async () => {
      await placeAccepted();
      // Changing the name and restoring it shows that the repeat check compares contents, not
      // whether the form was touched.
      await type('Name', 'Asha');
      await type('Name', FILLED.Name);
      await press();
      expect(orders).toHaveLength(1);
      expect(indicators).toHaveLength(2);
      expect(indicators[1].dismiss).toHaveBeenCalled();
      expect(navigate).toHaveBeenCalledTimes(2);
      expect(navigate).toHaveBeenLastCalledWith('/order-placed');
      expect(dialogs).toEqual([]);
    });

    it('with a changed field posts that new order', async () => {
      await placeAccepted();
      // The added landmark changes the text the sale is compared by, so the order no longer
      // matches the accepted one.
      await type('Landmark', 'Near the temple');
      await press();
      expect(orders).toHaveLength(2);
      expect(orders[1].body).toEqual({ ...orders[0].body, landmark: 'Near the temple' });
    });
  });

  it('logs the records it reads and sends without any typed contact detail', async () => {
    await openScreen();
    await fill({ ...FILLED, Landmark: 'Near the temple' });
    await press();
    orders[0].answer.error({ status: 400, body: { error: 'phone is not valid' } });
    await settle();
    const logged = JSON.stringify([
      ...vi.mocked(console.log).mock.calls,
      ...vi.mocked(console.warn).mock.calls,
    ]);
    // Shows that the record really was logged; otherwise the absences below would also hold for an
    // empty log.
    expect(logged).toContain('"msp":24000');
    for (const text of [...Object.values(FILLED), 'Near the temple']) {
      // The log is searched as JSON, where the address's line break is written as an escape. Each
      // text is encoded the same way and stripped of its outer quotes, or the address could never
      // match.
      expect(logged).not.toContain(JSON.stringify(text).slice(1, -1));
    }
  });
});
