// Ports on 127.0.0.1 and the processes we start on them: is a port free, who holds it, and a
// child that ends itself when the one that started it is gone.
//
//   node scripts/ports.mjs 18980 18990 18991   # exits 1 with a line per taken port
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import net from 'node:net';
import { pathToFileURL } from 'node:url';

/** Whether nothing holds the port on loopback: it is tried by listening on it, not by asking it. */
export function isPortFree(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.unref();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host: '127.0.0.1', exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

function commandLine(pid) {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').filter(Boolean).join(' ');
  } catch {
    return undefined;
  }
}

function quietly(command, args) {
  try {
    return execFileSync(command, args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'], timeout: 3000 });
  } catch (error) {
    // lsof answers 1 when it found nothing; what it printed still counts.
    return typeof error?.stdout === 'string' ? error.stdout : '';
  }
}

/** The process listening on the port, as far as the platform tells (others' processes may stay unnamed). */
export function portHolder(port) {
  let pid = /pid=(\d+)/.exec(quietly('ss', ['-Hltnp', `sport = :${port}`]))?.[1];
  pid ??= /^p(\d+)$/m.exec(quietly('lsof', ['-nP', `-iTCP:${port}`, '-sTCP:LISTEN', '-Fp']))?.[1];
  if (pid === undefined) return undefined;
  const command = commandLine(pid);
  return command ? `pid ${pid}: ${command}` : `pid ${pid}`;
}

/** One line per port of `ports` that something holds, naming the holder where it can. */
export async function takenPorts(ports) {
  const lines = [];
  for (const port of ports) {
    if (await isPortFree(port)) continue;
    const holder = portHolder(port);
    lines.push(`Port ${port} on 127.0.0.1 is taken${holder ? ` (held by ${holder})` : ''}`);
  }
  return lines;
}

function isGone(pid) {
  try {
    process.kill(pid, 0);
  } catch (error) {
    return error?.code === 'ESRCH';
  }
  // An ended process its own parent has not collected yet still answers.
  try {
    return /^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return false;
  }
}

/**
 * Ends this process (through `onGone`) once the process that started it is gone, however it
 * ended: its parent, and the process named by ORVELLA_PARENT_PID when a wrapper (tsx, a shell)
 * stands between them. A killed run thus leaves nothing listening.
 */
export function endWithParent(onGone) {
  const parent = process.ppid;
  const named = Number(process.env.ORVELLA_PARENT_PID);
  const watched = Number.isInteger(named) && named > 1 ? named : undefined;
  const timer = setInterval(() => {
    if (process.ppid !== parent || (watched !== undefined && isGone(watched))) {
      clearInterval(timer);
      onGone();
    }
  }, 300);
  timer.unref();
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const ports = process.argv.slice(2).map(Number);
  if (ports.length === 0 || ports.some((port) => !Number.isInteger(port) || port <= 0 || port > 65535)) {
    console.error('usage: node scripts/ports.mjs PORT...');
    process.exit(2);
  }
  // Not awaited at the top: other scripts load this file with require() too.
  void takenPorts(ports).then((lines) => {
    for (const line of lines) console.error(line);
    process.exit(lines.length === 0 ? 0 : 1);
  });
}
