/**
 * The controller's side of the conversation: parses a request path, reads and
 * writes the variable tables, and forms the reply text.
 */
import { PV_IDENTIFICATION_PHRASE } from '../src/config';
import { loginDigest } from '../src/controller/loginDigest';
import { type CompiledController, compileController, routeKey, type Tables, type WriteCommand } from './compile';
import { type ControllerFixture, FAMILIES, type Family } from './fixture';
import { channelLevel, decimalText, decodeColourCode, parseDecimal, parseInteger } from './wire';

export type Side = 'local' | 'public';

export const OK = 'ok';
export const ER = 'er';

/** A write the controller accepted. */
export interface WriteRecord {
  side: Side;
  command: WriteCommand;
  key: string;
  value: string;
  time: number;
}

export interface Reply {
  contentType: 'text/plain' | 'text/html';
  body: string;
  /** The request asked the controller to restart. */
  restart: boolean;
}

const READS: ReadonlySet<string> = new Set<string>(FAMILIES);
const WRITES: ReadonlySet<string> = new Set<WriteCommand>(['svn', 'sca', 'sbt', 'scd']);
const isFamily = (command: string): command is Family => READS.has(command);
const isWrite = (command: string): command is WriteCommand => WRITES.has(command);

// "@" + command + "?" + key, then "=" + value for writes. Nothing is percent-decoded:
// the controller sees the characters exactly as they were put in the address.
const COMMAND = /^@([a-z]{3})\?([A-Za-z0-9_.,]+)(?:=([A-Za-z0-9_.,]+))?$/;

const RESET_KEY = 'RST_ALL';
/** A command's outcome when it asks the controller to restart (answered "ok" first). */
const RESTART: unique symbol = Symbol('restart');
const PRESS_VALUE = '2';
const MAX_LEVEL = 3;
const SECONDS_PER_DAY = 86400;

const PV_PAGE = '/u7.cgi';
const PV_PASSWORD_PARAMETER = 'q0=';

function page(title: string, body: string): string {
  return `<!DOCTYPE html>\n<html lang="pl"><head><meta charset="utf-8"><title>${title}</title></head>\n<body>${body}</body></html>\n`;
}

const PV_START_PAGE = page('Sterownik', `<h1>Sterownik</h1><p>${PV_IDENTIFICATION_PHRASE}</p>`);
const PV_WRONG_PASSWORD_PAGE = page('Błąd logowania', '<h1>Błąd logowania</h1><p>Nieprawidłowe hasło.</p>');
const NOT_FOUND_PAGE = page('Nie znaleziono', '<h1>404</h1><p>Nie znaleziono strony.</p>');

function decodePassword(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** The live variables of one controller; both of its addresses share it. */
export class ControllerState {
  readonly fixture: ControllerFixture;
  /** Wire texts by read command and key. */
  readonly tables: Tables;
  /** Accepted writes, oldest first (long presses and resets included). */
  readonly writes: WriteRecord[] = [];
  private compiled: CompiledController;

  constructor(fixture: ControllerFixture) {
    this.fixture = fixture;
    this.compiled = compileController(fixture);
    this.tables = this.compiled.tables;
  }

  /** Back to the fixture's values; the write log is emptied too. */
  restore(): void {
    const fresh = compileController(this.fixture);
    for (const family of FAMILIES) {
      this.tables[family].clear();
      for (const [key, value] of fresh.tables[family]) this.tables[family].set(key, value);
    }
    this.compiled = { tables: this.tables, routes: fresh.routes };
    this.writes.length = 0;
  }

  /** What a read of `key` answers now. */
  read(family: Family, key: string): string {
    return this.tables[family].get(key) ?? ER;
  }

  /** Answers one request path (everything after the address, from the "/"). */
  answer(path: string, side: Side, erKeys: ReadonlySet<string> = new Set()): Reply {
    if (path === PV_PAGE || path.startsWith(`${PV_PAGE}?`)) {
      return { contentType: 'text/html', body: this.pvPage(path.slice(PV_PAGE.length + 1)), restart: false };
    }
    const commands = path.startsWith('/') ? path.slice(1) : path;
    let restart = false;
    const fields = commands.split('&').map((command) => {
      const outcome = this.command(command, side, erKeys);
      restart ||= outcome === RESTART;
      return outcome === RESTART ? OK : outcome;
    });
    return { contentType: 'text/plain', body: fields.join('`'), restart };
  }

  private pvPage(query: string): string {
    if (this.fixture.model !== 'pv' || !query.startsWith(PV_PASSWORD_PARAMETER)) return NOT_FOUND_PAGE;
    // The password runs to the end of the address: it is sent as typed, "&" and "=" included.
    const password = decodePassword(query.slice(PV_PASSWORD_PARAMETER.length));
    return password === this.fixture.password ? PV_START_PAGE : PV_WRONG_PASSWORD_PAGE;
  }

  private command(text: string, side: Side, erKeys: ReadonlySet<string>): string | typeof RESTART {
    const match = COMMAND.exec(text);
    if (match === null) return ER;
    const [, command, key, value] = match;

    if (command === 'log') return value === undefined ? this.login(key) : ER;
    if (erKeys.has(key)) return ER;
    if (isFamily(command)) return value === undefined ? this.read(command, key) : ER;
    if (!isWrite(command) || value === undefined) return ER;

    if (command === 'scd' && key === RESET_KEY) {
      if (value !== '1') return ER;
      this.record(side, command, key, value);
      return RESTART;
    }
    const accepted = this.write(command, key, value);
    if (accepted) this.record(side, command, key, value);
    return accepted ? OK : ER;
  }

  private login(digest: string): string {
    if (this.fixture.model !== 'lx') return ER;
    return digest === loginDigest({ user: this.fixture.user, password: this.fixture.password }) ? OK : ER;
  }

  private write(command: WriteCommand, key: string, value: string): boolean {
    const route = this.compiled.routes.get(routeKey(command, key));
    if (route === undefined) return false;
    switch (route.kind) {
      case 'press': {
        if (value !== PRESS_VALUE) return false;
        const was = this.tables.gbt.get(route.target);
        this.tables.gbt.set(route.target, was === '1' ? '0' : '1');
        return true;
      }
      case 'long':
        return value === PRESS_VALUE;
      case 'tenths': {
        const tenths = parseInteger(value);
        if (tenths === undefined || tenths < 0 || tenths > route.max) return false;
        this.tables.gca.set(route.target, decimalText(tenths / 10));
        return true;
      }
      case 'seconds': {
        const seconds = parseInteger(value);
        if (seconds === undefined || seconds < 0 || seconds >= SECONDS_PER_DAY) return false;
        this.tables.gvn.set(route.target, String(seconds));
        return true;
      }
      case 'level': {
        const level = parseDecimal(value);
        if (level === undefined || level < 0 || level > MAX_LEVEL) return false;
        this.tables.gca.set(route.target, decimalText(level));
        return true;
      }
      case 'colour': {
        const channels = decodeColourCode(value);
        if (channels === undefined) return false;
        route.targets.forEach((target, index) => {
          this.tables.gca.set(target, decimalText(channelLevel(channels[index])));
        });
        return true;
      }
    }
  }

  private record(side: Side, command: WriteCommand, key: string, value: string): void {
    this.writes.push({ side, command, key, value, time: Date.now() });
  }
}
