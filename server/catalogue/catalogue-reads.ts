/*
 * Registers five GET routes that answer from the catalogue held on the Fastify instance, with no
 * file or database read per request. Each handler takes the decoded name from the path, looks it
 * up and maps the result to the wire's field names, turning stored pictures into addresses on the
 * way. Unknown names give an empty list, except on the price route, which answers 404.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ENDPOINTS } from '@tradevo/contract/paths';
import { answers } from '../http/answers.ts';
import { RequestError } from '../http/request-error.ts';
import {
  brandList,
  deviceList,
  nameParameter,
  priceResult,
  seriesList,
  variantList,
} from './catalogue-schemas.ts';

const readFaults = {
  400: 'the address is not valid percent-encoded UTF-8',
  414: 'a name in the address is too long',
};

/**
 * The lists the app walks through: brands, then series, devices and memory variants, and the
 * highest price of a model. Unknown names give empty lists.
 */
export const catalogueReads: FastifyPluginAsyncTypebox = async (app) => {
  // Both are read once, at registration, so the plugin that decorates the instance with them must
  // do so before registering this one.
  const { catalogue, pictureAddress: picture } = app;
  app.get(
    `/${ENDPOINTS.brands}`,
    { schema: { summary: 'The brands', response: answers(200, brandList, {}) } },
    async () => catalogue.brands.map((brand) => ({ name: brand.name, logo: picture(brand.logo) })),
  );

  app.get(
    `/${ENDPOINTS.series}:brand`,
    {
      schema: {
        summary: 'The series of a brand; none for an unknown brand',
        params: nameParameter('brand', 'brand name'),
        response: answers(200, seriesList, readFaults),
      },
    },
    async (request) =>
      catalogue
        .seriesOfBrand(request.params.brand)
        .map((series) => ({ series: series.name, model_pic: picture(series.picture) })),
  );

  app.get(
    `/${ENDPOINTS.devices}:series`,
    {
      schema: {
        summary: 'The devices of a series; none for an unknown series',
        params: nameParameter('series', 'series name'),
        response: answers(200, deviceList, readFaults),
      },
    },
    async (request) =>
      catalogue
        .devicesOfSeries(request.params.series)
        .map((device) => ({ model: device.name, model_pic: picture(device.picture) })),
  );

  app.get(
    `/${ENDPOINTS.variants}:device`,
    {
      schema: {
        summary: 'The memory variants of a device; none for an unknown device',
        description: 'The device is named by its name or by a model name its phones report.',
        params: nameParameter('device', 'device model name'),
        response: answers(200, variantList, readFaults),
      },
    },
    async (request) => {
      const device = catalogue.device(request.params.device);
      // `device` gives undefined for an unknown name, where the series and devices lookups already
      // give an empty list, so the empty answer is made here.
      if (device === undefined) {
        return [];
      }
      // Variants have no picture of their own, so all of them carry their device's.
      const modelPic = picture(device.picture);
      // The price is left out of the list on purpose of the mapping: only id, ram and rom are
      // copied.
      return device.variants.map(({ id, ram, rom }) => ({ id, ram, rom, model_pic: modelPic }));
    },
  );

  app.get(
    `/${ENDPOINTS.msp}:model`,
    {
      schema: {
        summary: 'The highest price offered for a model',
        description:
          'The model is a device name or a model name its phones report, as the home screen ' +
          'asks for the phone it runs on.',
        params: nameParameter('model', 'model name'),
        response: answers(200, priceResult, { ...readFaults, 404: 'unknown model' }),
      },
    },
    async (request) => {
      const device = catalogue.device(request.params.model);
      // A price has no empty form to answer with, so an unknown model is an error here.
      if (device === undefined) {
        throw new RequestError(404, 'unknown model');
      }
      // Variants priced 9000 and 12000 give 12000. `Math.max` of nothing would be -Infinity, but
      // `parseCatalogue` refuses a device without variants.
      return { msp: Math.max(...device.variants.map((variant) => variant.price)) };
    },
  );
};
