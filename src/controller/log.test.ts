/*
 * Checks that the line logged for a failed exchange loses addresses, queries and secrets in
 * several spellings, yet keeps the reason. Each test captures the log, calls logConnectionError
 * and reads the lines back; restoring in a finally block makes it happen even when an expectation
 * throws.
 */
import { captureLog } from '#jest/harness';
import { logConnectionError } from './log';

/**
 * The apostrophe matters: encodeURIComponent leaves it bare, so the %27 in the messages below
 * matches only the stricter spelling.
 */
const PASSWORD = "żółw's 2024";
const DIGEST = '5e1f0a9c';

describe('the log line of a failed exchange', () => {
  it.each<[string, string]>([
    [
      'the URL in the platform’s own escaping',
      'Failed to fetch http://127.0.0.1:9/u7.cgi?q0=%C5%BC%C3%B3%C5%82w%27s%202024',
    ],
    ['the password with "+" for its space', 'bad request q0=%C5%BC%C3%B3%C5%82w%27s+2024'],
    ['a request line without its host', `GET /@log?${DIGEST.toUpperCase()} failed`],
    ['a URL in capitals', 'TypeError: cannot load HTTP://[::1]:80/u7.cgi?q0=x'],
  ])('carries neither address, query nor secret for %s', (_, message) => {
    const log = captureLog();
    try {
      logConnectionError(message, ['127.0.0.1:9', PASSWORD, DIGEST]);
      const [line] = log.lines();
      expect(line).toMatch(/^CONNECTION ERROR: /);
      for (const leak of ['127.0.0.1', '::1', 'u7.cgi', 'q0=', DIGEST, DIGEST.toUpperCase(), '%C5%BC', 'żółw']) {
        expect(line).not.toContain(leak);
      }
    } finally {
      log.restore();
    }
  });

  it('keeps what says why', () => {
    const log = captureLog();
    try {
      logConnectionError('no reply within 5000 ms', ['127.0.0.1:9']);
      expect(log.lines()).toEqual(['CONNECTION ERROR: no reply within 5000 ms']);
    } finally {
      log.restore();
    }
  });
});
