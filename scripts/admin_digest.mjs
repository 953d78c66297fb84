// Prints the value of EXPO_PUBLIC_ADMIN_PASSWORD_DIGEST for a password:
//   npm run admin-digest -- PASSWORD
// The format, "scrypt:N:r:p:saltHex:keyHex", is what the app verifies at sign-in.
import { scrypt } from '@noble/hashes/scrypt.js';
import { bytesToHex, randomBytes } from '@noble/hashes/utils.js';

const password = process.argv[2];
if (password === undefined || password === '') {
  console.error('usage: npm run admin-digest -- PASSWORD');
  process.exit(2);
}
const N = 16384;
const r = 8;
const p = 1;
const salt = randomBytes(16);
const key = scrypt(new TextEncoder().encode(password), salt, { N, r, p, dkLen: 32 });
console.log(`scrypt:${N}:${r}:${p}:${bytesToHex(salt)}:${bytesToHex(key)}`);
