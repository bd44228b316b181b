/*
 * Checks which native call each link function ends in when the app runs in the Android shell. The
 * tests share one bridge and its record, because the platform is fixed on import and cannot be
 * chosen anew for each test.
 */
import { expect, it } from 'vitest';
import { fakeBridgeInPage } from '../../../tests/e2e/support/fake-bridge.ts';

// The platform is chosen when the app's code loads, so the bridge goes in before the import.
fakeBridgeInPage({ platform: 'android', deviceReady: 'manual' });
// Without this flag `findNativeBridge` ignores the bridge and the web platform would be chosen.
window.zarnNativeBridgePresent = true;
/**
 * A static import would run before the lines above, so the module is loaded dynamically.
 */
const links = await import('./links.ts');

it('on the native apps opens link taps over the app and mails through the system', async () => {
  await links.openExternalBrowserLink('https://www.zarn.example/service');
  // `openInSameTab` counts on the web only and changes nothing here.
  await links.openExternalLink('mailto:orders@zarn.example?subject=Order', { openInSameTab: true });
  await links.openExternalLink('https://shop.zarn.example/cart', { openInSameTab: true });
  expect(window.fakeBridge!.record.opened).toEqual([
    { how: 'inApp', url: 'https://www.zarn.example/service' },
    { how: 'system', url: 'mailto:orders@zarn.example?subject=Order' },
    { how: 'system', url: 'https://shop.zarn.example/cart' },
  ]);
});

it('hands no script address to the native side', async () => {
  // The record may already hold entries from earlier tests, so only what is added from here on is
  // compared.
  const before = window.fakeBridge!.record.opened.length;
  await links.openExternalLink('javascript:alert(document.domain)');
  await links.openExternalBrowserLink('data:text/html,<script>alert(1)</script>');
  expect(window.fakeBridge!.record.opened.slice(before)).toEqual([]);
});

it('fails when the browser view cannot be opened', async () => {
  // The option stays on for this page, so a test added below would meet failing opens too.
  window.fakeBridge!.options.openInAppFails = true;
  await expect(links.openExternalBrowserLink('https://www.zarn.example/')).rejects.toThrow();
});
