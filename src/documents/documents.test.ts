// The legal documents are plain Markdown files shipped beside the app. The document view renders
// them with the app's GFM renderer, so their form (headings, clause numbering, address blocks,
// which addresses are links) is only as good as the files themselves: this test reads every file
// and holds each document type to the form the about page and the link handling rely on.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Lexer, type Token, type Tokens } from 'marked';
import { describe, expect, it } from 'vitest';

const LANGUAGES = ['cs', 'de', 'en', 'es', 'fr', 'it', 'nl', 'pl', 'ru', 'sk', 'zh'] as const;
const IDS = ['terms-of-use', 'privacy-policy', 'general-terms-and-conditions', 'imprint'] as const;
type Language = (typeof LANGUAGES)[number];
type Id = (typeof IDS)[number];

const folder = dirname(fileURLToPath(import.meta.url));
const pathOf = (lang: Language, id: Id) => join(folder, lang, `${id}.md`);
const read = (lang: Language, id: Id) => readFileSync(pathOf(lang, id), 'utf8');
const lex = (text: string) => Lexer.lex(text, { gfm: true });

/** Every token of a tree, depth first, inline tokens and list items included. */
function flatten(tokens: Token[]): Token[] {
  return tokens.flatMap((token) => {
    const children = [
      ...('tokens' in token && Array.isArray(token.tokens) ? token.tokens : []),
      ...(token.type === 'list' ? (token as Tokens.List).items : []),
    ] as Token[];
    return [token, ...flatten(children)];
  });
}

const headings = (tokens: Token[], depth: number) =>
  tokens.filter((t): t is Tokens.Heading => t.type === 'heading' && t.depth === depth);

// The lexer makes links of three spellings; only "[text](address)" is an inline link, the others
// are e-mail addresses in angle brackets and bare addresses that GFM turns into links.
const links = (tokens: Token[]) =>
  flatten(tokens).filter((t): t is Tokens.Link => t.type === 'link');
const inlineLinks = (tokens: Token[]) => links(tokens).filter((l) => l.raw.startsWith('['));
const angleLinks = (tokens: Token[]) => links(tokens).filter((l) => l.raw.startsWith('<'));
const bareLinks = (tokens: Token[]) => links(tokens).filter((l) => !/^[[<]/.test(l.raw));

const blocks = (tokens: Token[]) => tokens.filter((t) => t.type !== 'space');
const textOf = (token: Token | undefined) => (token && 'text' in token ? String(token.text) : '');

/** The tokens between a heading whose text matches and the next heading of that depth or above. */
function sectionAfter(tokens: Token[], depth: number, heading: RegExp): Token[] {
  const start = tokens.findIndex(
    (t) => t.type === 'heading' && (t as Tokens.Heading).depth === depth && heading.test(t.text),
  );
  expect(start, `heading ${heading}`).toBeGreaterThanOrEqual(0);
  const rest = tokens.slice(start + 1);
  const end = rest.findIndex((t) => t.type === 'heading' && (t as Tokens.Heading).depth <= depth);
  return end < 0 ? rest : rest.slice(0, end);
}

const isCapitals = (text: string) => text === text.toLocaleUpperCase() && /\p{L}/u.test(text);

// Clause numbers as they stand in the headings: chapter and clause, each followed by a point.
const CLAUSE_COUNTS: Record<'default' | 'es', (number | undefined)[]> = {
  default: [6, 6, 4, 3, 4],
  // The Spanish text is an earlier version with six chapters; only the last two have a fixed count.
  es: [undefined, undefined, undefined, undefined, 6, 4],
};

function checkTermsOfUse(tokens: Token[], lang: Language) {
  const counts = lang === 'es' ? CLAUSE_COUNTS.es : CLAUSE_COUNTS.default;
  const first = blocks(tokens);
  expect(first[0]).toMatchObject({ type: 'heading', depth: 1 });
  expect(textOf(first[0])).toMatch(/Zarn/);
  expect(textOf(first[0])).toMatch(/Tolvo/);
  // The safety note: the paragraph after the title opens with bold text.
  expect(first[1].type).toBe('paragraph');
  expect((first[1] as Tokens.Paragraph).tokens[0].type).toBe('strong');

  const chapters = headings(tokens, 2).map((h) => h.text);
  expect(chapters).toHaveLength(counts.length);
  chapters.forEach((text, i) => expect(text).toMatch(new RegExp(`^${i + 1}\\. \\S`)));

  const clauses = headings(tokens, 3).map((h) => h.text);
  clauses.forEach((text) => {
    const titled = /^2\.[23]\. /.test(text);
    expect(text, 'clause heading').toMatch(titled ? /^2\.[23]\. \S/ : /^\d\.\d\.$/);
  });
  const numbers = clauses.map((text) => text.split(' ')[0]);
  counts.forEach((count, i) => {
    const ofChapter = numbers.filter((n) => n.startsWith(`${i + 1}.`));
    expect(ofChapter.length).toBeGreaterThan(0);
    if (count !== undefined) expect(ofChapter).toHaveLength(count);
    expect(ofChapter).toEqual(ofChapter.map((_, j) => `${i + 1}.${j + 1}.`));
  });
  expect(clauses.filter((text) => text.includes(' ')).map((t) => t.slice(0, 4))).toEqual([
    '2.2.',
    '2.3.',
  ]);

  expect(headings(tokens, 4).map((h) => h.text)).toEqual([
    '2.2.1.',
    '2.2.2.',
    '2.2.3.',
    '2.2.4.',
    '2.3.1.',
    '2.3.2.',
    '2.3.3.',
  ]);
  const orderedLists = (section: Token[]) =>
    section.filter((t): t is Tokens.List => t.type === 'list' && (t as Tokens.List).ordered);
  const damages = orderedLists(sectionAfter(tokens, 4, /^2\.2\.2\.$/));
  const cases = orderedLists(sectionAfter(tokens, 4, /^2\.3\.1\.$/));
  expect(damages.map((l) => l.items.length)).toEqual([5]);
  expect(cases.map((l) => l.items.length)).toEqual([2]);
  expect(tokens.filter((t) => t.type === 'list' && (t as Tokens.List).ordered)).toHaveLength(2);
}

function checkRuTermsOfUse(tokens: Token[]) {
  expect(blocks(tokens)[0]).toMatchObject({ type: 'heading', depth: 1 });
  expect(headings(tokens, 2)).toHaveLength(10);
  headings(tokens, 3).forEach((h) => expect(h.text).toMatch(/^\d{1,2}\.\d{1,2}\.?$/));
  expect(headings(tokens, 4).map((h) => h.text.replace(/\.$/, ''))).toEqual(['3.1.1', '3.1.2']);
  expect(tokens.filter((t) => t.type === 'list' && !(t as Tokens.List).ordered)).toHaveLength(2);
  expect(bareLinks(tokens).some((l) => l.href.startsWith('http'))).toBe(true);
  expect(
    new Set(
      links(tokens)
        .filter((l) => l.href.startsWith('mailto:'))
        .map((l) => l.href),
    ).size,
  ).toBe(1);
}

// Level-2 sections of each privacy policy: the shared nine, plus or minus the ones some countries
// carry (credit check in de, YouTube in es and fr, data subjects' rights in fr, no Facebook pixel
// in cs and sk); the Dutch text has a section set of its own.
const PRIVACY_SECTIONS: Record<Exclude<Language, 'ru'>, number> = {
  cs: 8,
  de: 10,
  en: 9,
  es: 10,
  fr: 11,
  it: 9,
  nl: 14,
  pl: 9,
  sk: 8,
  zh: 9,
};

function checkPrivacyPolicy(tokens: Token[], lang: Language) {
  const title = blocks(tokens)[0];
  expect(title).toMatchObject({ type: 'heading', depth: 1 });
  expect(isCapitals(textOf(title)), textOf(title)).toBe(true);
  const sections = headings(tokens, 2);
  expect(sections).toHaveLength(PRIVACY_SECTIONS[lang as Exclude<Language, 'ru'>]);
  sections.forEach((h) => expect(isCapitals(h.text), h.text).toBe(true));
  expect(headings(tokens, 3).map((h) => h.text.match(/^(\d)\.\s/)?.[1])).toEqual([
    '1',
    '2',
    '3',
    '4',
    '5',
    '6',
    '7',
    '8',
    '9',
  ]);
  // The legal bases: one list whose item on legitimate interests holds the examples.
  const bases = sectionAfter(tokens, 3, /^3\.\s/).filter((t) => t.type === 'list') as Tokens.List[];
  expect(
    bases.some((list) => list.items.some((item) => item.tokens.some((t) => t.type === 'list'))),
  ).toBe(true);
  // Addresses stand bare: no link text may hide where a tap leads.
  expect(inlineLinks(tokens)).toEqual([]);
  expect(bareLinks(tokens).map((l) => l.href)).toContain(
    'https://tools.google.com/dlpage/gaoptout',
  );
}

function checkRuPrivacyPolicy(tokens: Token[]) {
  expect(headings(tokens, 1)).toEqual([]);
  const sections = headings(tokens, 2);
  expect(sections.length).toBeGreaterThanOrEqual(8);
  expect(sections.at(-1)?.text).toMatch(/Facebook/);
  const paragraphs = tokens.filter((t) => t.type === 'paragraph').map((t) => textOf(t).trim());
  expect(paragraphs).toContain('https://tolvo.zarn.example/#/settings');
  expect(inlineLinks(tokens)).toEqual([]);
}

function checkGeneralTerms(tokens: Token[], lang: Language) {
  expect(blocks(tokens).map((t) => t.type)).toEqual(['paragraph']);
  const [link] = inlineLinks(tokens);
  expect(inlineLinks(tokens)).toHaveLength(1);
  expect(link.href).toMatch(/^https:\/\//);
  if (lang === 'zh') expect(link.text).toBe(link.href);
}

function checkImprint(tokens: Token[], text: string) {
  const top = blocks(tokens);
  expect(top[0]).toMatchObject({ type: 'heading', depth: 1 });
  expect(headings(tokens, 1)).toHaveLength(1);
  expect(headings(tokens, 2)).toHaveLength(2);
  expect(text).toMatch(/<br>\n/);
  expect(angleLinks(tokens).map((l) => l.href)).toEqual([expect.stringMatching(/^mailto:/)]);
  // The web line of the contact: the link text is the site's host.
  const contactStart = top.indexOf(headings(tokens, 2)[1]);
  const rule = top.findIndex((t) => t.type === 'hr');
  expect(rule).toBeGreaterThan(contactStart);
  const web = inlineLinks(top.slice(contactStart, rule));
  expect(web).toHaveLength(1);
  expect(web[0].text).toBe(new URL(web[0].href).host);
  // The rule, then one paragraph pointing to the complete imprint.
  expect(top.slice(rule + 1).map((t) => t.type)).toEqual(['paragraph']);
  expect(inlineLinks(top.slice(rule + 1))).toHaveLength(1);
}

const FORMS: Record<Id, (tokens: Token[], lang: Language, text: string) => void> = {
  'terms-of-use': (tokens, lang) =>
    lang === 'ru' ? checkRuTermsOfUse(tokens) : checkTermsOfUse(tokens, lang),
  'privacy-policy': (tokens, lang) =>
    lang === 'ru' ? checkRuPrivacyPolicy(tokens) : checkPrivacyPolicy(tokens, lang),
  'general-terms-and-conditions': (tokens, lang) => checkGeneralTerms(tokens, lang),
  imprint: (tokens, _lang, text) => checkImprint(tokens, text),
};

// Hosts outside the reserved example domains that the privacy policies have to name.
const ALLOWED_HOSTS = new Set([
  'tools.google.com',
  'policies.google.com',
  'www.google.com',
  'www.facebook.com',
  'developers.facebook.com',
]);
const isReservedHost = (host: string) => /(^|\.)(example|example\.(com|net|org))$/.test(host);

function hostsNamed(text: string): { web: string[]; mail: string[] } {
  const trim = (host: string) => host.toLowerCase().replace(/[.,;:]+$/, '');
  const web = [...text.matchAll(/\b(?:https?:\/\/|(?=www\.))([^\s/)\]>*]+)/g)].map((m) =>
    trim(m[1]),
  );
  const mail = [...text.matchAll(/[\w.+-]+(?:@|\(at\))([\w-]+(?:\.[\w-]+)+)/g)].map((m) =>
    trim(m[1]),
  );
  return { web, mail };
}

const everyDocument = LANGUAGES.flatMap((lang) => IDS.map((id) => [lang, id] as const));

// Length of each document type, counted in UTF-16 code units of the file as the view receives it:
// the shortest and the longest text of the type, with the language each belongs to. A text outside
// its range has lost or duplicated content; a language at the wrong end has grown out of step.
const LENGTHS: Record<Id, { shortest: [Language, number]; longest: [Language, number] }> = {
  'terms-of-use': { shortest: ['zh', 3812], longest: ['es', 18804] },
  'privacy-policy': { shortest: ['zh', 7372], longest: ['fr', 28238] },
  'general-terms-and-conditions': { shortest: ['ru', 81], longest: ['it', 176] },
  imprint: { shortest: ['zh', 275], longest: ['es', 395] },
};
const TOTAL_LENGTH = 377_544;

describe('legal documents', () => {
  it.each(everyDocument)('%s/%s exists as UTF-8 text', (lang, id) => {
    expect(existsSync(pathOf(lang, id))).toBe(true);
    const text = read(lang, id);
    expect(text.trim()).not.toBe('');
    expect(text).not.toContain('\uFFFD');
  });

  it.each(everyDocument)('%s/%s has the form of its document type', (lang, id) => {
    const text = read(lang, id);
    FORMS[id](lex(text), lang, text);
  });

  it.each(everyDocument)('%s/%s uses only the constructs the view renders', (lang, id) => {
    const text = read(lang, id);
    const tokens = flatten(lex(text));
    const forbidden = ['table', 'code', 'codespan', 'blockquote', 'image'];
    expect(tokens.filter((t) => forbidden.includes(t.type)).map((t) => t.raw)).toEqual([]);
    expect(
      tokens.filter((t) => t.type === 'html' && t.raw.trim() !== '<br>').map((t) => t.raw),
    ).toEqual([]);
    // A line break only ever ends a line: address blocks are written one line per <br>.
    expect(text).not.toMatch(/<br>(?!\r?\n)/);
    expect(tokens.filter((t) => t.type === 'heading' && (t as Tokens.Heading).depth > 4)).toEqual(
      [],
    );
  });

  it.each(everyDocument)('%s/%s names only reserved or allowed hosts', (lang, id) => {
    const { web, mail } = hostsNamed(read(lang, id));
    expect(web.filter((host) => !isReservedHost(host) && !ALLOWED_HOSTS.has(host))).toEqual([]);
    expect(mail.filter((host) => !isReservedHost(host))).toEqual([]);
  });

  it.each(IDS)(
    "%s: every language within the type's length range, the ends where expected",
    (id) => {
      const { shortest, longest } = LENGTHS[id];
      const lengths = LANGUAGES.map((lang) => [lang, read(lang, id).length] as const);
      expect(lengths.filter(([, length]) => length < shortest[1] || length > longest[1])).toEqual(
        [],
      );
      const byLength = [...lengths].sort((a, b) => a[1] - b[1]);
      expect(byLength[0][0]).toBe(shortest[0]);
      expect(byLength[byLength.length - 1][0]).toBe(longest[0]);
    },
  );

  it('the 44 documents together come within 2 % of their expected length', () => {
    const total = everyDocument.reduce((sum, [lang, id]) => sum + read(lang, id).length, 0);
    expect(Math.abs(total - TOTAL_LENGTH) / TOTAL_LENGTH).toBeLessThanOrEqual(0.02);
  });

  // The data-protection officer's address in the closing contact block is written with "(at)", so
  // that it stays plain text; the same address stands with an at sign where it is meant as a link.
  it.each(LANGUAGES)('%s privacy policy writes the closing contact address with (at)', (lang) => {
    const text = read(lang, 'privacy-policy');
    expect(text).toMatch(/^[^\n]*\S\(at\)datenschutz-beratung\.example<br>$/m);
    const written = links(lex(text)).map((l) => l.raw);
    expect(written.filter((raw) => raw.includes('(at)'))).toEqual([]);
  });

  it('the host check catches real domains in every spelling', () => {
    const { web, mail } = hostsNamed(
      'See https://www.zarn.de/x, www.zarn.com. or mail info@zarn.de and post(at)zarn.it',
    );
    expect(web).toEqual(['www.zarn.de', 'www.zarn.com']);
    expect(mail).toEqual(['zarn.de', 'zarn.it']);
    expect([...web, ...mail].some(isReservedHost)).toBe(false);
    expect(['zarn.example', 'tolvo.zarn.example', 'x.example.com'].every(isReservedHost)).toBe(
      true,
    );
  });
});
