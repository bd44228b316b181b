// The consent decision in the persistent store: start-up writes it on iOS from the system's
// tracking permission, the shell writes it from the consent page and reads it at start.

/** The version of the consent text that was decided on ("1"), or the iOS marker below. */
export const decidedCookiesVersionKey = 'decidedCookiesVersion';
/** "true" when all cookies (usage tracking) were accepted, else "false". */
export const acceptedCookiesKey = 'acceptedCookies';
/** The decided version that start-up stores on iOS, where the tracking permission decides. */
export const iosTrackingDecisionVersion = 'iOSTrackingDecisionMade';
