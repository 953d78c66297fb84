// Prints the gzipped size of the JavaScript the web export ships at start-up,
// and of the chunks loaded later on demand.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = 'dist/_expo/static/js/web';
let files;
// Reading the folder throws when no export has been built, and the script then ends with code 1
// before any total is printed.
try {
  files = readdirSync(dir).filter((name) => name.endsWith('.js'));
} catch {
  console.error('No web export: run npm run export:web first.');
  process.exit(1);
}
const html = readFileSync('dist/index.html', 'utf8');
let initial = 0;
let later = 0;
for (const name of files) {
  // Each file is compressed on its own, so the totals are sums of separate gzip sizes.
  const size = gzipSync(readFileSync(join(dir, name)), { level: 9 }).length;
  // A script counts as start-up when its file name appears anywhere in index.html; the rest count
  // as on demand.
  const isInitial = html.includes(name);
  if (isInitial) initial += size;
  else later += size;
  // Sizes are in units of 1024 bytes, so 2048 bytes print as 2.0 KB.
  console.log(`${(size / 1024).toFixed(1).padStart(8)} KB  ${isInitial ? 'start-up' : 'on demand'}  ${name}`);
}
console.log(`${(initial / 1024).toFixed(1).padStart(8)} KB  JavaScript at start-up, gzipped`);
console.log(`${(later / 1024).toFixed(1).padStart(8)} KB  JavaScript loaded on demand, gzipped`);
console.log(
  `${((initial + later) / 1024).toFixed(1).padStart(8)} KB  all JavaScript of the export, gzipped (budget 250 KB)`,
);
