/*
 * Checks the order of the start-up steps on the web, Android and iOS, and which consent entries an
 * iOS permission leads to. `fakeStartUp` replaces each dependency with one that appends a line to
 * a shared list, and the tests compare that whole list. A step that is missing, extra or out of
 * place therefore fails the comparison.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startApp, type BootDependencies } from './boot.ts';
import { iosTrackingDecision } from './core/shell/consent.ts';
import type { Platform, PlatformId, TrackingPermission } from './core/platform/types.ts';

describe('iosTrackingDecision', () => {
  // Only an answered permission yields a decision: "restricted" counts as a refusal, while
  // "not-determined" yields undefined, so nothing gets stored.
  it.each([
    ['authorized', { decidedCookiesVersion: 'iOSTrackingDecisionMade', acceptedCookies: 'true' }],
    ['denied', { decidedCookiesVersion: 'iOSTrackingDecisionMade', acceptedCookies: 'false' }],
    ['restricted', { decidedCookiesVersion: 'iOSTrackingDecisionMade', acceptedCookies: 'false' }],
    ['not-determined', undefined],
  ] as const)('%s gives %j', (state, expected) => {
    expect(iosTrackingDecision(state)).toEqual(expected);
  });
});

/** A start-up whose every step writes into one list, so the order can be checked. */
function fakeStartUp(id: PlatformId, tracking?: () => Promise<TrackingPermission>) {
  const steps: string[] = [];
  let signalReady!: () => void;
  // The promise stays pending until the test calls `signalReady`, which lets a test look at the
  // steps taken while the device is not ready.
  const ready = new Promise<void>((resolve) => (signalReady = resolve));
  const platform = {
    id,
    isNative: id !== 'web',
    // The comma expression records the call first and then returns the pending promise.
    deviceReady: () => (steps.push('wait for device'), ready),
    tracking: tracking && { state: tracking, request: tracking },
  } as Partial<Platform> as Platform;
  vi.spyOn(console, 'info').mockImplementation((line) => steps.push(`log ${line}`));
  // Takes the first argument only, so the expected error line ends at the colon, without the error
  // object.
  vi.spyOn(console, 'error').mockImplementation((line) => steps.push(`error ${line}`));
  const deps: BootDependencies = {
    platform,
    storage: { setItem: (key, value) => steps.push(`store ${key}=${value}`) },
    componentRuntimeReady: async () => void steps.push('runtime ready'),
    defineShell: async () => steps.push('define shell'),
  };
  return { steps, deps, signalReady };
}

describe('startApp', () => {
  // Puts the console methods back, so one test's list gets no lines from the next.
  afterEach(() => vi.restoreAllMocks());

  it('on the web defines the shell right after the runtime, without device-ready', async () => {
    const { steps, deps } = fakeStartUp('web');
    await startApp(deps);
    expect(steps).toEqual(['runtime ready', 'define shell']);
  });

  it('with the bridge defines the shell only after device ready', async () => {
    const { steps, deps, signalReady } = fakeStartUp('android');
    // Not awaited here: the start cannot finish before `signalReady` is called below, so awaiting
    // it would hang the test.
    const started = startApp(deps);
    // `startApp` reaches the device wait only after an earlier await, so the step has to be polled
    // for before the shell's absence means anything.
    await vi.waitFor(() => expect(steps).toContain('wait for device'));
    expect(steps).not.toContain('define shell');
    signalReady();
    await started;
    expect(steps).toEqual(['runtime ready', 'wait for device', 'log Device ready', 'define shell']);
  });

  it.each([
    [
      'denied',
      async () => 'denied' as const,
      ['store decidedCookiesVersion=iOSTrackingDecisionMade', 'store acceptedCookies=false'],
    ],
    [
      'authorized',
      async () => 'authorized' as const,
      ['store decidedCookiesVersion=iOSTrackingDecisionMade', 'store acceptedCookies=true'],
    ],
    ['not-determined', async () => 'not-determined' as const, []],
    [
      'a failed read',
      () => Promise.reject(new Error('no answer')),
      ['error Reading the tracking permission failed:'],
    ],
    ['a missing plugin', undefined, ['error Reading the tracking permission failed:']],
  ])('on iOS, %s is recorded before the shell is defined', async (_name, state, recorded) => {
    // With `state` undefined the fake platform has no `tracking` at all.
    // `recordIOSTrackingDecision` then throws inside its own try block, so it logs the same line
    // as a failed read and the shell is still defined.
    const { steps, deps, signalReady } = fakeStartUp('ios', state);
    // Signalled before the start, so the device wait resolves without delay and `startApp` can be
    // awaited directly.
    signalReady();
    await startApp(deps);
    expect(steps).toEqual([
      'runtime ready',
      'wait for device',
      'log Device ready',
      ...recorded,
      'define shell',
    ]);
  });
});
