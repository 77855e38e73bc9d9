import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Api } from '../http/api.ts';
import { RequestError } from '../http/request-error.ts';

const windowMs = 60_000;

interface Window {
  count: number;
  readonly startedAt: number;
}

/**
 * @fastify/rate-limit's store for the order quota: a fixed window per client address, kept till
 * it ends, so that no amount of traffic from other addresses makes it forget one that used its
 * quota up (the plugin's own store keeps only the last 5,000). Its size is bounded all the same:
 * only orders that passed every check come here, at most what the store can take in one window.
 */
export class OrderQuotaStore {
  private readonly windows = new Map<string, Window>();
  private nextSweep = 0;

  incr(
    key: string,
    callback: (error: Error | null, result: { current: number; ttl: number }) => void,
    timeWindow: number,
  ): void {
    const now = Date.now();
    this.sweep(now, timeWindow);
    let window = this.windows.get(key);
    if (window === undefined || window.startedAt + timeWindow <= now) {
      window = { count: 0, startedAt: now };
      this.windows.set(key, window);
    }
    window.count++;
    callback(null, { current: window.count, ttl: window.startedAt + timeWindow - now });
  }

  child(): OrderQuotaStore {
    return this;
  }

  private sweep(now: number, timeWindow: number): void {
    if (now < this.nextSweep) return;
    this.nextSweep = now + timeWindow;
    for (const [key, window] of this.windows) {
      if (window.startedAt + timeWindow <= now) this.windows.delete(key);
    }
  }
}

/** Counts one order against its client address's quota; past the quota, refuses it: 429. */
export type TakeOrderQuota = (request: FastifyRequest, reply: FastifyReply) => Promise<void>;

export function orderQuota(app: Api, ordersPerMinute: number): TakeOrderQuota {
  const limit = app.createRateLimit({ max: ordersPerMinute, timeWindow: windowMs });
  return async (request, reply) => {
    const verdict = await limit(request);
    if (verdict.isAllowed) return;
    // The headers @fastify/rate-limit sends on a route it limits itself.
    reply.headers({
      'x-ratelimit-limit': verdict.max,
      'x-ratelimit-remaining': verdict.remaining,
      'x-ratelimit-reset': verdict.ttlInSeconds,
    });
    if (!verdict.isExceeded) return;
    reply.header('retry-after', String(verdict.ttlInSeconds));
    throw new RequestError(
      429,
      `too many orders from this address; try again in ${verdict.ttlInSeconds} seconds`,
    );
  };
}
