import { Choices, CONTACT_KEYS } from '../record/choices';

const MASK = '***';

/** A copy of a record in which every contact detail that holds a value is masked. */
export function maskContact(record: Choices): Choices {
  const masked = { ...record };
  for (const key of CONTACT_KEYS) {
    if (masked[key] !== undefined) masked[key] = MASK;
  }
  return masked;
}

/** Writes a record to the diagnostic log, never with the seller's contact details. */
export function logRecord(label: string, record: Choices | undefined): void {
  console.log(label, record === undefined ? record : maskContact(record));
}
