/*
 * Defines variants of one small shop API, each paired with the checks that must fail or be skipped
 * when check-api runs against it. A variant either replaces routes of the shop, wraps them so that
 * a change rewrites their finished answers, or overrides how the server sends CORS headers, splits
 * paths or writes bytes. The faulty variants state the text of each failure, while the harmless
 * ones state none, since their differences must go unnoticed. Both groups are joined into one list
 * at the end, the faulty ones first.
 */
import type { ServerResponse } from 'node:http';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import {
  allowing,
  type FakeAnswer,
  type FakeApi,
  type FakeRequest,
  type FakeRoute,
} from './fake-api.ts';
import { posted, quoteOf, SHOP } from './shop.ts';

/** A fake API, what the app meets in it, and the verdict check-api must give it. */
export interface Fake {
  readonly name: string;
  /** What the API does that the reference server does not. */
  readonly does: string;
  /**
   * Parts left out take the defaults of startFakeApi: each origin allowed, each path segment
   * decoded after the split, and the body sent whole with its length.
   */
  readonly api: FakeApi;
  /** The checks that fail, each with what its line says; every other check passes. */
  readonly fails?: Readonly<Record<string, RegExp>>;
  /** The checks that cannot run for the failure before them. */
  readonly skips?: readonly string[];
}

/**
 * Routes given here replace the shop's route for the same endpoint, because they are spread last;
 * the other endpoints keep answering as the shop does.
 */
const shop = (routes: Readonly<Record<string, FakeRoute>> = {}): FakeApi => ({
  routes: { ...SHOP, ...routes },
});

/**
 * Gets the answer the shop's route has already made, with its request. The changes below return a
 * new answer, or the same one untouched, and do not modify the one they were given.
 */
type Change = (answer: FakeAnswer, request: FakeRequest) => FakeAnswer;

/** The shop with its answers changed by `change`: those of the endpoints named, or all. */
const changed = (change: Change, endpoints: readonly string[] = Object.keys(SHOP)): FakeApi => ({
  routes: Object.fromEntries(
    Object.entries(SHOP).map(([endpoint, route]): [string, FakeRoute] => [
      endpoint,
      endpoints.includes(endpoint)
        ? (request) => {
            // A route may give no answer. That undefined is passed on without calling the change,
            // so the server still turns it into its own 404.
            const answer = route(request);
            return answer && change(answer, request);
          }
        : route,
    ]),
  ),
});

/** Each record of a JSON answer changed by `change`, in lists and alone. */
const eachRecord =
  (change: (record: Record<string, unknown>) => Record<string, unknown>): Change =>
  (answer) => {
    // Only the top level is looked at: a list has each item changed, a lone object is changed
    // itself, and a text, null or missing body passes through. An error body such as { error:
    // 'unknown model' } is an object too, so it is changed like a record.
    const body = answer.body;
    if (Array.isArray(body)) return { ...answer, body: body.map(change) };
    if (typeof body === 'object' && body !== null) {
      return { ...answer, body: change(body as Record<string, unknown>) };
    }
    return answer;
  };

/** Each record without the field. */
const without = (field: string) => eachRecord(({ [field]: _left, ...rest }) => rest);

/**
 * What cannot run once the Brands screen stays empty: each later screen is reached through a
 * brand, and the sales through a variant.
 */
const CATALOGUE_DEPENDENTS = ['series', 'devices', 'variants', 'quote', 'order', 'flagged quote'];
/**
 * What cannot run when a sale gets no usable price. A quote that fails but still carries a price,
 * as in quote-without-the-model, skips neither.
 */
const SALE_DEPENDENTS = ['order', 'flagged quote'];

/** The shop's answers, each with its body written as XML unless the request accepts JSON. */
const asXmlUnlessJson = changed((answer, request) =>
  /application\/json/.test(request.headers.accept ?? '')
    ? answer
    : {
        ...answer,
        body: `<answer>${JSON.stringify(answer.body)}</answer>`,
        headers: { 'content-type': 'application/xml' },
      },
);

/** Every read sent on to the same address at another host name: the host it calls its own. */
const readsRedirected = changed((answer, request) => {
  const [host = '', port = ''] = (request.headers.host ?? '').split(':');
  // A read that already came to localhost must be answered, or the redirect would lead to itself
  // forever. POSTs are answered where they arrive.
  if (request.method !== 'GET' || host === 'localhost') return answer;
  // The segments arrive decoded, so they are encoded again: "Note 9 / Pro" becomes
  // Note%209%20%2F%20Pro and stays one segment rather than splitting at its slash.
  const path = request.segments.map(encodeURIComponent).join('/');
  return {
    status: 301,
    body: '',
    headers: { location: `http://localhost:${port}/api/public/${path}` },
  };
});

/**
 * APIs each with one fault a seller meets in the app; those that keep the app waiting longest (its
 * 10 s of "Loading...") first, so that side by side they are not left to the end.
 */
export const FAULTY: readonly Fake[] = [
  {
    name: 'posts-answered-without-cors',
    does: 'sends CORS headers on the reads and the preflight, none on the answers to the POSTs',
    api: {
      ...shop(),
      // A preflight has the method OPTIONS, so it is still allowed and the browser does send the
      // POST. Only the answer is then withheld from the app.
      cors: ({ origin, method }) => (method === 'POST' ? {} : allowing(origin)),
    },
    fails: {
      quote:
        /the seller sees "Rs\." and no price: the browser kept the answer of POST \/api\/public\/checkout from the app \(Access to fetch .* CORS policy/,
      'capacitor://localhost':
        /POST checkout: it answered 200 with Access-Control-Allow-Origin: \(none\)/,
    },
    skips: SALE_DEPENDENTS,
  },
  {
    name: 'ids-only-as-numbers',
    does: 'takes a variant id only as a JSON number, where the app carries it as text',
    api: shop({
      // The type is tested after the JSON is parsed, so an id of 12 is quoted while "12" gets the
      // 400.
      checkout: (request) =>
        typeof posted(request)['id'] === 'number'
          ? quoteOf(posted(request))
          : { status: 400, body: { error: 'id must be a number' } },
    }),
    fails: {
      quote:
        /the seller sees "Rs\." and no price: POST \/api\/public\/checkout answered 400 .*id must be a number/,
    },
    skips: SALE_DEPENDENTS,
  },
  {
    name: 'preflight-without-content-type',
    does: 'answers the preflight of a POST without allowing its Content-Type header',
    api: {
      ...shop(),
      // A JSON Content-Type needs the preflight's consent, so without access-control-allow-headers
      // the browser never sends the POST. The POST's own answer would allow the origin, which
      // leaves the preflight as the sole cause.
      cors: ({ origin, preflight }) =>
        preflight ? { 'access-control-allow-origin': origin } : allowing(origin),
    },
    fails: {
      quote:
        /the seller sees "Rs\." and no price: the browser kept the answer of POST \/api\/public\/checkout from the app/,
      'capacitor://localhost':
        /the preflight of POST checkout: it allows the headers "", not Content-Type/,
    },
    skips: SALE_DEPENDENTS,
  },
  {
    name: 'answers-a-list-late',
    does: 'answers the series of one brand after 11 s, past the 10 s of "Loading..."',
    api: changed(
      (answer, request) =>
        request.segments[1] === 'Zeta' ? { ...answer, delayMs: 11_000 } : answer,
      ['series'],
    ),
    fails: {
      'answer times':
        /GET series\/Zeta took 1\d\.\d s: its screen's "Loading\.\.\." goes after 10\.0 s/,
    },
  },
  {
    name: 'order-answered-without-cors',
    does: 'takes the order but sends no CORS headers on its answer',
    api: {
      ...shop(),
      // The endpoint is tested as well as the method, so checkout stays readable and the sale gets
      // as far as the order. The route has taken the order by the time the browser withholds its
      // answer.
      cors: ({ origin, method, segments }) =>
        method === 'POST' && segments[0] === 'orderplaced' ? {} : allowing(origin),
    },
    fails: {
      order:
        /the app shows "Oops: Please insert valid data" instead of "Order Placed".*CORS policy.*the API may hold the order all the same, under the seller name "Tradevo check-api test order/,
    },
  },
  {
    name: 'flags-only-as-json-true',
    does: 'counts a flag only when it is the JSON value true, not the text "true" the app sends',
    api: shop({
      // The second argument decides whether a value counts as a set flag. The text "true" is not
      // the value true, so no flag lowers the price and the flagged phone is quoted Rs.20000 like
      // the perfect one.
      checkout: (request) => quoteOf(posted(request), (value) => value === true),
    }),
    fails: {
      'flagged quote':
        /a phone with every flag set is quoted Rs\.20000, as much as one in perfect order \(Rs\.20000\).*"touch_notworking":"true"/,
    },
  },
  {
    name: 'redirects-reads-to-its-own-host',
    does: 'redirects every read to the same path at the host name it calls its own',
    api: readsRedirected,
    fails: {
      'home price': /home shows "₹ 0" and 2 message boxes .* prices none of the 68 model names/,
      brands:
        /the Brands screen stays empty: the app was not let follow GET \/api\/public\/brands elsewhere \(.*Content Security Policy.*\); to fix: answer GET \/api\/public\/brands itself, without a redirect/,
    },
    skips: CATALOGUE_DEPENDENTS,
  },
  {
    name: 'says-latin-1-sends-utf-8',
    does: 'sends its JSON as UTF-8 but labels it charset=iso-8859-1',
    api: changed((answer) => ({
      ...answer,
      body: JSON.stringify(answer.body),
      headers: { 'content-type': 'application/json; charset=iso-8859-1' },
    })),
    fails: {
      series:
        /the Series screen of "Acme" shows "SÃ©rie S" \(the answer of GET \/api\/public\/series\/Acme: it is UTF-8 but says charset=iso-8859-1\)/,
    },
  },
  {
    name: 'prices-only-its-own-names',
    does: 'prices a model only by its catalogue name, not by the name the phone reports',
    api: shop({
      // The second segment is the model name, already decoded, so "A%201" is compared as "A 1".
      // Names a phone reports, such as SM-S911B, get the 404.
      msp: ({ segments: [, model = ''] }) =>
        model === 'A 1'
          ? { status: 200, body: { msp: 24000 } }
          : { status: 404, body: { error: 'unknown model' } },
    }),
    fails: {
      'home price':
        /home shows "₹ 0" and 2 message boxes \(".*404 Not Found"\) on a phone reporting SM-S911B, as on every phone: the API prices none of the 68 model names.*Build\.MODEL/,
    },
  },
  {
    name: 'splits-names-at-encoded-slash',
    does: 'decodes the whole path before splitting it, so a name holding "/" splits',
    api: { ...shop(), split: (below) => decodeURIComponent(below).split('/') },
    fails: {
      variants:
        /the Variants screen of "Acme > A > Note 9 \/ Pro" stays empty: GET \/api\/public\/variants\/Note%209%20%2F%20Pro answered 404/,
    },
  },
  {
    name: 'leaves-out-the-ios-origin',
    does: 'allows every origin but capacitor://localhost, the iOS app’s',
    api: {
      ...shop(),
      cors: ({ origin }) => (origin === 'capacitor://localhost' ? {} : allowing(origin)),
    },
    fails: {
      'capacitor://localhost':
        /is kept from the answer of GET brands: it answered 200 with Access-Control-Allow-Origin: \(none\)/,
    },
  },
  {
    name: 'leaves-out-the-android-origin',
    does: 'allows every origin but https://localhost, the Android app’s',
    api: {
      ...shop(),
      // The reverse of the case above: the app can read no answer from its first request on, while
      // the check of the iOS origin still passes.
      cors: ({ origin }) => (origin === 'https://localhost' ? {} : allowing(origin)),
    },
    fails: {
      'home price': /prices none of the 68 model names/,
      brands:
        /the Brands screen stays empty: the browser kept the answer of GET \/api\/public\/brands from the app/,
    },
    skips: CATALOGUE_DEPENDENTS,
  },
  {
    name: 'brands-as-an-object',
    does: 'wraps the list of brands in an object',
    api: changed((answer) => ({ ...answer, body: { brands: answer.body } }), ['brands']),
    fails: {
      brands:
        /the Brands screen stays empty: The answer of GET \/api\/public\/brands is not of the kind expected/,
    },
    skips: CATALOGUE_DEPENDENTS,
  },
  {
    name: 'brands-not-json',
    does: 'answers the brands with a web page',
    api: shop({ brands: () => ({ status: 200, body: '<html>brands</html>' }) }),
    fails: {
      brands: /the Brands screen stays empty: The answer of GET \/api\/public\/brands is not JSON/,
    },
    skips: CATALOGUE_DEPENDENTS,
  },
  {
    name: 'price-not-a-number',
    does: 'answers every price read with a word',
    api: shop({ msp: () => ({ status: 200, body: { msp: 'soon' } }) }),
    fails: { 'home price': /home shows "₹ soon" on a phone reporting SM-S911B, as on every phone/ },
  },
  {
    name: 'quote-without-the-model',
    does: 'leaves the model out of its quote',
    api: changed(without('model'), ['checkout']),
    fails: { quote: /the seller sees the phone named "\(8 GB \/ 128 GB\)"/ },
  },
  {
    name: 'order-answered-with-a-web-page',
    does: 'takes the order and answers it with a web page',
    api: shop({ orderplaced: () => ({ status: 200, body: '<p>Thank you</p>' }) }),
    fails: {
      order:
        /the app shows "Oops: Please insert valid data" instead of "Order Placed": The answer of POST \/api\/public\/orderplaced is not JSON/,
    },
  },
  {
    name: 'refuses-every-phone',
    does: 'quotes every phone -1, a refusal',
    api: shop({
      // The request is ignored, so the phone in perfect order is refused as well, and the failure
      // cannot be put down to its answers.
      checkout: () => ({ status: 200, body: { msp: -1, model: 'A 1', ram: 8, rom: 128 } }),
    }),
    fails: {
      quote:
        /a phone in perfect order .* is turned away: the app shows "Oops: We can not accept your device, please try another brand\." and goes home/,
    },
    skips: SALE_DEPENDENTS,
  },
  {
    name: 'variants-without-ids',
    does: 'lists variants without their ids',
    api: changed(without('id'), ['variants']),
    fails: {
      variants:
        /entries on the Variants screen of "Acme > A > A 1" lack id: the seller sees an entry that passes nothing on to the next screen/,
    },
    skips: ['quote', 'order', 'flagged quote'],
  },
];

/** APIs that differ from the reference server where the app does not mind: every check passes. */
export const HARMLESS: readonly Fake[] = [
  {
    name: 'extra-fields',
    does: 'sends fields the app does not read in every record',
    api: changed(
      eachRecord((record) => ({ ...record, stock: 3, updated: '2026-12-01T10:00:00Z' })),
    ),
  },
  {
    name: 'other-key-order',
    does: 'sends the fields of every record in reverse order',
    api: changed(eachRecord((record) => Object.fromEntries(Object.entries(record).reverse()))),
  },
  {
    name: 'compressed',
    does: 'compresses every answer, with brotli where the request accepts it, else gzip',
    api: {
      ...shop(),
      write: (response: ServerResponse, bytes, request) => {
        // The word boundaries find br as a whole name in a list such as "gzip, deflate, br". A
        // missing header becomes the text "undefined", which does not match, so gzip is used.
        const brotli = /\bbr\b/.test(String(request.headers['accept-encoding']));
        const packed = brotli ? brotliCompressSync(bytes) : gzipSync(bytes);
        response.setHeader('content-encoding', brotli ? 'br' : 'gzip');
        // The length must be that of the compressed bytes, since those are what is sent; the
        // original length would leave the client waiting for more or cut the body short.
        response.setHeader('content-length', packed.length);
        response.end(packed);
      },
    },
  },
  {
    name: 'chunked',
    does: 'sends every body chunked, a few bytes to a chunk, with no length',
    api: {
      ...shop(),
      // No content-length is set, so Node sends the body with chunked transfer encoding.
      write: (response: ServerResponse, bytes) => {
        // Cuts the body into pieces of 7 bytes, the last one shorter: 20 bytes give 7, 7 and 6. A
        // cut may fall inside a multi-byte character, which the reader must join again. An empty
        // body gives no pieces.
        const chunks = Array.from({ length: Math.ceil(bytes.length / 7) }, (_, i) =>
          bytes.subarray(i * 7, i * 7 + 7),
        );
        // Sends one piece, waits until it is written and then yields a turn of the event loop
        // before the next, so that the pieces are not written in one go. The response ends once
        // none are left, at once for an empty body.
        const next = () => {
          const chunk = chunks.shift();
          if (chunk === undefined) response.end();
          else response.write(chunk, () => setImmediate(next));
        };
        next();
      },
    },
  },
  {
    name: 'empty-body-for-an-empty-list',
    does: 'answers an empty list with 200 and no body at all',
    api: changed((answer) =>
      Array.isArray(answer.body) && answer.body.length === 0 ? { status: 200, body: '' } : answer,
    ),
  },
  {
    name: 'negotiates-on-accept',
    does: 'answers XML unless the request accepts JSON, as the app’s do',
    api: asXmlUnlessJson,
  },
  {
    name: 'series-without-pictures',
    does: 'lists series without their pictures',
    api: changed(without('model_pic'), ['series']),
  },
  {
    name: 'fails-names-it-does-not-list',
    does: 'answers 404 for a device and 500 for a model it does not list',
    api: changed(
      (answer, { segments: [endpoint] }) => {
        // Only variants and msp are wrapped by this change, so whatever is not msp is a list of
        // variants.
        if (endpoint === 'msp') {
          return answer.status === 200 ? answer : { status: 500, body: { error: 'boom' } };
        }
        // An empty list has the length 0, which counts as false, so a device without variants gets
        // a 404 in place of 200 and [].
        return (answer.body as unknown[]).length
          ? answer
          : { status: 404, body: { error: 'unknown device' } };
      },
      ['variants', 'msp'],
    ),
  },
  {
    name: 'numbers-as-text',
    does: 'sends every number as its text: ids, memory sizes and prices',
    api: changed(
      eachRecord((record) =>
        Object.fromEntries(
          Object.entries(record).map(([key, value]) => [
            key,
            typeof value === 'number' ? String(value) : value,
          ]),
        ),
      ),
    ),
  },
];

/**
 * Keeps the faulty fakes in front, so that the slowest of them stay at the head of the whole list.
 */
export const FAKES: readonly Fake[] = [...FAULTY, ...HARMLESS];
