/*
 * Runs the simulator's command line as a real child process and judges it by its printed text, its
 * exit code and its replies over HTTP. Tests that need it serving pass port 0 and read the chosen
 * addresses back from the output, so no fixed port is needed. Those tests kill the child in a
 * finally block, which leaves nothing running after a failed expectation.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { type AddressInfo, createServer } from 'node:net';
import { join } from 'node:path';

import { reply } from './http';

const ROOT = join(__dirname, '..', '..');
const TSX = join(ROOT, 'node_modules', '.bin', 'tsx');

jest.setTimeout(20000);

function run(
  args: string[],
  env: NodeJS.ProcessEnv = process.env,
): { child: ChildProcess; output: () => string; exited: Promise<number | null> } {
  const child = spawn(TSX, ['simulator/cli.ts', ...args], { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => {
    output += chunk.toString();
  });
  child.stderr?.on('data', (chunk: Buffer) => {
    output += chunk.toString();
  });
  // Listening starts at once, so an exit before the test awaits it is not missed. The code is null
  // when a signal ended the process.
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return { child, output: () => output, exited };
}

/**
 * Polls the growing output every 50 ms and returns addresses in printed order, the local one
 * before the public one. It has no deadline of its own; the Jest timeout ends a wait that never
 * succeeds.
 */
async function addresses(output: () => string, count: number): Promise<string[]> {
  for (;;) {
    const found = [...output().matchAll(/http:\/\/(127\.0\.0\.1:\d+)/g)].map((match) => match[1]);
    if (found.length >= count) return found;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('simulator CLI', () => {
  it('serves the fixture on both addresses with the faults given, and stops on SIGTERM', async () => {
    const cli = run(['--fixture', 'minimal', '--port', '0', '--public-port', '0', '--er-keys', '042']);
    try {
      const [local, remote] = await addresses(cli.output, 2);
      expect(await reply(local, '/@gtx?041&@gtx?042')).toBe('Dom testowy`er');
      expect(await reply(remote, '/@gtx?041')).toBe('Dom testowy');
      cli.child.kill('SIGTERM');
      // Code 0 rather than null shows that the stop handler ran to its end.
      expect(await cli.exited).toBe(0);
    } finally {
      cli.child.kill('SIGKILL');
    }
  });

  it('will not start on a port something else holds, and names it', async () => {
    const holder = createServer();
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    const { port } = holder.address() as AddressInfo;
    try {
      const cli = run(['--fixture', 'minimal', '--port', '0', '--weather-port', String(port)]);
      expect(await cli.exited).toBe(1);
      expect(cli.output()).toContain(`Port ${port} on 127.0.0.1 is taken (held by pid ${process.pid}:`);
      // The port check comes before any listening, so not even the local address is printed.
      expect(cli.output()).not.toContain('http://');
    } finally {
      holder.close();
    }
  });

  it('ends by itself when the run that started it is gone, however it ended', async () => {
    // The run stands behind a wrapper (tsx, a shell), so it is named rather than the direct parent.
    const parent = spawn('sleep', ['60']);
    const cli = run(['--fixture', 'minimal', '--port', '0'], {
      ...process.env,
      ORVELLA_PARENT_PID: String(parent.pid),
    });
    try {
      const [local] = await addresses(cli.output, 1);
      parent.kill('SIGKILL');
      expect(await cli.exited).toBe(0);
      await expect(reply(local, '/@gtx?041')).rejects.toThrow();
    } finally {
      parent.kill('SIGKILL');
      cli.child.kill('SIGKILL');
    }
  });

  it.each([
    ['--host', ['--host', '0.0.0.0']],
    ['an unknown flag', ['--verbose']],
    ['a bad fault side', ['--fault-side', 'both']],
  ])('refuses %s', async (_, args) => {
    const cli = run(args);
    // Bad arguments exit with 2, which keeps them apart from the 1 of a taken port.
    expect(await cli.exited).toBe(2);
    expect(cli.output()).toContain('Usage:');
  });
});
