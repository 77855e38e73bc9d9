/*
 * Tests the requests SelectionService sends and what it makes of the answers, with Angular's
 * testing backend in place of the network. Most tests follow one sequence: subscribe through
 * firstValueFrom, which sends the request, then let the controller find and answer it, and only
 * then await the result. Awaiting earlier would hang, because nothing is answered until the test
 * does it. Tables cover the reads, the answers of unexpected shape and the posts, while each kind
 * of failure has its own test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { ApiError } from './api-types';
import { Choices } from '../record/choices';
import { SelectionService } from './selection.service';

describe('SelectionService', () => {
  let service: SelectionService;
  let http: HttpTestingController;
  const base = 'http://127.0.0.1:3000/api/public/';

  beforeEach(() => {
    // The testing provider must come after provideHttpClient, because it replaces the backend that
    // one sets up.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(SelectionService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, so an extra request cannot go unnoticed.
  afterEach(() => http.verify());

  it('takes its base address from the build configuration', () => {
    expect(service.apilink).toBe(base);
  });

  describe('reads', () => {
    const brand = [{ name: 'x', logo: 'https://x/l.svg' }];
    // Each row holds a title, the call, the path expected after the base address and the JSON
    // answered. A slash inside a name must become %2F, or it would split the segment in two; plus
    // signs and parentheses stay as they are.
    it.each<[string, (s: SelectionService) => Observable<unknown>, string, object]>([
      ['brands', (s) => s.getBrands(), 'brands', brand],
      [
        'a series with a space',
        (s) => s.getSeries('Galaxy S'),
        'series/Galaxy%20S',
        [{ series: 'x' }],
      ],
      [
        'devices with a slash',
        (s) => s.getDevices('Note 12 / Pro'),
        'devices/Note%2012%20%2F%20Pro',
        [{ model: 'x' }],
      ],
      [
        'variants with ?, # and %',
        (s) => s.getVariants('A?B#C%D'),
        'variants/A%3FB%23C%25D',
        [{ id: 1 }],
      ],
      [
        'variants with + and parentheses',
        (s) => s.getVariants('Pro+ (5G)'),
        'variants/Pro+%20(5G)',
        [{ id: '2' }],
      ],
      ['the price of a model', (s) => s.getMsp('Pixel 7'), 'msp/Pixel%207', { msp: 100 }],
    ])('%s: one GET to the encoded address, the JSON delivered', async (_, call, path, json) => {
      const answer = firstValueFrom(call(service));
      // expectOne fails on no match as well as on more than one, so this also proves that the call
      // sends a single request.
      const request = http.expectOne({ method: 'GET', url: base + path });
      expect(request.request.headers.keys()).toEqual([]);
      request.flush(json);
      expect(await answer).toEqual(json);
    });
  });

  describe('answers of another shape', () => {
    const variants = (s: SelectionService) => s.getVariants('Pixel 7');
    const quote = (s: SelectionService) => s.checkout({ id: '1' });
    // The rows show that answers are trimmed and not rejected: an array inside the list is
    // dropped, not flattened, and an object whose fields are all of the wrong kind stays in the
    // list as an empty record. Text and numbers keep their type, so "-5" is not turned into -5.
    it.each<[string, (s: SelectionService) => Observable<unknown>, object, unknown]>([
      [
        'list elements that are no records are left out, the order kept',
        variants,
        [null, { id: 2 }, 7, 'text', [{ id: 3 }], { id: '4' }],
        [{ id: 2 }, { id: '4' }],
      ],
      [
        'fields of another kind, and fields not read, are left out',
        variants,
        [{ id: { $gt: 1 }, ram: [4], rom: true, model_pic: 5, extra: 'x' }],
        [{}],
      ],
      [
        'a picture is kept only as a text; shown fields as texts or numbers',
        quote,
        { msp: '-5', model: 9, ram: 4, rom: '64', model_pic: 'https://x/p.svg' },
        { msp: '-5', model: 9, ram: 4, rom: '64', model_pic: 'https://x/p.svg' },
      ],
      ['a price of another kind is absent', quote, { msp: { value: -1 }, model: null }, {}],
      [
        'the answer of an order is not read, whatever it is',
        (s) => s.placeorder({}),
        [null],
        [null],
      ],
    ])('%s', async (_, call, json, expected) => {
      const answer = firstValueFrom(call(service));
      http.expectOne(() => true).flush(json);
      expect(await answer).toEqual(expected);
    });

    // Here the outermost value is of the wrong kind, which fails the request as a whole. JSON null
    // counts among these: its body is the text "null", whereas an empty body would be taken as an
    // answer without a value.
    it.each<[string, (s: SelectionService) => Observable<unknown>, unknown]>([
      ['a list read answered with an object', (s) => s.getBrands(), { brands: [] }],
      ['a list read answered with a number', (s) => s.getSeries('x'), 42],
      ['a price read answered with a list', (s) => s.getMsp('x'), [{ msp: 1 }]],
      ['a price read answered with JSON null', (s) => s.getMsp('x'), null],
      ['a quote answered with a text', (s) => s.checkout({}), 'quote'],
    ])('%s is a failure holding the body', async (_, call, json) => {
      const answer = firstValueFrom(call(service));
      // The body is flushed as JSON text, since the failure is expected to hold exactly that text
      // and not the parsed value.
      http.expectOne(() => true).flush(JSON.stringify(json));
      // The success handler makes the test fail if the call delivers a value. As both handlers go
      // to the same then, the error it throws is not caught by the second one.
      const error = await answer.then<never, ApiError>(
        () => expect.unreachable('the request should fail'),
        (failure: ApiError) => failure,
      );
      expect(error).toMatchObject({ status: 200, body: JSON.stringify(json) });
      expect(error.message).toContain('not of the kind expected');
    });
  });

  describe('posts', () => {
    it.each<[string, (s: SelectionService, body: Choices) => Observable<unknown>, string]>([
      ['checkout', (s, body) => s.checkout(body), 'checkout'],
      ['placeorder', (s, body) => s.placeorder(body), 'orderplaced'],
    ])('%s sends the record as JSON, nulls kept and nothing added', async (_, call, path) => {
      // The null and the text "true" must both arrive unchanged: a null field may not be dropped,
      // nor the text turned into a boolean.
      const record = { id: '17', available_box: null, touch_notworking: 'true' };
      const answer = firstValueFrom(call(service, record));
      const request = http.expectOne({ method: 'POST', url: base + path });
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      // The body is compared as text, so the order of the keys counts too.
      expect(request.request.body).toBe(
        '{"id":"17","available_box":null,"touch_notworking":"true"}',
      );
      request.flush({ msp: 100 });
      expect(await answer).toEqual({ msp: 100 });
    });
  });

  describe('failures', () => {
    // Sends a price request, lets the test answer it and gives back the failure. respond runs
    // after the subscription, because before it there is no request to find.
    async function failureOf(respond: (url: string) => void): Promise<ApiError> {
      const answer = firstValueFrom(service.getMsp('Pixel 7'));
      respond(base + 'msp/Pixel%207');
      return answer.then(
        () => expect.unreachable('the request should fail'),
        (error: ApiError) => error,
      );
    }

    it('an error status carries status, status text, address, message and the body', async () => {
      const error = await failureOf((url) =>
        http.expectOne(url).flush({ error: 'unknown' }, { status: 404, statusText: 'Not Found' }),
      );
      // The body is expected as an object: toApiError parses an error text as JSON where it can
      // and keeps the plain text otherwise.
      expect(error).toMatchObject({
        status: 404,
        statusText: 'Not Found',
        url: base + 'msp/Pixel%207',
        body: { error: 'unknown' },
      });
      expect(error.message).toContain('404');
      // The trip through JSON must lose nothing, which holds for a plain object but not for an
      // Error, whose message is not enumerable.
      expect(JSON.parse(JSON.stringify(error))).toEqual(error);
    });

    it('a success status whose body is not JSON is a failure holding the text', async () => {
      const error = await failureOf((url) =>
        http.expectOne(url).flush('<html>oops</html>', { status: 200, statusText: 'OK' }),
      );
      expect(error.status).toBe(200);
      expect(error.body).toBe('<html>oops</html>');
    });

    it('no answer at all is a failure with status 0', async () => {
      // A network failure carries a ProgressEvent and no text from the server, so the body becomes
      // null and the event does not reach the caller. The address is still filled in.
      const error = await failureOf((url) =>
        http.expectOne(url).error(new ProgressEvent('error'), { status: 0, statusText: '' }),
      );
      expect(error.status).toBe(0);
      expect(error.body).toBeNull();
      expect(error.url).toBe(base + 'msp/Pixel%207');
    });
  });
});
