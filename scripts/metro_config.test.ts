/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// Builds with other EXPO_PUBLIC_ settings must never share Metro's cached transforms: the
// settings are written into the code as each file is transformed.

const root = join(__dirname, '..');

/** Metro's cache version as metro.config.js gives it under `settings`. */
function cacheVersion(settings: Record<string, string>): string {
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')));
  return execFileSync(process.execPath, ['-e', "console.log(require('./metro.config.js').cacheVersion)"], {
    cwd: root,
    env: { ...env, ...settings } as NodeJS.ProcessEnv,
    encoding: 'utf8',
  }).trim();
}

test('the cache is keyed by the build settings, and by nothing else of the environment', () => {
  const test = {
    EXPO_PUBLIC_ADMIN_EMAIL: 'admin@quorvel.app',
    EXPO_PUBLIC_ADMIN_PASSWORD_DIGEST: 'scrypt:1:1:1:aa:bb',
  };
  const preview = { EXPO_PUBLIC_ADMIN_EMAIL: 'admin@quorvel.app' };
  const versions = [cacheVersion(test), cacheVersion(preview), cacheVersion({ ...preview, EXPO_PUBLIC_BENCH: '1' })];
  expect(new Set(versions).size).toBe(3);
  expect(cacheVersion({ ...test, SOMETHING_ELSE: 'x' })).toBe(versions[0]);
});
