import type { FastifyInstance } from 'fastify';
import { readAssessment } from '../assessment.ts';
import type { Catalogue } from '../catalogue.ts';
import { readContact } from '../contact.ts';
import type { OrderStore } from '../orders.ts';
import { refusedPrice } from '../pricing.ts';
import { quoteFor } from '../quote.ts';
import { requireJsonRecord } from '../request-body.ts';
import { RequestError } from '../request-error.ts';

export function registerOrderPlacement(
  app: FastifyInstance,
  catalogue: Catalogue,
  orders: OrderStore,
): void {
  app.post('/orderplaced', async (request, reply) => {
    const record = requireJsonRecord(request.body);
    const assessment = readAssessment(record);
    const contact = readContact(record);
    const { price } = quoteFor(catalogue, assessment);
    if (price === refusedPrice) {
      throw new RequestError(422, 'the buyer does not take this phone in its condition');
    }
    const id = orders.insert({
      ...contact,
      variantId: assessment.variantId,
      price,
      flags: assessment.flags,
    });
    return reply.status(201).send({ id });
  });
}
