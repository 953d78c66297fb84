// Writes src/platform/material_icons_glyphs.ts: the MaterialIcons glyphs that our code
// names, which metro.config.js puts in place of the family's full map (45 KB of
// JavaScript). Run it after naming a new icon; the glyph list's test says when.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';

const require = createRequire(import.meta.url);
const fullMap = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');
const root = new URL('..', import.meta.url).pathname;
const target = join(root, 'src/platform/material_icons_glyphs.ts');

/** The source files of the app, tests and this list left out. */
export function appSources(dir = join(root, 'src')) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return appSources(path);
    if (!/\.tsx?$/.test(name) || /\.test\.tsx?$/.test(name) || path === target) return [];
    return [path];
  });
}

/** Every quoted word of the app's code that is a MaterialIcons glyph name, sorted. */
export function namedGlyphs(map = fullMap) {
  const names = new Set();
  for (const file of appSources()) {
    // Comments name words such as `start` that are glyphs too; only code counts.
    const code = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\/|(^|[^:])\/\/.*$/gm, '$1');
    for (const match of code.matchAll(/(['"`])([a-z0-9][a-z0-9-]*)\1/g)) {
      if (Object.hasOwn(map, match[2])) names.add(match[2]);
    }
  }
  return [...names].sort();
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const names = namedGlyphs();
  // Written as prettier writes it: single quotes, and only where a name needs them.
  const key = (name) => (/^[A-Za-z_$][\w$]*$/.test(name) ? name : `'${name}'`);
  const lines = names.map((name) => `  ${key(name)}: ${fullMap[name]},`);
  writeFileSync(
    target,
    [
      '// The MaterialIcons glyphs our code names, with their code points: metro.config.js puts',
      '// this map in place of the full one. Written by `node scripts/icon_subset.mjs`; its test',
      '// fails when a file names a glyph that is missing here.',
      '',
      'const glyphMap: Record<string, number> = {',
      ...lines,
      '};',
      '',
      'export default glyphMap;',
      '',
    ].join('\n'),
  );
  console.log(`${names.length} glyphs written to ${relative(root, target)}`);
}
