import { adminDigestProblem, checkAdminDigestSetting, defaultAdminPasswordDigest } from './admin_digest_format';

const salt = '00112233445566778899aabbccddeeff';
const key = 'ab'.repeat(32);

test.each([
  ['the default', defaultAdminPasswordDigest],
  ['one from npm run admin-digest', `scrypt:16384:8:1:${salt}:${key}`],
  ['upper-case hex and 16-byte parts', `scrypt:2:1:1:${salt.toUpperCase()}:${salt}`],
])('%s is sound', (_, digest) => {
  expect(adminDigestProblem(digest)).toBeNull();
});

test.each([
  ['no scrypt: prefix', `16384:8:1:${salt}:${key}`, 'scrypt:N:r:p:saltHex:keyHex'],
  ['another scheme', `md5:16384:8:1:${salt}:${key}`, 'scrypt:N:r:p:saltHex:keyHex'],
  ['a part missing', `scrypt:16384:8:${salt}:${key}`, 'scrypt:N:r:p:saltHex:keyHex'],
  ['an empty salt', `scrypt:16384:8:1::${key}`, 'the salt must be at least 16 bytes long'],
  ['a 15-byte salt', `scrypt:16384:8:1:${salt.slice(2)}:${key}`, 'the salt must be at least 16 bytes long'],
  ['a 1-byte key', `scrypt:16384:8:1:${salt}:ab`, 'the key must be at least 16 bytes long'],
  ['a key that is not hex', `scrypt:16384:8:1:${salt}:${'zz'.repeat(16)}`, 'the key must be hexadecimal'],
  ['an odd number of hex digits', `scrypt:16384:8:1:${salt}0:${key}`, 'the salt must be hexadecimal'],
  ['N not a power of two', `scrypt:1000:8:1:${salt}:${key}`, 'N must be a power of two'],
  ['N of 1', `scrypt:1:8:1:${salt}:${key}`, 'N must be a power of two'],
  ['N in words', `scrypt:lots:8:1:${salt}:${key}`, 'N must be a power of two'],
  ['r of 0', `scrypt:16384:0:1:${salt}:${key}`, 'r and p must be whole numbers'],
  ['p negative', `scrypt:16384:8:-1:${salt}:${key}`, 'r and p must be whole numbers'],
  ['more memory than the check may use', `scrypt:${2 ** 24}:8:1:${salt}:${key}`, 'more than 1 GiB'],
])('%s is refused', (_, digest, words) => {
  expect(adminDigestProblem(digest)).toContain(words);
  expect(() => checkAdminDigestSetting(digest)).toThrow(/^EXPO_PUBLIC_ADMIN_PASSWORD_DIGEST is not a usable digest/);
});

test.each([
  [undefined, true],
  ['', true],
  [defaultAdminPasswordDigest, true],
  [`scrypt:16384:8:1:${salt}:${key}`, false],
])('the setting %p builds with the default: %p', (value, isDefault) => {
  expect(checkAdminDigestSetting(value)).toEqual({
    digest: value || defaultAdminPasswordDigest,
    isDefault,
  });
});
