import { scryptAsync } from '@noble/hashes/scrypt.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';

// The administrator password is kept only as a salted scrypt digest
// ("scrypt:N:r:p:saltHex:keyHex"): anything in an app bundle can be read.

// The derivation gives the thread back every 25 ms, so taps and the keyboard are answered
// meanwhile; yielding more often costs an interpreter a tenth of the check's time.
const yieldEveryMs = 25;

/**
 * Whether `password` is the one `digest` was made from; false for a malformed
 * digest. Nothing is kept: the typed password lives only as long as the check.
 */
export function passwordMatchesDigest(password: string, digest: string): Promise<boolean> {
  return derive(password, digest);
}

async function derive(password: string, digest: string): Promise<boolean> {
  const parts = digest.split(':');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  const saltHex = parts[4];
  const keyHex = parts[5].toLowerCase();
  if (![N, r, p].every(Number.isSafeInteger) || !/^([0-9a-f]{2})+$/.test(keyHex)) return false;
  try {
    const key = await scryptAsync(new TextEncoder().encode(password), hexToBytes(saltHex), {
      N,
      r,
      p,
      dkLen: keyHex.length / 2,
      asyncTick: yieldEveryMs,
    });
    return constantTimeEqual(bytesToHex(key), keyHex);
  } catch {
    return false;
  }
}

function constantTimeEqual(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return difference === 0;
}
