/** The path in which every base address of a trade-in API ends: "https://host/api/public/". */
export const API_BASE_PATH = 'api/public/';

/**
 * The API's endpoints, relative to its base address. A read that ends in "/" takes one
 * catalogue name after it, percent-encoded as one path segment.
 */
export const ENDPOINTS = {
  brands: 'brands',
  series: 'series/',
  devices: 'devices/',
  variants: 'variants/',
  msp: 'msp/',
  checkout: 'checkout',
  orderplaced: 'orderplaced',
} as const;

export type Endpoint = (typeof ENDPOINTS)[keyof typeof ENDPOINTS];
