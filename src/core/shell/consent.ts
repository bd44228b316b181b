// The consent decision (all cookies, that is usage tracking, or only the necessary ones), as the
// persistent store keeps it. Start-up writes it on iOS from the system's tracking permission; the
// shell reads it at start and writes it from the consent page and the about page.
import type { PlatformId, TrackingPermission } from '../platform/types.ts';

/** The version of the consent text that was decided on ("1"), or the iOS marker below. */
export const decidedCookiesVersionKey = 'decidedCookiesVersion';
/** "true" when all cookies (usage tracking) were accepted, else "false". */
export const acceptedCookiesKey = 'acceptedCookies';
/** The decided version that start-up stores on iOS, where the tracking permission decides. */
export const iosTrackingDecisionVersion = 'iOSTrackingDecisionMade';
/** The version of the consent text that the consent page asks about. */
const consentTextVersion = '1';

export interface ConsentStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** The consent decision as the persistent store keeps it. */
export interface StoredConsentDecision {
  decidedCookiesVersion: string;
  acceptedCookies: 'true' | 'false';
}

export interface ConsentDecision {
  /** Whether a decision counts for this platform; without one the consent page asks. */
  made: boolean;
  /** Whether all cookies were accepted; false while no decision was made. */
  accepted: boolean;
}

/**
 * Whether a stored consent decision counts. On iOS only the decision that start-up wrote from the
 * tracking permission does; elsewhere a version that reads as the whole number 1.
 */
export function readMadeCookieDecision(
  decidedCookiesVersion: string | null,
  platformId: PlatformId | string,
): boolean {
  if (platformId === 'ios') return decidedCookiesVersion === iosTrackingDecisionVersion;
  return Number.parseInt(decidedCookiesVersion ?? '', 10) === 1;
}

/** The decision stored for this platform. */
export function readConsentDecision(
  storage: Pick<ConsentStorage, 'getItem'>,
  platformId: PlatformId | string,
): ConsentDecision {
  const made = readMadeCookieDecision(storage.getItem(decidedCookiesVersionKey), platformId);
  return { made, accepted: made && storage.getItem(acceptedCookiesKey) === 'true' };
}

/** Stores the user's decision from the consent page or the about page. */
export function storeConsentDecision(
  storage: Pick<ConsentStorage, 'setItem'>,
  accepted: boolean,
): void {
  storage.setItem(decidedCookiesVersionKey, consentTextVersion);
  storage.setItem(acceptedCookiesKey, String(accepted));
}

/**
 * On iOS the system's tracking permission is the consent decision. An undetermined permission
 * decides nothing: the consent page will ask.
 */
export function iosTrackingDecision(state: TrackingPermission): StoredConsentDecision | undefined {
  if (state === 'not-determined') return undefined;
  return {
    decidedCookiesVersion: iosTrackingDecisionVersion,
    acceptedCookies: state === 'authorized' ? 'true' : 'false',
  };
}

/** Stores the decision that an iOS tracking permission makes, if it makes one. */
export function storeIOSTrackingDecision(
  storage: Pick<ConsentStorage, 'setItem'>,
  state: TrackingPermission,
): void {
  const decision = iosTrackingDecision(state);
  if (!decision) return;
  storage.setItem(decidedCookiesVersionKey, decision.decidedCookiesVersion);
  storage.setItem(acceptedCookiesKey, decision.acceptedCookies);
}
