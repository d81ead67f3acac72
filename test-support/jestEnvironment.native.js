// The preset's setup replaces `fetch` with a polyfill that never reaches a server; tests that
// talk to a real loopback server take Node's own fetch from here and hand it in.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class NativeTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = globalThis.fetch;
  }
};
