/*
 * Exercises the digest checks at three levels: the format and cost rules alone, the setting with
 * its fallback to the published default, and a build's environment, where the production profile
 * adds one more refusal. The cases are tables of literal digests, so no scrypt runs here. Only the
 * shape and the cost numbers of a digest are judged, which is why one made-up salt and key serve
 * nearly every row.
 */
import {
  adminDigestProblem,
  checkAdminDigestForBuild,
  checkAdminDigestSetting,
  defaultAdminPasswordDigest,
  defaultScryptCost,
} from './admin_digest_format';

/**
 * Exactly 16 bytes, the least a part may have, so cutting two digits off gives the 15-byte case
 * below.
 */
const salt = '00112233445566778899aabbccddeeff';
const key = 'ab'.repeat(32);
// The published password's digest at the cost new digests had before.
const earlierDefault =
  'scrypt:16384:8:1:8d7cae3966d4b3b91fabb0029332c465:4fbb7a3ccece8a252256bbb674ba38591c5229dd09eec72f34a7a3fa18d02672';

test('the default digest is made at the cost new digests get', () => {
  const { N, r, p } = defaultScryptCost;
  expect(defaultAdminPasswordDigest.startsWith(`scrypt:${N}:${r}:${p}:`)).toBe(true);
});

// Several rows sit right on a limit. 2048 · 8 · 8 and 16384 · 8 · 1 both come to 131072, the
// largest work accepted, and 1024:8:1 equals the floor in all three numbers.
test.each([
  ['the default', defaultAdminPasswordDigest],
  ['one from npm run admin-digest', `scrypt:2048:8:1:${salt}:${key}`],
  ['one at the earlier cost, the most a digest may ask for', `scrypt:16384:8:1:${salt}:${key}`],
  ['the same work spread over p', `scrypt:2048:8:8:${salt}:${key}`],
  ['upper-case hex and 16-byte parts', `scrypt:1024:8:1:${salt.toUpperCase()}:${salt}`],
  ['the least cost a digest may have', `scrypt:1024:8:1:${salt}:${key}`],
])('%s is sound', (_, digest) => {
  expect(adminDigestProblem(digest)).toBeNull();
});

// The check returns at its first failure, so a row must pass the earlier rules to reach the words
// it expects. With r = 1, N = 65536 equals 2^(16 · 1) and is refused there, while 8192:1:1 passes
// that bound and fails only at the floor, although its work, 8192, equals that of 1024:8:1.
test.each([
  ['no scrypt: prefix', `16384:8:1:${salt}:${key}`, 'scrypt:N:r:p:saltHex:keyHex'],
  ['another scheme', `md5:16384:8:1:${salt}:${key}`, 'scrypt:N:r:p:saltHex:keyHex'],
  ['a part missing', `scrypt:16384:8:${salt}:${key}`, 'scrypt:N:r:p:saltHex:keyHex'],
  ['an empty salt', `scrypt:2048:8:1::${key}`, 'the salt must be at least 16 bytes long'],
  ['a 15-byte salt', `scrypt:2048:8:1:${salt.slice(2)}:${key}`, 'the salt must be at least 16 bytes long'],
  ['a 1-byte key', `scrypt:2048:8:1:${salt}:ab`, 'the key must be at least 16 bytes long'],
  ['a key that is not hex', `scrypt:2048:8:1:${salt}:${'zz'.repeat(16)}`, 'the key must be hexadecimal'],
  ['an odd number of hex digits', `scrypt:2048:8:1:${salt}0:${key}`, 'the salt must be hexadecimal'],
  ['N not a power of two', `scrypt:1000:8:1:${salt}:${key}`, 'N must be a power of two'],
  ['N of 1', `scrypt:1:8:1:${salt}:${key}`, 'N must be a power of two'],
  ['N in words', `scrypt:lots:8:1:${salt}:${key}`, 'N must be a power of two'],
  ['N past 2^32', `scrypt:${2 ** 33}:1:1:${salt}:${key}`, 'N must be a power of two'],
  ['r of 0', `scrypt:2048:0:1:${salt}:${key}`, 'r and p must be whole numbers'],
  ['p negative', `scrypt:2048:8:-1:${salt}:${key}`, 'r and p must be whole numbers'],
  ['p with a fraction', `scrypt:2048:8:1.5:${salt}:${key}`, 'r and p must be whole numbers'],
  ['N of 2^16 with r = 1', `scrypt:65536:1:1:${salt}:${key}`, 'N must be less than 2^(16 × r)'],
  ['r × p of 2^30', `scrypt:2:${2 ** 15}:${2 ** 15}:${salt}:${key}`, 'r × p must be less than 2^30'],
  ['p past (2^32 − 1) · 32 / 128r', `scrypt:2:2:${2 ** 29}:${salt}:${key}`, 'r × p must be less than 2^30'],
  ['the cheap digest of a quick guess', `scrypt:2:1:1:${salt}:${key}`, 'N must be at least 1024, r at least 8'],
  ['N below the floor', `scrypt:512:8:1:${salt}:${key}`, 'anyone who has the app can read the digest'],
  ['r below the floor', `scrypt:1024:4:1:${salt}:${key}`, 'N must be at least 1024, r at least 8 and p at least 1'],
  ['the same work with r below the floor', `scrypt:8192:1:1:${salt}:${key}`, '(1024:8:1)'],
  ['twice the earlier cost', `scrypt:32768:8:1:${salt}:${key}`, 'N × r × p is 262144, more than 131072'],
  ['a cost of minutes', `scrypt:${2 ** 20}:8:1:${salt}:${key}`, 'a phone would take many seconds'],
  ['a large r', `scrypt:2048:1024:1:${salt}:${key}`, 'a phone would take many seconds'],
  ['a large p', `scrypt:2048:8:64:${salt}:${key}`, 'a phone would take many seconds'],
])('%s is refused', (_, digest, words) => {
  expect(adminDigestProblem(digest)).toContain(words);
  // The same fault must also stop the setting, with the variable's name first in the message.
  expect(() => checkAdminDigestSetting(digest)).toThrow(/^EXPO_PUBLIC_ADMIN_PASSWORD_DIGEST is not a usable digest/);
});

// An unset and an empty value both fall back to the default. In the upper-case row only the hex
// stays in capitals, because the scheme name is matched by case while the comparison with the
// published digests is not.
test.each([
  [undefined, true],
  ['', true],
  [defaultAdminPasswordDigest, true],
  [earlierDefault, true],
  [earlierDefault.toUpperCase().replace('SCRYPT', 'scrypt'), true],
  [`scrypt:2048:8:1:${salt}:${key}`, false],
])('the setting %p builds with the published default: %p', (value, isDefault) => {
  // The digest comes back as it was given, capitals included; lower-casing serves the comparison
  // alone.
  expect(checkAdminDigestSetting(value)).toEqual({
    digest: value || defaultAdminPasswordDigest,
    isDefault,
  });
});

// A null refusal means the build must succeed. Only the production profile together with a
// published digest fails.
test.each([
  [
    'production',
    undefined,
    /production build needs an administrator password of its own.*EXPO_PUBLIC_ADMIN_PASSWORD_DIGEST/,
  ],
  ['production', earlierDefault, /production build needs an administrator password of its own/],
  ['production', `scrypt:2048:8:1:${salt}:${key}`, null],
  ['preview', undefined, null],
  ['development', undefined, null],
  [undefined, undefined, null],
])('an EAS %p build with the digest %p: refused %p', (profile, digest, refusal) => {
  // Wrapped in a function so that toThrow can make the call itself and catch the error.
  const build = () =>
    checkAdminDigestForBuild({ EAS_BUILD_PROFILE: profile, EXPO_PUBLIC_ADMIN_PASSWORD_DIGEST: digest });
  if (refusal) expect(build).toThrow(refusal);
  else expect(build().digest).toBe(digest ?? defaultAdminPasswordDigest);
});
