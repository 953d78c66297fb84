// The administrator password setting: a salted scrypt digest,
// "scrypt:N:r:p:saltHex:keyHex", as `npm run admin-digest -- PASSWORD` prints
// it. Read by the app's settings and checked by every build (app.config.ts),
// so that a malformed value fails the build instead of signing the
// administrator in as a player. Plain CommonJS without imports: the build
// configuration loads it without a bundler.

// The cost of new digests. A phone runs the check in JavaScript without a JIT (Hermes), so the
// cost is chosen for an interpreter: N = 2048, r = 8 (2 MiB of memory) takes about 0.45 s under
// `node --jitless` here (npm run bench), against 3.5 s for N = 16384. Each guess costs an attacker
// the same 2 MiB and 2048 · 8 block mixes, and the random 16-byte salt keeps precomputed tables
// useless; the password that the published build's digest guards should be long and random.
const defaultScryptCost = { N: 2048, r: 8, p: 1 };

/** The digest of the default administrator password, which is published. */
const defaultAdminPasswordDigest =
  'scrypt:2048:8:1:58f3fb8ee0f32facf23e9299ffb465fa:61b7ae350d0b9c322dc94f74e70ab7846f83faed45e137394e6c747a298ab9ac';

// The same published password at the earlier cost: a build that still carries it ships the
// default password too.
const publishedDigests = [
  defaultAdminPasswordDigest,
  'scrypt:16384:8:1:8d7cae3966d4b3b91fabb0029332c465:4fbb7a3ccece8a252256bbb674ba38591c5229dd09eec72f34a7a3fa18d02672',
];

const minimumBytes = 16;
// The least a digest may cost. The bundle, and so the digest, can be read by anyone who has
// the app, who may then guess offline as fast as the parameters allow: below N = 1024, r = 8
// (1 MiB per guess) a plain password falls quickly.
const leastScryptCost = { N: 1024, r: 8, p: 1 };
// The check's work grows with N · r · p. The earlier default, 16384 · 8 · 1, is the most a
// digest may ask for: about 3.5 s interpreted here, longer on a slow phone. Anything above
// keeps someone who types the administrator's address waiting for many seconds.
const largestWork = 16384 * 8 * 1;
const pow2to30 = 2 ** 30;
const pow2to32 = 2 ** 32;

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
  if (!Number.isSafeInteger(N) || N < 2 || N > pow2to32 || !Number.isInteger(Math.log2(N))) {
    return 'N must be a power of two, 2 or more';
  }
  if (!Number.isSafeInteger(r) || !Number.isSafeInteger(p)) return 'r and p must be whole numbers, 1 or more';
  // scrypt's own bounds (RFC 7914): N < 2^(16 r), r · p < 2^30, p ≤ (2^32 − 1) · 32 / (128 r).
  if (N >= 2 ** (16 * r)) return `N must be less than 2^(16 × r), ${2 ** (16 * r)} for r = ${r}`;
  if (r * p >= pow2to30 || p > ((pow2to32 - 1) * 32) / (128 * r)) return 'r × p must be less than 2^30';
  if (N < leastScryptCost.N || r < leastScryptCost.r || p < leastScryptCost.p) {
    const least = `${leastScryptCost.N}:${leastScryptCost.r}:${leastScryptCost.p}`;
    return (
      `N must be at least ${leastScryptCost.N}, r at least ${leastScryptCost.r} and p at least ${leastScryptCost.p} ` +
      `(${least}): anyone who has the app can read the digest and guess passwords against a cheaper one ` +
      `quickly. New digests use ${defaultScryptCost.N}:${defaultScryptCost.r}:${defaultScryptCost.p}`
    );
  }
  if (N * r * p > largestWork) {
    return (
      `N × r × p is ${N * r * p}, more than ${largestWork} (16384:8:1): a phone would take many seconds ` +
      `over every check. New digests use ${defaultScryptCost.N}:${defaultScryptCost.r}:${defaultScryptCost.p}`
    );
  }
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
  return { digest, isDefault: publishedDigests.includes(digest.toLowerCase()) };
}

/**
 * The digest setting of a build made in `env` (process.env). As checkAdminDigestSetting, and a
 * store build (EAS's production profile) refuses the published default password.
 */
function checkAdminDigestForBuild(env) {
  const checked = checkAdminDigestSetting(env.EXPO_PUBLIC_ADMIN_PASSWORD_DIGEST);
  if (checked.isDefault && env.EAS_BUILD_PROFILE === 'production') {
    throw new Error(
      'A production build needs an administrator password of its own: set EXPO_PUBLIC_ADMIN_PASSWORD_DIGEST ' +
        '(npm run admin-digest -- PASSWORD; an EAS environment variable for the production environment). ' +
        'The default digest guards the published default password.',
    );
  }
  return checked;
}

module.exports = {
  defaultScryptCost,
  defaultAdminPasswordDigest,
  adminDigestProblem,
  checkAdminDigestSetting,
  checkAdminDigestForBuild,
};
