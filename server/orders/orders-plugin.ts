import rateLimit from '@fastify/rate-limit';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import fp from 'fastify-plugin';
import { apiPrefix } from '../http/api.ts';
import type { Limits } from '../settings.ts';
import { checkout } from './checkout.ts';
import { orderPlacement } from './order-placement.ts';
import { orderQuotaStore } from './order-quota.ts';
import { startOrderWriter } from './order-writer.ts';

export interface OrdersOptions {
  /** The folder of the orders store. */
  readonly dataDir: string;
  readonly limits: Limits;
}

/** Quotes and orders: the phone priced from the catalogue, the order stored by the writer process. */
const orders: FastifyPluginAsyncTypebox<OrdersOptions> = async (app, { dataDir, limits }) => {
  const writer = startOrderWriter({
    dataDir,
    timeoutMs: limits.orderTimeoutMs,
    // Orders waiting on a hung disk never take more than half the connections: reads keep the rest.
    maxWaiting: Math.min(limits.maxWaitingOrders, Math.ceil(limits.maxConnections / 2)),
    log: app.log,
  });
  app.addHook('onClose', () => writer.close());
  await app.register(rateLimit, {
    global: false,
    store: orderQuotaStore(limits.maxQuotaAddresses),
  });
  await app.register(checkout, { prefix: apiPrefix });
  await app.register(orderPlacement, {
    prefix: apiPrefix,
    orders: writer,
    ordersPerMinute: limits.ordersPerMinute,
  });
};

// Encapsulated, as it decorates nothing; named, so that it can ask for the catalogue.
export const ordersPlugin = fp(orders, {
  name: 'orders',
  dependencies: ['catalogue'],
  encapsulate: true,
});
