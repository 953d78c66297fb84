// The administrator password setting: a salted scrypt digest,
// "scrypt:N:r:p:saltHex:keyHex", as `npm run admin-digest -- PASSWORD` prints
// it. Read by the app's settings and checked by every build (app.config.ts),
// so that a malformed value fails the build instead of signing the
// administrator in as a player. Plain CommonJS without imports: the build
// configuration loads it without a bundler.

/** The digest of the default administrator password, which is published. */
const defaultAdminPasswordDigest =
  'scrypt:16384:8:1:8d7cae3966d4b3b91fabb0029332c465:4fbb7a3ccece8a252256bbb674ba38591c5229dd09eec72f34a7a3fa18d02672';

const minimumBytes = 16;
// The key derivation refuses to use more memory than this (128 · N · r bytes).
const largestMemory = 1024 ** 3;

function whole(text) {
  return /^[1-9][0-9]*$/.test(text) ? Number(text) : NaN;
}

/** What is wrong with `digest`, in words for the person running the build; null when it is sound. */
function adminDigestProblem(digest) {
  const parts = String(digest).split(':');
  if (parts.length !== 6 || parts[0] !== 'scrypt') {
    return 'it must read scrypt:N:r:p:saltHex:keyHex (six parts, the first "scrypt")';
  }
  const [, nText, rText, pText, salt, key] = parts;
  const [N, r, p] = [whole(nText), whole(rText), whole(pText)];
  if (!Number.isSafeInteger(N) || N < 2 || (N & (N - 1)) !== 0) return 'N must be a power of two, 2 or more';
  if (!Number.isSafeInteger(r) || !Number.isSafeInteger(p)) return 'r and p must be whole numbers, 1 or more';
  if (128 * N * r > largestMemory) return 'N × r is too large: the check would need more than 1 GiB';
  for (const [name, hex] of [
    ['salt', salt],
    ['key', key],
  ]) {
    if (!/^([0-9a-fA-F]{2})*$/.test(hex)) return `the ${name} must be hexadecimal, two digits per byte`;
    if (hex.length / 2 < minimumBytes) return `the ${name} must be at least ${minimumBytes} bytes long`;
  }
  return null;
}

/**
 * The digest a build will carry for the setting's `value` (unset or empty: the
 * default); throws with a message naming the setting when it is malformed.
 */
function checkAdminDigestSetting(value) {
  const digest = value || defaultAdminPasswordDigest;
  const problem = adminDigestProblem(digest);
  if (problem !== null) {
    throw new Error(
      `EXPO_PUBLIC_ADMIN_PASSWORD_DIGEST is not a usable digest: ${problem}. ` +
        'Make one with: npm run admin-digest -- PASSWORD',
    );
  }
  return { digest, isDefault: digest === defaultAdminPasswordDigest };
}

module.exports = { defaultAdminPasswordDigest, adminDigestProblem, checkAdminDigestSetting };
