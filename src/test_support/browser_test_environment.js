// Jest's browser environment for the tests of browser twins that press real elements, with the
// text encoder Node has and jsdom leaves out (the shared setup hashes a test password with it).
const { TextDecoder, TextEncoder } = require('node:util');
const JsdomEnvironment = require('jest-environment-jsdom').default;

module.exports = class BrowserTestEnvironment extends JsdomEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.TextEncoder = TextEncoder;
    this.global.TextDecoder = TextDecoder;
  }
};
