/** One warning line for a store problem. Callers pass keys and error messages only, never a stored value. */
export function logStoreProblem(what: string, error?: unknown): void {
  const reason = error === undefined ? '' : `: ${error instanceof Error ? error.message : String(error)}`;
  console.warn(`STORE: ${what}${reason}`);
}
