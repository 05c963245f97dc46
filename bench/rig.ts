/**
 * What the web figures measure against, all on 127.0.0.1: the two demo controllers and the
 * weather stand-in in this process, the web server of one build as a child in a process group of
 * its own. It refuses ports that something else holds, checks that the server serves the build
 * it was given, and leaves nothing listening however the run ends.
 *
 *   npx tsx bench/rig.ts --dir dist/bench-web    # the rig alone, until SIGINT or SIGTERM
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { endWithParent, takenPorts } from '../scripts/ports.mjs';
import { type Simulator, start, startWeather } from '../simulator';

export const ROOT = path.resolve(__dirname, '..');
const BASE = Number(process.env.BENCH_PORT_BASE ?? 18980);
export const PORTS = { web: BASE, local: BASE + 10, public: BASE + 11, second: BASE + 12, weather: BASE + 13 };

/** A reason the bench cannot measure, to be printed as it is. */
export class RigError extends Error {}

export interface Rig {
  sample: Simulator;
  second: Simulator;
  /** The entry bundle the build's index loads (its path on the server), which a page must load too. */
  bundle: string;
  stop: () => Promise<void>;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Every port the rig takes that something else holds already, one line each. */
export async function heldPorts(): Promise<string[]> {
  return takenPorts(Object.values(PORTS));
}

/** The scripts the export's index loads, each named by its content's hash. */
export function indexScripts(dist: string): string[] {
  let index: string;
  try {
    index = readFileSync(path.join(path.resolve(ROOT, dist), 'index.html'), 'utf8');
  } catch {
    throw new RigError(`no web build in ${dist} (index.html missing): build it first`);
  }
  const scripts = [...index.matchAll(/<script[^>]*\ssrc="(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)].map(
    (match) => match[1],
  );
  if (!scripts.some((script) => script.includes('/index-')))
    throw new RigError(`the index of ${dist} names no entry bundle`);
  return scripts;
}

/** Children still running, ended on any way out of this process (SIGKILL aside: they watch for that). */
const children = new Set<ChildProcess>();
const endGroup = (child: ChildProcess, signal: NodeJS.Signals) => {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
};
process.on('exit', () => {
  for (const child of children) endGroup(child, 'SIGKILL');
});

async function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  endGroup(child, 'SIGTERM');
  const bounded = await Promise.race([exited.then(() => true), sleep(3000).then(() => false)]);
  if (!bounded) {
    endGroup(child, 'SIGKILL');
    await exited;
  }
  children.delete(child);
}

async function serveBuild(dist: string, scripts: string[]): Promise<ChildProcess> {
  const web = spawn('node', ['scripts/serve-web.mjs', '--dir', dist, '--port', String(PORTS.web)], {
    cwd: ROOT,
    detached: true,
    env: { ...process.env, ORVELLA_PARENT_PID: String(process.pid) },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  children.add(web);
  let said = '';
  web.stderr?.on('data', (chunk: Buffer) => {
    said += chunk.toString();
  });
  const url = `http://127.0.0.1:${PORTS.web}`;
  for (let attempt = 0; ; attempt += 1) {
    if (web.exitCode !== null || web.signalCode !== null) {
      throw new RigError(`the web server stopped: ${said.trim() || `exit ${web.exitCode ?? web.signalCode}`}`);
    }
    try {
      if ((await fetch(`${url}/`)).ok) break;
    } catch {
      // not listening yet
    }
    if (attempt >= 100) throw new RigError(`the web server did not answer on port ${PORTS.web}`);
    await sleep(100);
  }
  // Only this child answers here now, but what it answers must be this build, byte for byte.
  const servedIndex = await (await fetch(`${url}/`)).text();
  for (const script of scripts) {
    const served = Buffer.from(await (await fetch(`${url}${script}`)).arrayBuffer());
    if (!servedIndex.includes(script) || !readFileSync(path.join(path.resolve(ROOT, dist), script)).equals(served)) {
      throw new RigError(`port ${PORTS.web} does not serve the build in ${dist} (${script})`);
    }
  }
  return web;
}

export async function startRig(dist: string): Promise<Rig> {
  const scripts = indexScripts(dist);
  const bundle = scripts.find((script) => script.includes('/index-')) ?? scripts[0];
  const held = await heldPorts();
  if (held.length > 0) throw new RigError(held.join('\n'));
  const started: { stop: () => Promise<void> }[] = [];
  const stopAll = () => Promise.all(started.map((part) => part.stop())).then(() => undefined);
  try {
    const sample = await start({ fixture: 'demo', port: PORTS.local, publicPort: PORTS.public });
    started.push(sample);
    const second = await start({ fixture: 'demo', controller: 2, port: PORTS.second });
    started.push(second);
    started.push(await startWeather({ port: PORTS.weather }));
    const web = await serveBuild(dist, scripts);
    started.push({ stop: () => stopChild(web) });
    return { sample, second, bundle, stop: stopAll };
  } catch (error) {
    await stopAll();
    throw error;
  }
}

async function main(): Promise<void> {
  const at = process.argv.indexOf('--dir');
  const dist = at >= 0 ? process.argv[at + 1] : undefined;
  if (!dist) {
    console.error('usage: npx tsx bench/rig.ts --dir DIST');
    process.exit(2);
  }
  const rig = await startRig(dist);
  const stop = () => void rig.stop().then(() => process.exit(0));
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.once(signal, stop);
  endWithParent(stop);
  console.log(
    `rig ready: web ${PORTS.web}, controllers ${PORTS.local}, ${PORTS.public}, ${PORTS.second}, weather ${PORTS.weather}`,
  );
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof RigError ? error.message : error);
    process.exit(1);
  });
}
