// Builds the two web exports the benchmark measures, side by side, outside dist/
// so that nobody else's export is touched, in BENCH_DIR when it is set and otherwise in a
// fresh folder of the system's temporary directory, one per run, so that two checkouts
// benchmarking at once never share one:
//   ship:  the production export, exactly as `npm run export:web` makes it
//          (scripts/export_web.mjs);
//   bench: the same with EXPO_PUBLIC_BENCH=1, which adds the benchmark's hooks;
//   reference: bench/reference, the smallest app on the same packages, which pushes a screen
//          of one line of text: what the screen opens are compared with.
// Each keeps its own Metro cache (through TMPDIR), so one build never serves
// the other a module transformed with the other's settings.
import { scrypt } from '@noble/hashes/scrypt.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportScripts } from '../scripts/bundle_size.mjs';

/** Whether the folder is this run's own (made here), not one given in BENCH_DIR. */
export const isOwnBenchRoot = !process.env.BENCH_DIR;
export const benchRoot = resolve(process.env.BENCH_DIR ?? mkdtempSync(join(tmpdir(), 'quorvel-bench-')));
export const shipDir = join(benchRoot, 'ship');
export const benchDir = join(benchRoot, 'dist');
export const referenceDir = join(benchRoot, 'reference');
const referenceRoot = fileURLToPath(new URL('./reference', import.meta.url));
// The name of the hook object; the shipped export must not contain it.
export const hookName = '__quorvelBench';
// The administrator of the benchmark's export: a password of its own, so that the
// console can be measured without the published default in the harness.
export const benchAdmin = { email: 'admin@quorvel.app', password: 'bench-admin-pass' };

// A fixed salt keeps the build the same from one run to the next (the password is no secret).
function adminDigest(password) {
  const salt = new TextEncoder().encode('quorvel-bench-16');
  const key = scrypt(new TextEncoder().encode(password), salt, { N: 2048, r: 8, p: 1, dkLen: 32 });
  return `scrypt:2048:8:1:${bytesToHex(salt)}:${bytesToHex(key)}`;
}

function exportWeb(outputDir, flavour, extraEnv) {
  const cacheDir = join(benchRoot, `cache-${flavour}`);
  mkdirSync(cacheDir, { recursive: true });
  const env = {
    ...process.env,
    ...extraEnv,
    TMPDIR: cacheDir,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
  };
  if (flavour === 'ship') delete env.EXPO_PUBLIC_BENCH;
  // The same script as npm run export:web: expo export, compile hints, service worker.
  return run(process.execPath, ['scripts/export_web.mjs', outputDir], env, flavour);
}

// The reference app is exported from its own folder, with Expo's settings and the app's bundle
// optimisations, by expo export alone (it has no launch screen, compile hints or worker).
function exportReference(outputDir) {
  const cacheDir = join(benchRoot, 'cache-reference');
  mkdirSync(cacheDir, { recursive: true });
  const env = {
    ...process.env,
    TMPDIR: cacheDir,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  };
  const args = ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear'];
  return run('npx', args, env, 'reference', referenceRoot);
}

function run(command, args, env, flavour, cwd = undefined) {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { env, cwd, stdio: ['ignore', 'pipe', 'pipe'] });
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('error', fail);
    child.on('exit', (code) => {
      if (code === 0) done();
      else fail(new Error(`The ${flavour} export failed at ${args[0]} (exit ${code}):\n${log.slice(-4000)}`));
    });
  });
}

/** Builds the three exports and checks that only the benchmark's carries the hooks. */
export async function buildExports({ log = console.log } = {}) {
  const started = Date.now();
  await Promise.all([
    exportWeb(shipDir, 'ship', {}),
    exportWeb(benchDir, 'bench', {
      EXPO_PUBLIC_BENCH: '1',
      EXPO_PUBLIC_ADMIN_EMAIL: benchAdmin.email,
      EXPO_PUBLIC_ADMIN_PASSWORD_DIGEST: adminDigest(benchAdmin.password),
    }),
    exportReference(referenceDir),
  ]);
  const shipHasHook = exportScripts(shipDir).some((file) => file.bytes.includes(hookName));
  const benchHasHook = exportScripts(benchDir).some((file) => file.bytes.includes(hookName));
  if (shipHasHook)
    throw new Error(`The shipped export contains ${hookName}: the guard in src/main.tsx no longer folds away.`);
  if (!benchHasHook)
    throw new Error(`The benchmark export lacks ${hookName}: EXPO_PUBLIC_BENCH did not reach the build.`);
  log(
    `Built ${shipDir}, ${benchDir} and ${referenceDir} in ${((Date.now() - started) / 1000).toFixed(0)} s (hooks only in the second).`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  buildExports().then(
    () => console.log(`Measure them with: BENCH_DIR=${benchRoot} npm run bench -- --no-build`),
    (error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
