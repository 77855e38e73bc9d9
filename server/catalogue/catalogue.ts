/*
 * Reads the catalogue from JSON, checks it whole and answers lookups from memory. The readers go
 * down from brand to series, device and variant, and the first fault throws an error naming the
 * place. Only then are the flat indexes built, which also refuse duplicates. The lookups close
 * over those maps, so nothing is read from the file again after loading.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface Variant {
  readonly id: number;
  readonly ram: number;
  readonly rom: number;
  readonly price: number;
}

export interface Device {
  readonly name: string;
  /** What the phones of this device report as their model (Android's `Build.MODEL`). */
  readonly reportedModels: readonly string[];
  readonly picture: string;
  readonly variants: readonly Variant[];
}

export interface Series {
  readonly name: string;
  readonly picture: string;
  readonly devices: readonly Device[];
}

export interface Brand {
  readonly name: string;
  readonly logo: string;
  readonly series: readonly Series[];
}

export interface VariantOfDevice {
  readonly device: Device;
  readonly variant: Variant;
}

/**
 * The phones the buyer takes in. Names are matched exactly, case and all; a device is found by its
 * name or by any model its phones report.
 */
export interface Catalogue {
  readonly brands: readonly Brand[];
  seriesOfBrand(brand: string): readonly Series[];
  devicesOfSeries(series: string): readonly Device[];
  /** The device of that name or reported model. */
  device(name: string): Device | undefined;
  variant(id: number): VariantOfDevice | undefined;
}

/**
 * Found beside this module, so the working directory does not matter.
 */
export const catalogueFile = join(import.meta.dirname, 'catalogue.json');

/**
 * Reads synchronously and throws when the file is missing, is not JSON or breaks a rule below.
 */
export function loadCatalogue(file: string = catalogueFile): Catalogue {
  return parseCatalogue(JSON.parse(readFileSync(file, 'utf8')));
}

export function parseCatalogue(json: unknown): Catalogue {
  const brands = list(field(json, 'brands', 'catalogue'), 'catalogue.brands').map(readBrand);
  const brandsByName = indexUnique(brands, (brand) => brand.name, 'brand');
  const allSeries = brands.flatMap((brand) => brand.series);
  // Series names must be unique across all brands, not just within one, because `devicesOfSeries`
  // is given no brand.
  const seriesByName = indexUnique(allSeries, (series) => series.name, 'series');
  const allDevices = allSeries.flatMap((series) => series.devices);
  // One entry per key: a device "A" reporting "B" and "C" is found under all three. A reported
  // model equal to any device's name, even its own, counts as a duplicate and throws.
  const devicesByName = indexUnique(
    allDevices.flatMap((device) =>
      [device.name, ...device.reportedModels].map((key) => ({ key, device })),
    ),
    ({ key }) => key,
    'device',
  );
  // Ids are unique across the whole catalogue, since an id alone must lead to both the variant and
  // its device.
  const variantsById = indexUnique(
    allDevices.flatMap((device) => device.variants.map((variant) => ({ device, variant }))),
    ({ variant }) => variant.id,
    'variant id',
  );
  return {
    brands,
    // An empty list can only mean an unknown brand, as a known one has at least one series.
    seriesOfBrand: (brand) => brandsByName.get(brand)?.series ?? [],
    devicesOfSeries: (series) => seriesByName.get(series)?.devices ?? [],
    device: (name) => devicesByName.get(name)?.device,
    variant: (id) => variantsById.get(id),
  };
}

function readBrand(json: unknown, index: number): Brand {
  // Positions count from 1 and start again within each parent, so "series #1" may be the first
  // series of any brand.
  const where = `brand #${index + 1}`;
  return {
    name: text(field(json, 'name', where), `${where} name`),
    logo: text(field(json, 'logo', where), `${where} logo`),
    series: list(field(json, 'series', where), `${where} series`).map(readSeries),
  };
}

function readSeries(json: unknown, index: number): Series {
  const where = `series #${index + 1}`;
  return {
    name: text(field(json, 'name', where), `${where} name`),
    picture: text(field(json, 'picture', where), `${where} picture`),
    devices: list(field(json, 'devices', where), `${where} devices`).map(readDevice),
  };
}

function readDevice(json: unknown, index: number): Device {
  const where = `device #${index + 1}`;
  return {
    name: text(field(json, 'name', where), `${where} name`),
    reportedModels: optionalTexts(field(json, 'reportedModels', where), `${where} reportedModels`),
    picture: text(field(json, 'picture', where), `${where} picture`),
    variants: list(field(json, 'variants', where), `${where} variants`).map(readVariant),
  };
}

function readVariant(json: unknown, index: number): Variant {
  const where = `variant #${index + 1}`;
  return {
    id: positiveInteger(field(json, 'id', where), `${where} id`),
    ram: positiveInteger(field(json, 'ram', where), `${where} ram`),
    rom: positiveInteger(field(json, 'rom', where), `${where} rom`),
    price: positiveInteger(field(json, 'price', where), `${where} price`),
  };
}

/**
 * Arrays are ruled out by name because `typeof` calls them objects too. A missing key comes back
 * as undefined, left for the caller's check to refuse or accept.
 */
function field(json: unknown, key: string, where: string): unknown {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error(`catalogue: ${where} must be an object`);
  }
  return (json as Record<string, unknown>)[key];
}

function list(value: unknown, where: string): unknown[] {
  if (!Array.isArray(value) || value.length === 0) {
    throw new Error(`catalogue: ${where} must be a non-empty array`);
  }
  return value;
}

/**
 * The text is trimmed only for the test and returned as written, so outer spaces stay part of a
 * name and of its exact match.
 */
function text(value: unknown, where: string): string {
  if (typeof value !== 'string' || value.trim() === '') {
    throw new Error(`catalogue: ${where} must be a non-blank text`);
  }
  return value;
}

/**
 * Only a missing key stands for no texts; null throws. Unlike `list`, this accepts an empty array.
 */
function optionalTexts(value: unknown, where: string): string[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new Error(`catalogue: ${where} must be an array`);
  return value.map((item, index) => text(item, `${where} #${index + 1}`));
}

/**
 * Takes JSON numbers only: 64 passes, while "64", 0 and 1.5 throw. The safe integer limit keeps
 * two different ids from being rounded into one.
 */
function positiveInteger(value: unknown, where: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 1) {
    throw new Error(`catalogue: ${where} must be a positive integer`);
  }
  return value;
}

function indexUnique<T, K>(items: readonly T[], keyOf: (item: T) => K, what: string): Map<K, T> {
  const index = new Map<K, T>();
  for (const item of items) {
    const key = keyOf(item);
    // Checked before `set`, which would otherwise silently replace the earlier item. Keys
    // differing only in case are different keys.
    if (index.has(key)) {
      throw new Error(`catalogue: ${what} ${String(key)} appears twice`);
    }
    index.set(key, item);
  }
  return index;
}
