/*
 * Turns a posted assessment into a price quote: the schema checks the body, `readAssessment`
 * reduces it to a variant id and flags, and `quoteFor` prices these against the catalogue.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ENDPOINTS } from '@tradevo/contract/paths';
import { answers } from '../http/answers.ts';
import { readAssessment } from './assessment.ts';
import { assessmentRecord, bodyFaults, quoteResult } from './order-schemas.ts';
import { quoteFor } from './quote.ts';

/** Prices an assessed phone. The posted `msp` is ignored: the price is always worked out here. */
export const checkout: FastifyPluginAsyncTypebox = async (app) => {
  // Read once at registration, so both must already be on `app` by then.
  const { catalogue, pictureAddress } = app;
  app.post(
    `/${ENDPOINTS.checkout}`,
    {
      schema: {
        summary: 'The price offered for an assessed phone',
        body: assessmentRecord,
        response: answers(200, quoteResult, { ...bodyFaults, 404: 'unknown variant' }),
      },
    },
    async (request) => {
      // An `id` of "12" becomes variant 12; keys other than known flags equal to `FLAG_SET` are
      // dropped.
      const { device, variant, price } = quoteFor(catalogue, readAssessment(request.body));
      return {
        msp: price,
        model: device.name,
        ram: variant.ram,
        rom: variant.rom,
        model_pic: pictureAddress(device.picture),
      };
    },
  );
};
