/*
 * Registers the POST route that takes an order from request body to stored record. The body is
 * read as an assessment and a contact, priced from the catalogue, and handed to the writer, whose
 * id goes back with 201.
 */
import type { FastifyInstance } from 'fastify';
import { readAssessment } from '../assessment.ts';
import type { Catalogue } from '../catalogue.ts';
import { readContact } from '../contact.ts';
import type { OrderWriter } from '../order-writer.ts';
import { refusedPrice } from '../pricing.ts';
import { quoteFor } from '../quote.ts';
import { requireJsonRecord } from '../request-body.ts';
import { RequestError } from '../request-error.ts';

/** Books an order at the server's own price. Each client address may place `ordersPerMinute`. */
export function registerOrderPlacement(
  app: FastifyInstance,
  catalogue: Catalogue,
  orders: Pick<OrderWriter, 'place'>,
  ordersPerMinute: number,
): void {
  app.post(
    '/orderplaced',
    { config: { rateLimit: { max: ordersPerMinute, timeWindow: 60_000 } } },
    async (request, reply) => {
      const record = requireJsonRecord(request.body);
      const assessment = readAssessment(record);
      const contact = readContact(record);
      const { price } = quoteFor(catalogue, assessment);
      // This must come before `place`: `refusedPrice` is -1 and would otherwise be stored as the
      // order's price.
      if (price === refusedPrice) {
        throw new RequestError(422, 'the buyer does not take this phone in its condition');
      }
      // `price` and `flags` follow the spread, so they win over fields of the same name in
      // `contact`.
      const id = await orders.place(
        {
          ...contact,
          variantId: assessment.variantId,
          price,
          flags: assessment.flags,
        },
        request.log,
      );
      return reply.status(201).send({ id });
    },
  );
}
