/**
 * Figures for the controller link, printed, never asserted: the round trip of the
 * home view's twenty-command poll against the simulator on loopback, and the cost
 * of the login digest. Run with `npm run bench`.
 */

import { start } from '../simulator';
import { loginDigest } from '../src/controller/loginDigest';
import { commandUrl, reads } from '../src/controller/requestUrl';
import { HOME_KEYS } from '../src/controller/screenKeys';

const POLLS = 300;
const DIGESTS = 100_000;

/**
 * Expects an ascending list. For 300 times, 0.5 picks index 150 and 0.95 index 285; the clamp
 * keeps p = 1 on the last entry instead of one past it.
 */
const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];

async function homePoll(): Promise<void> {
  const sim = await start({ fixture: 'demo', port: 0 });
  try {
    const url = commandUrl(sim.address, [
      ...reads('gtx', [HOME_KEYS.titleKey, ...HOME_KEYS.informationKeys]),
      ...reads('nbt', HOME_KEYS.buttonsMainKeys),
      ...reads('cbt', HOME_KEYS.buttonsMainKeys),
    ]);
    const times: number[] = [];
    let bytes = 0;
    for (let poll = 0; poll < POLLS; poll += 1) {
      const started = performance.now();
      const reply = await (await fetch(url, { headers: { Accept: 'Application/json' } })).text();
      // The clock stops only once the whole body is read, not when the headers arrive.
      times.push(performance.now() - started);
      bytes = reply.length;
    }
    // The comparator matters: a plain sort compares numbers as text and would put 10 before 9.
    times.sort((a, b) => a - b);
    console.log(
      `home poll (20 reads in one request): ${POLLS} polls, p50 ${percentile(times, 0.5).toFixed(2)} ms, ` +
        `p95 ${percentile(times, 0.95).toFixed(2)} ms, reply ${bytes} characters, requests per period 1`,
    );
  } finally {
    // Runs even when a poll throws, so the simulator is stopped on failure too.
    await sim.stop();
  }
}

function digest(): void {
  const started = performance.now();
  for (let i = 0; i < DIGESTS; i += 1) loginDigest({ user: 'user1', password: `haslo${i}` });
  const elapsed = performance.now() - started;
  // Elapsed time is in milliseconds, hence the 1000: 500 ms would print 200000 per second.
  console.log(
    `login digest: ${DIGESTS} digests in ${elapsed.toFixed(0)} ms (${((DIGESTS / elapsed) * 1000).toFixed(0)} per second)`,
  );
}

async function main(): Promise<void> {
  // Awaited first, so the digest loop cannot compete with the polls being timed.
  await homePoll();
  digest();
}

void main();
