// The web export the browser tests run against, and `npm run e2e`.
// The administrator tests sign in with a test-only password (never the real one), so they need
// an export built with that password's digest; any other export (the one `npm run preview`
// built, a release) has another administrator. `npm run e2e` checks the export in DIST_DIR
// (default dist/) and, when it was built for someone else, builds a test export of its own in
// test-results/e2e-export/ (leaving dist/ as it is) and runs the tests on that one.
//   node scripts/e2e_export.mjs check [DIR]   prints why DIR is no test export; exit 1 if so
//   node scripts/e2e_export.mjs [ARGS…]       npm run e2e: ARGS go to playwright test
import { scrypt } from '@noble/hashes/scrypt.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
/** The administrator of every test build (e2e/app.ts signs in with it). */
export const testAdmin = { email: 'admin@quorvel.app', password: 'e2e-admin-pass' };
const ownExport = join(root, 'test-results/e2e-export');

function scripts(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return scripts(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

/** Whether `password` matches a digest of the app's format ("scrypt:N:r:p:saltHex:keyHex"). */
function matches(digest, password) {
  const [, N, r, p, salt, key] = digest.split(':');
  const derived = scrypt(new TextEncoder().encode(password), hexToBytes(salt), {
    N: Number(N),
    r: Number(r),
    p: Number(p),
    dkLen: key.length / 2,
  });
  return bytesToHex(derived) === key;
}

/** Why the export in `dir` cannot run the browser tests, or null when it can. */
export function exportProblem(dir) {
  const near = relative(process.cwd(), dir);
  const shown = near === '' ? '.' : near.startsWith('..') ? dir : near;
  if (!existsSync(join(dir, 'index.html'))) return `there is no web export in ${shown}/`;
  const code = scripts(join(dir, '_expo')).map((file) => readFileSync(file, 'utf8'));
  const digests = new Set(code.flatMap((text) => text.match(/scrypt:\d+:\d+:\d+:[0-9a-f]{32,}:[0-9a-f]{32,}/g) ?? []));
  const hasAdmin =
    code.some((text) => text.includes(testAdmin.email)) &&
    [...digests].some((digest) => matches(digest, testAdmin.password));
  if (!hasAdmin) return `${shown}/ was built without the test administrator (${testAdmin.email}, a test-only password)`;
  return null;
}

/** The settings a test export is built with. */
export function testBuildEnv(env = process.env) {
  const digest = execFileSync(process.execPath, [join(root, 'scripts/admin_digest.mjs'), testAdmin.password], {
    encoding: 'utf8',
  }).trim();
  return { ...env, EXPO_PUBLIC_ADMIN_EMAIL: testAdmin.email, EXPO_PUBLIC_ADMIN_PASSWORD_DIGEST: digest };
}

function run(command, args, env) {
  return new Promise((done) => {
    const child = spawn(command, args, { cwd: root, env, stdio: 'inherit' });
    child.on('error', () => done(1));
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

async function main(args) {
  if (args[0] === 'check') {
    const problem = exportProblem(resolve(args[1] ?? process.env.DIST_DIR ?? 'dist'));
    if (problem) console.log(problem);
    process.exit(problem ? 1 : 0);
  }
  let dir = resolve(process.env.DIST_DIR ?? join(root, 'dist'));
  const problem = exportProblem(dir);
  if (problem) {
    console.log(`${problem}: building a test export in ${relative(root, ownExport)}/ (a minute or two).`);
    const built = await run(process.execPath, [join(root, 'scripts/export_web.mjs'), ownExport], testBuildEnv());
    if (built !== 0) process.exit(built);
    dir = ownExport;
  }
  process.exit(await run('npx', ['playwright', 'test', ...args], { ...process.env, DIST_DIR: dir }));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  main(process.argv.slice(2)).catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
