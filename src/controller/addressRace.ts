import { readAppSettings } from '#/store';
import { makeConnectionRequest } from './connection';

/**
 * Where the Wi-Fi name cannot be read (no location permission, or a browser), both addresses of the
 * home controller are asked at once: the local one is used when it answers within this window,
 * else the public one. A local address answers on the home network in a few milliseconds.
 */
export const ADDRESS_RACE_WINDOW_MS = 1500;
/** The race is run again at most this often, with the connection checks' round. */
export const ADDRESS_RACE_PERIOD_MS = 30_000;

export type AddressRaceOutcome = 'localAnswered' | 'localSilent';

interface RaceState {
  outcome?: AddressRaceOutcome;
  /** Milliseconds since the epoch at which the latest race began. */
  startedAt?: number;
  running?: Promise<AddressRaceOutcome | undefined>;
}

let state: RaceState = {};
const listeners = new Set<() => void>();

export function subscribeAddressRace(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The latest race's outcome, or nothing before the first has ended. */
export const addressRaceOutcome = (): AddressRaceOutcome | undefined => state.outcome;

/** For tests: as at a start, no race run. */
export function resetAddressRace(): void {
  state = {};
}

const within = <T>(promise: Promise<T>, ms: number): Promise<T | 'late'> =>
  new Promise((resolve) => {
    const timer = setTimeout(() => resolve('late'), ms);
    void promise.then((value) => {
      clearTimeout(timer);
      resolve(value);
    });
  });

/**
 * Asks the home controller at both its addresses at once. The public login runs on to its end as
 * an ordinary check would; only the local one's timing decides.
 */
export async function raceAddresses({
  windowMs = ADDRESS_RACE_WINDOW_MS,
} = {}): Promise<AddressRaceOutcome | undefined> {
  if (state.running) return state.running;
  const home = readAppSettings().tarnixes?.[0];
  if (home === undefined) return undefined;
  const login = { model: home.model, user: home.user, password: home.password };
  state.startedAt = Date.now();
  const running = (async () => {
    const local = makeConnectionRequest({ ...login, ip: home.localIpAddress });
    void makeConnectionRequest({ ...login, ip: home.publicIpAddress });
    const answered = await within(local, windowMs);
    const outcome: AddressRaceOutcome = answered === true ? 'localAnswered' : 'localSilent';
    state = { ...state, outcome, running: undefined };
    for (const listener of [...listeners]) listener();
    return outcome;
  })();
  state.running = running;
  return running;
}

/** Starts a race when none has run within the round. */
export function ensureAddressRace(now: number = Date.now()): void {
  if (state.running) return;
  if (state.startedAt !== undefined && now - state.startedAt < ADDRESS_RACE_PERIOD_MS) return;
  void raceAddresses();
}
