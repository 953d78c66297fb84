// Prints the value of EXPO_PUBLIC_ADMIN_PASSWORD_DIGEST for a password:
//   npm run admin-digest            asks for it, without showing what is typed
//   printf %s "$PASSWORD" | npm run --silent admin-digest
//   npm run admin-digest -- PASSWORD   (the shell's history keeps it: avoid)
// The format, "scrypt:N:r:p:saltHex:keyHex", is what the app verifies at sign-in; the cost is
// the one src/config/admin_digest_format.js sets for new digests, the salt is fresh each time.
import { scrypt } from '@noble/hashes/scrypt.js';
import { bytesToHex, randomBytes } from '@noble/hashes/utils.js';

import digestFormat from '../src/config/admin_digest_format.js';

const usage = 'usage: npm run admin-digest (then type the password), or give it on standard input';

// Reads one line from the terminal with echo off: the characters typed are not shown.
function askTerminal(prompt) {
  return new Promise((resolve, reject) => {
    const input = process.stdin;
    process.stderr.write(prompt);
    input.setRawMode(true);
    input.setEncoding('utf8');
    let typed = '';
    const finish = (error) => {
      input.setRawMode(false);
      input.pause();
      input.removeListener('data', onData);
      process.stderr.write('\n');
      if (error) reject(error);
      else resolve(typed);
    };
    const onData = (chunk) => {
      for (const character of chunk) {
        if (character === '\r' || character === '\n') return finish();
        // Ctrl-C and Ctrl-D give up.
        if (character === '\u0003' || character === '\u0004') return finish(new Error('cancelled'));
        if (character === '\u007f' || character === '\b') typed = [...typed].slice(0, -1).join('');
        else typed += character;
      }
    };
    input.on('data', onData);
    input.resume();
  });
}

// Everything piped in, less the one line break that ends it.
async function readPiped() {
  let text = '';
  process.stdin.setEncoding('utf8');
  for await (const chunk of process.stdin) text += chunk;
  return text.replace(/\r?\n$/, '');
}

async function readPassword() {
  if (process.argv[2] !== undefined) return process.argv[2];
  return process.stdin.isTTY ? askTerminal('Administrator password: ') : readPiped();
}

let password;
try {
  password = await readPassword();
} catch {
  process.exit(130);
}
if (password === '') {
  console.error(usage);
  process.exit(2);
}
const { N, r, p } = digestFormat.defaultScryptCost;
const salt = randomBytes(16);
const key = scrypt(new TextEncoder().encode(password), salt, { N, r, p, dkLen: 32 });
console.log(`scrypt:${N}:${r}:${p}:${bytesToHex(salt)}:${bytesToHex(key)}`);
