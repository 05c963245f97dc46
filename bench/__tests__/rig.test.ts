import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const TSX = join(ROOT, 'node_modules', '.bin', 'tsx');

jest.setTimeout(30_000);

/** The rig's ports above a base: the web server, the two controllers (one with two addresses), the weather. */
const portsOf = (base: number) => [base, base + 10, base + 11, base + 12, base + 13];

const isFree = (port: number) =>
  new Promise<boolean>((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });

/** The ports still held after `limitMs` of waiting for them to be let go (none, when all went). */
async function heldAfter(ports: number[], limitMs = 5000): Promise<number[]> {
  const until = Date.now() + limitMs;
  for (;;) {
    const held: number[] = [];
    for (const port of ports) if (!(await isFree(port))) held.push(port);
    if (held.length === 0 || Date.now() > until) return held;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

let dist: string;
const running: ChildProcess[] = [];

beforeAll(() => {
  // The smallest build the rig accepts: an index naming its entry bundle.
  dist = mkdtempSync(join(tmpdir(), 'orvella-rig-'));
  mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dist, '_expo/static/js/web/index-0123abcd.js'), 'document.title = "rig";\n');
  writeFileSync(join(dist, 'index.html'), '<script src="/_expo/static/js/web/index-0123abcd.js" defer></script>\n');
});

afterAll(() => {
  for (const child of running) child.kill('SIGKILL');
  rmSync(dist, { recursive: true, force: true });
});

/** Through tsx's command, as the scripts run it, or as the one process that holds the ports. */
function startRig(base: number, via: 'tsx' | 'node' = 'tsx') {
  const [command, args] = via === 'tsx' ? [TSX, []] : [process.execPath, ['--import', 'tsx']];
  const child = spawn(command, [...args, 'bench/rig.ts', '--dir', dist], {
    cwd: ROOT,
    env: { ...process.env, BENCH_PORT_BASE: String(base) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.push(child);
  let output = '';
  const collect = (chunk: Buffer) => {
    output += chunk.toString();
  };
  child.stdout?.on('data', collect);
  child.stderr?.on('data', collect);
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  const ready = new Promise<void>((resolve, reject) => {
    child.stdout?.on('data', () => output.includes('rig ready') && resolve());
    void exited.then(() => reject(new Error(`the rig ended before it was ready:\n${output}`)));
  });
  // Awaited only by the tests that want it ready.
  ready.catch(() => undefined);
  return { child, ready, exited, output: () => output };
}

describe("the bench's rig", () => {
  it.each([
    ['SIGTERM', 'tsx', 24100],
    ['SIGINT', 'tsx', 24120],
    // Not to be caught: the rig notices its wrapper is gone, its web server that the rig is.
    ['SIGKILL', 'tsx', 24140],
    ['SIGKILL', 'node', 24180],
  ] as const)('stopped by %s (run by %s), leaves none of its ports held', async (signal, via, base) => {
    const rig = startRig(base, via);
    await rig.ready;
    expect(await heldAfter(portsOf(base), 0)).toEqual(portsOf(base));
    rig.child.kill(signal);
    await rig.exited;
    expect(await heldAfter(portsOf(base))).toEqual([]);
  });

  it('will not start on a port something else holds, and names the port and its holder', async () => {
    const base = 24160;
    const holder = net.createServer();
    await new Promise<void>((resolve) => holder.listen(base + 12, '127.0.0.1', resolve));
    try {
      const rig = startRig(base);
      expect(await rig.exited).toBe(1);
      expect(rig.output()).toContain(`Port ${base + 12} on 127.0.0.1 is taken (held by pid ${process.pid}:`);
      expect(await heldAfter(portsOf(base).filter((port) => port !== base + 12))).toEqual([]);
    } finally {
      holder.close();
    }
  });
});
