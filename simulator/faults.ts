/**
 * Misbehaviour on demand: the ways a controller on a flaky LAN, or something
 * that is not a controller at all, can answer a client.
 */
import { randomBytes } from 'node:crypto';

import type { Side } from './protocol';

export interface Faults {
  /** Wait this long before answering. */
  delayMs: number;
  /** Wait a further random time in [min, max] ms. */
  randomDelayMs: readonly [number, number] | null;
  /** Never answer; the connection stays open until the client gives up. */
  hang: boolean;
  /** Answer with this HTTP status instead of 200 (e.g. 500). */
  status: number | null;
  /** Close the connection without a reply. */
  drop: boolean;
  /** Keys whose reads and writes answer "er". */
  erKeys: readonly string[];
  /** Answer random bytes that are not a protocol reply (nor valid UTF-8). */
  garbage: boolean;
  /** Answer a 1 MiB body. */
  oversized: boolean;
  /**
   * Stream a body of this many bytes, written as the client takes it, with or without its
   * Content-Length: what a hostile host on the path can send to use up a phone's memory.
   */
  hugeBody: { bytes: number; declareLength: boolean } | null;
}

/** A change of faults; `side` limits it to one address of the controller. */
export type FaultSettings = Partial<Faults> & { side?: Side };

export const NO_FAULTS: Faults = Object.freeze({
  delayMs: 0,
  randomDelayMs: null,
  hang: false,
  status: null,
  drop: false,
  erKeys: [],
  garbage: false,
  oversized: false,
  hugeBody: null,
});

export const OVERSIZED_BYTES = 1024 * 1024;

/** Faults for both addresses, with per-address settings laid over them. */
export class FaultBoard {
  private common: Partial<Faults> = {};
  private bySide: Record<Side, Partial<Faults>> = { local: {}, public: {} };

  constructor(initial?: FaultSettings) {
    if (initial !== undefined) this.set(initial);
  }

  set({ side, ...faults }: FaultSettings): void {
    validate(faults);
    if (side === undefined) this.common = { ...this.common, ...faults };
    else this.bySide[side] = { ...this.bySide[side], ...faults };
  }

  /** Clears one address's own faults, or every fault when no side is given. */
  clear(side?: Side): void {
    if (side === undefined) {
      this.common = {};
      this.bySide = { local: {}, public: {} };
    } else {
      this.bySide[side] = {};
    }
  }

  /** The faults a request on `side` meets. */
  for(side: Side): Faults {
    return { ...NO_FAULTS, ...this.common, ...this.bySide[side] };
  }
}

function validate(faults: Partial<Faults>): void {
  const { delayMs, randomDelayMs, status, hugeBody } = faults;
  if (hugeBody !== undefined && hugeBody !== null && !(Number.isInteger(hugeBody.bytes) && hugeBody.bytes >= 0)) {
    throw new RangeError(`a huge body needs a whole number of bytes >= 0, got ${hugeBody.bytes}`);
  }
  if (delayMs !== undefined && !(Number.isFinite(delayMs) && delayMs >= 0)) {
    throw new RangeError(`delay must be a non-negative number of ms, got ${delayMs}`);
  }
  if (randomDelayMs !== undefined && randomDelayMs !== null) {
    const [min, max] = randomDelayMs;
    if (!(Number.isFinite(min) && Number.isFinite(max) && min >= 0 && max >= min)) {
      throw new RangeError(`random delay needs 0 <= min <= max, got [${min}, ${max}]`);
    }
  }
  if (status !== undefined && status !== null && !(Number.isInteger(status) && status >= 100 && status <= 599)) {
    throw new RangeError(`status must be an HTTP status code, got ${status}`);
  }
}

/** How long the faults hold a request back. */
export function delayOf(faults: Faults): number {
  const [min, max] = faults.randomDelayMs ?? [0, 0];
  return faults.delayMs + min + Math.random() * (max - min);
}

/** Random bytes led by 0xFF, which never occurs in UTF-8, so no parser can mistake them for text. */
export function garbageBody(): Buffer {
  return Buffer.concat([Buffer.from([0xff, 0x00, 0x60]), randomBytes(253)]);
}

export function oversizedBody(): Buffer {
  return Buffer.alloc(OVERSIZED_BYTES, '0`');
}
