import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { poppinsFileFaces as fontFamilies } from './font_faces';

// The web draws Poppins from the WOFF2 subsets that the page's head declares (`npm run fonts`):
// a character the app shows but a subset lacks would fall back to another font mid-word.

const root = join(__dirname, '../..');
const html = readFileSync(join(root, 'public/index.html'), 'utf8');
const rules = [...html.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
  family: /font-family:\s*['"]([^'"]+)['"]/.exec(body)?.[1],
  url: /src:\s*url\(([^)]+)\)\s*format\(['"]woff2['"]\)/.exec(body)?.[1],
  display: /font-display:\s*(\w+)/.exec(body)?.[1],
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

test('the page declares every face of the theme and the icon family as WOFF2 that shows text at once', () => {
  expect(rules.map((rule) => rule.family).sort()).toEqual([...Object.values(fontFamilies), 'material'].sort());
  for (const rule of rules) {
    expect([rule.family, rule.display]).toEqual([rule.family, 'swap']);
    expect([rule.family, existsSync(publicFile(rule.url!))]).toEqual([rule.family, true]);
  }
  // The splash and login faces are fetched with the page, not once the code has run.
  const urlOf = (family: string) => rules.find((rule) => rule.family === family)?.url;
  const preloaded = preloads.filter((link) => link.isFont).map((link) => link.href);
  expect(preloaded).toEqual(expect.arrayContaining([urlOf(fontFamilies.regular), urlOf(fontFamilies.bold)]));
  for (const href of preloaded) expect(rules.map((rule) => rule.url)).toContain(href);
});

test('each web Poppins face has every character the app writes and ordinary Latin input (else run npm run fonts)', () => {
  const poppins = rules.filter((rule) => rule.family !== 'material');
  const full = (family: string) =>
    join(root, 'node_modules/@expo-google-fonts/poppins', family.replace('Poppins_', ''), `${family}.ttf`);
  const read = cmaps([...poppins.map((rule) => publicFile(rule.url!)), ...poppins.map((rule) => full(rule.family!))]);
  const wanted = [...new Set([...ordinaryLatin, ...sourceCharacters()])];
  for (const rule of poppins) {
    const original = read.get(full(rule.family!))!;
    const subset = read.get(publicFile(rule.url!))!;
    // Characters Poppins itself lacks (emoji, ₿, Ξ) come from the fallback fonts, as they always did.
    const missing = wanted.filter((point) => original.has(point) && !subset.has(point));
    expect([rule.family, missing.map(hex)]).toEqual([rule.family, []]);
  }
});
