/**
 * A Tarnix controller stand-in over real HTTP, for tests and demos.
 *
 *   const sim = await start({ fixture: 'minimal' });
 *   await fetch(`http://${sim.address}/@gtx?041`); // "Dom testowy"
 *   await sim.stop();
 *
 * It only ever listens on 127.0.0.1.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

import { delayOf, FaultBoard, type FaultSettings, type Faults, garbageBody, oversizedBody } from './faults';
import { type ControllerFixture, type FixtureInput, loadController } from './fixture';
import { ControllerState, type Side } from './protocol';

export type { FaultSettings, Faults } from './faults';
export { NO_FAULTS, OVERSIZED_BYTES } from './faults';
export type { ControllerFixture, ControllerFixtureInput, Family, FixtureInput } from './fixture';
export { FixtureError, loadController, parseFixture, readFixture } from './fixture';
export type { Side, WriteRecord } from './protocol';
export { ControllerState } from './protocol';
export type { WeatherConditions, WeatherRequestRecord, WeatherStartOptions, WeatherStub } from './weather';
export {
  DEFAULT_WEATHER,
  startWeather,
  WEATHER_CONDITIONS,
  WEATHER_DEMO_KEY,
  WEATHER_PATH,
  weatherDocument,
} from './weather';

export const HOST = '127.0.0.1';
export const DEFAULT_RESET_DOWN_SECONDS = 5;

export interface StartOptions {
  /** A fixture name ("demo", "minimal"), a path to a fixture file, or a fixture value. */
  fixture: string | FixtureInput;
  /** Which controller of the fixture, from 1. */
  controller?: number;
  /** Port of the local address; 0 picks a free one. */
  port?: number;
  /** Port of the public address; without it the controller has one address only. */
  publicPort?: number;
  faults?: FaultSettings;
  /** How long a reset keeps the controller silent. */
  resetDownSeconds?: number;
  /**
   * What the reset request itself gets: "ok" before the restart, or, as most
   * controllers do, nothing at all, so the client waits out its time-out.
   */
  resetReply?: 'ok' | 'none';
}

export interface RequestRecord {
  side: Side;
  /** The raw request target, e.g. "/@gtx?041&@gtx?047". */
  path: string;
  time: number;
  /** For a streamed huge body: the bytes written before the client stopped reading or the body ended. */
  bytesSent?: number;
}

export interface Simulator {
  /** "127.0.0.1:PORT", as the client is configured with it. */
  readonly address: string;
  readonly port: number;
  readonly publicAddress?: string;
  readonly publicPort?: number;
  readonly fixture: ControllerFixture;
  /** Every request received, oldest first (preflights excluded). */
  readonly requests: readonly RequestRecord[];
  clearRequests(): void;
  readonly faults: {
    set(settings: FaultSettings): void;
    clear(side?: Side): void;
    for(side: Side): Faults;
  };
  /** The controller's variables and its log of accepted writes. */
  readonly state: ControllerState;
  /** Puts every variable back to the fixture's value and empties the write log. */
  restoreFixture(): void;
  /** Stops answering (connections refused) for `seconds`; resolves once the ports are closed. */
  goDown(seconds: number): Promise<void>;
  readonly isDown: boolean;
  /** Resolves when the controller answers again (at once when it is up). */
  whenUp(): Promise<void>;
  stop(): Promise<void>;
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, OPTIONS',
  'Access-Control-Max-Age': '600',
} as const;

/** One listening address of the controller; closed while the controller is down. */
class Listener {
  readonly side: Side;
  port: number;
  private server: Server | undefined;
  private readonly sockets = new Set<Socket>();
  private readonly handle: (side: Side, request: IncomingMessage, response: ServerResponse) => void;

  constructor(side: Side, port: number, handle: Listener['handle']) {
    this.side = side;
    this.port = port;
    this.handle = handle;
  }

  async open(): Promise<void> {
    const server = createServer((request, response) => this.handle(this.side, request, response));
    server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.once('close', () => this.sockets.delete(socket));
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen({ port: this.port, host: HOST, exclusive: true }, () => {
        server.off('error', reject);
        resolve();
      });
    });
    const bound = server.address();
    if (bound === null || typeof bound === 'string') throw new Error('listener has no TCP address');
    this.port = bound.port;
    this.server = server;
  }

  /** Stops accepting at once and cuts every connection except `spare`, which the caller ends. */
  close(spare?: Socket): Promise<void> {
    const server = this.server;
    this.server = undefined;
    if (server === undefined) return Promise.resolve();
    const closed = new Promise<void>((resolve) => server.close(() => resolve()));
    for (const socket of this.sockets) if (socket !== spare) socket.destroy();
    return closed;
  }
}

function send(
  response: ServerResponse,
  status: number,
  contentType: string,
  body: string | Buffer,
  extra: Record<string, string> = {},
): void {
  response.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': `${contentType}; charset=utf-8`,
    'Content-Length': String(Buffer.byteLength(body)),
    ...extra,
  });
  response.end(body);
}

const HUGE_CHUNK = Buffer.alloc(64 * 1024, '0`');

/** Writes the body chunk by chunk as the socket drains, and stops as soon as the client goes away. */
async function streamHugeBody(
  response: ServerResponse,
  { bytes, declareLength }: { bytes: number; declareLength: boolean },
  record: RequestRecord,
): Promise<void> {
  response.writeHead(200, {
    ...CORS_HEADERS,
    'Content-Type': 'text/plain; charset=utf-8',
    ...(declareLength ? { 'Content-Length': String(bytes) } : {}),
  });
  let sent = 0;
  record.bytesSent = 0;
  const closed = new Promise<void>((resolve) => response.once('close', resolve));
  let open = true;
  void closed.then(() => {
    open = false;
  });
  while (open && sent < bytes) {
    const chunk = HUGE_CHUNK.subarray(0, Math.min(HUGE_CHUNK.length, bytes - sent));
    const flushed = response.write(chunk);
    sent += chunk.length;
    record.bytesSent = sent;
    if (!flushed) await Promise.race([new Promise((resolve) => response.once('drain', resolve)), closed]);
  }
  if (open) response.end();
}

export async function start(options: StartOptions): Promise<Simulator> {
  const fixture = loadController(options.fixture, options.controller);
  const state = new ControllerState(fixture);
  const faults = new FaultBoard(options.faults);
  const resetDownSeconds = options.resetDownSeconds ?? DEFAULT_RESET_DOWN_SECONDS;
  const resetReply = options.resetReply ?? 'ok';
  const requests: RequestRecord[] = [];
  const timers = new Set<NodeJS.Timeout>();

  let stopped = false;
  let down = false;
  let outages = 0;
  let upTimer: NodeJS.Timeout | undefined;
  let up: Promise<void> = Promise.resolve();
  let markUp: () => void = () => {};

  const wait = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  const handle = (side: Side, request: IncomingMessage, response: ServerResponse): void => {
    void serve(side, request, response).catch(() => {
      request.socket.destroy();
    });
  };

  const listeners: Listener[] = [new Listener('local', options.port ?? 0, handle)];
  if (options.publicPort !== undefined) listeners.push(new Listener('public', options.publicPort, handle));

  async function serve(side: Side, request: IncomingMessage, response: ServerResponse): Promise<void> {
    const path = request.url ?? '/';
    if (request.method === 'OPTIONS') {
      const asked = request.headers['access-control-request-headers'];
      send(response, 200, 'text/plain', '', typeof asked === 'string' ? { 'Access-Control-Allow-Headers': asked } : {});
      return;
    }
    const record: RequestRecord = { side, path, time: Date.now() };
    requests.push(record);

    const active = faults.for(side);
    const delay = delayOf(active);
    if (delay > 0) await wait(delay);
    if (request.socket.destroyed) return;
    // A request caught by a fault never reaches the controller: nothing changes.
    if (active.hang) return;
    if (active.drop) {
      request.socket.destroy();
      return;
    }
    if (active.status !== null && active.status !== 200) {
      send(response, active.status, 'text/plain', `${active.status} błąd sterownika`);
      return;
    }
    if (active.garbage) {
      send(response, 200, 'text/plain', garbageBody());
      return;
    }
    if (active.oversized) {
      send(response, 200, 'text/plain', oversizedBody());
      return;
    }
    if (active.hugeBody !== null) {
      await streamHugeBody(response, active.hugeBody, record);
      return;
    }

    const reply = state.answer(path, side, new Set(active.erKeys));
    if (!reply.restart) {
      send(response, 200, reply.contentType, reply.body);
      return;
    }
    // Restarting: the ports close before the "ok" leaves, so no later request slips through.
    // Without a reply the connection stays open and unanswered until the client gives up,
    // or until the restarted controller has forgotten it.
    const socket = request.socket;
    const closing = goDown(resetDownSeconds, socket);
    if (resetReply === 'ok') {
      send(response, 200, reply.contentType, reply.body, { Connection: 'close' });
    } else {
      const forget = setTimeout(() => socket.destroy(), resetDownSeconds * 1000);
      socket.once('close', () => clearTimeout(forget));
    }
    await closing;
  }

  function goDown(seconds: number, spare?: Socket): Promise<void> {
    if (stopped) return Promise.resolve();
    if (!(Number.isFinite(seconds) && seconds >= 0)) throw new RangeError(`down time must be >= 0 s, got ${seconds}`);
    // A later outage replaces an earlier one; only the latest may bring the ports back.
    const outage = ++outages;
    if (!down) {
      down = true;
      up = new Promise<void>((resolve) => {
        markUp = resolve;
      });
    }
    if (upTimer !== undefined) clearTimeout(upTimer);
    const closing = Promise.all(listeners.map((listener) => listener.close(spare))).then(() => undefined);
    const current = (): boolean => !stopped && outage === outages;
    upTimer = setTimeout(() => {
      upTimer = undefined;
      void closing
        .then(async () => {
          if (!current()) return;
          // Same ports as before, as a controller that restarts keeps its address.
          await Promise.all(listeners.map((listener) => listener.open()));
          if (!current()) {
            await Promise.all(listeners.map((listener) => listener.close()));
            return;
          }
          down = false;
          markUp();
        })
        .catch((error: unknown) => {
          console.error('simulator: could not listen again:', error);
        });
    }, seconds * 1000);
    return closing;
  }

  try {
    for (const listener of listeners) await listener.open();
  } catch (error) {
    await Promise.all(listeners.map((listener) => listener.close()));
    throw error;
  }

  const [local, remote] = listeners;
  const simulator: Simulator = {
    address: `${HOST}:${local.port}`,
    port: local.port,
    publicAddress: remote === undefined ? undefined : `${HOST}:${remote.port}`,
    publicPort: remote?.port,
    fixture,
    requests,
    clearRequests: () => {
      requests.length = 0;
    },
    faults: {
      set: (settings) => faults.set(settings),
      clear: (side) => faults.clear(side),
      for: (side) => faults.for(side),
    },
    state,
    restoreFixture: () => state.restore(),
    goDown: (seconds) => goDown(seconds),
    get isDown() {
      return down;
    },
    whenUp: () => up,
    stop: async () => {
      if (stopped) return;
      stopped = true;
      if (upTimer !== undefined) clearTimeout(upTimer);
      upTimer = undefined;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      await Promise.all(listeners.map((listener) => listener.close()));
      down = false;
      markUp();
    },
  };
  return simulator;
}
