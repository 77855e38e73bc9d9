import { performance } from 'node:perf_hooks';
import { apiPrefix } from '../http/api.ts';

export interface LoadPlan {
  readonly orders: number;
  readonly clients: number;
  /** The server to post the next order to; awaited before each post, so a restart can hold posts back. */
  readonly address: () => Promise<string>;
  /** Told each time an order is answered 201, with how many have been so far. */
  readonly onAccepted?: (accepted: number) => void | Promise<void>;
}

export interface LoadResult {
  readonly posted: number;
  /** The id answered for each order that was answered 201, by the order's name. */
  readonly accepted: ReadonlyMap<string, number>;
  /** Posts answered with another status, by status. */
  readonly refused: ReadonlyMap<number, number>;
  /** Posts that got no answer: the connection failed or closed first. */
  readonly unanswered: number;
  /** Milliseconds from sending to the end of the answer, of every answered post. */
  readonly latencies: readonly number[];
}

const requestTimeoutMs = 10_000;

export function orderName(index: number): string {
  return `Load seller ${index}`;
}

/** Posts `orders` orders, each under a name of its own, from `clients` clients taking turns. */
export async function postOrders(plan: LoadPlan): Promise<LoadResult> {
  const accepted = new Map<string, number>();
  const refused = new Map<number, number>();
  const latencies: number[] = [];
  let unanswered = 0;
  let next = 0;

  const client = async (): Promise<void> => {
    for (let index = next++; index < plan.orders; index = next++) {
      const name = orderName(index);
      const url = `${await plan.address()}${apiPrefix}/orderplaced`;
      const started = performance.now();
      let status: number;
      let body: unknown;
      try {
        const response = await fetch(url, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({
            id: String(801 + (index % 2)),
            name,
            phone: '9876543210',
            email: `seller${index}@example.in`,
            address: `${index} MG Road, Bengaluru`,
            pin: '560001',
          }),
          signal: AbortSignal.timeout(requestTimeoutMs),
        });
        status = response.status;
        body = await response.json();
      } catch {
        unanswered++;
        continue;
      }
      latencies.push(performance.now() - started);
      if (status === 201) {
        accepted.set(name, (body as { id: number }).id);
        await plan.onAccepted?.(accepted.size);
      } else {
        refused.set(status, (refused.get(status) ?? 0) + 1);
      }
    }
  };

  await Promise.all(Array.from({ length: plan.clients }, client));
  return { posted: plan.orders, accepted, refused, unanswered, latencies };
}

/** The latency below which `share` of the answered posts came back (nearest rank). */
export function percentile(latencies: readonly number[], share: number): number {
  const sorted = [...latencies].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(share * sorted.length) - 1)] ?? Number.NaN;
}
