// jest-expo swaps the global fetch for expo's, whose native half is a stub under
// Jest. Keep Node's own fetch so integration tests can speak real HTTP to the
// simulator; the setup file puts the loopback guard in front of it.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');
const { endsWithItsFile } = require('./fileEnd');

module.exports = class OrvellaTestEnv extends endsWithItsFile(ReactNativeEnv) {
  constructor(config, context) {
    super(config, context);
    this.global.__NODE_FETCH__ = globalThis.fetch;
    this.global.__NODE_WEB__ = {
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
    };
  }
};
