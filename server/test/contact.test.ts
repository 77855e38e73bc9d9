import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { readContact } from '../contact.ts';
import { RequestError } from '../request-error.ts';

const valid = {
  name: 'Asha Verma',
  phone: '9876543210',
  email: 'asha@example.in',
  address: '12 MG Road, Bengaluru',
  pin: '560001',
};

function problemWith(record: Record<string, unknown>): string {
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
    assert.deepEqual(readContact({ ...valid, name: '  Asha Verma ', landmark: undefined }), {
      ...valid,
      landmark: null,
    });
  });

  for (const landmark of [null, '', '   ']) {
    it(`treats the landmark ${JSON.stringify(landmark)} as none`, () => {
      assert.equal(readContact({ ...valid, landmark }).landmark, null);
    });
  }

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
  ];
  for (const [phone, digits] of phones) {
    it(`takes the phone ${phone} as ${digits}`, () =>
      assert.equal(readContact({ ...valid, phone }).phone, digits));
  }

  const badPhones = [
    '5876543210',
    '987654321',
    '98765432101',
    '+9198765432',
    '+44 9876543210',
    '98765.43210',
    '98765x43210',
    '0091 9876543210',
    '+91+9876543210',
    '(987) 654-3210',
  ];
  for (const phone of badPhones) {
    it(`refuses the phone ${phone}`, () => assert.match(problemWith({ ...valid, phone }), /phone/));
  }

  for (const email of ['a.b+c@mail.example.co.in', 'x@y.in']) {
    it(`takes the e-mail ${email}`, () =>
      assert.equal(readContact({ ...valid, email }).email, email));
  }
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

  for (const pin of ['012345', '56001', '5600011', '56000a', '560 001']) {
    it(`refuses the PIN ${pin}`, () => assert.match(problemWith({ ...valid, pin }), /pin/));
  }

  for (const value of [9876543210, true, ['x'], { text: 'x' }]) {
    it(`refuses a ${Array.isArray(value) ? 'list' : typeof value} in place of a text`, () => {
      for (const field of ['name', 'phone', 'email', 'address', 'pin', 'landmark']) {
        assert.match(
          problemWith({ ...valid, [field]: value }),
          new RegExp(`${field} must be a text`),
        );
      }
    });
  }

  const unprintable: [string, string][] = [
    ['a NUL', 'Asha\u0000Verma'],
    ['an escape sequence', 'Asha\u001b[2JVerma'],
    ['a DEL', 'Asha\u007f'],
    ['a C1 control', 'Asha\u0085Verma'],
    ['a lone high surrogate', 'Asha \ud83d'],
    ['a lone low surrogate', '\ude00 Asha'],
  ];
  for (const [what, text] of unprintable) {
    it(`refuses ${what} in any field`, () => {
      for (const field of ['name', 'phone', 'email', 'address', 'pin', 'landmark']) {
        assert.match(
          problemWith({ ...valid, [field]: text }),
          new RegExp(`${field} must be plain text`),
        );
      }
    });
  }

  it('takes line breaks and tabs in the address and characters beyond the BMP', () => {
    const address = '12 MG Road,\r\nIndiranagar\n\tBengaluru';
    assert.equal(readContact({ ...valid, address }).address, address);
    assert.equal(readContact({ ...valid, name: 'Asha 😀 वर्मा' }).name, 'Asha 😀 वर्मा');
  });

  for (const field of ['name', 'phone', 'email', 'address', 'pin']) {
    it(`requires ${field}`, () => {
      const { [field as keyof typeof valid]: _left, ...rest } = valid;
      assert.match(problemWith(rest), new RegExp(`${field} is required`));
      assert.match(problemWith({ ...valid, [field]: '  ' }), new RegExp(`${field} is required`));
    });
  }

  it('caps the lengths', () => {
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
    const message = problemWith({ name: 'Asha', phone: '123', email: 5, address: '' });
    for (const part of [
      'phone is not valid',
      'email must be a text',
      'address is required',
      'pin is required',
    ]) {
      assert.ok(message.includes(part), `${part} missing from: ${message}`);
    }
    assert.doesNotMatch(message, /name/);
  });

  it('keeps markup and quotes as the seller typed them', () => {
    const name = `<b>O'Brien</b>"; DROP TABLE orders;--`;
    assert.equal(readContact({ ...valid, name }).name, name);
  });
});
