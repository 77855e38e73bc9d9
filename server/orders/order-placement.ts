/*
 * Serves the POST route that turns an assessed phone and its seller's contact details into a
 * stored order. The body is checked against its schema before the handler runs; the handler then
 * reads it into an assessment and a contact, prices the assessment from the app's catalogue, and
 * passes the result to the order writer. The quota is taken between pricing and storing, and given
 * back once the writer reports a repeat.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ENDPOINTS } from '@tradevo/contract/paths';
import { answers } from '../http/answers.ts';
import { RequestError } from '../http/request-error.ts';
import { readAssessment } from './assessment.ts';
import { readContact } from './contact.ts';
import { orderQuota } from './order-quota.ts';
import { bodyFaults, orderRecord, placedOrder } from './order-schemas.ts';
import type { OrderWriter } from './order-writer.ts';
import { refusedPrice } from './pricing.ts';
import { quoteFor } from './quote.ts';

export interface OrderPlacementOptions {
  /**
   * Only `place` is asked for: closing the writer stays with whoever started it.
   */
  readonly orders: Pick<OrderWriter, 'place'>;
  readonly ordersPerMinute: number;
}

/**
 * Books an order at the server's own price. Each client address may place `ordersPerMinute`;
 * only orders that pass every check and are stored anew count.
 */
export const orderPlacement: FastifyPluginAsyncTypebox<OrderPlacementOptions> = async (
  app,
  { orders, ordersPerMinute },
) => {
  // Read once at registration, so the app must have its catalogue, and `createRateLimit` for the
  // quota, before this plugin is registered.
  const { catalogue } = app;
  const quota = orderQuota(app, ordersPerMinute);
  app.post(
    `/${ENDPOINTS.orderplaced}`,
    {
      schema: {
        summary: 'Places the order of an assessed phone',
        description:
          'The contact texts, trimmed, may hold no control or format characters but ZWNJ and ' +
          'ZWJ (line breaks and tabs are kept), no noncharacters, and no more than four ' +
          'combining marks on one letter (in NFC); one with nothing visible counts as empty. ' +
          'phone: an Indian mobile number, ten digits the first of which is 6 to 9, after +91, ' +
          '91, 0 or nothing, read by its digits: spaces of any kind, dots, hyphens and ' +
          'parentheses among them are dropped; email: a valid address by the HTML standard with a dot ' +
          'in its domain; pin: six digits, the first not 0. At most 100 characters of name, 20 ' +
          'of phone, 254 of email, 500 of address, 200 of landmark. Any success status is ' +
          'success to the app, which does not read the answer.',
        body: orderRecord,
        response: answers(201, placedOrder, {
          ...bodyFaults,
          404: 'unknown variant',
          422: 'the buyer does not take this phone in its condition',
          429: 'too many orders from this address; with Retry-After',
          503:
            'the order was not stored in time, or the order quota is full; with Retry-After. ' +
            'It may have been stored all the same: sent again, the same order is stored once ' +
            'and answered with its id',
        }),
      },
    },
    async (request, reply) => {
      const assessment = readAssessment(request.body);
      const contact = readContact(request.body);
      const { price } = quoteFor(catalogue, assessment);
      // Checked ahead of the quota, so a phone the buyer does not take uses none of it.
      if (price === refusedPrice) {
        throw new RequestError(422, 'the buyer does not take this phone in its condition');
      }
      // Counted before storing, since only the writer can tell a repeat. With `ordersPerMinute` at
      // 3, a fourth new order in the same minute's window throws 429 here and never reaches the
      // writer.
      await quota.take(request, reply);
      const placed = await orders.place(
        {
          ...contact,
          variantId: assessment.variantId,
          price,
          flags: assessment.flags,
        },
        request.log,
      );
      // The same order sent again, or a second phone sold alike: it uses none of the quota.
      if (placed.repeated) await quota.giveBack(request, reply);
      // A repeat gets 201 too, with the first order's id. `giveBack` may set a header, so it is
      // awaited before this send.
      return reply.status(201).send({ id: placed.id });
    },
  );
};
