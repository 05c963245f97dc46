// Tests may only ever talk to this machine. Every fetch and every socket is
// checked here; a blocked attempt rejects and fails the test that made it.
const net = require('node:net');

const LOOPBACK_NAMES = new Set(['localhost', '::1', '[::1]']);

function isLoopbackHost(host) {
  if (typeof host !== 'string' || host === '') return false;
  const bare = host.toLowerCase();
  if (LOOPBACK_NAMES.has(bare)) return true;
  if (bare.endsWith('.localhost')) return true;
  const parts = bare.split('.');
  return parts.length === 4 && parts[0] === '127' && parts.every((p) => /^\d{1,3}$/.test(p) && Number(p) <= 255);
}

function hostOf(input) {
  const raw = typeof input === 'string' ? input : input && typeof input.url === 'string' ? input.url : String(input);
  try {
    return new URL(raw).hostname;
  } catch {
    return '';
  }
}

const violations = [];

function block(what) {
  const error = new Error(`Network guard: blocked a request to ${what}; tests may only reach loopback`);
  violations.push(error);
  return error;
}

const nodeFetch = globalThis.__NODE_FETCH__;

/**
 * Set once the file's tests and hooks have all run. A request still on its way then belongs to no
 * test: its stand-in controller is gone, and its answer or failure would reach a view or a log that
 * Jest no longer takes. It is left unsettled instead.
 */
let fileEnded = false;

function guardedFetch(input, init) {
  const host = hostOf(input);
  if (!isLoopbackHost(host)) return Promise.reject(block(host || String(input)));
  if (typeof nodeFetch !== 'function') return Promise.reject(new Error('Node fetch is not available'));
  return new Promise((resolve, reject) => {
    nodeFetch(input, init).then(
      (response) => fileEnded || resolve(response),
      (error) => fileEnded || reject(error),
    );
  });
}

globalThis.fetch = guardedFetch;
if (typeof global !== 'undefined') global.fetch = guardedFetch;

// Node's core modules outlive a test file's module registry: the socket patch is
// installed once per worker, and reports to whichever test file is running now.
net.Socket.prototype.__orvellaBlock = block;

if (!net.Socket.prototype.__orvellaGuarded) {
  const connect = net.Socket.prototype.connect;
  net.Socket.prototype.connect = function guardedConnect(...args) {
    // net.connect() hands over its arguments already normalised as [options, callback].
    const first = Array.isArray(args[0]) ? args[0][0] : args[0];
    const rest = Array.isArray(args[0]) ? args[0].slice(1) : args.slice(1);
    const options = first && typeof first === 'object' ? first : null;
    const host = options ? (options.host ?? 'localhost') : typeof rest[0] === 'string' ? rest[0] : 'localhost';
    const isPipe = options
      ? typeof options.path === 'string'
      : typeof first === 'string' && Number.isNaN(Number(first));
    if (!isPipe && !isLoopbackHost(host)) {
      const error = net.Socket.prototype.__orvellaBlock(String(host));
      process.nextTick(() => this.destroy(error));
      return this;
    }
    return connect.apply(this, args);
  };
  net.Socket.prototype.__orvellaGuarded = true;
}

globalThis.__networkGuard = {
  isLoopbackHost,
  /** Hands over the blocked attempts so far; a test that provokes one on purpose takes it. */
  takeViolations() {
    return violations.splice(0, violations.length);
  },
  /** The test environment's word that the file's run is over. */
  endOfFile() {
    fileEnded = true;
  },
};

afterEach(() => {
  const found = violations.splice(0, violations.length);
  if (found.length > 0) {
    throw new Error(`${found.length} request(s) left loopback:\n${found.map((e) => e.message).join('\n')}`);
  }
});
