/**
 * Runs the controller simulator until SIGINT or SIGTERM.
 *
 *   npx tsx simulator/cli.ts --fixture demo --port 8090 --public-port 8091 --weather-port 8093
 *
 * It listens on 127.0.0.1 only; there is deliberately no option to change that.
 */
import { parseArgs } from 'node:util';

import { endWithParent, takenPorts } from '../scripts/ports.mjs';
import type { FaultSettings } from './faults';
import { DEFAULT_RESET_DOWN_SECONDS, start, startWeather, type WeatherStub } from './index';
import type { Side } from './protocol';

/**
 * Printed to stdout for --help and to stderr after a bad argument. The defaults for the fixture
 * and the port are repeated in parse, so both places must change together.
 */
const USAGE = `Usage: npx tsx simulator/cli.ts [options]

  --fixture NAME|PATH        fixture name in simulator/fixtures or a JSON file (default: demo)
  --controller N             controller N of the fixture, from 1 (default: 1)
  --port PORT                local address port on 127.0.0.1 (default: 8090; 0 picks one)
  --public-port PORT         also serve the public address on this port
  --reset-down-seconds S     silence after a reset (default: ${DEFAULT_RESET_DOWN_SECONDS})
  --reset-silent             leave the reset request itself unanswered, as most controllers do
  --down-seconds S           start silent for S seconds, as a controller still booting
  --weather-port PORT        also serve the current-weather stand-in on this port (faults do not apply to it)

Faults (all requests unless --fault-side is given):
  --delay MS                 answer MS later
  --random-delay MIN,MAX     answer a random MIN..MAX ms later
  --hang                     never answer
  --status CODE              answer with HTTP status CODE (e.g. 500)
  --drop                     close the connection without a reply
  --er-keys K1,K2            answer "er" for these keys
  --garbage                  answer random bytes
  --oversized                answer a 1 MiB body
  --huge-body BYTES          stream a body of BYTES bytes without a Content-Length
  --fault-side local|public  limit the faults to one address
  -h, --help                 show this text`;

/**
 * Marks arguments that parseArgs accepts but this program does not. main treats both kinds of
 * error alike: message, usage text, exit code 2.
 */
class UsageError extends Error {}

/**
 * Turns a flag's text into a number, or passes undefined on for an absent flag so that the caller
 * can choose a default. Blank text is refused explicitly because Number('') is 0, which would
 * otherwise pass as a valid value.
 */
function number(name: string, text: string | undefined, { min = 0, integer = true } = {}): number | undefined {
  if (text === undefined) return undefined;
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value) || value < min || (integer && !Number.isInteger(value))) {
    throw new UsageError(`--${name} needs a ${integer ? 'whole ' : ''}number >= ${min}, got "${text}"`);
  }
  return value;
}

function parseSide(text: string | undefined): Side | undefined {
  if (text === undefined || text === 'local' || text === 'public') return text;
  throw new UsageError(`--fault-side is "local" or "public", got "${text}"`);
}

/**
 * Turns the arguments into checked options without starting anything, and throws on the first one
 * it cannot accept.
 */
function parse(argv: string[]) {
  // Looked for before parseArgs runs, whose strict mode would otherwise reject it as just another
  // unknown option, without the reason.
  if (argv.some((arg) => arg === '--host' || arg.startsWith('--host='))) {
    throw new UsageError('--host does not exist: the simulator listens on 127.0.0.1 only');
  }
  const { values } = parseArgs({
    args: argv,
    strict: true,
    allowPositionals: false,
    options: {
      fixture: { type: 'string', default: 'demo' },
      controller: { type: 'string' },
      port: { type: 'string', default: '8090' },
      'public-port': { type: 'string' },
      'reset-down-seconds': { type: 'string' },
      'reset-silent': { type: 'boolean' },
      'down-seconds': { type: 'string' },
      'weather-port': { type: 'string' },
      delay: { type: 'string' },
      'random-delay': { type: 'string' },
      hang: { type: 'boolean' },
      status: { type: 'string' },
      drop: { type: 'boolean' },
      'er-keys': { type: 'string' },
      garbage: { type: 'boolean' },
      oversized: { type: 'boolean' },
      'huge-body': { type: 'string' },
      'fault-side': { type: 'string' },
      help: { type: 'boolean', short: 'h' },
    },
  });

  const side = parseSide(values['fault-side']);
  let randomDelayMs: [number, number] | undefined;
  if (values['random-delay'] !== undefined) {
    const parts = values['random-delay'].split(',');
    // "100,400" becomes [100, 400]. A lone "100" leaves max undefined, "1,2,3" fails on its length
    // and "400,100" on its order, while "100," already fails inside number because its second part
    // is blank.
    const [min, max] = parts.map((part) => number('random-delay', part));
    if (parts.length !== 2 || min === undefined || max === undefined || max < min) {
      throw new UsageError(`--random-delay needs MIN,MAX with MIN <= MAX, got "${values['random-delay']}"`);
    }
    randomDelayMs = [min, max];
  }
  // Flags that were not given are still undefined here. A key list such as "041, ,042" becomes
  // ['041', '042'], as blanks are trimmed and empty entries dropped. The 0 for the huge body only
  // satisfies the type, since number returns undefined for absent text alone.
  const faults: FaultSettings = {
    side,
    delayMs: number('delay', values.delay),
    randomDelayMs,
    hang: values.hang,
    status: number('status', values.status, { min: 100 }),
    drop: values.drop,
    erKeys: values['er-keys']
      ?.split(',')
      .map((key) => key.trim())
      .filter((key) => key !== ''),
    garbage: values.garbage,
    oversized: values.oversized,
    hugeBody:
      values['huge-body'] === undefined
        ? undefined
        : { bytes: number('huge-body', values['huge-body']) ?? 0, declareLength: false },
  };
  // Unset flags must not override the defaults with `undefined`.
  const setFaults = Object.fromEntries(
    Object.entries(faults).filter(([, value]) => value !== undefined),
  ) as FaultSettings;

  // Both durations in seconds may be fractions, such as 0.5; ports and the controller number must
  // be whole. Optional values stay undefined, which main reads as "not asked for" for the public
  // and weather ports.
  return {
    help: values.help === true,
    fixture: values.fixture,
    controller: number('controller', values.controller, { min: 1 }),
    port: number('port', values.port) ?? 8090,
    publicPort: number('public-port', values['public-port']),
    resetDownSeconds: number('reset-down-seconds', values['reset-down-seconds'], { integer: false }),
    resetReply: values['reset-silent'] === true ? ('none' as const) : ('ok' as const),
    downSeconds: number('down-seconds', values['down-seconds'], { integer: false }),
    weatherPort: number('weather-port', values['weather-port']),
    faults: setFaults,
  };
}

async function main(): Promise<void> {
  let options: ReturnType<typeof parse>;
  try {
    options = parse(process.argv.slice(2));
  } catch (error) {
    console.error(`${error instanceof Error ? error.message : String(error)}\n\n${USAGE}`);
    // Setting the exit code and returning, instead of calling process.exit, lets pending output be
    // written before the process ends.
    process.exitCode = 2;
    return;
  }
  if (options.help) {
    console.log(USAGE);
    return;
  }

  // A port held by something else (a run left behind) would answer in this one's place.
  const wanted = [options.port, options.publicPort, options.weatherPort].filter(
    (port): port is number => port !== undefined && port !== 0,
  );
  // Runs before anything listens, so a refusal has nothing to undo. Port 0 was filtered out
  // because the system picks a free port for it.
  const taken = await takenPorts(wanted);
  if (taken.length > 0) {
    for (const line of taken) console.error(`${line}; the simulator does not start`);
    process.exitCode = 1;
    return;
  }

  const simulator = await start({
    fixture: options.fixture,
    controller: options.controller,
    port: options.port,
    publicPort: options.publicPort,
    faults: options.faults,
    resetDownSeconds: options.resetDownSeconds,
    resetReply: options.resetReply,
  });
  let weather: WeatherStub | undefined;
  if (options.weatherPort !== undefined) {
    try {
      weather = await startWeather({ port: options.weatherPort });
    } catch (error) {
      // The simulator is already listening at this point, and its open ports would keep the
      // process alive after the failure. It is stopped first, then the error goes on to the
      // handler at the bottom.
      await simulator.stop();
      throw error;
    }
  }

  // Shared by stop, which must act only once, and by the callback that reports the end of a
  // silence, which stays quiet during shutdown.
  let stopping = false;
  const { fixture } = simulator;
  const name = fixture.label === undefined ? '' : ` "${fixture.label}"`;
  console.log(`Tarnix simulator: controller ${options.controller ?? 1}${name} of fixture ${options.fixture}`);
  console.log(`  model ${fixture.model}, user ${fixture.user}`);
  console.log(`  local  http://${simulator.address}`);
  if (simulator.publicAddress !== undefined) console.log(`  public http://${simulator.publicAddress}`);
  if (weather !== undefined) console.log(`  weather ${weather.url} (current weather, the demo key only)`);
  // The side alone is not a fault, so --fault-side without a fault prints no line here. Unset
  // flags were removed in parse, so an empty rest means no faults.
  const { side, ...faults } = options.faults;
  if (Object.keys(faults).length > 0) {
    console.log(`  faults${side === undefined ? '' : ` on the ${side} address`}: ${JSON.stringify(faults)}`);
  }
  if (options.downSeconds !== undefined && options.downSeconds > 0) {
    await simulator.goDown(options.downSeconds);
    console.log(`  silent for ${options.downSeconds} s`);
    // Not awaited: the handlers below must be in place while the simulator is still silent.
    void simulator.whenUp().then(() => {
      if (!stopping) console.log('  answering');
    });
  }

  // Reached from three signals and from the parent watch, possibly more than once; calls after the
  // first return at once.
  const stop = (signal: NodeJS.Signals): void => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping`);
    // Whatever still waits (a hanging reply, a silence after a reset) must not keep the ports held.
    setTimeout(() => process.exit(1), 3000).unref();
    // Both servers close side by side; without a weather server the second entry is simply
    // undefined. The process exits with 0 only when all have closed, and with 1 if one fails or
    // the timer above runs out first.
    Promise.all([simulator.stop(), weather?.stop()]).then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  process.once('SIGHUP', stop);
  // Losing the parent takes the same path as SIGTERM, so it also prints that name and exits with 0
  // after a clean close.
  endWithParent(() => stop('SIGTERM'));
}

// Catches failures to start, such as a rejected start or startWeather, and prints only the message
// of an Error, without its stack.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
