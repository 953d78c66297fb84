/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// npm run size and the benchmark read the same function; here its figure on a small export of
// its own: the start-up script, a chunk and the worker each counted once, under its own kind.
test('counts every script of the export once, the worker included', () => {
  const dir = mkdtempSync(join(tmpdir(), 'bundle-size-'));
  try {
    const files = {
      '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': `start('${randomBytes(600).toString('base64')}');`,
      '_expo/static/js/web/chunk-abcdef0123456789abcdef0123456789.js': `later('${randomBytes(300).toString('base64')}');`,
      'sw.js': `self.version = '${randomBytes(300).toString('base64')}';`,
    };
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
    writeFileSync(
      join(dir, 'index.html'),
      '<script data-start="/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js"></script>',
    );
    const out = execFileSync(process.execPath, [join(__dirname, 'bundle_size.mjs'), dir], { encoding: 'utf8' });
    const kinds = [...out.matchAll(/KB {2}(start-up|on demand|worker) +(\S+)/g)].map(([, kind, name]) => [name, kind]);
    expect(kinds.sort()).toEqual([
      ['_expo/static/js/web/chunk-abcdef0123456789abcdef0123456789.js', 'on demand'],
      ['_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', 'start-up'],
      ['sw.js', 'worker'],
    ]);
    const total = Object.values(files).reduce((sum, text) => sum + gzipSync(text, { level: 9 }).length, 0);
    expect(out).toContain(`${(total / 1024).toFixed(1)} KB  all JavaScript of the export`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
