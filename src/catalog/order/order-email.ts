// The order e-mail: the mail address that the device's mail app composes the order from.
import { encodeAddressComponent } from './address-component.ts';
import type { OrderEntry } from './order-entries.ts';

/** What the user typed into the order form. */
export interface OrderContact {
  readonly phoneNumber: string;
  readonly customerId: string;
  readonly note: string;
}

/** The texts the e-mail is written with; a text the language lacks reads as empty. */
export interface OrderEmailTexts {
  readonly emailSubject?: string;
  readonly phoneNumber?: string;
  readonly customerId?: string;
  readonly createdWith?: string;
}

/** A part name on one line: each line break (CRLF, CR or LF) becomes one blank. */
function oneLine(name: string): string {
  return name.replace(/\r\n|\r|\n/g, ' ');
}

/**
 * The body, lines separated by LF and nothing trimmed: the contact block (only when one of the
 * three fields is filled in) and three empty lines; one line per part ("2x 4711, Pump") with an
 * empty line after each; an empty line; the article numbers; an empty line; the quantities; three
 * empty lines; `createdWith`. The two columns let the vendor's staff copy the numbers straight
 * into their ordering system.
 *
 * An article number that the catalog lacks has no name: its part line is "2x 4711" alone.
 */
export function orderEmailBody(
  contact: OrderContact,
  entries: readonly OrderEntry[],
  texts: OrderEmailTexts,
): string {
  const { phoneNumber, customerId, note } = contact;
  let body = '';
  if (phoneNumber !== '') body += `${texts.phoneNumber ?? ''}: ${phoneNumber}\n`;
  if (customerId !== '') body += `${texts.customerId ?? ''}: ${customerId}\n`;
  if (note !== '') body += `${note}\n`;
  if (phoneNumber !== '' || customerId !== '' || note !== '') body += '\n\n\n';
  for (const { id, quantity, name } of entries) {
    body += `${quantity}x ${id}${name === undefined ? '' : `, ${oneLine(name)}`}\n\n`;
  }
  body += '\n';
  for (const { id } of entries) body += `${id}\n`;
  body += '\n';
  for (const { quantity } of entries) body += `${quantity}\n`;
  body += `\n\n\n${texts.createdWith ?? ''}`;
  return body;
}

/** The typed recipient, else the region's default, else none (the user fills it in the mail app). */
export function orderRecipient(typed: string, regionDefault: string | null | undefined): string {
  return typed !== '' ? typed : (regionDefault ?? '');
}

// One address without a display name: a local part and a domain around a single "@", and none
// of the characters that separate or group addresses (",", ";", ":"), quote or bracket a
// display name, or break a line. A mail client reads "a@x.example,b@y.example", even
// percent-encoded, as two recipients.
const addressPart = String.raw`[^\s\p{Cc}@,;:<>()[\]"\\]+`;
const oneAddress = new RegExp(`^${addressPart}@${addressPart}$`, 'u');

/** Whether the recipient may be sent to: one address, or none (left to the mail app). */
export function isSendableRecipient(recipient: string): boolean {
  return recipient === '' || oneAddress.test(recipient);
}

/**
 * The mail address: "mailto:", the recipient, "?subject=", the subject, "&body=", the body, each
 * percent-encoded as a whole (the at sign too). Whatever the fields hold, the address has exactly
 * these two header fields: no typed character can end a field or add another.
 */
export function orderEmailAddress(recipient: string, subject: string, body: string): string {
  return (
    `mailto:${encodeAddressComponent(recipient)}` +
    `?subject=${encodeAddressComponent(subject)}` +
    `&body=${encodeAddressComponent(body)}`
  );
}
