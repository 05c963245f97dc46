/** Captures what the client logs, so tests can assert what a failure wrote (and what it never wrote). */
export function captureLog(): { lines: () => string[]; restore: () => void } {
  const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return {
    lines: () => spy.mock.calls.map((call) => call.map(String).join(' ')),
    restore: () => spy.mockRestore(),
  };
}
