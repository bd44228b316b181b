/*
 * Checks the feedback e-mail that the report-problem page composes, and the way back from that
 * page. On the web the address is read from the app's console lines; in the fake native app it is
 * read from the bridge's record. Both go through the same parser, which insists on one recipient
 * and one subject, so text from the device description cannot pass as a further mail field.
 */
import { test, expect, type Page } from '@playwright/test';
import { address, expectLayers, openApp, preparePage } from './support/shell-helpers.ts';
import { fakeBridgeRecord, installFakeBridge } from './support/fake-bridge.ts';
import { accessibilityRuns, expectAccessible } from './support/accessibility.ts';

/** Recipient and subject of a feedback address; fails unless it is one well-formed address. */
function parseFeedback(mailto: string) {
  // The classes admit just what encodeURIComponent leaves as it is, plus "%". A raw "&", a second
  // "?" or a line break therefore fails the match.
  const match = /^mailto:([\w.!~*'()%-]+)\?subject=([\w.!~*'()%-]+)$/.exec(mailto);
  expect(match, mailto).not.toBeNull();
  return { recipient: decodeURIComponent(match![1]), subject: decodeURIComponent(match![2]) };
}

async function openReportPage(page: Page) {
  await openApp(page, '/report-problem');
  await expectLayers(page, { overlay: ['report-problem-page'] });
}

const sendButton = (page: Page, name = 'Send e-mail') =>
  page.getByRole('button', { name, exact: true });

test.describe('the feedback e-mail', () => {
  for (const [locale, recipient, send] of [
    ['en-DE', 'tolvo-feedback@zarn.example', 'Send e-mail'],
    ['sk-SK', 'tolvo-feedback-sk@zarn.example', undefined],
  ] as const) {
    test(`on the web names the browser and its system (${locale})`, async ({ page }) => {
      const lines = await preparePage(page, { storage: { locale } });
      await openReportPage(page);
      // Where no button name is given, as for sk-SK, the button is found by its id instead.
      const button = send ? sendButton(page, send) : page.locator('report-problem-page #send');
      await button.click();
      await button.click();
      const opened = () => lines.filter((line) => line.startsWith('Opening feedback e-mail: '));
      // Two taps, two e-mails; the app stays on the page.
      await expect.poll(() => opened().length).toBe(2);
      // Cuts off the log prefix; what remains is the bare mail address.
      const mailto = opened()[0].slice('Opening feedback e-mail: '.length);
      expect(mailto).toContain('%40zarn.example?subject=Tolvo%20');
      const { recipient: to, subject } = parseFeedback(mailto);
      expect(to).toBe(recipient);
      expect(subject).toMatch(
        /^Tolvo \d+\.\d+\.\d+ Feedback \[ZarnNativeBridge on .+ with Web Browser Version: [\d.]+ running on: \w.*\]$/,
      );
      // The web version names a browser instead of a device model.
      expect(subject).not.toContain('Model');
      expect(await address(page)).toBe('/report-problem');
    });
  }

  for (const [platform, device] of [
    ['android', 'with OS Version: 14 and Model: Pixel 8]'],
    ['ios', 'with OS Version: 17.5 and Model: iPhone15,2]'],
  ] as const) {
    test(`in the ${platform} app goes to the system with the device model`, async ({ page }) => {
      await preparePage(page);
      await installFakeBridge(page, { platform });
      await openReportPage(page);
      await sendButton(page).click();
      // The hand-over happens after the tap, so the record is polled until it has its one entry.
      await expect.poll(async () => (await fakeBridgeRecord(page)).opened).toHaveLength(1);
      const [opened] = (await fakeBridgeRecord(page)).opened;
      expect(opened.how).toBe('system');
      const { recipient, subject } = parseFeedback(opened.url);
      expect(recipient).toBe('tolvo-feedback@zarn.example');
      expect(subject).toMatch(/^Tolvo \S+ Feedback \[ZarnNativeBridge on .+ /);
      // The device text includes the closing bracket, so nothing may follow the model in the
      // subject.
      expect(subject.endsWith(device)).toBe(true);
    });
  }

  test('a hostile device description stays inside the subject', async ({ page }) => {
    await preparePage(page);
    // The values hold characters that would end the subject or start a new field if they went in
    // unencoded.
    await installFakeBridge(page, {
      platform: 'android',
      device: {
        os: 'Android',
        osVersion: '14?body=x&cc=evil@example.com#',
        model: 'A%20B\r\nBcc: x',
      },
    });
    await openReportPage(page);
    await sendButton(page).click();
    await expect.poll(async () => (await fakeBridgeRecord(page)).opened).toHaveLength(1);
    const { recipient, subject } = parseFeedback((await fakeBridgeRecord(page)).opened[0].url);
    expect(recipient).toBe('tolvo-feedback@zarn.example');
    // One decoding must give back the original text. The model's "A%20B" travels as "A%2520B"; had
    // its "%" not been encoded, it would come back as "A B".
    expect(subject).toContain(
      'OS Version: 14?body=x&cc=evil@example.com# and Model: A%20B\r\nBcc: x]',
    );
  });
});

test('back leads home, also when the page was the first one shown', async ({ page }) => {
  await preparePage(page);
  await openReportPage(page);
  await page.getByRole('button', { name: 'Back' }).click();
  // The report page was opened directly, so home is reached without a visit to it beforehand.
  await expect.poll(() => address(page)).toBe('/');
  await expectLayers(page, { main: ['home-page'], overlay: [] });
});

for (const run of accessibilityRuns) {
  test(`the report-problem page is accessible: ${run.label}`, async ({ page }) => {
    await page.setViewportSize(run.viewport);
    await preparePage(page, { storage: { locale: run.locale } });
    await openReportPage(page);
    // Waits for a link in the side note, so that the check covers the page with its content drawn.
    await expect(page.locator('report-problem-page .side-note a').first()).toBeVisible();
    await expectAccessible(page, { label: `report problem, ${run.label}` });
  });
}
