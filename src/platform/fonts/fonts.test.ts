import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { poppinsFileFaces as fontFamilies } from '#/platform/font_faces';

// The web draws Poppins from the WOFF2 cuts that the page's head declares (`npm run fonts`):
// a character the app shows but the cuts lack would fall back to another font mid-word, and a
// cut whose unicode-range names a character it lacks would be fetched for nothing.

const root = join(__dirname, '../../..');
const html = readFileSync(join(root, 'public/index.html'), 'utf8');
const rules = [...html.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
  family: /font-family:\s*['"]([^'"]+)['"]/.exec(body)?.[1],
  url: /src:\s*url\(([^)]+)\)\s*format\(['"]woff2['"]\)/.exec(body)?.[1],
  display: /font-display:\s*(\w+)/.exec(body)?.[1],
  range: /unicode-range:\s*([^;]+)/.exec(body)?.[1],
}));
const preloads = [...html.matchAll(/<link\b[^>]*rel="preload"[^>]*>/g)].map(([tag]) => ({
  href: /href="([^"]+)"/.exec(tag)?.[1],
  isFont: /as="font"/.test(tag) && /type="font\/woff2"/.test(tag) && /\bcrossorigin\b/.test(tag),
}));
const publicFile = (url: string) => join(root, 'public', url);
/** The code points each font file maps, read from its cmap by HarfBuzz. */
function cmaps(files: string[]): Map<string, Set<number>> {
  const out = execFileSync(process.execPath, ['scripts/subset_fonts.mjs', '--cmap', ...files], {
    cwd: root,
    encoding: 'utf8',
  });
  return new Map(
    Object.entries(JSON.parse(out) as Record<string, number[]>).map(([file, points]) => [file, new Set(points)]),
  );
}

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Every character of the app's code, comments left out, and the ones its escapes name. */
function sourceCharacters(): Set<number> {
  const points = new Set<number>();
  for (const file of sources(join(root, 'src'))) {
    const code = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\/|(^|[^:])\/\/.*$/gm, '$1');
    for (const char of code) points.add(char.codePointAt(0)!);
    for (const match of code.matchAll(/\\u\{([0-9a-fA-F]+)\}|\\u([0-9a-fA-F]{4})/g)) {
      points.add(parseInt(match[1] ?? match[2], 16));
    }
  }
  return points;
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
// What a player may type or paste: Basic Latin, Latin-1 Supplement, the usual punctuation.
const ordinaryLatin = [...range(0x20, 0x7e), ...range(0xa0, 0xff), ...'–—‘’‚“”„•…€™'].map((c) =>
  typeof c === 'number' ? c : c.codePointAt(0)!,
);

const hex = (point: number) => `U+${point.toString(16).toUpperCase().padStart(4, '0')}`;

/** The code points a CSS unicode-range names. */
function rangePoints(range: string): Set<number> {
  const points = new Set<number>();
  for (const part of range.split(',')) {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    for (let point = parseInt(from, 16); point <= parseInt(to, 16); point++) points.add(point);
  }
  return points;
}

const isDevanagari = (point: number) => point >= 0x900 && point <= 0x97f;
const isControl = (point: number) => point < 0x20 || (point >= 0x7f && point < 0xa0);

test('the page declares every face of the theme and the icon family as WOFF2 that shows text at once', () => {
  const families = [...new Set(rules.map((rule) => rule.family))].sort();
  expect(families).toEqual([...Object.values(fontFamilies), 'material'].sort());
  for (const rule of rules) {
    expect([rule.url, rule.display]).toEqual([rule.url, 'swap']);
    expect([rule.url, rule.url?.startsWith('/fonts/'), existsSync(publicFile(rule.url!))]).toEqual([
      rule.url,
      true,
      true,
    ]);
  }
  // The splash and login faces are fetched with the page, not once the code has run: their
  // small cuts only, since plain Latin text never needs the rest.
  const smallCut = (family: string) =>
    rules.find((rule) => rule.family === family && rule.range && rangePoints(rule.range).has(0x61))?.url;
  const preloaded = preloads.filter((link) => link.isFont).map((link) => link.href);
  expect(preloaded.sort()).toEqual([smallCut(fontFamilies.regular), smallCut(fontFamilies.bold)].sort());
});

describe.each(Object.values(fontFamilies))('the web cuts of %s', (family) => {
  const cuts = rules.filter((rule) => rule.family === family);
  const full = join(root, 'node_modules/@expo-google-fonts/poppins', family.replace('Poppins_', ''), `${family}.ttf`);
  const read = cmaps([full, ...cuts.map((rule) => publicFile(rule.url!))]);
  const original = read.get(full)!;
  const mapped = (rule: (typeof cuts)[number]) => read.get(publicFile(rule.url!))!;

  test('each names in its unicode-range exactly what it maps, and no character twice', () => {
    expect(cuts).toHaveLength(2);
    for (const rule of cuts) {
      expect([rule.url, [...rangePoints(rule.range!)].sort()]).toEqual([rule.url, [...mapped(rule)].sort()]);
    }
    const [a, b] = cuts.map(mapped);
    expect([...a].filter((point) => b.has(point)).map(hex)).toEqual([]);
  });

  test('the small cut has ordinary Latin input and every character the app writes (else run npm run fonts)', () => {
    const small = cuts.find((rule) => rangePoints(rule.range!).has(0x61))!;
    const wanted = [...new Set([...ordinaryLatin, ...sourceCharacters()])];
    // Characters Poppins itself lacks (emoji, ₿, Ξ) come from the platform's fonts.
    const missing = wanted.filter((point) => original.has(point) && !mapped(small).has(point));
    expect(missing.map(hex)).toEqual([]);
  });

  test("together they keep all of Poppins's Latin: Latin Extended, Polish, Czech, Turkish, Romanian, œ", () => {
    const kept = new Set(cuts.flatMap((rule) => [...mapped(rule)]));
    const lost = [...original].filter((point) => !isDevanagari(point) && !isControl(point) && !kept.has(point));
    expect(lost.map(hex)).toEqual([]);
    for (const char of 'łśńżźćąęŁŚŃŻŹĆĄĘčřšžůěőűğışİșțœ')
      expect([char, kept.has(char.codePointAt(0)!)]).toEqual([char, true]);
  });
});
