/*
 * Runs SelectionService's price request through the real HttpClient and the answeredAhead
 * interceptor, with the fetch backend replaced by one that records each request and leaves its
 * answer to the test. The length of the sent list then tells whether a request reached the server
 * or was met by a kept answer.
 */
import {
  FetchBackend,
  HttpErrorResponse,
  HttpEvent,
  HttpRequest,
  HttpResponse,
  provideHttpClient,
  withFetch,
  withInterceptors,
} from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Subject } from 'rxjs';
import { ApiError } from '../../api/api-types';
import { SelectionService } from '../../api/selection.service';
import { answeredAhead, AnswersAhead } from './answers-ahead';

describe('AnswersAhead', () => {
  let sent: { request: HttpRequest<unknown>; answer: Subject<HttpEvent<unknown>> }[];
  let ahead: AnswersAhead;
  let selection: SelectionService;

  // Answers the request at that position in sent. The body goes out as JSON text while the tests
  // expect the parsed object, so parsing above the backend is exercised too.
  const answerWith = (index: number, body: unknown) => {
    const { answer, request } = sent[index];
    answer.next(new HttpResponse({ status: 200, body: JSON.stringify(body), url: request.url }));
    answer.complete();
  };

  beforeEach(() => {
    sent = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withFetch(), withInterceptors([answeredAhead])),
        {
          provide: FetchBackend,
          useValue: {
            handle: (request: HttpRequest<unknown>) => {
              // A plain Subject does not replay, so an answer given before the screen asks
              // survives only because AnswersAhead has already subscribed with its ReplaySubject.
              const answer = new Subject<HttpEvent<unknown>>();
              sent.push({ request, answer });
              return answer;
            },
          },
        },
      ],
    });
    ahead = TestBed.inject(AnswersAhead);
    selection = TestBed.inject(SelectionService);
  });

  it('sends a request at once and hands its answer to the same request made later, once', async () => {
    ahead.sendAhead(() => selection.getMsp('Pixel 7'));
    expect(sent.map(({ request }) => request.urlWithParams)).toEqual([
      `${selection.apilink}msp/Pixel%207`,
    ]);
    answerWith(0, { msp: 29500 });

    await expect(firstValueFrom(selection.getMsp('Pixel 7'))).resolves.toEqual({ msp: 29500 });
    expect(sent).toHaveLength(1);

    // The answer is given away once: asked again, the server is asked again.
    const again = firstValueFrom(selection.getMsp('Pixel 7'));
    // The first repeat removed the kept entry, and firstValueFrom subscribes at once, so the
    // second request is recorded before anything is awaited.
    expect(sent).toHaveLength(2);
    answerWith(1, { msp: 100 });
    await expect(again).resolves.toEqual({ msp: 100 });
  });

  it('hands on an answer that comes after the request for it was made', async () => {
    ahead.sendAhead(() => selection.getMsp('Pixel 7'));
    const price = firstValueFrom(selection.getMsp('Pixel 7'));
    // The screen already holds the kept subject, still empty, and the answer reaches it through
    // that.
    answerWith(0, { msp: 29500 });
    await expect(price).resolves.toEqual({ msp: 29500 });
    expect(sent).toHaveLength(1);
  });

  it("hands on a failure as the screen's own request would have failed", async () => {
    ahead.sendAhead(() => selection.getMsp('Pixel 7'));
    const { request, answer } = sent[0];
    answer.error(
      new HttpErrorResponse({ status: 503, error: '{"error":"down"}', url: request.url }),
    );

    // Turns the rejection into a value to inspect; sendAhead swallows the same error on its own
    // subscription, so only the later caller sees it.
    const failure = await firstValueFrom(selection.getMsp('Pixel 7')).catch(
      (error: ApiError) => error,
    );
    expect(failure).toMatchObject({ status: 503, url: request.url });
    expect(sent).toHaveLength(1);
  });

  it('sends other requests, and every request after forget(), to the server', async () => {
    ahead.sendAhead(() => selection.getMsp('Pixel 7'));
    answerWith(0, { msp: 29500 });

    // Answers are kept by method and full URL, so the one for Pixel 7 does not match Pixel 8 and
    // stays kept.
    const other = firstValueFrom(selection.getMsp('Pixel 8'));
    expect(sent.map(({ request }) => request.url)).toEqual([
      `${selection.apilink}msp/Pixel%207`,
      `${selection.apilink}msp/Pixel%208`,
    ]);
    answerWith(1, { msp: 31000 });
    await expect(other).resolves.toEqual({ msp: 31000 });

    ahead.forget();
    const price = firstValueFrom(selection.getMsp('Pixel 7'));
    expect(sent).toHaveLength(3);
    // The price differs from the kept 29500, so 29000 can only have come from the third request.
    answerWith(2, { msp: 29000 });
    await expect(price).resolves.toEqual({ msp: 29000 });
  });
});
