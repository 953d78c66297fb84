import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import fullMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import glyphMap from './material_icons_glyphs';

// The bundles carry only the glyphs of this list (metro.config.js): an icon named anywhere
// in the app but missing here would be drawn as an empty box.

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

test('each listed glyph has the code point of the full family', () => {
  for (const [name, codePoint] of Object.entries(glyphMap)) expect([name, codePoint]).toEqual([name, full[name]]);
});
