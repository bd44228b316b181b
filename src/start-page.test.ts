// The start page's inline scripts, run as a browser would run them, with a stand-in navigator and
// document: they decide before any of the app's code loads.
import { readFileSync } from 'node:fs';
import vm from 'node:vm';
import { describe, expect, it } from 'vitest';

/**
 * Resolved against this module, so the working directory of the test run does not matter.
 */
const startPage = readFileSync(new URL('../index.html', import.meta.url), 'utf8');

/**
 * Finds the script by an opening tag that carries the id and no other attribute, and takes the
 * text up to the first closing tag. The id goes into the pattern unescaped, so it must hold no
 * regular expression characters.
 */
function inlineScript(id: string): string {
  const match = new RegExp(`<script id="${id}">([\\s\\S]*?)</script>`).exec(startPage);
  if (!match) throw new Error(`no inline script with the id ${id}`);
  return match[1];
}

/**
 * Both scripts are cut out while the module loads, so a missing one fails the whole file before a
 * test runs.
 */
const browserCheck = inlineScript('unsupported-browser-check');
const bridgeLoader = inlineScript('native-bridge-loader');

interface FakeNavigator {
  userAgent?: string;
  appVersion?: string;
  languages?: string[];
  language?: string;
  userLanguage?: string;
}

/**
 * Runs the check in a fresh context whose only browser globals are the two given here; a script
 * that reached for another, such as window, would throw. The pieces written are joined in order,
 * so tests see the page text as one string.
 */
function runBrowserCheck(navigator: FakeNavigator): string {
  const written: string[] = [];
  vm.runInNewContext(browserCheck, {
    navigator,
    document: { write: (s: string) => written.push(s) },
  });
  return written.join('');
}

const ie11 = {
  userAgent: 'Mozilla/5.0 (Windows NT 10.0; Trident/7.0; rv:11.0) like Gecko',
  appVersion: '5.0 (Windows NT 10.0; Trident/7.0; rv:11.0) like Gecko',
};

/**
 * Runs the check as Internet Explorer 11 and returns the language of the note it writes. The type
 * leaves out the two version fields, so a case cannot replace the browser by accident.
 */
function noteLanguage(languages: Omit<FakeNavigator, 'userAgent' | 'appVersion'>): string {
  const written = runBrowserCheck({ ...ie11, ...languages });
  return /class="browser-note" lang="([a-z]+)"/.exec(written)?.[1] ?? 'no note';
}

describe('unsupported-browser check', () => {
  it('stays with syntax that Internet Explorer can parse', () => {
    for (const script of [browserCheck, bridgeLoader]) {
      // A plain text search: these words count inside comments and strings of the scripts too.
      expect(script).not.toMatch(/=>|`|\.\.\.|\b(let|const|class)\s/);
    }
  });

  // The last two rows pin down the position rule: "Trident/" at index 0 of the app version does
  // not refuse the browser, while a second one at index 12 does.
  it.each([
    ['Chrome', 'Mozilla/5.0 (X11; Linux x86_64) Chrome/126.0', '5.0 (X11; Linux x86_64)', false],
    ['Firefox', 'Mozilla/5.0 (X11; Linux; rv:128.0) Firefox/128.0', '5.0 (X11)', false],
    ['IE 10 by "MSIE"', 'Mozilla/5.0 (compatible; MSIE 10.0; Windows NT 6.1)', '5.0', true],
    ['IE 11 by "Trident/"', ie11.userAgent, ie11.appVersion, true],
    ['"Trident/" only at the very start', 'Example', 'Trident/7.0', false],
    ['"Trident/" at the start and again later', 'Example', 'Trident/7.0 Trident/7.0', true],
  ])('%s', (_name, userAgent, appVersion, refused) => {
    const written = runBrowserCheck({ userAgent, appVersion, languages: ['en'] });
    if (refused) {
      expect(written).toContain('<h1 class="tolvo-heading">Zarn Tolvo</h1>');
      expect(written).not.toContain('<tolvo-app');
    } else {
      // An exact match, so a supported browser gets the app element and not a word of the note.
      expect(written).toBe('<tolvo-app></tolvo-app>');
    }
  });

  // The first supported language in the list wins, regardless of case and region: pt-BR is skipped
  // and fr-CA gives fr. An empty or absent list falls back to the single language fields, and then
  // to en. The last row uses names that every plain object inherits, which must not pass for
  // supported languages.
  it.each([
    [{ languages: ['pt-BR', 'fr-CA'], language: 'pt-BR' }, 'fr'],
    [{ languages: ['pt-BR'], language: 'pt-BR' }, 'en'],
    [{ languages: ['en-GB', 'de-DE'], language: 'en-GB' }, 'en'],
    [{ languages: ['zh-CN', 'CS-CZ'], language: 'zh-CN' }, 'cs'],
    [{ languages: [], language: 'ru-RU' }, 'ru'],
    [{ language: 'it-IT' }, 'it'],
    [{ userLanguage: 'pl' }, 'pl'],
    [{}, 'en'],
    [{ languages: ['constructor', 'toString'] }, 'en'],
  ])('device languages %j give the note in %s', (languages, expected) => {
    expect(noteLanguage(languages)).toBe(expected);
  });

  it.each([
    ['de', 'Nicht unterstützter Browser'],
    ['en', 'Unsupported Browser'],
    ['es', 'Navegador no soportado'],
    ['fr', 'Navigateur non pris en charge'],
    ['it', 'Browser non supportato'],
    ['pl', 'Nieobsługiwane przeglądarki internetowe'],
    ['ru', 'Неподдерживаемый браузер'],
    ['cs', 'Nepodporovaný prohlížeč'],
    ['sk', 'Nepodporovaný prehliadač'],
  ])('the %s note has its heading and both browser links', (language, heading) => {
    const written = runBrowserCheck({ ...ie11, languages: [language] });
    expect(written).toContain(`<h2>${heading}</h2>`);
    // The pattern fixes the order of the attributes as well, so a link written without target or
    // rel drops out and the count below fails.
    const links = [
      ...written.matchAll(/<a href="([^"]+)" target="_blank" rel="noopener">([^<]+)<\/a>/g),
    ];
    expect(links.map((l) => l[2])).toEqual(['Google Chrome', 'Mozilla Firefox']);
    expect(links[0][1]).toContain(`/intl/${language}/chrome/`);
    // The region suffix is optional, because the path may name a language alone or with its
    // region.
    expect(links[1][1]).toMatch(new RegExp(`mozilla\\.org/${language}(-[A-Z]+)?/firefox/`));
    // The dot does not match a line break, so the three names must stand in this order on one
    // line.
    expect(written).toMatch(/Zarn Tolvo.*Google Play Store.*App Store/);
  });
});

describe('native-bridge loader', () => {
  // Runs the loader against a bare window object and returns what it wrote, registered and
  // changed. Listeners are kept by event name, so a test can fire one by calling it.
  function runLoader(win: { protocol: string; process?: object; bridge?: object }) {
    const written: string[] = [];
    const listeners: Record<string, () => void> = {};
    const classes: string[] = [];
    const window: Record<string, unknown> = { location: { protocol: win.protocol } };
    // Set only when given, so that a script testing for the property itself also finds it absent.
    if (win.process) window.process = win.process;
    if (win.bridge) window.zarnNativeBridge = win.bridge;
    const document = {
      write: (s: string) => written.push(s),
      addEventListener: (name: string, listener: () => void) => (listeners[name] = listener),
      documentElement: { classList: { add: (c: string) => classes.push(c) } },
    };
    vm.runInNewContext(bridgeLoader, { window, document });
    return { written, listeners, classes, window };
  }

  it('loads the bridge script for a page from a file address', () => {
    const { written, window } = runLoader({ protocol: 'file:' });
    expect(written).toEqual(['<script src="native-bridge.js"></script>']);
    expect(window.zarnNativeBridgePresent).toBe(true);
  });

  // The first row shares the file protocol with the test above, so the process object alone makes
  // the difference.
  it.each([
    ['a desktop shell showing its process', { protocol: 'file:', process: { versions: {} } }],
    ['a web page', { protocol: 'https:' }],
  ])('loads nothing in %s', (_name, win) => {
    const { written, listeners, window } = runLoader(win);
    expect(written).toEqual([]);
    expect(listeners).toEqual({});
    // The flag is left unset, not set to false.
    expect(window.zarnNativeBridgePresent).toBeUndefined();
  });

  it('takes a bridge the native shell injected as present, without loading a script', () => {
    const { written, window } = runLoader({ protocol: 'https:', bridge: { platform: 'android' } });
    expect(written).toEqual([]);
    expect(window.zarnNativeBridgePresent).toBe(true);
  });

  it.each([
    ['ios', ['full-height']],
    ['android', []],
  ])('on %s, once the device is ready, the root element gets %j', (platform, expected) => {
    const bridge = { platform, ready: false };
    const { listeners, classes } = runLoader({ protocol: 'file:', bridge });
    // The class must wait for the event; adding it while the script runs would fail here.
    expect(classes).toEqual([]);
    // Stands for the event firing. Without a registered listener this call throws, so the test
    // also proves the registration.
    listeners.deviceready();
    expect(classes).toEqual(expected);
  });
});
