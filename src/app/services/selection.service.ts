import { HttpClient, HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { catchError, map, Observable, throwError } from 'rxjs';
import { environment } from '../../environments/environment';
import { toApiError, unreadableAnswer } from './api-error';
import { Brand, DeviceEntry, PriceResult, QuoteResult, SeriesEntry, Variant } from './api-types';
import { Choices } from './choices';
import { encodePathSegment } from './path-segment';

/** The app's only client of the trade-in API: one request per call, no state but the base address. */
@Injectable({ providedIn: 'root' })
export class SelectionService {
  private readonly http = inject(HttpClient);
  /**
   * Endpoints are joined to this as they stand, with no slash added, so it must already end with
   * the separator they need.
   */
  readonly apilink = environment.apiurl;

  getBrands(): Observable<Brand[]> {
    return this.read('brands');
  }

  getSeries(brand: string): Observable<SeriesEntry[]> {
    return this.read('series/', brand);
  }

  getDevices(series: string): Observable<DeviceEntry[]> {
    return this.read('devices/', series);
  }

  getVariants(device: string): Observable<Variant[]> {
    return this.read('variants/', device);
  }

  getMsp(model: string): Observable<PriceResult> {
    return this.read('msp/', model);
  }

  /** An empty answer body arrives as null. */
  checkout(choices: Choices): Observable<QuoteResult | null> {
    return this.post('checkout', choices);
  }

  placeorder(choices: Choices): Observable<unknown> {
    return this.post('orderplaced', choices);
  }

  private read<T>(endpoint: string, parameter?: string): Observable<T> {
    const url = this.apilink + endpoint + (parameter === undefined ? '' : encodePathSegment(parameter));
    return this.exchange(this.http.get(url, { observe: 'response', responseType: 'text' }), url);
  }

  private post<T>(endpoint: string, choices: Choices): Observable<T> {
    const url = this.apilink + endpoint;
    const body = JSON.stringify(choices);
    const headers = { 'Content-Type': 'application/json' };
    return this.exchange(
      this.http.post(url, body, { headers, observe: 'response', responseType: 'text' }),
      url,
    );
  }

  /** Reads the answer as JSON; an error status, no answer or unreadable JSON fail alike. */
  private exchange<T>(request: Observable<HttpResponse<string>>, url: string): Observable<T> {
    return request.pipe(
      catchError((error: HttpErrorResponse) => throwError(() => toApiError(error, url))),
      map((response) => parseAnswer<T>(response, url)),
    );
  }
}

/** An empty body carries no value (null); any other body must be JSON text. */
function parseAnswer<T>(response: HttpResponse<string>, url: string): T {
  const text = response.body ?? '';
  if (text.trim() === '') return null as T;
  try {
    return JSON.parse(text) as T;
  } catch {
    throw unreadableAnswer(response, url);
  }
}
