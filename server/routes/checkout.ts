/*
 * Answers a posted assessment with its price and the phone's details: `readAssessment` reads the
 * body, and `quoteFor` finds the variant and works out the price. Nothing is stored, and placing
 * an order computes the price again.
 */
import { answers, assessmentRecord, quoteResult } from '../api-schemas.ts';
import type { Api } from '../api.ts';
import { readAssessment } from '../assessment.ts';
import type { Catalogue } from '../catalogue.ts';
import { quoteFor } from '../quote.ts';
import { bodyFaults } from './body-faults.ts';
import type { PictureAddress } from './pictures.ts';

/** Prices an assessed phone. The posted `msp` is ignored: the price is always worked out here. */
export function registerCheckout(app: Api, catalogue: Catalogue, picture: PictureAddress): void {
  app.post(
    '/checkout',
    {
      schema: {
        summary: 'The price offered for an assessed phone',
        body: assessmentRecord,
        response: answers(200, quoteResult, { ...bodyFaults, 404: 'unknown variant' }),
      },
    },
    async (request) => {
      const { device, variant, price } = quoteFor(catalogue, readAssessment(request.body));
      // A refused phone still answers 200, with `msp` at -1 (`refusedPrice`); `/orderplaced`
      // answers 422 for the same quote.
      return {
        msp: price,
        model: device.name,
        ram: variant.ram,
        rom: variant.rom,
        model_pic: picture(device.picture),
      };
    },
  );
}
