/*
 * Checks that a feedback address stays one mailto address with one recipient and one subject,
 * whatever the device reports. Fixed examples pin the wording and the escapes. Awkward
 * descriptions and random strings then pass through description, subject and address in turn, and
 * parseMailto splits the result and decodes it for comparison.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  bridgeName,
  deviceDescription,
  feedbackMailto,
  feedbackSubject,
  percentEncode,
} from './feedback-email.ts';

/**
 * Holds the fields of both forms: the apps' text uses osVersion and model, the web text
 * browserVersion and os.
 */
const info = {
  os: 'Android',
  osVersion: '14',
  model: 'Pixel 8',
  browserVersion: '126.0.0.0',
  description: 'Chrome 126.0.0.0 on Android 14',
};

/** The recipient and subject of a feedback address, or a reason why it is not one. */
function parseMailto(address: string): { recipient: string; subject: string } {
  // Neither piece may contain a bare separator, so `mailto:a?subject=b&body=c` does not match: the
  // `&` cannot be part of the subject.
  const match = /^mailto:([^?#&=]*)\?subject=([^?#&=]*)$/.exec(address);
  if (!match) throw new Error(`not one mailto address with one subject: ${address}`);
  // Decoding comes after the split, so an escaped `%3F` in a piece is not mistaken for the start
  // of the query.
  return { recipient: decodeURIComponent(match[1]), subject: decodeURIComponent(match[2]) };
}

describe('the device description', () => {
  it.each([
    ['android', `${bridgeName} on ${info.description} with OS Version: 14 and Model: Pixel 8`],
    ['ios', `${bridgeName} on ${info.description} with OS Version: 14 and Model: Pixel 8`],
    [
      'web',
      `${bridgeName} on ${info.description} with Web Browser Version: 126.0.0.0 running on: Android`,
    ],
  ] as const)('on %s', (platform, expected) => {
    expect(deviceDescription(platform, info)).toBe(expected);
  });

  it('reads missing or non-text answers of the bridge as text', () => {
    // Undefined and null become empty text and 17 becomes "17", which explains the two blanks
    // after "on" in the expected string.
    const odd = { description: undefined, osVersion: 17 as unknown as string, model: null! };
    expect(deviceDescription('ios', odd)).toBe(`${bridgeName} on  with OS Version: 17 and Model: `);
  });
});

describe('the feedback address', () => {
  it('escapes the at sign, blanks, colons and brackets, and nothing of the unreserved marks', () => {
    const subject = feedbackSubject('7.0.42', deviceDescription('web', info));
    expect(subject).toBe(
      `Tolvo 7.0.42 Feedback [${bridgeName} on Chrome 126.0.0.0 on Android 14 with Web Browser Version: 126.0.0.0 running on: Android]`,
    );
    const address = feedbackMailto('tolvo-feedback@zarn.example', subject);
    expect(address).toMatch(/^mailto:tolvo-feedback%40zarn\.example\?subject=Tolvo%207\.0\.42%20/);
    expect(address).toContain('%5BZarnNativeBridge%20on%20');
    expect(address).toContain('Version%3A%20');
    expect(address.endsWith('Android%5D')).toBe(true);
    expect(percentEncode("-_.!~*'()Az09")).toBe("-_.!~*'()Az09");
    // The escapes stand for UTF-8 bytes: two for ä, three for €.
    expect(percentEncode('ä€')).toBe('%C3%A4%E2%82%AC');
  });

  it.each([
    ['query and fragment marks', 'Evil?subject=x&body=y#z'],
    ['line breaks and headers', 'Chrome\r\nBcc: someone@evil.example\r\n'],
    ['percent signs', '100% %41 %zz'],
    ['an unpaired surrogate', 'Chrome \uD83D on iOS'],
    ['markup', '<script>alert(1)</script>'],
  ])('stays one address whatever the description holds: %s', (_name, description) => {
    // The row's description comes after the spread and so replaces the one in info.
    const subject = feedbackSubject('1', deviceDescription('android', { ...info, description }));
    const parsed = parseMailto(feedbackMailto('tolvo-feedback@zarn.example', subject));
    expect(parsed.recipient).toBe('tolvo-feedback@zarn.example');
    // An unpaired surrogate is expected back as U+FFFD, since encodeURIComponent would throw on
    // it.
    expect(parsed.subject).toBe(subject.replace('\uD83D', '\uFFFD'));
  });

  it('holds for any device answers', () => {
    // This unit goes far beyond printable ASCII, control characters included.
    const text = fc.string({ unit: 'binary' });
    fc.assert(
      fc.property(
        fc.constantFrom('android', 'ios', 'web' as const),
        fc.record({
          os: text,
          osVersion: text,
          model: text,
          browserVersion: text,
          description: text,
        }),
        fc.string(),
        (platform, answers, version) => {
          const subject = feedbackSubject(version, deviceDescription(platform, answers));
          const address = feedbackMailto('tolvo-feedback@zarn.example', subject);
          // Only unreserved characters and escapes after the two fixed separators.
          expect(address).toMatch(/^mailto:[\w.!~*'()%-]+\?subject=[\w.!~*'()%-]*$/);
          const parsed = parseMailto(address);
          expect(parsed.recipient).toBe('tolvo-feedback@zarn.example');
          // Only the fixed frame of the subject is compared, as the random answers lie between its
          // start and its closing bracket.
          expect(parsed.subject.startsWith(`Tolvo `)).toBe(true);
          expect(parsed.subject.endsWith(']')).toBe(true);
          // The platform's own URL parser must accept the address as well.
          expect(new URL(address).protocol).toBe('mailto:');
        },
      ),
    );
  });
});
