import type { JsonRecord } from './request-body.ts';
import { RequestError } from './request-error.ts';

/** The seller's contact details, trimmed and with the phone number reduced to its 10 digits. */
export interface Contact {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly address: string;
  readonly landmark: string | null;
  readonly pin: string;
}

const maxLength = {
  name: 100,
  phone: 20,
  email: 254,
  address: 500,
  landmark: 200,
  pin: 10,
} as const;

// A mobile number may come with the country code (+91 or 91) or the trunk prefix 0.
const indianMobile = /^(?:\+91|91|0)?([6-9]\d{9})$/;
const phoneSeparators = /[ -]/g;
// The HTML standard's valid e-mail address, with a dot required in the domain and the part
// before the @ capped at 64 characters, as mail servers cap it.
const validEmail =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]{1,64}@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)+$/;
const indianPin = /^[1-9]\d{5}$/;
// Control characters other than tabs and line breaks (the address has several lines). A lone
// surrogate is refused too: it is no character at all, and the store would save it as U+FFFD.
const controlCharacter = /(?![\t\n\r])\p{Cc}/u;
// Characters that show nothing yet hide or reorder what is shown: bidirectional embeddings,
// overrides and isolates, the zero-width space, the word joiner, the byte-order mark (inside a
// text: trimming takes it off the ends) and the Hangul fillers. ZWNJ and ZWJ stay, as Indian
// scripts need them inside words.
const hiddenCharacter = /[\u202A-\u202E\u2066-\u2069\u200B\u2060\uFEFF\u115F\u1160\u3164\uFFA0]/u;
// A letter, digit, punctuation mark or symbol that is not a filler: a text without one shows nothing.
const visibleCharacter = /(?![\u115F\u1160\u3164\uFFA0])[\p{L}\p{N}\p{P}\p{S}]/u;

type Field = keyof typeof maxLength;

/** Reads the contact details of an order, or throws one 400 naming every field that is wrong. */
export function readContact(record: JsonRecord): Contact {
  const problems: string[] = [];
  const read = (
    field: Field,
    required: boolean,
    normalise: (value: string) => string | null,
  ): string | null => {
    const value = record[field];
    const empty = (): null => {
      if (required) problems.push(`${field} is required`);
      return null;
    };
    if (value === undefined || value === null) {
      return empty();
    }
    if (typeof value !== 'string') {
      problems.push(`${field} must be a text`);
      return null;
    }
    const trimmed = value.trim();
    if (!value.isWellFormed() || controlCharacter.test(value) || hiddenCharacter.test(trimmed)) {
      problems.push(`${field} must be plain text`);
      return null;
    }
    if (!visibleCharacter.test(trimmed)) {
      return empty();
    }
    if (trimmed.length > maxLength[field]) {
      problems.push(`${field} must be at most ${maxLength[field]} characters`);
      return null;
    }
    const normalised = normalise(trimmed);
    if (normalised === null) problems.push(`${field} is not valid`);
    return normalised;
  };

  const asIs = (value: string): string => value;
  const contact = {
    name: read('name', true, asIs),
    phone: read(
      'phone',
      true,
      (value) => indianMobile.exec(value.replace(phoneSeparators, ''))?.[1] ?? null,
    ),
    email: read('email', true, (value) => (validEmail.test(value) ? value : null)),
    address: read('address', true, asIs),
    landmark: read('landmark', false, asIs),
    pin: read('pin', true, (value) => (indianPin.test(value) ? value : null)),
  };
  if (problems.length > 0) {
    throw new RequestError(400, problems.join('; '));
  }
  return contact as Contact;
}
