/*
 * Exercises SelectionService against Angular's testing backend, so no request reaches a network. A
 * case first starts the call through firstValueFrom, then picks the pending request out with
 * expectOne, answers it and only then awaits the promise. Reads and posts compare address, headers
 * and body with values written out in the spec. Failures share a helper that turns the rejection
 * into a value to inspect.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { ApiError } from './api-types';
import { Choices } from './choices';
import { SelectionService } from './selection.service';

describe('SelectionService', () => {
  let service: SelectionService;
  let http: HttpTestingController;
  // Ends in a slash because the service joins address and endpoint without adding one.
  const base = 'http://127.0.0.1:3000/api/public/';

  beforeEach(() => {
    // The testing provider has to follow provideHttpClient(), whose real backend it replaces.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(SelectionService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a case that leaves behind a request no expectOne has claimed, such as an extra call to
  // another address.
  afterEach(() => http.verify());

  it('takes its base address from the build configuration', () => {
    expect(service.apilink).toBe(base);
  });

  describe('reads', () => {
    // The names hold characters that would change the address if sent raw: the "/" in "Note 12 /
    // Pro" must become %2F to stay within one segment, and "?" or "#" would end the path. "+" and
    // parentheses are legal in a path and stay as they are.
    it.each<[string, (s: SelectionService) => Observable<unknown>, string]>([
      ['brands', (s) => s.getBrands(), 'brands'],
      ['a series with a space', (s) => s.getSeries('Galaxy S'), 'series/Galaxy%20S'],
      ['devices with a slash', (s) => s.getDevices('Note 12 / Pro'), 'devices/Note%2012%20%2F%20Pro'],
      ['variants with ?, # and %', (s) => s.getVariants('A?B#C%D'), 'variants/A%3FB%23C%25D'],
      ['variants with + and parentheses', (s) => s.getVariants('Pro+ (5G)'), 'variants/Pro+%20(5G)'],
      ['the price of a model', (s) => s.getMsp('Pixel 7'), 'msp/Pixel%207'],
    ])('%s: one GET to the encoded address, the JSON delivered', async (_, call, path) => {
      // HttpClient sends on subscription, and firstValueFrom subscribes at once; awaiting here
      // would wait forever, since the answer is only given below.
      const answer = firstValueFrom(call(service));
      const request = http.expectOne({ method: 'GET', url: base + path });
      expect(request.request.headers.keys()).toEqual([]);
      // The service asks for text, so the testing backend turns this array into JSON text, which
      // the service parses back.
      request.flush([{ name: 'x' }]);
      expect(await answer).toEqual([{ name: 'x' }]);
    });
  });

  describe('posts', () => {
    it.each<[string, (s: SelectionService, body: Choices) => Observable<unknown>, string]>([
      ['checkout', (s, body) => s.checkout(body), 'checkout'],
      ['placeorder', (s, body) => s.placeorder(body), 'orderplaced'],
    ])('%s sends the record as JSON, nulls kept and nothing added', async (_, call, path) => {
      const record = { id: '17', available_box: null, touch_notworking: 'true' };
      const answer = firstValueFrom(call(service, record));
      const request = http.expectOne({ method: 'POST', url: base + path });
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      // Compared as text, so key order counts too. A null survives JSON.stringify, whereas an
      // undefined value would drop its key.
      expect(request.request.body).toBe('{"id":"17","available_box":null,"touch_notworking":"true"}');
      request.flush({ msp: 100 });
      expect(await answer).toEqual({ msp: 100 });
    });
  });

  describe('failures', () => {
    async function failureOf(respond: (url: string) => void): Promise<ApiError> {
      const answer = firstValueFrom(service.getMsp('Pixel 7'));
      respond(base + 'msp/Pixel%207');
      // Both handlers sit in one then(), so the error thrown on an unexpected success is not
      // caught by the second handler and fails the test.
      return answer.then(
        () => expect.unreachable('the request should fail'),
        (error: ApiError) => error,
      );
    }

    it('an error status carries status, status text, address, message and the body', async () => {
      const error = await failureOf((url) =>
        http.expectOne(url).flush({ error: 'unknown' }, { status: 404, statusText: 'Not Found' }),
      );
      expect(error).toMatchObject({
        status: 404,
        statusText: 'Not Found',
        url: base + 'msp/Pixel%207',
        body: { error: 'unknown' },
      });
      expect(error.message).toContain('404');
      // The error must survive a JSON round trip whole; a non-enumerable property, like the
      // message of an Error instance, would be lost in the copy.
      expect(JSON.parse(JSON.stringify(error))).toEqual(error);
    });

    it('a success status whose body is not JSON is a failure holding the text', async () => {
      // With text requested, HttpClient accepts this answer; it is the service's own JSON.parse
      // that rejects it.
      const error = await failureOf((url) =>
        http.expectOne(url).flush('<html>oops</html>', { status: 200, statusText: 'OK' }),
      );
      expect(error.status).toBe(200);
      expect(error.body).toBe('<html>oops</html>');
    });

    it('no answer at all is a failure with status 0', async () => {
      const error = await failureOf((url) =>
        http.expectOne(url).error(new ProgressEvent('error'), { status: 0, statusText: '' }),
      );
      expect(error.status).toBe(0);
      // The ProgressEvent given as the cause is not passed on as a body.
      expect(error.body).toBeNull();
      expect(error.url).toBe(base + 'msp/Pixel%207');
    });
  });
});
