import { RequestError } from '../http/request-error.ts';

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
// Spaces of any kind, dots, hyphens and dashes, parentheses: "+91 (98765) 43210", "98765.43210".
const phoneSeparators = /[\p{Zs}\t.()\p{Pd}]/gu;
// The HTML standard's valid e-mail address, with a dot required in the domain and the part
// before the @ capped at 64 characters, as mail servers cap it.
const validEmail =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]{1,64}@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)+$/;
const indianPin = /^[1-9]\d{5}$/;
// Control characters other than tabs and line breaks (the address has several lines), and the
// line and paragraph separators, which break lines where nothing else does.
const controlCharacter = /(?![\t\n\r])[\p{Cc}\u2028\u2029]/u;
// Characters that show nothing yet hide, join or reorder what is shown: every format character
// (bidirectional marks and controls, the soft hyphen, invisible operators, tags, the byte-order
// mark inside a text: trimming takes it off the ends), the combining grapheme joiner and the
// Hangul fillers. ZWNJ and ZWJ stay, as Indian scripts need them inside words.
const hiddenCharacter = /(?![\u200C\u200D])[\p{Cf}\u034F\u115F\u1160\u3164\uFFA0]/u;
// Code points Unicode keeps out of text for good: U+FDD0 to U+FDEF and the last two of each plane.
const noncharacter = /\p{Noncharacter_Code_Point}/u;
// Writing puts a few combining marks on one letter at most (an Indian syllable: a nukta, a vowel
// sign and a nasal sign); past this many, they are piled up to spill over the text around them.
const maxMarksOnALetter = 4;
const markPile = new RegExp(`\\p{M}{${maxMarksOnALetter + 1}}`, 'u');
// A letter, digit, punctuation mark or symbol that shows something: a text without one is blank.
// The Hangul fillers, the blank Braille pattern and the object replacement character show nothing.
const visibleCharacter = /(?![\u115F\u1160\u3164\uFFA0\u2800\uFFFC])[\p{L}\p{N}\p{P}\p{S}]/u;

type Field = keyof typeof maxLength;

/** The contact fields of an order as they arrived, each a text where present. */
export type PostedContact = Readonly<Partial<Record<Field, string | null>>>;

/** Reads the contact details of an order, or throws one 400 naming every field that is wrong. */
export function readContact(record: PostedContact): Contact {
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
    const trimmed = value.trim();
    if (!isPlainText(value, trimmed)) {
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

// `trimmed` is `value` trimmed, which takes a byte-order mark off its ends. Marks are counted as
// NFC composes them, so that a letter and its accent written apart count as the one letter.
function isPlainText(value: string, trimmed: string): boolean {
  return (
    value.isWellFormed() &&
    !controlCharacter.test(value) &&
    !hiddenCharacter.test(trimmed) &&
    !noncharacter.test(value) &&
    !markPile.test(trimmed.normalize('NFC'))
  );
}
