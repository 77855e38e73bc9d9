import { inject, Injectable } from '@angular/core';
import { HttpEvent, HttpHandlerFn, HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { Observable, ReplaySubject } from 'rxjs';

/**
 * Requests sent ahead of the screen that will make them: start-up knows what the first screen
 * will ask for before that screen exists, and a request sent then is answered while the screen is
 * being built. The first identical request after it gets its answer, or its failure, instead of
 * asking again (`answeredAhead`, the app's HTTP interceptor).
 */
@Injectable({ providedIn: 'root' })
export class AnswersAhead {
  private readonly kept = new Map<string, Observable<HttpEvent<unknown>>>();
  private sendingAhead = false;

  /**
   * Sends now the requests that `send` makes as it is subscribed to (HttpClient hands a request
   * to its interceptors at once), keeping their answers for the same requests made later.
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

  /** A request's answer: the one kept for it, or the server's. */
  answer(request: HttpRequest<unknown>, send: HttpHandlerFn): Observable<HttpEvent<unknown>> {
    const key = `${request.method} ${request.urlWithParams}`;
    if (this.sendingAhead) {
      const answer = new ReplaySubject<HttpEvent<unknown>>();
      send(request).subscribe(answer);
      this.kept.set(key, answer);
      return answer;
    }
    const kept = this.kept.get(key);
    if (!kept) return send(request);
    this.kept.delete(key);
    return kept;
  }
}

/** Hands a request the answer sent ahead for it, if any (AnswersAhead). */
export const answeredAhead: HttpInterceptorFn = (request, next) =>
  inject(AnswersAhead).answer(request, next);
