// A test file's world ends with its last test: what it left running must not reach into the next
// file in the same worker, nor keep the worker from exiting at the end of the run. A browser's
// test environment ends its timers when its window closes; a phone's has no window, so this does
// the same at the end of the file's run.

/** Keeps the timers a test file's code starts, so the ones still waiting can be ended with it. */
function trackTimers(global) {
  const waiting = new Set();
  const { setTimeout, clearTimeout, setInterval, clearInterval } = global;
  global.setTimeout = function trackedSetTimeout(callback, ...rest) {
    const handle = setTimeout(
      typeof callback === 'function'
        ? (...args) => {
            waiting.delete(handle);
            return callback(...args);
          }
        : callback,
      ...rest,
    );
    waiting.add(handle);
    return handle;
  };
  global.clearTimeout = function trackedClearTimeout(handle) {
    waiting.delete(handle);
    return clearTimeout(handle);
  };
  global.setInterval = function trackedSetInterval(...args) {
    const handle = setInterval(...args);
    waiting.add(handle);
    return handle;
  };
  global.clearInterval = function trackedClearInterval(handle) {
    waiting.delete(handle);
    return clearInterval(handle);
  };
  return function endTimers() {
    for (const handle of waiting) {
      clearTimeout(handle);
      clearInterval(handle);
    }
    waiting.clear();
  };
}

/**
 * Makes an environment class end its file's timers and requests once every test and hook has run,
 * before Jest stops taking the file's log: a check or a poll that was still on its way then neither
 * draws nor logs after its test is done.
 */
function endsWithItsFile(Environment) {
  return class extends Environment {
    constructor(config, context) {
      super(config, context);
      this.endTimers = trackTimers(this.global);
    }

    async handleTestEvent(event, state) {
      await super.handleTestEvent?.(event, state);
      if (event.name !== 'run_finish') return;
      this.global.__networkGuard?.endOfFile();
      this.endTimers();
    }
  };
}

module.exports = { endsWithItsFile };
