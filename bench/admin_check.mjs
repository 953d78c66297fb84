// The administrator check as a phone runs it: the default digest's scrypt in JavaScript with no
// JIT (Hermes has none; `node --jitless` stands in for it). Run with --jitless by run.mjs, or
// by hand: node --jitless bench/admin_check.mjs [runs]. Prints the milliseconds of each run as
// JSON. A wrong password costs the same derivation as the right one.
import { scryptAsync } from '@noble/hashes/scrypt.js';
import { hexToBytes } from '@noble/hashes/utils.js';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import digestFormat from '../src/config/admin_digest_format.js';

/** Milliseconds of each of `runs` checks of a wrong password against the default digest. */
export function interpretedAdminChecks(runs) {
  const child = spawnSync(process.execPath, ['--jitless', fileURLToPath(import.meta.url), String(runs)], {
    encoding: 'utf8',
  });
  if (child.status !== 0) throw new Error(`admin check exited with ${child.status}: ${child.stderr}`);
  return JSON.parse(child.stdout);
}

async function timeChecks(runs) {
  const [, N, r, p, saltHex, keyHex] = digestFormat.defaultAdminPasswordDigest.split(':').map((part, index) => {
    return index >= 1 && index <= 3 ? Number(part) : part;
  });
  const password = new TextEncoder().encode('not the password');
  const times = [];
  for (let run = 0; run < runs; run++) {
    const started = performance.now();
    // As src/services/admin_password.ts runs it.
    await scryptAsync(password, hexToBytes(saltHex), { N, r, p, dkLen: keyHex.length / 2, asyncTick: 25 });
    times.push(performance.now() - started);
  }
  return times;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.log(JSON.stringify(await timeChecks(Math.max(1, Number(process.argv[2] ?? 3)))));
}
