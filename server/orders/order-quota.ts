import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Api } from '../http/api.ts';
import { requestAddressKey } from '../http/client-address.ts';
import { RequestError } from '../http/request-error.ts';
import { UnavailableError } from '../http/unavailable-error.ts';

const windowMs = 60_000;

interface Window {
  count: number;
  readonly startedAt: number;
}

type Counted = (error: Error | null, result: { current: number; ttl: number }) => void;

/**
 * @fastify/rate-limit's store for the order quota: a fixed window per client address, kept till
 * it ends, so that no amount of traffic from other addresses makes it forget one that used its
 * quota up (the plugin's own store keeps only the last 5,000). It holds `capacity` addresses at
 * most: when full, an address it does not hold is refused until the oldest window ends.
 */
export class OrderQuotaStore {
  // Oldest first: a window that starts again moves to the end.
  private readonly windows = new Map<string, Window>();
  private readonly capacity: number;

  constructor(capacity: number) {
    this.capacity = capacity;
  }

  incr(key: string, callback: Counted, timeWindow: number): void {
    const now = Date.now();
    this.dropEnded(now, timeWindow);
    let window = this.windows.get(key);
    if (window === undefined || window.startedAt + timeWindow <= now) {
      if (window === undefined && this.windows.size >= this.capacity) {
        callback(this.full(now, timeWindow), { current: 0, ttl: 0 });
        return;
      }
      window = { count: 0, startedAt: now };
      this.windows.delete(key);
      this.windows.set(key, window);
    }
    window.count++;
    callback(null, { current: window.count, ttl: window.startedAt + timeWindow - now });
  }

  /** Gives back one order counted in the address's window. */
  decr(key: string, callback: Counted, timeWindow: number): void {
    const now = Date.now();
    const window = this.windows.get(key);
    if (window === undefined || window.startedAt + timeWindow <= now) {
      callback(null, { current: 0, ttl: 0 });
      return;
    }
    window.count = Math.max(0, window.count - 1);
    callback(null, { current: window.count, ttl: window.startedAt + timeWindow - now });
  }

  child(): OrderQuotaStore {
    return this;
  }

  private dropEnded(now: number, timeWindow: number): void {
    for (const [key, window] of this.windows) {
      if (window.startedAt + timeWindow > now) return;
      this.windows.delete(key);
    }
  }

  private full(now: number, timeWindow: number): UnavailableError {
    const [oldest] = this.windows.values();
    const seconds = Math.max(1, Math.ceil(((oldest?.startedAt ?? now) + timeWindow - now) / 1000));
    return new UnavailableError(
      `too many sellers are ordering at the moment; try again in ${seconds} seconds`,
      seconds,
    );
  }
}

/** The store's class, which @fastify/rate-limit makes itself, for `capacity` addresses. */
export function orderQuotaStore(capacity: number): new () => OrderQuotaStore {
  return class extends OrderQuotaStore {
    constructor() {
      super(capacity);
    }
  };
}

export interface OrderQuota {
  /** Counts one order against its client address's quota; past the quota, refuses it: 429. */
  take(request: FastifyRequest, reply: FastifyReply): Promise<void>;
  /** Gives the order back, as one that stored nothing new. */
  giveBack(request: FastifyRequest, reply: FastifyReply): Promise<void>;
}

export function orderQuota(app: Api, ordersPerMinute: number): OrderQuota {
  const limit = app.createRateLimit({
    max: ordersPerMinute,
    timeWindow: windowMs,
    keyGenerator: requestAddressKey,
  });
  return {
    async take(request, reply) {
      const verdict = await limit(request).catch((error: unknown) => {
        if (error instanceof UnavailableError) {
          request.log.warn({ reason: 'quota full' }, 'order refused');
        }
        throw error;
      });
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
    },
    async giveBack(request, reply) {
      const verdict = await limit(request, { refund: true });
      if (!verdict.isAllowed) reply.header('x-ratelimit-remaining', verdict.remaining);
    },
  };
}
