// The feedback e-mail: one "mailto:" address with the recipient and a subject that names the
// app, its version and the device, and no body (the user writes that in the mail app).
import type { DeviceInfo, PlatformId } from '../core/platform/types.ts';

/** The native bridge layer that hosts the app on Android and iOS; the web form starts with it too. */
export const bridgeName = 'ZarnNativeBridge';

// Unpaired surrogates cannot be written as UTF-8 (encodeURIComponent throws on them): a
// description from the bridge or a user agent may hold one, so it becomes U+FFFD.
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Any value as well-formed text: none as the empty text. */
function asText(value: unknown): string {
  return String(value ?? '').replace(loneSurrogate, '\uFFFD');
}

/**
 * Percent-encoding for both pieces of the address: every character but the letters, digits and
 * - _ . ! ~ * ' ( ) becomes the escapes of its UTF-8 bytes, so nothing in a recipient or subject
 * ("@", "?", "&", "#", "%", blanks, line breaks) can start another piece of the address.
 */
export function percentEncode(text: string): string {
  return encodeURIComponent(asText(text));
}

/** The device in the subject's brackets: the system's version and model on the apps. */
export function deviceDescription(platformId: PlatformId, info: Partial<DeviceInfo>): string {
  const description = asText(info.description);
  if (platformId !== 'web') {
    return `${bridgeName} on ${description} with OS Version: ${asText(info.osVersion)} and Model: ${asText(info.model)}`;
  }
  return `${bridgeName} on ${description} with Web Browser Version: ${asText(info.browserVersion)} running on: ${asText(info.os)}`;
}

export function feedbackSubject(version: string | undefined, device: string): string {
  return `Tolvo ${asText(version)} Feedback [${asText(device)}]`;
}

/** The whole address: "mailto:", the recipient, "?subject=" and the subject, both encoded. */
export function feedbackMailto(recipient: string, subject: string): string {
  return `mailto:${percentEncode(recipient)}?subject=${percentEncode(subject)}`;
}
