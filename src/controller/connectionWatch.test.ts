/*
 * Feeds read and probe outcomes to the connection watch and counts the checks it starts through a
 * fake checker that records its calls. The watch keeps its counts and marks at module level, so
 * they are reset before each test and the checker is unregistered after it. Later tests swap in a
 * checker that stays pending until `finish` is called, to see what happens while a check runs.
 */
import {
  type CheckRequest,
  noteProbeOutcome,
  noteReadOutcome,
  requestConnectionCheck,
  resetConnectionWatch,
  setConnectionChecker,
  takeOwedCheck,
} from './connectionWatch';

const checked: string[] = [];
const requests: CheckRequest[] = [];
let release: () => void = () => undefined;

beforeEach(() => {
  resetConnectionWatch();
  checked.length = 0;
  requests.length = 0;
  // This checker resolves with undefined, which the watch takes as "did not check", so no back-off
  // begins and later failures can start another check.
  release = setConnectionChecker(async (id, request) => {
    checked.push(id);
    requests.push(request);
  });
});
afterEach(() => release());

/**
 * Lets pending promise callbacks run first, among them the one that removes a finished check's
 * running mark.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const read = (ok: boolean, key = 'homeData-a1') => noteReadOutcome({ key, tarnixID: 'a1', ok });

describe('reads of a connected controller', () => {
  // The count is dropped when it reaches two, so four failures give 1, 2 (check), 1, 2 (check).
  it.each<[string, boolean[], number]>([
    ['one failure', [false], 0],
    ['two failures in a row', [false, false], 1],
    ['failures with an answer between', [false, true, false], 0],
    ['four failures in a row', [false, false, false, false], 2],
  ])('%s (%j) starts %i checks', async (_, outcomes, checks) => {
    for (const ok of outcomes) {
      read(ok);
      await settle();
    }
    expect(checked).toHaveLength(checks);
  });

  it('a read that timed out starts a hurried check of the address in force at once', async () => {
    noteReadOutcome({ key: 'homeData-a1', tarnixID: 'a1', ok: false, timedOut: true });
    await settle();
    expect(checked).toEqual(['a1']);
    expect(requests).toEqual([{ hurried: { side: 'local' } }]);
  });

  it('counts each read on its own: one failure of two reads is not two in a row', async () => {
    read(false, 'a');
    read(false, 'b');
    await settle();
    expect(checked).toEqual([]);
  });
});

describe('probes of a lost controller', () => {
  it('check at the first answer only, and again after an answer that follows silence', async () => {
    // Checks come at the second and the last outcome, the two answers that follow a failure.
    for (const ok of [false, true, true, true, false, true]) {
      noteProbeOutcome({ tarnixID: 'a1', ok });
      await settle();
    }
    expect(checked).toEqual(['a1', 'a1']);
  });

  it('check again at the first answer of a later loss', async () => {
    noteProbeOutcome({ tarnixID: 'a1', ok: true });
    await settle();
    // A read that comes back forgets the last probe's answer, so the next answered probe counts as
    // a first one.
    read(true);
    noteProbeOutcome({ tarnixID: 'a1', ok: true });
    await settle();
    expect(checked).toEqual(['a1', 'a1']);
  });
});

it('starts no second check of a controller while one asked for here runs', async () => {
  let finish: () => void = () => undefined;
  release();
  release = setConnectionChecker(
    (id) =>
      new Promise<void>((resolve) => {
        checked.push(id);
        finish = resolve;
      }),
  );
  requestConnectionCheck('a1');
  requestConnectionCheck('a1');
  expect(checked).toEqual(['a1']);
  finish();
  // The running mark goes only after the promise settles; without this wait the next request would
  // be turned away.
  await settle();
  requestConnectionCheck('a1');
  expect(checked).toEqual(['a1', 'a1']);
});

it('owes a check to a probe answered while a check runs, and to nothing else', async () => {
  release();
  let finish: () => void = () => undefined;
  release = setConnectionChecker(
    (id) =>
      new Promise<void>((resolve) => {
        checked.push(id);
        finish = resolve;
      }),
  );
  read(false);
  read(false);
  read(false);
  read(false);
  // The fourth failure reached the threshold during the check, but failed reads return early then
  // and leave nothing owed.
  expect(takeOwedCheck('a1')).toBe(false);
  noteProbeOutcome({ tarnixID: 'a1', ok: true });
  expect(checked).toEqual(['a1']);
  expect(takeOwedCheck('a1')).toBe(true);
  expect(takeOwedCheck('a1')).toBe(false);
  finish();
  await settle();
});
