import type { FastifyInstance } from 'fastify';
import { readAssessment } from '../assessment.ts';
import type { Catalogue } from '../catalogue.ts';
import { quoteFor } from '../quote.ts';
import { requireJsonRecord } from '../request-body.ts';
import type { PictureAddress } from './pictures.ts';

/** Prices an assessed phone. The posted `msp` is ignored: the price is always worked out here. */
export function registerCheckout(
  app: FastifyInstance,
  catalogue: Catalogue,
  picture: PictureAddress,
): void {
  app.post('/checkout', async (request) => {
    const { device, variant, price } = quoteFor(
      catalogue,
      readAssessment(requireJsonRecord(request.body)),
    );
    return {
      msp: price,
      model: device.name,
      ram: variant.ram,
      rom: variant.rom,
      model_pic: picture(device.picture),
    };
  });
}
