// Digests for tests, made with the same scheme as npm run admin-digest but a
// fixed salt and a low cost so that tests stay fast.
const { scrypt } = require('@noble/hashes/scrypt.js');
const { bytesToHex, hexToBytes } = require('@noble/hashes/utils.js');
// Node's own encoder: a test run in a browser-like environment has none on its global object.
const { TextEncoder } = require('node:util');

exports.digestOf = (password) =>
  bytesToHex(
    scrypt(new TextEncoder().encode(password), hexToBytes('00112233445566778899aabbccddeeff'), {
      N: 1024,
      r: 8,
      p: 1,
      dkLen: 32,
    }),
  );
