/** A condition that throws has simply not come true yet: waiting never fails. */
function holds(condition: () => boolean): boolean {
  try {
    return condition();
  } catch {
    return false;
  }
}

/** Completes at the first check at which `condition` holds: at once, then every `period` ms. */
export function waitFor(condition: () => boolean, period = 400): Promise<void> {
  if (holds(condition)) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      if (holds(condition)) {
        clearInterval(timer);
        resolve();
      }
    }, period);
  });
}
