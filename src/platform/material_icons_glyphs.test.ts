import fullMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import glyphMap from './material_icons_glyphs';

// The bundles carry only the glyphs of this list (material_icons.ts on the phones, the icon
// widget's browser twin): an icon named anywhere in the app but missing here would be drawn as
// an empty box.

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const full = fullMap as Record<string, number>;

test('every glyph name quoted in the app is in the list (else run node scripts/icon_subset.mjs)', () => {
  const missing = new Set<string>();
  for (const file of sources(join(__dirname, '..'))) {
    // As the list's script does, only code counts: comments name words such as `start` too.
    const code = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\/|(^|[^:])\/\/.*$/gm, '$1');
    for (const match of code.matchAll(/(['"`])([a-z0-9][a-z0-9-]*)\1/g)) {
      if (Object.hasOwn(full, match[2]) && !Object.hasOwn(glyphMap, match[2])) missing.add(match[2]);
    }
  }
  expect([...missing]).toEqual([]);
});

test("no file takes a family of the icon package itself, which would bring the whole family's map and font", () => {
  const families = new Set<string>();
  for (const file of sources(join(__dirname, '..'))) {
    const code = readFileSync(file, 'utf8');
    // `import type` names the family's glyph names only; it leaves nothing in a bundle.
    for (const match of code.matchAll(/^import\s+(?!type\b)[^;]*?from\s+'(@expo\/vector-icons(?:\/[^']*)?)'/gm)) {
      if (match[1] !== '@expo/vector-icons/createIconSet')
        families.add(`${relative(join(__dirname, '../..'), file)}: ${match[1]}`);
    }
  }
  expect([...families]).toEqual([]);
});

test('each listed glyph has the code point of the full family', () => {
  for (const [name, codePoint] of Object.entries(glyphMap)) expect([name, codePoint]).toEqual([name, full[name]]);
});

describe('the icon font cut to these glyphs (npm run fonts)', () => {
  const root = join(__dirname, '../..');
  const nativeFont = join(root, 'assets/fonts/MaterialIcons.ttf');
  const html = readFileSync(join(root, 'public/index.html'), 'utf8');
  const webUrl = /font-family:\s*['"]material['"];\s*src:\s*url\(([^)]+)\)/.exec(html)?.[1];

  test('has every listed glyph, on the phones and on the web', () => {
    expect(webUrl).toBeDefined();
    const webFont = join(root, 'public', webUrl!);
    const out = execFileSync(process.execPath, ['scripts/subset_fonts.mjs', '--cmap', nativeFont, webFont], {
      cwd: root,
      encoding: 'utf8',
    });
    const read = JSON.parse(out) as Record<string, number[]>;
    for (const file of [nativeFont, webFont]) {
      const mapped = new Set(read[file]);
      const missing = Object.entries(glyphMap).filter(([, codePoint]) => !mapped.has(codePoint));
      expect([file, missing]).toEqual([file, []]);
    }
  });
});
