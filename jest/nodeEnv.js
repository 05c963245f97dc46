/**
 * Hands Node's own `fetch` to the test global, where the network guard calls it for loopback
 * requests.
 */
const NodeEnv = require('jest-environment-node').TestEnvironment;
const { endsWithItsFile } = require('./fileEnd');

module.exports = class OrvellaNodeEnv extends endsWithItsFile(NodeEnv) {
  constructor(config, context) {
    super(config, context);
    this.global.__NODE_FETCH__ = globalThis.fetch;
  }
};
