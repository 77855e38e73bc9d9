/*
 * Pins down what readContact accepts, how it normalises it, and the wording it refuses with. Tests
 * start from one valid record and change a field, so an outcome can be put down to that field.
 * Accepted values are compared with the returned contact, while refusals go through problemWith,
 * which turns the thrown error into its message for matching. Tables of inputs generate a test per
 * row.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { readContact, type PostedContact } from '../orders/contact.ts';
import { RequestError } from '../http/request-error.ts';

/**
 * Has no landmark, the one optional field. Tests spread this record into a new object, so it is
 * never changed itself.
 */
const valid = {
  name: 'Asha Verma',
  phone: '9876543210',
  email: 'asha@example.in',
  address: '12 MG Road, Bengaluru',
  pin: '560001',
};

/**
 * Returns the message of the refusal, after checking that it is a RequestError with status 400.
 * The final fail stands outside the try, since inside it the catch would take the failure for a
 * wrong kind of error.
 */
function problemWith(record: PostedContact): string {
  try {
    readContact(record);
  } catch (error) {
    assert.ok(error instanceof RequestError);
    assert.equal(error.statusCode, 400);
    return error.message;
  }
  assert.fail(`accepted ${JSON.stringify(record)}`);
}

describe('reading contact details', () => {
  it('trims the texts and leaves an absent landmark empty', () => {
    // The strict comparison also fixes the set of keys: landmark has to be present as null, not
    // left out.
    assert.deepEqual(readContact({ ...valid, name: '  Asha Verma ' }), {
      ...valid,
      landmark: null,
    });
  });

  for (const landmark of [null, '', '   ']) {
    it(`treats the landmark ${JSON.stringify(landmark)} as none`, () => {
      assert.equal(readContact({ ...valid, landmark }).landmark, null);
    });
  }

  // Each pair is what was typed and the ten digits kept. Spaces, dots, hyphens and brackets drop
  // out, then a leading +91, 91 or 0: '+91 (98765) 43210' becomes +919876543210 and then
  // 9876543210. Unicode spaces, the non-breaking hyphen and the en dash count as separators too.
  const phones: [string, string][] = [
    ['9876543210', '9876543210'],
    ['6000000000', '6000000000'],
    ['+919876543210', '9876543210'],
    ['+91 98765 43210', '9876543210'],
    ['+91-98765-43210', '9876543210'],
    ['919876543210', '9876543210'],
    ['09876543210', '9876543210'],
    ['9123456789', '9123456789'],
    ['98765-43210', '9876543210'],
    ['98765.43210', '9876543210'],
    ['(987) 654-3210', '9876543210'],
    ['+91 (98765) 43210', '9876543210'],
    ['+91.98765.43210', '9876543210'],
    ['98765\u00A043210', '9876543210'],
    ['+91\u202F98765\u202F43210', '9876543210'],
    ['98765\u200943210', '9876543210'],
    ['98765\t43210', '9876543210'],
    ['98765\u201143210', '9876543210'],
    ['98765\u201343210', '9876543210'],
  ];
  for (const [phone, digits] of phones) {
    it(`takes the phone ${phone} as ${digits}`, () =>
      assert.equal(readContact({ ...valid, phone }).phone, digits));
  }

  // Near misses of the rows above: a first digit of 5, nine digits, eleven digits, and eight left
  // after +91. The prefix 0091 is refused although +91 and 0 are taken, and a line feed is refused
  // although a tab is a separator. Devanagari digits are not converted.
  const badPhones = [
    '5876543210',
    '987654321',
    '98765432101',
    '+9198765432',
    '+44 9876543210',
    '98765x43210',
    '0091 9876543210',
    '+91+9876543210',
    '98765/43210',
    '98765_43210',
    '98765\n43210',
    '९८७६५४३२१०',
  ];
  for (const phone of badPhones) {
    it(`refuses the phone ${phone}`, () => assert.match(problemWith({ ...valid, phone }), /phone/));
  }

  for (const email of ['a.b+c@mail.example.co.in', 'x@y.in']) {
    it(`takes the e-mail ${email}`, () =>
      assert.equal(readContact({ ...valid, email }).email, email));
  }
  // The domain needs a dot with a non-empty label on either side, so asha@example and
  // asha@example..in both fail.
  for (const email of [
    'asha',
    'asha@',
    '@example.in',
    'asha@example',
    'asha@@example.in',
    'asha @example.in',
    'asha@example..in',
    'asha@.in',
  ]) {
    it(`refuses the e-mail ${email}`, () =>
      assert.match(problemWith({ ...valid, email }), /email/));
  }

  // Six digits, the first not zero. Unlike in a phone number, an inner space is not dropped, so
  // '560 001' is refused.
  for (const pin of ['012345', '56001', '5600011', '56000a', '560 001']) {
    it(`refuses the PIN ${pin}`, () => assert.match(problemWith({ ...valid, pin }), /pin/));
  }

  const unprintable: [string, string][] = [
    ['a NUL', 'Asha\u0000Verma'],
    ['an escape sequence', 'Asha\u001b[2JVerma'],
    ['a DEL', 'Asha\u007f'],
    ['a C1 control', 'Asha\u0085Verma'],
    ['a lone high surrogate', 'Asha \ud83d'],
    ['a lone low surrogate', '\ude00 Asha'],
    ['the noncharacter U+FFFE', 'Asha\uFFFE'],
    ['the noncharacter U+FFFF', '\uFFFFAsha'],
    ['a noncharacter of the U+FDD0 block', 'As\uFDD0ha'],
    ['a noncharacter beyond the BMP', 'Asha \u{10FFFF}'],
  ];
  for (const [what, text] of unprintable) {
    it(`refuses ${what} in any field`, () => {
      // Phone, e-mail and PIN are in the list as well, so the plain-text problem has to be
      // reported even where the value would also fail the field's own format.
      for (const field of ['name', 'phone', 'email', 'address', 'pin', 'landmark']) {
        assert.match(
          problemWith({ ...valid, [field]: text }),
          new RegExp(`${field} must be plain text`),
        );
      }
    });
  }

  type Field = 'name' | 'email' | 'address' | 'landmark';
  // The anchors require this to be the whole message, so a second complaint about the same or
  // another field fails the test.
  const hidden = (field: Field) => new RegExp(`^${field} must be plain text$`);
  // Expected for text that holds no forbidden character yet shows nothing, such as a lone joiner
  // with an accent, as opposed to text refused for what it contains.
  const empty = (field: Field) => new RegExp(`^${field} is required$`);
  const badEmail = /^email is not valid$/;
  // What shows nothing, or turns text around, against what Indian scripts and e-mail need.
  const texts: [string, Field, string, string | null | RegExp][] = [
    ['a right-to-left override', 'name', 'Asha\u202EamreV', hidden('name')],
    ['a left-to-right embedding', 'name', '\u202AAsha', hidden('name')],
    ['a pop directional formatting', 'address', '12 MG Road\u202C', hidden('address')],
    ['a first-strong isolate', 'landmark', '\u2068Near the metro\u2069', hidden('landmark')],
    ['a right-to-left isolate', 'name', 'Asha \u2067Verma', hidden('name')],
    ['a zero-width space inside a word', 'name', 'As\u200Bha', hidden('name')],
    ['a name only of zero-width spaces', 'name', '\u200B\u200B', hidden('name')],
    ['a word joiner', 'address', '12\u2060MG Road', hidden('address')],
    ['a byte-order mark inside the text', 'name', 'Asha\uFEFFVerma', hidden('name')],
    ['a byte-order mark at the start, which trimming takes off', 'name', '\uFEFFAsha', 'Asha'],
    ['a Hangul filler', 'name', 'Asha\u3164', hidden('name')],
    ['a halfwidth Hangul filler', 'landmark', '\uFFA0', hidden('landmark')],
    ['Hangul choseong and jungseong fillers', 'name', '\u115F\u1160', hidden('name')],
    [
      'a name of nothing visible: a joiner and a lone accent',
      'name',
      '\u200D\u0301',
      empty('name'),
    ],
    [
      'an address of no-break and ideographic spaces only',
      'address',
      '\u00A0\u3000',
      empty('address'),
    ],
    ['a left-to-right mark', 'landmark', 'Near the metro\u200E', hidden('landmark')],
    ['a right-to-left mark', 'landmark', 'مسجد کے پاس\u200F 2', hidden('landmark')],
    ['an Arabic letter mark', 'name', 'Asha\u061C', hidden('name')],
    ['a soft hyphen', 'name', 'As\u00ADha', hidden('name')],
    ['a combining grapheme joiner', 'name', 'As\u034Fha', hidden('name')],
    ['a Mongolian vowel separator', 'address', '12 MG\u180E Road', hidden('address')],
    ['an invisible times', 'name', 'Asha\u2062Verma', hidden('name')],
    ['a tag character', 'name', 'Asha\u{E0041}', hidden('name')],
    ['an interlinear annotation anchor', 'address', '12\uFFF9MG Road', hidden('address')],
    ['a line separator', 'address', '12 MG Road\u2028Bengaluru', /^address must be plain text$/],
    ['a paragraph separator at the end', 'name', 'Asha\u2029', /^name must be plain text$/],
    ['a name of a blank Braille pattern only', 'name', '\u2800\u2800', empty('name')],
    ['a name of an object replacement character only', 'name', '\uFFFC', empty('name')],
    ['a landmark of a blank Braille pattern only, as none', 'landmark', '\u2800', null],
    ['a letter under 99 combining marks', 'name', `a${'\u0301'.repeat(99)}`, hidden('name')],
    [
      'five combining marks on one letter',
      'address',
      '12 MG Ro\u0336\u0336\u0336\u0336\u0336ad',
      hidden('address'),
    ],
    [
      'four combining marks on one letter',
      'name',
      'Asha\u0300\u0301\u0302\u0303',
      'Asha\u0300\u0301\u0302\u0303',
    ],
    ['a name of marks alone', 'name', '\u0301'.repeat(5), hidden('name')],
    [
      'a Vietnamese name in NFD: two marks on a letter',
      'name',
      'Nguye\u0302\u0303n',
      'Nguye\u0302\u0303n',
    ],
    [
      'a Devanagari syllable of a nukta, a vowel sign and a candrabindu',
      'landmark',
      'फ़ाँसी घाट',
      'फ़ाँसी घाट',
    ],
    [
      'five marks that NFC makes one letter and four',
      'name',
      'A\u030A\u0300\u0301\u0302\u0303',
      'A\u030A\u0300\u0301\u0302\u0303',
    ],
    ['a Devanagari name with ZWJ', 'name', 'क्\u200Dष राव', 'क्\u200Dष राव'],
    ['a Devanagari name with ZWNJ', 'name', 'किर्\u200Cलोस्कर', 'किर्\u200Cलोस्कर'],
    ['a Malayalam address with ZWJ', 'address', 'തിരുവനന്തപുരം\u200D', 'തിരുവനന്തപുരം\u200D'],
    ['an Urdu landmark', 'landmark', 'مسجد کے پاس 2', 'مسجد کے پاس 2'],
    ['markup before the @', 'email', '<script>alert(1)</script>@x.in', badEmail],
    ['a broken-out attribute', 'email', '"><img/src=x/onerror=alert(1)>@a.b', badEmail],
    ['a letter beyond ASCII', 'email', 'ásha@example.in', badEmail],
    ['an underscore in the domain', 'email', 'asha@mail_box.in', badEmail],
    ['a domain label starting with a hyphen', 'email', 'asha@-example.in', badEmail],
    ['a domain label of 64 characters', 'email', `asha@${'a'.repeat(64)}.in`, badEmail],
    ['65 characters before the @', 'email', `${'a'.repeat(65)}@example.in`, badEmail],
    [
      "the HTML standard's other characters before the @",
      'email',
      "o'neil!#$%&*+/=?^_`{|}~-@x.in",
      "o'neil!#$%&*+/=?^_`{|}~-@x.in",
    ],
    ['a domain in punycode', 'email', 'asha@xn--h2brj9c.example', 'asha@xn--h2brj9c.example'],
  ];
  // The type of the outcome picks the check: a RegExp has to match the refusal, while a string or
  // null has to equal the value returned. Null is for the landmark of blank Braille patterns,
  // which counts as none. A byte-order mark shows why position matters: trim removes U+FEFF at the
  // start, leaving 'Asha', but inside the text it stays and is refused.
  for (const [what, field, value, outcome] of texts) {
    it(`${outcome instanceof RegExp ? 'refuses' : 'takes'} ${what}`, () => {
      if (outcome instanceof RegExp) {
        assert.match(problemWith({ ...valid, [field]: value }), outcome);
      } else {
        // Accepted text comes back as typed, not normalised. A letter may carry four combining
        // marks but not five, counted after composition: A with U+030A and four more marks passes
        // because NFC merges the first into one letter, yet the returned value still has all five.
        assert.equal(readContact({ ...valid, [field]: value })[field], outcome);
      }
    });
  }

  it('takes line breaks and tabs in the address and characters beyond the BMP', () => {
    // CR, LF and tab are the control characters an address may hold; U+2028 is refused there in
    // the table above.
    const address = '12 MG Road,\r\nIndiranagar\n\tBengaluru';
    assert.equal(readContact({ ...valid, address }).address, address);
    // The emoji is a whole surrogate pair, whereas either half alone is refused.
    assert.equal(readContact({ ...valid, name: 'Asha 😀 वर्मा' }).name, 'Asha 😀 वर्मा');
  });

  for (const field of ['name', 'phone', 'email', 'address', 'pin']) {
    it(`requires ${field}`, () => {
      // Destructuring with a computed key takes the field out, so rest lacks it altogether; the
      // second assertion then shows that blanks count the same as a missing field.
      const { [field as keyof typeof valid]: _left, ...rest } = valid;
      assert.match(problemWith(rest), new RegExp(`${field} is required`));
      assert.match(problemWith({ ...valid, [field]: '  ' }), new RegExp(`${field} is required`));
    });
  }

  it('caps the lengths', () => {
    // The cap is inclusive: 100 characters pass and 101 do not.
    assert.equal(readContact({ ...valid, name: 'n'.repeat(100) }).name.length, 100);
    assert.match(problemWith({ ...valid, name: 'n'.repeat(101) }), /name must be at most 100/);
    assert.match(
      problemWith({ ...valid, address: 'a'.repeat(501) }),
      /address must be at most 500/,
    );
    assert.match(
      problemWith({ ...valid, landmark: 'l'.repeat(201) }),
      /landmark must be at most 200/,
    );
    assert.match(
      problemWith({ ...valid, email: `${'e'.repeat(250)}@x.in` }),
      /email must be at most 254/,
    );
  });

  it('names every wrong field at once', () => {
    // Four problems of different kinds: a malformed phone, a malformed e-mail, an empty address
    // and a missing PIN. The first one found must not end the reading.
    const message = problemWith({ name: 'Asha', phone: '123', email: 'x', address: '' });
    for (const part of [
      'phone is not valid',
      'email is not valid',
      'address is required',
      'pin is required',
    ]) {
      assert.ok(message.includes(part), `${part} missing from: ${message}`);
    }
    // The name is valid, so the word must not turn up anywhere in the joined message.
    assert.doesNotMatch(message, /name/);
  });

  it('keeps markup and quotes as the seller typed them', () => {
    // The value is returned without escaping, so code that puts it into HTML has to escape it
    // there.
    const name = `<b>O'Brien</b>"; DROP TABLE orders;--`;
    assert.equal(readContact({ ...valid, name }).name, name);
  });
});
