/*
 * Answers GET requests from the catalogue passed in, renaming its fields to those of the JSON and
 * turning stored picture names into addresses through `picture`. Nothing here changes the
 * catalogue.
 */
import type { FastifyInstance } from 'fastify';
import type { Catalogue } from '../catalogue.ts';
import { RequestError } from '../request-error.ts';
import type { PictureAddress } from './pictures.ts';

/** The lists the app walks through: brands, then series, devices and memory variants. Unknown names give empty lists. */
export function registerCatalogueReads(
  app: FastifyInstance,
  catalogue: Catalogue,
  picture: PictureAddress,
): void {
  app.get('/brands', async () =>
    catalogue.brands.map((brand) => ({ name: brand.name, logo: picture(brand.logo) })),
  );

  app.get<{ Params: { brand: string } }>('/series/:brand', async (request) =>
    catalogue
      .seriesOfBrand(request.params.brand)
      .map((series) => ({ series: series.name, model_pic: picture(series.picture) })),
  );

  app.get<{ Params: { series: string } }>('/devices/:series', async (request) =>
    catalogue
      .devicesOfSeries(request.params.series)
      .map((device) => ({ model: device.name, model_pic: picture(device.picture) })),
  );

  app.get<{ Params: { device: string } }>('/variants/:device', async (request) => {
    const device = catalogue.device(request.params.device);
    // An unknown device is an empty list here, while `/msp` below answers 404, as it has no price
    // to give.
    if (device === undefined) {
      return [];
    }
    const modelPic = picture(device.picture);
    return device.variants.map(({ id, ram, rom }) => ({ id, ram, rom, model_pic: modelPic }));
  });

  app.get<{ Params: { model: string } }>('/msp/:model', async (request) => {
    const device = catalogue.device(request.params.model);
    if (device === undefined) {
      throw new RequestError(404, 'unknown model');
    }
    // The highest base price, before any deduction or warranty bonus: variants at 28000 and 29500
    // give 29500. It needs at least one variant, as `Math.max()` of nothing is -Infinity.
    return { msp: Math.max(...device.variants.map((variant) => variant.price)) };
  });
}
