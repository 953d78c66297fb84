/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

// The export leaves out the navigation library's header pictures, and nothing else.

const root = join(__dirname, '..');
const library = 'assets/node_modules/@react-navigation/elements/lib/module/assets';
const kept = [
  'index.html',
  'assets/assets/images/crash game.25846e4488ee6f4cadaeb73bfc66b220.png',
  // Another library's picture, which a screen may show.
  'assets/node_modules/@expo/something/logo.0a328cd9c1afd0afe8e3b1ec5165b1b4.png',
];
const header = [
  `${library}/back-icon.35ba0eaec5a4f5ed12ca16fabeae451d.png`,
  `${library}/back-icon.35ba0eaec5a4f5ed12ca16fabeae451d@2x.png`,
  `${library}/search-icon.286d67d3f74808a60a78d3ebf1a5fb57.png`,
];

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'export-assets-'));
  for (const file of [...kept, ...header]) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), 'x');
  }
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** What the export step removes from `dir`, run as the export runs it. */
function removeFrom(target: string): string[] {
  const script = `import { removeUnshownPictures } from './scripts/export_web.mjs';
    process.stdout.write(JSON.stringify(removeUnshownPictures(${JSON.stringify(target)})));`;
  return JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', script], { cwd: root, encoding: 'utf8' }),
  );
}

test("the navigation header's pictures are removed with their folders, and every other file stays", () => {
  expect(removeFrom(dir)).toEqual([...header].sort());
  expect(existsSync(join(dir, 'assets/node_modules/@react-navigation'))).toBe(false);
  for (const file of kept) expect([file, existsSync(join(dir, file))]).toEqual([file, true]);
  // A second run, or an export without them, has nothing to do.
  expect(removeFrom(dir)).toEqual([]);
});
