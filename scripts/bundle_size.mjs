// The JavaScript of a web export, gzipped: the figure `npm run size` prints and the benchmark
// holds to its budget, from this one function. It counts every .js file of the export: the
// scripts the page starts with, the chunks loaded on demand and the service worker, since a
// visitor's browser downloads and runs each of them (the worker on the first visit and again
// with every release).
// Usage: node scripts/bundle_size.mjs [export dir, default dist]
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

/**
 * Every JavaScript file of the export in `dir`: its path inside the export, its bytes, their
 * gzipped size (level 9), and its kind: 'start-up' (the page names it), 'worker' (sw.js) or
 * 'on demand'.
 */
export function exportScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return walk(dir)
    .filter((path) => path.endsWith('.js'))
    .sort()
    .map((path) => {
      const name = relative(dir, path).split(sep).join('/');
      const bytes = readFileSync(path);
      const kind = name === 'sw.js' ? 'worker' : html.includes(basename(path)) ? 'start-up' : 'on demand';
      return { name, bytes, gzipBytes: gzipSync(bytes, { level: 9 }).length, kind, isInitial: kind === 'start-up' };
    });
}

/** The export's JavaScript, gzipped, in bytes: the sum over exportScripts. */
export function javascriptSize(dir) {
  return exportScripts(dir).reduce((sum, file) => sum + file.gzipBytes, 0);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist';
  if (!existsSync(join(dir, 'index.html'))) {
    console.error(`No web export in ${dir}/: run npm run export:web first.`);
    process.exit(1);
  }
  const files = exportScripts(dir);
  const kb = (bytes) => `${(bytes / 1024).toFixed(1).padStart(8)} KB`;
  for (const file of files) console.log(`${kb(file.gzipBytes)}  ${file.kind.padEnd(9)}  ${file.name}`);
  for (const kind of ['start-up', 'on demand', 'worker']) {
    const sum = files.filter((file) => file.kind === kind).reduce((total, file) => total + file.gzipBytes, 0);
    console.log(
      `${kb(sum)}  ${kind === 'worker' ? 'service worker' : `JavaScript ${kind === 'start-up' ? 'at start-up' : 'loaded on demand'}`}, gzipped`,
    );
  }
  console.log(`${kb(javascriptSize(dir))}  all JavaScript of the export, gzipped (budget 250 KB)`);
}
