import assert from 'node:assert/strict';
import { performance } from 'node:perf_hooks';
import { setTimeout as sleep } from 'node:timers/promises';
import { apiPrefix } from '../http/api.ts';
import { openOrderStore } from '../orders/order-store.ts';
import type { ServerProgram } from './server-program.ts';

export interface Answer {
  readonly name: string;
  readonly status: number;
  readonly body: { id?: number; error?: string };
  readonly retryAfter: string | null;
  readonly ms: number;
}

export async function postOrder(address: string, name: string): Promise<Answer> {
  const started = performance.now();
  const response = await fetch(`${address}${apiPrefix}/orderplaced`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      id: '801',
      name,
      phone: '9876543210',
      email: 'store@example.in',
      address: '1 MG Road',
      pin: '560001',
    }),
  });
  const body = (await response.json()) as Answer['body'];
  return {
    name,
    status: response.status,
    body,
    retryAfter: response.headers.get('retry-after'),
    ms: performance.now() - started,
  };
}

/** Asserts the order was refused for now, in the house shape, with a time to come back. */
export function assertRefusedForNow(answer: Answer): void {
  assert.equal(answer.status, 503, JSON.stringify(answer));
  assert.deepEqual(Object.keys(answer.body), ['error']);
  assert.match(answer.retryAfter ?? '', /^[1-9]\d*$/);
}

/** Posts orders named `prefix` 1, 2, … until one is stored, for at most `withinMs`. */
export async function postUntilStored(
  address: string,
  prefix: string,
  withinMs: number,
): Promise<Answer[]> {
  const answers: Answer[] = [];
  const until = performance.now() + withinMs;
  for (let attempt = 1; performance.now() < until; attempt++) {
    const answer = await postOrder(address, `${prefix} ${attempt}`);
    answers.push(answer);
    if (answer.status === 201) return answers;
    assertRefusedForNow(answer);
    await sleep(200);
  }
  assert.fail(`no order stored within ${withinMs} ms: ${JSON.stringify(answers.at(-1))}`);
}

/** Sends the order named `name` again, as a seller would after a 503, until it is answered 201, for at most `withinMs`. */
export async function resendUntilStored(
  address: string,
  name: string,
  withinMs: number,
): Promise<Answer> {
  const until = performance.now() + withinMs;
  for (;;) {
    const answer = await postOrder(address, name);
    if (answer.status === 201) return answer;
    assertRefusedForNow(answer);
    if (performance.now() > until) assert.fail(`not stored within ${withinMs} ms`);
    await sleep(200);
  }
}

/** Every order answered 201 is stored once under the id answered (an order sent again is answered the same), and no other order is. */
export function assertStoredExactly(dataDir: string, answers: readonly Answer[]): void {
  const store = openOrderStore(dataDir);
  const stored = store.list().map((order) => [order.id, order.name]);
  store.close();
  const answered = new Map(
    answers
      .filter((answer) => answer.status === 201)
      .map((answer) => [answer.body.id, answer.name]),
  );
  assert.deepEqual(
    stored,
    [...answered].sort(([a], [b]) => Number(a) - Number(b)),
  );
}

export async function assertCatalogueAnswers(program: ServerProgram): Promise<void> {
  assert.equal((await fetch(`${program.address}${apiPrefix}/brands`)).status, 200);
}
