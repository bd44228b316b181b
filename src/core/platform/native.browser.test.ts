/*
 * Checks the native platform against a fake bridge: readiness, the back button, the members
 * offered per shell, the data directory, outside calls and device details. Each test builds its
 * own platform and then works from both ends, calling the platform and firing events or reading
 * the record on the bridge.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  fakeBridgeInPage,
  fakeDataDirectory,
  type FakeBridgeOptions,
} from '../../../tests/e2e/support/fake-bridge.ts';
import { createNativePlatform } from './native.ts';

/**
 * The bridge is handed over directly, so the start page's flag is not needed here. The manual
 * `deviceReady` leaves the moment of the event to the test.
 */
function nativePlatform(options: FakeBridgeOptions) {
  fakeBridgeInPage({ deviceReady: 'manual', ...options });
  return {
    platform: createNativePlatform(window.zarnNativeBridge!, window),
    bridge: window.fakeBridge!,
  };
}

describe('native platform', () => {
  it('is ready once the bridge says so, also for a late caller', async () => {
    const { platform, bridge } = nativePlatform({ platform: 'android' });
    const early = vi.fn();
    void platform.deviceReady().then(early);
    // Gives queued callbacks a turn. Without it `early` could not have run in any case, and the
    // next check would prove nothing.
    await Promise.resolve();
    expect(early).not.toHaveBeenCalled();
    bridge.fireDeviceReady();
    await vi.waitFor(() => expect(early).toHaveBeenCalled());
    // The event comes only once, so a caller arriving after it must not wait for another.
    await expect(platform.deviceReady()).resolves.toBeUndefined();
  });

  it('hears the hardware back button until the listener is removed', () => {
    const { platform, bridge } = nativePlatform({ platform: 'android' });
    const listener = vi.fn();
    const stop = platform.onBackButton(listener);
    bridge.fireBackButton();
    // The second press comes after the removal, so one call is expected from two presses.
    stop();
    bridge.fireBackButton();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('offers per platform only what the shell carries', () => {
    const android = nativePlatform({ platform: 'android' }).platform;
    // A feature that the shell lacks is an undefined member, and `!!` turns each member into a
    // plain yes or no.
    expect([android.id, !!android.tracking, !!android.dataDirectory, !!android.share]).toEqual([
      'android',
      false,
      true,
      true,
    ]);
    // The list names the tracking plugin alone, so share and scanner must be missing as well.
    const ios = nativePlatform({ platform: 'ios', plugins: ['tracking'] }).platform;
    expect([ios.id, !!ios.tracking, !!ios.dataDirectory, !!ios.share, !!ios.scanner]).toEqual([
      'ios',
      true,
      false,
      false,
      false,
    ]);
  });

  it('checks what the bridge answers', async () => {
    // The casts let through answers that the types rule out. An unknown tracking state rejects,
    // whereas an unknown camera state becomes "unknown", which `hasCameraPermission` treats as a
    // refusal.
    const ios = nativePlatform({ platform: 'ios', trackingState: 'maybe' as never }).platform;
    await expect(ios.tracking!.state()).rejects.toThrow('unknown tracking permission');
    const android = nativePlatform({ platform: 'android', cameraPermission: 'partly' as never });
    await expect(android.platform.scanner!.permission(false)).resolves.toBe('unknown');
  });

  it('reads the Android data directory and makes its files loadable', async () => {
    // The fake's files are keyed by their full address, the same text that `readText` is given.
    const definition = `${fakeDataDirectory}data/data.json`;
    const { platform } = nativePlatform({
      platform: 'android',
      files: { [definition]: '{"a":1}' },
    });
    const directory = platform.dataDirectory!;
    expect(await directory.url()).toBe(fakeDataDirectory);
    expect(await directory.readText(definition)).toBe('{"a":1}');
    await expect(directory.readText(`${fakeDataDirectory}missing.json`)).rejects.toThrow();
    // A relative path is no device file and comes back unchanged; only the file address below is
    // converted.
    expect(directory.toLoadableUrl('data/images/boiler.png')).toBe('data/images/boiler.png');
    expect(directory.toLoadableUrl(definition)).toBe(
      `${location.origin}/__fake-file__/data/user/0/example.zarn.tolvo/files/data/data.json`,
    );
  });

  it('hands out the outside calls and records them', async () => {
    const { platform, bridge } = nativePlatform({ platform: 'ios', confirmAnswer: false });
    platform.showSplashScreen(400);
    platform.openWithSystem('mailto:orders@zarn.example');
    await platform.openInAppBrowser('https://www.zarn.example/');
    await platform.share!('https://tolvo.zarn.example/#/catalog/spare-parts/4711');
    expect(await platform.confirm('Sure?', 'Tolvo', ['Yes', 'No'])).toBe(false);
    platform.exitApp();
    // `exitApp` is called without awaiting anything, so its record is polled for. The other
    // records are read once it has arrived.
    await vi.waitFor(() => expect(bridge.record.exitApp).toBe(1));
    expect(bridge.record.splashShows).toEqual([400]);
    // Entries stand in the order of the calls, the system one first.
    expect(bridge.record.opened).toEqual([
      { how: 'system', url: 'mailto:orders@zarn.example' },
      { how: 'inApp', url: 'https://www.zarn.example/' },
    ]);
    expect(bridge.record.shares).toEqual(['https://tolvo.zarn.example/#/catalog/spare-parts/4711']);
  });

  it('describes the device from the shell and the web view', async () => {
    const { platform } = nativePlatform({
      platform: 'android',
      device: { os: 'Android', osVersion: '13', model: 'Example Tab' },
    });
    const info = await platform.deviceInfo();
    // Name, version and model are the shell's values, as set above.
    expect(info).toMatchObject({ os: 'Android', osVersion: '13', model: 'Example Tab' });
    expect(info.browserVersion).toMatch(/^\d+/);
    // The browser part must begin with "Chrom" and carry a version, while the system after "on"
    // may be any word, so the test does not depend on the machine it runs on.
    expect(info.description).toMatch(/^Chrom\w* [\d.]+ on \w+/);
  });
});
