export type IdleRule = 'returnHome' | 'screenSaver';

/** Milliseconds without activity after which each rule acts; a rule left out is off. */
export type IdleDelays = Partial<Record<IdleRule, number>>;

export interface IdleClock {
  /** A touch, a key or a wake: every rule counts again from now. */
  activity: () => void;
  setDelays: (delays: IdleDelays) => void;
  /** Milliseconds since the last activity. */
  idleFor: () => number;
  stop: () => void;
}

/** A clock that does not jump with the wall clock; fake timers in tests drive both. */
const monotonicNow = (): number =>
  typeof performance !== 'undefined' && typeof performance.now === 'function' ? performance.now() : Date.now();

/**
 * Tells `onIdle` once per quiet spell when each rule's time without activity has passed.
 * Activity only notes the time: a stream of touch moves costs no timer work, and the one
 * timer, when it comes early, finds the spell not yet long enough and waits for the rest.
 */
export function createIdleClock(onIdle: (rule: IdleRule) => void, now: () => number = monotonicNow): IdleClock {
  let delays: IdleDelays = {};
  let last = now();
  const fired = new Set<IdleRule>();
  let timer: ReturnType<typeof setTimeout> | undefined;

  const pending = (): [IdleRule, number][] =>
    (Object.entries(delays) as [IdleRule, number | undefined][])
      .filter((entry): entry is [IdleRule, number] => entry[1] !== undefined && !fired.has(entry[0]))
      .sort((a, b) => a[1] - b[1]);

  const disarm = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  const arm = () => {
    disarm();
    const next = pending()[0];
    if (next === undefined) return;
    timer = setTimeout(tick, Math.max(0, last + next[1] - now()));
  };

  function tick() {
    timer = undefined;
    const idle = now() - last;
    for (const [rule, delay] of pending()) {
      if (idle < delay) break;
      fired.add(rule);
      onIdle(rule);
    }
    arm();
  }

  return {
    activity: () => {
      last = now();
      // A rule that already acted, or no timer at all, needs a new one; a running timer
      // was set for an earlier moment than any new deadline and will see to it.
      if (fired.size > 0 || timer === undefined) {
        fired.clear();
        arm();
      }
    },
    setDelays: (next) => {
      delays = next;
      arm();
    },
    idleFor: () => now() - last,
    stop: disarm,
  };
}
