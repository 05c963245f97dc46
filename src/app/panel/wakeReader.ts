/**
 * What a wall panel reads behind its clock: only the inputs chosen to wake
 * it, one joined request per controller each second (a doorbell's pulse of a
 * second is then always read at least once; the controller cannot say it
 * itself). The first read of each input only notes its value; an input wakes
 * the panel when a later read finds it changed to its waking value. A read
 * that fails or comes back unreadable changes nothing and is simply made
 * again; a controller still answering its last request is not asked again
 * meanwhile.
 */
import { type Command, commandUrl, hasContent, isOn, READ_ERROR, requestText, splitReply } from '#/controller';
import type { WakeInput } from '#/store';

export const WAKE_READ_MS = 1000;
/** A read not answered by then is dropped; the next second asks again. */
export const WAKE_READ_TIMEOUT = 2500;

const commandOf = (input: WakeInput): Command => ({ name: input.kind === 'button' ? 'gbt' : 'gtx', key: input.key });
const fieldId = ({ name, key }: Command) => `${name}?${key}`;

/** Whether a reading that went from `before` to `now` wakes the panel for `input`. */
export function wakesOn(input: WakeInput, before: string, now: string): boolean {
  if (input.kind === 'line') return input.when === 'change' && before !== now;
  const wasOn = isOn(before);
  const on = isOn(now);
  if (input.when === 'on') return on && !wasOn;
  if (input.when === 'off') return !on && wasOn;
  return on !== wasOn;
}

export interface WakeReaderOptions {
  inputs: readonly WakeInput[];
  /** The controller's address in force, or none while it has none. */
  addressOf: (tarnixID: string) => string | undefined;
  onWake: (input: WakeInput) => void;
}

/** Starts reading; gives the stop. It stops by itself once an input woke the panel. */
export function startWakeReader({ inputs, addressOf, onWake }: WakeReaderOptions): () => void {
  const byTarnix = new Map<string, WakeInput[]>();
  for (const input of inputs) byTarnix.set(input.tarnixID, [...(byTarnix.get(input.tarnixID) ?? []), input]);
  const seen = new Map<string, string>();
  const asking = new Set<string>();
  const stopping = new AbortController();
  let timer: ReturnType<typeof setInterval> | undefined;

  const stop = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
    stopping.abort();
  };

  const read = async (tarnixID: string, own: WakeInput[]) => {
    const address = addressOf(tarnixID);
    if (address === undefined || asking.has(tarnixID)) return;
    const commands = [...new Map(own.map((input) => [fieldId(commandOf(input)), commandOf(input)])).values()];
    asking.add(tarnixID);
    let fields: string[];
    try {
      fields = splitReply(
        await requestText(commandUrl(address, commands), WAKE_READ_TIMEOUT, { signal: stopping.signal }),
      );
    } catch {
      return;
    } finally {
      asking.delete(tarnixID);
    }
    // A controller may end its reply with one more separator; a shorter reply is no answer to this request.
    if (stopping.signal.aborted || fields.length < commands.length) return;
    commands.forEach((command, index) => {
      const now = fields[index] ?? '';
      // A state must read as one; a line may go empty, which is a change too, but not unreadable.
      if (command.name === 'gbt' ? !hasContent(now) : now === READ_ERROR) return;
      const id = `${tarnixID}|${fieldId(command)}`;
      const before = seen.get(id);
      seen.set(id, now);
      if (before === undefined || stopping.signal.aborted) return;
      const woken = own.find((input) => fieldId(commandOf(input)) === fieldId(command) && wakesOn(input, before, now));
      if (woken !== undefined) {
        stop();
        onWake(woken);
      }
    });
  };

  const tick = () => {
    for (const [tarnixID, own] of byTarnix) void read(tarnixID, own);
  };
  if (byTarnix.size > 0) {
    tick();
    timer = setInterval(tick, WAKE_READ_MS);
  }
  return stop;
}
