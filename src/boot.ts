// Start-up. The start page calls `boot()` once the page has been parsed. It waits for the
// component runtime and, inside the Android/iOS apps, for the native bridge; on iOS it records
// the system's tracking decision; then it defines the shell, which brings up everything else.
import { log } from './core/log.ts';
import { installMarkdownRenderer } from './core/markdown.ts';
import { platform as currentPlatform } from './core/platform/index.ts';
import type { Platform, TrackingPermission } from './core/platform/types.ts';
import { persistentStorage } from './core/storage.ts';
import {
  acceptedCookiesKey,
  decidedCookiesVersionKey,
  iosTrackingDecisionVersion,
} from './core/consent.ts';

/** The consent decision as the persistent store keeps it. */
export interface StoredConsentDecision {
  decidedCookiesVersion: string;
  acceptedCookies: 'true' | 'false';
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

export interface BootDependencies {
  platform: Platform;
  storage: { setItem(key: string, value: string): void };
  componentRuntimeReady(): Promise<void>;
  installMarkdownRenderer(): void;
  defineShell(): Promise<unknown>;
}

/** Reads the iOS tracking permission and stores the decision it makes, if any. */
export async function recordIOSTrackingDecision(
  platform: Platform,
  storage: BootDependencies['storage'],
): Promise<void> {
  let state: TrackingPermission;
  try {
    if (!platform.tracking) throw new Error('the tracking permission plugin is missing');
    state = await platform.tracking.state();
  } catch (e) {
    // Goes on as if undetermined: nothing is stored, so the consent page will ask.
    log.error('Reading the tracking permission failed:', e);
    return;
  }
  const decision = iosTrackingDecision(state);
  if (!decision) return;
  storage.setItem(decidedCookiesVersionKey, decision.decidedCookiesVersion);
  storage.setItem(acceptedCookiesKey, decision.acceptedCookies);
}

/** Without polyfills the runtime is the browser's own custom elements, ready at once. */
export function whenComponentRuntimeReady(): Promise<void> {
  return typeof customElements === 'undefined'
    ? Promise.reject(new Error('This browser has no custom elements; the app cannot start'))
    : Promise.resolve();
}

export async function startApp(deps: BootDependencies): Promise<void> {
  await deps.componentRuntimeReady();
  deps.installMarkdownRenderer();
  if (deps.platform.isNative) {
    await deps.platform.deviceReady();
    log.info('Device ready');
    if (deps.platform.id === 'ios') await recordIOSTrackingDecision(deps.platform, deps.storage);
  }
  await deps.defineShell();
}

/** Starts the app in this page. */
export function boot(): Promise<void> {
  return startApp({
    platform: currentPlatform,
    storage: persistentStorage,
    componentRuntimeReady: whenComponentRuntimeReady,
    installMarkdownRenderer,
    defineShell: () => import('./core/tolvo-app.ts'),
  }).catch((e: unknown) => log.error('Start-up failed:', e));
}
