/*
 * Turns a call for brands, series, devices, variants, a price or an order into an HTTP request and
 * a typed answer. The public methods pair an endpoint with the reader for its answer; `read` sends
 * a GET with at most one value at the end of the path, `post` sends the choices as JSON. Both hand
 * their request to `exchange`, which maps a failed request to an API error and passes a response
 * to `parseAnswer`. Nothing is sent until the returned observable is subscribed to, and a second
 * subscription sends the request again.
 */
import { HttpClient, HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { catchError, map, Observable, throwError } from 'rxjs';
import { ENDPOINTS, type Endpoint } from '@tradevo/contract/paths';
import { environment } from '../../environments/environment';
import {
  anyValue,
  AnswerReader,
  BRAND,
  DEVICE_ENTRY,
  listOf,
  PRICE_RESULT,
  QUOTE_RESULT,
  readAnswerBody,
  recordOf,
  SERIES_ENTRY,
  VARIANT,
} from './api-answers';
import { toApiError, unreadableAnswer } from './api-error';
import { Brand, DeviceEntry, PriceResult, QuoteResult, SeriesEntry, Variant } from './api-types';
import { Choices } from '../record/choices';
import { encodePathSegment } from './path-segment';

/** The app's only client of the trade-in API: one request per call, no state but the base address. */
@Injectable({ providedIn: 'root' })
export class SelectionService {
  private readonly http = inject(HttpClient);
  readonly apilink = environment.apiurl;

  getBrands(): Observable<Brand[] | null> {
    return this.read(ENDPOINTS.brands, listOf(BRAND));
  }

  getSeries(brand: string): Observable<SeriesEntry[] | null> {
    return this.read(ENDPOINTS.series, listOf(SERIES_ENTRY), brand);
  }

  getDevices(series: string): Observable<DeviceEntry[] | null> {
    return this.read(ENDPOINTS.devices, listOf(DEVICE_ENTRY), series);
  }

  getVariants(device: string): Observable<Variant[] | null> {
    return this.read(ENDPOINTS.variants, listOf(VARIANT), device);
  }

  getMsp(model: string): Observable<PriceResult | null> {
    return this.read(ENDPOINTS.msp, recordOf(PRICE_RESULT), model);
  }

  checkout(choices: Choices): Observable<QuoteResult | null> {
    return this.post(ENDPOINTS.checkout, choices, recordOf(QUOTE_RESULT));
  }

  placeorder(choices: Choices): Observable<unknown> {
    return this.post(ENDPOINTS.orderplaced, choices, anyValue);
  }

  private read<T>(
    endpoint: Endpoint,
    reader: AnswerReader<T>,
    parameter?: string,
  ): Observable<T | null> {
    // The test is for `undefined`, not for truth, so an empty string still goes through
    // `encodePathSegment`. No separator is added here between endpoint and parameter.
    const url =
      this.apilink + endpoint + (parameter === undefined ? '' : encodePathSegment(parameter));
    // Asking for text keeps Angular from parsing the JSON itself, so `parseAnswer` gets the raw
    // body; the whole response is observed because an unreadable answer is reported with it.
    return this.exchange(
      this.http.get(url, { observe: 'response', responseType: 'text' }),
      url,
      reader,
    );
  }

  private post<T>(
    endpoint: Endpoint,
    choices: Choices,
    reader: AnswerReader<T>,
  ): Observable<T | null> {
    const url = this.apilink + endpoint;
    // Serialised when the method is called, not on subscription: later changes to `choices` do not
    // reach the request.
    const body = JSON.stringify(choices);
    // Angular labels a string body as plain text unless the content type is given.
    const headers = { 'Content-Type': 'application/json' };
    return this.exchange(
      this.http.post(url, body, { headers, observe: 'response', responseType: 'text' }),
      url,
      reader,
    );
  }

  /**
   * Reads the answer as JSON of the expected kind; an error status, no answer, unreadable JSON
   * and JSON of another kind fail alike.
   */
  private exchange<T>(
    request: Observable<HttpResponse<string>>,
    url: string,
    reader: AnswerReader<T>,
  ): Observable<T | null> {
    // `catchError` stands before `map`, so it sees failures of the request alone; what
    // `parseAnswer` throws reaches the subscriber without passing through `toApiError`.
    return request.pipe(
      catchError((error: HttpErrorResponse) => throwError(() => toApiError(error, url))),
      map((response) => parseAnswer(response, url, reader)),
    );
  }
}

/** A success answer's value; a body that is not JSON of the expected kind fails. */
function parseAnswer<T>(
  response: HttpResponse<string>,
  url: string,
  reader: AnswerReader<T>,
): T | null {
  const reading = readAnswerBody(response.body ?? '', reader);
  // Thrown inside `map`, this becomes the observable's error notification.
  if ('fault' in reading) throw unreadableAnswer(response, url, reading.fault);
  return reading.value;
}
