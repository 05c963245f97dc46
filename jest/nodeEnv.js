/**
 * Node test environment that hands Node's own `fetch` to the network guard, which calls it for
 * loopback requests.
 */
const NodeEnv = require('jest-environment-node').TestEnvironment;

module.exports = class OrvellaNodeEnv extends NodeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__NODE_FETCH__ = globalThis.fetch;
  }
};
