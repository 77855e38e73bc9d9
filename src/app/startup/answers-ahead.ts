import { inject, Injectable } from '@angular/core';
import { FetchBackend, HttpBackend, HttpEvent, HttpRequest } from '@angular/common/http';
import { Observable, ReplaySubject } from 'rxjs';

/**
 * The app's HTTP backend (fetch, as `withFetch()` chooses), able to send a request ahead of the
 * screen that will make it: start-up knows what the first screen will ask for before that screen
 * exists, and a request sent then is answered while the screen is being built. The first
 * identical request after it gets its answer, or its failure, instead of asking again.
 */
@Injectable({ providedIn: 'root' })
export class AnswersAhead implements HttpBackend {
  private readonly fetch = inject(FetchBackend);
  private readonly kept = new Map<string, Observable<HttpEvent<unknown>>>();
  private sendingAhead = false;

  /**
   * Sends now the requests that `send` makes as it is subscribed to (HttpClient hands a request
   * to its backend at once), keeping their answers for the same requests made later.
   */
  sendAhead(send: () => Observable<unknown>): void {
    this.sendingAhead = true;
    try {
      send().subscribe({ error: () => undefined });
    } finally {
      this.sendingAhead = false;
    }
  }

  /** Answers not yet asked for are dropped: a later request asks the server again. */
  forget(): void {
    this.kept.clear();
  }

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    const key = `${request.method} ${request.urlWithParams}`;
    if (this.sendingAhead) {
      const answer = new ReplaySubject<HttpEvent<unknown>>();
      this.fetch.handle(request).subscribe(answer);
      this.kept.set(key, answer);
      return answer;
    }
    const kept = this.kept.get(key);
    if (!kept) return this.fetch.handle(request);
    this.kept.delete(key);
    return kept;
  }
}
