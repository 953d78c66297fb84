/** @jest-environment node */
import { scrypt } from '@noble/hashes/scrypt.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { TextEncoder } from 'node:util';

// Every build reads app.config.ts; `expo config` reads it the way an export does.
function readConfig(digest: string | undefined, profile?: string) {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  // The copied environment may already hold a digest or build profile from the shell or build
  // machine. Both are removed first, so an undefined argument really means unset.
  delete env.EXPO_PUBLIC_ADMIN_PASSWORD_DIGEST;
  delete env.EAS_BUILD_PROFILE;
  if (digest !== undefined) env.EXPO_PUBLIC_ADMIN_PASSWORD_DIGEST = digest;
  if (profile !== undefined) env.EAS_BUILD_PROFILE = profile;
  const root = join(__dirname, '..');
  // spawnSync returns a non-zero exit as a status instead of throwing, which lets the tests below
  // inspect builds that are meant to stop.
  const run = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli', { paths: [root] }), 'config', '--type', 'public'],
    {
      cwd: root,
      env,
      encoding: 'utf8',
    },
  );
  // Both streams are joined, so a test need not know which one carries a message.
  return { status: run.status, output: run.stdout + run.stderr };
}

test('a build with the default digest says the administrator password is the published default', () => {
  const { status, output } = readConfig(undefined);
  expect(status).toBe(0);
  expect(output).toContain('the administrator password is the published default');
});

test('a build with a malformed digest stops with a message naming the setting', () => {
  // The salt 00 is a single byte, while the cost 2048:8:1 meets the floor, so the salt is what
  // gets reported.
  const { status, output } = readConfig('scrypt:2048:8:1:00:00');
  expect(status).not.toBe(0);
  expect(output).toContain(
    'EXPO_PUBLIC_ADMIN_PASSWORD_DIGEST is not a usable digest: the salt must be at least 16 bytes long',
  );
});

test('a build with a digest cheaper than the floor stops and says why', () => {
  // Salt (16 bytes) and key (32 bytes) are long enough here, leaving N=2 and r=1 as the reason to
  // stop.
  const { status, output } = readConfig(`scrypt:2:1:1:${'00112233445566778899aabbccddeeff'}:${'ab'.repeat(32)}`);
  expect(status).not.toBe(0);
  expect(output).toContain('N must be at least 1024, r at least 8 and p at least 1');
  expect(output).toContain('anyone who has the app can read the digest');
});

test('admin-digest reads a piped password from standard input and prints its digest', () => {
  const run = spawnSync(process.execPath, [join(__dirname, 'admin_digest.mjs')], {
    input: 'a long pass phrase\n',
    encoding: 'utf8',
  });
  expect(run.status).toBe(0);
  const [scheme, N, r, p, salt, key] = run.stdout.trim().split(':');
  // These are the default costs the script imports; a change there must be repeated here and in
  // the derivation below.
  expect([scheme, N, r, p]).toEqual(['scrypt', '2048', '8', '1']);
  // The line break that ended the input is not part of the password.
  const expected = scrypt(new TextEncoder().encode('a long pass phrase'), hexToBytes(salt), {
    N: 2048,
    r: 8,
    p: 1,
    dkLen: 32,
  });
  // The salt is random on each run, so the key is derived again from the printed salt instead of
  // compared with a constant.
  expect(key).toBe(bytesToHex(expected));

  const empty = spawnSync(process.execPath, [join(__dirname, 'admin_digest.mjs')], { input: '', encoding: 'utf8' });
  expect(empty.status).toBe(2);
  expect(empty.stderr).toContain('usage: npm run admin-digest');
});

test('a store build with the default digest stops and names the setting to give', () => {
  // Only the profile differs from the first test, where the same missing digest exits with 0.
  const { status, output } = readConfig(undefined, 'production');
  expect(status).not.toBe(0);
  expect(output).toContain(
    'A production build needs an administrator password of its own: set EXPO_PUBLIC_ADMIN_PASSWORD_DIGEST',
  );
});

test('a build with a sound digest of its own says nothing about the default', () => {
  const digest = `scrypt:2048:8:1:${'00112233445566778899aabbccddeeff'}:${'ab'.repeat(32)}`;
  for (const profile of [undefined, 'production']) {
    const { status, output } = readConfig(digest, profile);
    // The profile sits on both sides so that a failure shows which round of the loop broke.
    expect([profile, status]).toEqual([profile, 0]);
    expect(output).not.toContain('published default');
  }
});
