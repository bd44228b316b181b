/*
 * Checks the order e-mail from the contact fields and cart lines to the finished mailto address.
 * Fixed examples pin the layout of the body, the choice and the check of the recipient, and the
 * percent-encoding. A generated test then sends arbitrary text through orderEmailBody and
 * orderEmailAddress, takes the address apart again and compares each decoded part with what went
 * in. For the body it compares with expectedBody, which builds the same layout in a second way, so
 * a change of layout has to be made in both places.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { en } from '../../core/i18n/locales/en.ts';
import { encodeAddressComponent } from './address-component.ts';
import {
  orderEmailAddress,
  orderEmailBody,
  orderRecipient,
  isSendableRecipient,
  type OrderContact,
} from './order-email.ts';
import type { OrderEntry } from './order-entries.ts';

/**
 * Expected lines such as "Phone number: P" are written out below, so rewording the English texts
 * breaks those tests, while expectedBody reads this object and follows.
 */
const texts = en;
const noContact: OrderContact = { phoneNumber: '', customerId: '', note: '' };

/** The body written line by line, as the vendor reads it. */
function expectedBody(contact: OrderContact, entries: readonly OrderEntry[]): string {
  // Each element is one line, and the join puts LF only between elements, so nothing follows
  // createdWith. A note of several lines goes in as one element and keeps its own breaks.
  const lines: string[] = [];
  const contactLines: string[] = [];
  if (contact.phoneNumber) contactLines.push(`${texts.phoneNumber}: ${contact.phoneNumber}`);
  if (contact.customerId) contactLines.push(`${texts.customerId}: ${contact.customerId}`);
  if (contact.note) contactLines.push(contact.note);
  if (contactLines.length > 0) lines.push(...contactLines, '', '', '');
  for (const e of entries) {
    // CRLF has to come first in the pattern: split at CR and LF separately, it would leave two
    // blanks instead of one.
    const name = e.name === undefined ? '' : `, ${e.name.split(/\r\n|\r|\n/).join(' ')}`;
    lines.push(`${e.quantity}x ${e.id}${name}`, '');
  }
  lines.push('', ...entries.map((e) => e.id), '', ...entries.map((e) => String(e.quantity)));
  lines.push('', '', '', texts.createdWith);
  return lines.join('\n');
}

describe('order e-mail body', () => {
  it('lays out two parts with a phone number line by line', () => {
    const body = orderEmailBody(
      { phoneNumber: 'P', customerId: '', note: '' },
      [
        { id: 'A', quantity: 2, name: 'Pump' },
        { id: 'B', quantity: 1, name: 'Valve' },
      ],
      texts,
    );
    // Between "1x B, Valve" and "A" stand two empty lines: one closes the part line, the other
    // opens the column of article numbers.
    expect(body.split('\n')).toEqual([
      'Phone number: P',
      '',
      '',
      '',
      '2x A, Pump',
      '',
      '1x B, Valve',
      '',
      '',
      'A',
      'B',
      '',
      '2',
      '1',
      '',
      '',
      '',
      'Created with Zarn Tolvo.',
    ]);
  });

  it.each([
    ['phone only', { phoneNumber: '0301', customerId: '', note: '' }, ['Phone number: 0301']],
    [
      'all three, a note of two lines kept as typed',
      { phoneNumber: '0301', customerId: 'K-9', note: 'Gate 2\nafter 3 pm ' },
      ['Phone number: 0301', 'Customer ID: K-9', 'Gate 2', 'after 3 pm '],
    ],
    ['nothing', noContact, []],
  ])('an empty cart with %s: contact lines, eight empty lines, createdWith', (_, contact, head) => {
    // The eight empty lines are three after the contact block, one before the article numbers, one
    // before the quantities and three before createdWith; with no entries both columns add
    // nothing.
    const lines = orderEmailBody(contact, [], texts).split('\n');
    const empty = head.length > 0 ? 8 : 5; // without contact block its three lines are missing
    expect(lines).toEqual([...head, ...Array<string>(empty).fill(''), 'Created with Zarn Tolvo.']);
  });

  it('writes a name with line breaks on one line and quantities with all their digits', () => {
    const body = orderEmailBody(
      noContact,
      [{ id: '4711', quantity: 12, name: 'Pump\r\nwith\rcable\nset' }],
      texts,
    );
    // The cut after seven lines ends with the first of the three empty lines before createdWith.
    expect(body.split('\n').slice(0, 7)).toEqual([
      '12x 4711, Pump with cable set',
      '',
      '',
      '4711',
      '',
      '12',
      '',
    ]);
  });

  it('keeps an article number the catalog lacks, from its number and quantity', () => {
    const body = orderEmailBody(
      noContact,
      [
        { id: '4711', quantity: 1, name: 'Pump' },
        { id: 'GONE-1', quantity: 3 },
      ],
      texts,
    );
    // Without a name the part line stops after the number, with no comma. GONE-1 still takes its
    // place in both columns, so the second number keeps matching the second quantity, 3.
    expect(body.split('\n').slice(0, 11)).toEqual([
      '1x 4711, Pump',
      '',
      '3x GONE-1',
      '',
      '',
      '4711',
      'GONE-1',
      '',
      '1',
      '3',
      '',
    ]);
  });
});

describe('order e-mail address', () => {
  it('is the worked example, byte for byte', () => {
    const body = orderEmailBody(
      { phoneNumber: 'P', customerId: '', note: '' },
      [
        { id: 'A', quantity: 2, name: 'Pump' },
        { id: 'B', quantity: 1, name: 'Valve' },
      ],
      texts,
    );
    // After "P" come four %0A: one ends the phone line and three are the empty lines. The at sign
    // of the recipient turns into %40.
    expect(orderEmailAddress('orders@zarn.example', texts.emailSubject, body)).toBe(
      'mailto:orders%40zarn.example?subject=Zarn%20Spare%20Parts%20Order&body=' +
        'Phone%20number%3A%20P%0A%0A%0A%0A2x%20A%2C%20Pump%0A%0A1x%20B%2C%20Valve%0A%0A%0A' +
        'A%0AB%0A%0A2%0A1%0A%0A%0A%0ACreated%20with%20Zarn%20Tolvo.',
    );
  });

  it('has an empty recipient when none is typed and the region has none', () => {
    // Typed text wins over the region's default, and null and undefined both count as no default.
    // The address keeps its form with nothing between "mailto:" and "?".
    expect(orderRecipient('', null)).toBe('');
    expect(orderRecipient('', undefined)).toBe('');
    expect(orderRecipient('', 'orders-ch@zarn.example')).toBe('orders-ch@zarn.example');
    expect(orderRecipient('me@x.example', 'orders-ch@zarn.example')).toBe('me@x.example');
    expect(orderEmailAddress('', 'S', 'B')).toBe('mailto:?subject=S&body=B');
  });

  // The characters &, ? and + pass because encoding keeps them inside the recipient; separators,
  // blanks and line breaks are refused although they would be encoded too. The last three cases
  // lack a single at sign with text on both sides.
  it.each([
    ['', true],
    ['orders@shop.example', true],
    ['a&b?c@x.example', true],
    ['me+tag@x.example', true],
    ['orders@shop.example,evil@x.example', false],
    ['orders@shop.example;evil@x.example', false],
    ['orders@shop.example\nevil@x.example', false],
    ['orders@shop.example\revil@x.example', false],
    ['orders@shop.example evil@x.example', false],
    ['"Orders" <orders@shop.example>', false],
    ['list:orders@shop.example;', false],
    ['orders@shop.example@x.example', false],
    ['orders', false],
    ['@shop.example', false],
  ])('takes %j as one recipient: %s', (recipient, sendable) => {
    expect(isSendableRecipient(recipient)).toBe(sendable);
  });

  it('encodes a lone surrogate as the replacement character instead of failing', () => {
    // D800 has no low surrogate after it and becomes U+FFFD, whose UTF-8 bytes are EF BF BD. The
    // emoji is a complete pair, so it must stay whole and give its own four bytes.
    expect(encodeAddressComponent('a\uD800b')).toBe('a%EF%BF%BDb');
    expect(encodeAddressComponent('😀')).toBe('%F0%9F%98%80');
  });

  // Characters that mean something in a mailto address or a mail header, and text from the field.
  const tricky = fc.constantFrom(
    '\r',
    '\n',
    '\r\n',
    '&',
    '?',
    '#',
    '%',
    '%0A',
    '=',
    '+',
    '<',
    '>',
    '"',
    "'",
    '@',
    ',',
    ';',
    ' ',
    '&cc=x@y.example',
    '\nBcc: x@y.example',
    'ä',
    'Жук',
    '中文',
    '😀',
  );
  // The "binary" unit yields any code point but no lone surrogates. One of those would come back
  // as the replacement character, and the comparisons with the typed text would fail.
  const fieldText = fc
    .array(fc.oneof(tricky, fc.string({ unit: 'binary', maxLength: 4 })), { maxLength: 8 })
    .map((parts) => parts.join(''));
  // Leaving name out of the required keys makes some entries come without one, which covers the
  // part line of an unknown article number.
  const entry = fc.record(
    {
      id: fieldText.filter((id) => id !== ''),
      quantity: fc.integer({ min: 1, max: 100000 }),
      name: fieldText,
    },
    { requiredKeys: ['id', 'quantity'] },
  );
  const cart = fc.uniqueArray(entry, { selector: (e) => e.id, maxLength: 6 });
  const contact = fc.record({ phoneNumber: fieldText, customerId: fieldText, note: fieldText });
  // Unreserved characters and upper-case percent escapes only.
  const component = "((?:[A-Za-z0-9\\-_.!~*'()]|%[0-9A-F]{2})*)";
  // No component can match a raw "?", "&", "=" or "#", so a match of the whole address proves that
  // the delimiters occur only where the pattern spells them out.
  const shape = new RegExp(`^mailto:${component}\\?subject=${component}&body=${component}$`);

  it('stays one address with exactly subject and body, whatever the fields and cart hold', () => {
    fc.assert(
      fc.property(fieldText, fieldText, contact, cart, (recipient, subject, typed, entries) => {
        // The recipient is not passed through isSendableRecipient here: orderEmailAddress has to
        // keep its form for text which that check refuses.
        const body = orderEmailBody(typed, entries, texts);
        const address = orderEmailAddress(recipient, subject, body);
        const match = shape.exec(address);
        expect(match).not.toBeNull();
        const [, to, encodedSubject, encodedBody] = match!;
        expect(decodeURIComponent(to)).toBe(recipient);
        expect(decodeURIComponent(encodedSubject)).toBe(subject);
        expect(decodeURIComponent(encodedBody)).toBe(expectedBody(typed, entries));
        // A URL parser sees the same two fields and nothing else.
        const url = new URL(address);
        expect(url.protocol).toBe('mailto:');
        expect(url.hash).toBe('');
        expect([...url.searchParams.keys()]).toEqual(['subject', 'body']);
        // The parser reads a bare "+" as a blank, so equality also shows that a typed plus sign
        // was percent-encoded.
        expect(url.searchParams.get('body')).toBe(expectedBody(typed, entries));
      }),
      { numRuns: 500 },
    );
  });
});
