// `npm run fonts`: cuts the app's fonts down to what it draws, and writes them beside the
// code (the output is committed; rerun after naming a new icon or writing a new character):
//   assets/fonts/MaterialIcons.ttf         the icon family with only the glyphs of
//                                          src/platform/material_icons_glyphs.ts, for every
//                                          platform (metro.config.js puts it in place of the
//                                          family's full font);
//   public/fonts/*.<hash>.woff2            the web's Poppins in the four weights the app uses,
//                                          two cuts each, and the same icon subset, named by
//                                          their content (not under public/assets/: the dev
//                                          server's own /assets route would shadow them);
//   public/index.html                      the head's block between the "fonts" markers: the
//                                          @font-face rules (font-display: swap, each cut with
//                                          its unicode-range) and the preloads of the first
//                                          screens' faces.
// Each Poppins weight comes in two cuts under one family name:
// - the small one: ordinary Latin input (Basic Latin, Latin-1 Supplement, common punctuation)
//   and every other character of the app's source that Poppins has; the page preloads it;
// - the rest of Poppins's Latin (Latin Extended, the Vietnamese letters it has, more
//   punctuation and signs): the browser fetches it only when a text holds one of its
//   characters (a Polish or Turkish name), since its unicode-range names exactly those.
// What Poppins lacks (Cyrillic, Greek, emoji, ₿) falls to the platform's sans-serif, the end
// of the font stack; Poppins's Devanagari is left to the platform as well.
import { Blob, Face } from 'harfbuzzjs';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';
import wawoff2 from 'wawoff2';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const poppinsDir = join(root, 'node_modules/@expo-google-fonts/poppins');
const iconSource = require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
const glyphList = join(root, 'src/platform/material_icons_glyphs.ts');
const nativeDir = join(root, 'assets/fonts');
const webDir = join(root, 'public/fonts');
const webPath = '/fonts/';
const indexPath = join(root, 'public/index.html');

/** The faces the app draws (src/utils/theme.ts), and whether the first screens need them at once. */
export const poppinsFaces = [
  { family: 'Poppins_400Regular', dir: '400Regular', preload: true },
  { family: 'Poppins_500Medium', dir: '500Medium', preload: false },
  { family: 'Poppins_600SemiBold', dir: '600SemiBold', preload: false },
  { family: 'Poppins_700Bold', dir: '700Bold', preload: true },
];
/** The family name @expo/vector-icons gives MaterialIcons. */
export const iconFamily = 'material';

/** Poppins's Devanagari block, which the web cuts leave to the platform's fonts. */
export const isDevanagari = (point) => point >= 0x900 && point <= 0x97f;

const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/** What anyone may type or paste: Basic Latin, Latin-1 Supplement and the usual punctuation. */
export const ordinaryLatin = [
  ...range(0x20, 0x7e),
  ...range(0xa0, 0xff),
  ...[0x2013, 0x2014, 0x2018, 0x2019, 0x201a, 0x201c, 0x201d, 0x201e, 0x2022, 0x2026, 0x2032, 0x2033, 0x20ac, 0x2122],
];

/** The app's source files, tests left out. */
export function sourceFiles(dir = join(root, 'src')) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Every character of the app's code (comments left out), as code points. */
export function sourceCodePoints() {
  const points = new Set();
  for (const file of sourceFiles()) {
    const code = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\/|(^|[^:])\/\/.*$/gm, '$1');
    for (const char of code) points.add(char.codePointAt(0));
    // Escapes in strings name characters too.
    for (const match of code.matchAll(/\\u\{([0-9a-fA-F]+)\}|\\u([0-9a-fA-F]{4})/g)) {
      points.add(parseInt(match[1] ?? match[2], 16));
    }
  }
  return points;
}

/** The icon code points our code names. */
export function iconCodePoints() {
  const text = readFileSync(glyphList, 'utf8');
  return [...text.matchAll(/:\s*(\d+),/g)].map((match) => Number(match[1]));
}

/** The code points a font maps (its cmap), read by HarfBuzz. */
const cmapOf = (bytes) => new Set(new Face(new Blob(bytes)).collectUnicodes());

/** A CSS unicode-range naming exactly `points` (sorted), runs of neighbours as one range. */
export function unicodeRange(points) {
  const hex = (point) => point.toString(16).toUpperCase();
  const parts = [];
  for (let i = 0; i < points.length; i++) {
    let end = i;
    while (end + 1 < points.length && points[end + 1] === points[end] + 1) end++;
    parts.push(end === i ? `U+${hex(points[i])}` : `U+${hex(points[i])}-${hex(points[end])}`);
    i = end;
  }
  return parts.join(',');
}

const contentName = (name, bytes) => `${name}.${createHash('sha256').update(bytes).digest('hex').slice(0, 12)}.woff2`;

async function main() {
  mkdirSync(nativeDir, { recursive: true });
  rmSync(webDir, { recursive: true, force: true });
  mkdirSync(webDir, { recursive: true });
  const report = [];
  const missing = [];

  // MaterialIcons: the named glyphs, by code point.
  const icons = iconCodePoints();
  const iconFull = readFileSync(iconSource);
  const iconText = String.fromCodePoint(...icons);
  const iconTtf = await subsetFont(iconFull, iconText, { targetFormat: 'sfnt' });
  const iconWoff2 = await subsetFont(iconFull, iconText, { targetFormat: 'woff2' });
  const iconCmap = cmapOf(iconTtf);
  missing.push(
    ...icons.filter((point) => !iconCmap.has(point)).map((point) => `MaterialIcons U+${point.toString(16)}`),
  );
  writeFileSync(join(nativeDir, 'MaterialIcons.ttf'), iconTtf);
  const iconWebName = contentName('MaterialIcons', iconWoff2);
  writeFileSync(join(webDir, iconWebName), iconWoff2);
  report.push(['MaterialIcons', icons.length, iconFull.length, iconTtf.length, iconWoff2.length]);

  // Poppins: the same two character sets for every weight, since any text may be drawn in any of them.
  const wanted = new Set([...ordinaryLatin, ...sourceCodePoints()]);
  const faces = [];
  for (const face of poppinsFaces) {
    const full = readFileSync(join(poppinsDir, face.dir, `${face.family}.ttf`));
    const fullCmap = cmapOf(full);
    // Control characters (NUL, CR) are never drawn, and naming them would fetch a cut for nothing.
    const isControl = (point) => point < 0x20 || (point >= 0x7f && point < 0xa0);
    const has = [...fullCmap].filter((point) => !isDevanagari(point) && !isControl(point)).sort((a, b) => a - b);
    const cuts = [
      { suffix: '', points: has.filter((point) => wanted.has(point)), preload: face.preload },
      { suffix: '-ext', points: has.filter((point) => !wanted.has(point)), preload: false },
    ];
    for (const cut of cuts) {
      const text = String.fromCodePoint(...cut.points);
      const woff2 = await subsetFont(full, text, { targetFormat: 'woff2' });
      const sfnt = await subsetFont(full, text, { targetFormat: 'sfnt' });
      const cmap = cmapOf(sfnt);
      missing.push(
        ...cut.points
          .filter((point) => !cmap.has(point))
          .map((point) => `${face.family}${cut.suffix} U+${point.toString(16)}`),
      );
      // The unicode-range names what the cut maps, so the browser never picks it for a character it lacks.
      const mapped = [...cmap].sort((a, b) => a - b);
      const name = contentName(face.family + cut.suffix, woff2);
      writeFileSync(join(webDir, name), woff2);
      faces.push({ family: face.family, preload: cut.preload, url: webPath + name, range: unicodeRange(mapped) });
      report.push([face.family + cut.suffix, cut.points.length, full.length, sfnt.length, woff2.length]);
    }
  }
  if (missing.length) throw new Error(`The subsets lack: ${missing.join(', ')}`);

  // The head's font block: rules first, so the preloads match requests the page makes anyway.
  const iconUrl = webPath + iconWebName;
  const rule = (family, url, range) =>
    `@font-face{font-family:"${family}";src:url(${url}) format("woff2");font-display:swap${range ? `;unicode-range:${range}` : ''}}`;
  const block = [
    '<!-- fonts: written by npm run fonts -->',
    ...faces
      .filter((face) => face.preload)
      .map((face) => `<link rel="preload" href="${face.url}" as="font" type="font/woff2" crossorigin />`),
    // expo-font looks for its families in this element and finds ours there, so the icons
    // use this subset instead of loading the font a second time.
    `<style id="expo-generated-fonts">${[...faces.map((face) => rule(face.family, face.url, face.range)), rule(iconFamily, iconUrl)].join('')}</style>`,
    '<!-- /fonts -->',
  ];
  const html = readFileSync(indexPath, 'utf8');
  const marked = /( *)<!-- fonts: written by npm run fonts -->[\s\S]*?<!-- \/fonts -->/;
  // First run: the block goes in front of the manifest's link.
  const next = marked.test(html)
    ? html.replace(marked, (_, indent) => indent + block.join('\n' + indent))
    : html.replace(
        /( *)(<link rel="manifest")/,
        (_, indent, link) => indent + block.join('\n' + indent) + '\n' + indent + link,
      );
  if (!next.includes(block[0])) throw new Error('public/index.html: no place found for the font block');
  // Written as prettier writes it, so `npm run fonts` leaves the file formatted.
  const prettier = await import('prettier');
  const options = (await prettier.resolveConfig(indexPath)) ?? {};
  writeFileSync(indexPath, await prettier.format(next, { ...options, filepath: indexPath }));

  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  for (const [name, count, full, sfnt, woff2] of report) {
    console.log(
      `${name.padEnd(20)} ${String(count).padStart(4)} characters  ${kb(full).padStart(9)} -> ${kb(sfnt).padStart(8)} TTF, ${kb(woff2).padStart(8)} WOFF2`,
    );
  }
  console.log(`Written to ${relative(root, nativeDir)}/, ${relative(root, webDir)}/ and public/index.html.`);
}

/** `--cmap FILE…`: prints the code points each font file maps, as JSON (the fonts' test reads it). */
async function printCmaps(files) {
  const out = {};
  for (const file of files) {
    let bytes = readFileSync(file);
    if (bytes.toString('ascii', 0, 4) === 'wOF2') bytes = Buffer.from(await wawoff2.decompress(bytes));
    out[file] = [...cmapOf(bytes)];
  }
  process.stdout.write(JSON.stringify(out));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  (process.argv[2] === '--cmap' ? printCmaps(process.argv.slice(3)) : main()).catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
