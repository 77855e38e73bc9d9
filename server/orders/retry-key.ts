import { createHash } from 'node:crypto';
import type { NewOrder } from './order-store.ts';

const whiteSpace = /\s+/gu;
const lineBreak = /[\n\r]/;

/**
 * The key under which an order sent again is found: the same phone, condition and contact
 * details give the same key however they are written. The flags count in any order, the texts in
 * any Unicode normal form and with any run of white space as one space (one line break, where the
 * run holds one: CRLF, CR and LF alike), and the name and the e-mail address in any case.
 */
export function retryKeyOf(order: NewOrder): string {
  const normalised = [
    order.variantId,
    order.price,
    [...order.flags].sort(),
    readAlike(order.name).toLowerCase(),
    order.phone,
    order.email.toLowerCase(),
    readAlike(order.address),
    order.landmark === null ? null : readAlike(order.landmark),
    order.pin,
  ];
  return createHash('sha256').update(JSON.stringify(normalised)).digest('base64url');
}

function readAlike(text: string): string {
  return text.normalize('NFC').replace(whiteSpace, (run) => (lineBreak.test(run) ? '\n' : ' '));
}
