// Prints the value of EXPO_PUBLIC_ADMIN_PASSWORD_DIGEST for a password:
//   npm run admin-digest -- PASSWORD
// The format, "scrypt:N:r:p:saltHex:keyHex", is what the app verifies at sign-in; the cost is
// the one src/config/admin_digest_format.js sets for new digests, the salt is fresh each time.
import { scrypt } from '@noble/hashes/scrypt.js';
import { bytesToHex, randomBytes } from '@noble/hashes/utils.js';

import digestFormat from '../src/config/admin_digest_format.js';

const password = process.argv[2];
if (password === undefined || password === '') {
  console.error('usage: npm run admin-digest -- PASSWORD');
  process.exit(2);
}
const { N, r, p } = digestFormat.defaultScryptCost;
const salt = randomBytes(16);
const key = scrypt(new TextEncoder().encode(password), salt, { N, r, p, dkLen: 32 });
console.log(`scrypt:${N}:${r}:${p}:${bytesToHex(salt)}:${bytesToHex(key)}`);
