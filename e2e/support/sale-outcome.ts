import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { ORDER_URL, OrderForm } from './order-form.ts';
import { SALE_CONTACT } from './sale.ts';

/** What the answers of the whole sale (WHOLE_SALE) put into the record, in the order written. */
export const SALE_ASSESSMENT = {
  id: '801',
  scratches_crack: 'true',
  notworking_speaker: 'true',
  available_charger: null,
  available_earphone: null,
  available_box: 'true',
  warranty_1month: null,
  warranty_3month: null,
  warranty_6month: 'true',
  warranty_12month: null,
  warranty_12mmore: null,
  body_scratch_minor: 'true',
};

/**
 * Records the orders the page posts and accepts them without booking them at the reference
 * server, where the whole-sale test looks its own order up by the seller's details.
 */
export async function acceptOrders(page: Page): Promise<OrderForm> {
  await page.route(ORDER_URL, (route) => route.fulfill({ status: 201, json: { id: 1 } }));
  return new OrderForm(page);
}

/** The sale posted one order: the whole assessment, its quoted price and the seller's details. */
export function expectOneOrderOfTheSale(form: OrderForm): void {
  expect(form.posted).toHaveLength(1);
  const [order] = form.posted;
  expect(Object.keys(order!).slice(0, Object.keys(SALE_ASSESSMENT).length)).toEqual(
    Object.keys(SALE_ASSESSMENT),
  );
  expect(order).toMatchObject({
    ...SALE_ASSESSMENT,
    msp: expect.any(Number),
    name: SALE_CONTACT['Name'],
    pin: SALE_CONTACT['Pin'],
  });
}
