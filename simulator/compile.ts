/**
 * Turns a fixture into what the controller actually holds: one table of wire
 * texts per read command, and the write routes that say which variable a
 * write command changes and in which scale.
 */
import {
  clockKeys,
  FAMILY_NAME_KEYS,
  HOME_KEYS,
  SCREENS_KEYS,
  sceneBrightnessKeys,
  sceneRGBWKeys,
  zoneKeys,
} from '../src/controller/screenKeys';
import { type ButtonFixture, type ControllerFixture, FAMILIES, type Family, SCREEN_IDS } from './fixture';
import { channelLevel, decimalText } from './wire';

export type Tables = Record<Family, Map<string, string>>;

/** What a write command does to the tables. */
export type WriteRoute =
  /** "@svn" in tenths of a degree, shown in degrees under a "@gca" key. */
  | { kind: 'tenths'; target: string; max: number }
  /** "@svn" in seconds since midnight, shown under the same "@gvn" key. */
  | { kind: 'seconds'; target: string }
  /** "@sca" level 0–3, shown under a "@gca" key. */
  | { kind: 'level'; target: string }
  /** "@sca" colour code, shown as three channels. */
  | { kind: 'colour'; targets: readonly [string, string, string] }
  /** "@sbt" press, toggles a "@gbt" state. */
  | { kind: 'press'; target: string }
  /** "@scd" long press: the controller runs its own program, nothing to show. */
  | { kind: 'long' };

export type WriteCommand = 'svn' | 'sca' | 'sbt' | 'scd';

export interface CompiledController {
  tables: Tables;
  /** Keyed by `${command}?${key}`. */
  routes: Map<string, WriteRoute>;
}

export const routeKey = (command: WriteCommand, key: string): string => `${command}?${key}`;

const ON = '1';
const OFF = '0';

// Screen set points go up to 30 °C; zones from the ninth on (boilers, pools) up to 100 °C.
const SCREEN_MAX_TENTHS = 300;
const ZONE_MAX_TENTHS = (n: number): number => (n >= 9 ? 1000 : 300);

export function emptyTables(): Tables {
  return Object.fromEntries(FAMILIES.map((family) => [family, new Map<string, string>()])) as Tables;
}

export function compileController(fixture: ControllerFixture): CompiledController {
  const tables = emptyTables();
  const routes = new Map<string, WriteRoute>();
  const put = (family: Family, key: string, value: string): void => {
    tables[family].set(key, value);
  };
  const route = (command: WriteCommand, key: string, to: WriteRoute): void => {
    routes.set(routeKey(command, key), to);
  };

  const putButton = (mainKey: string, longKey: string, slot: ButtonFixture | null | undefined): void => {
    put('nbt', mainKey, slot?.name ?? '');
    put('cbt', mainKey, slot?.classes ?? '');
    put('gbt', mainKey, slot?.active === true ? ON : OFF);
    route('sbt', mainKey, { kind: 'press', target: mainKey });
    route('scd', longKey, { kind: 'long' });
  };

  // Home: title, information lines, favourites.
  put('gtx', HOME_KEYS.titleKey, fixture.home.title);
  for (const [index, key] of HOME_KEYS.informationKeys.entries()) {
    put('gtx', key, fixture.home.information[index] ?? '');
  }
  for (const [index, key] of HOME_KEYS.buttonsMainKeys.entries()) {
    putButton(key, HOME_KEYS.buttonsLongKeys[index], fixture.home.favourites[index]);
  }

  // Screens: every title exists (empty when unconfigured); the rest only for configured screens.
  SCREEN_IDS.forEach((id, index) => {
    const keys = SCREENS_KEYS[index];
    const screen = fixture.screens[id];
    put('gtx', keys.titleKey, screen?.title ?? '');
    if (screen === undefined) return;

    const [temperatureKey, heatingKey, ...lineKeys] = keys.informationKeys;
    if (screen.temperature !== undefined) put('gca', temperatureKey, decimalText(screen.temperature));
    put('gcd', heatingKey, screen.heatingActive ? ON : OFF);
    for (const [line, key] of lineKeys.entries()) put('gtx', key, screen.information[line] ?? '');

    for (const [button, key] of keys.buttonsMainKeys.entries()) {
      putButton(key, keys.buttonsLongKeys[button], screen.buttons[button]);
    }

    // Each setting is read under one key and written under another, in its own scale.
    const { day, night, dimming1, dimming2 } = screen.settings;
    const settings = [
      [day, keys.heatingControlKeys[0], 'svn'],
      [night, keys.heatingControlKeys[1], 'svn'],
      [dimming1, keys.lightingControlKeys[0], 'sca'],
      [dimming2, keys.lightingControlKeys[1], 'sca'],
    ] as const;
    for (const [position, [value, sendKey, command]] of settings.entries()) {
      if (value === undefined) continue;
      const target = keys.settingsKeys[position];
      put('gca', target, decimalText(value));
      route(
        command,
        sendKey,
        command === 'svn' ? { kind: 'tenths', target, max: SCREEN_MAX_TENTHS } : { kind: 'level', target },
      );
    }
  });

  // Numbered families: the N-th name of a list owns the keys numbered N.
  const nameList = (entries: readonly ({ name: string } | null)[]): string =>
    entries.map((entry) => entry?.name ?? '').join('#');

  put('gtx', FAMILY_NAME_KEYS.sceneRGBW, nameList(fixture.rgbwScenes));
  fixture.rgbwScenes.forEach((scene, index) => {
    if (scene === null) return;
    const keys = sceneRGBWKeys(index + 1);
    const channels = [keys.red, keys.green, keys.blue] as const;
    for (const [channel, key] of channels.entries()) put('gca', key, decimalText(channelLevel(scene.color[channel])));
    put('gca', keys.white, decimalText(scene.white));
    route('sca', keys.colorSendKey, { kind: 'colour', targets: channels });
    route('sca', keys.whiteSendKey, { kind: 'level', target: keys.white });
  });

  put('gtx', FAMILY_NAME_KEYS.sceneBrightness, nameList(fixture.brightnessScenes));
  fixture.brightnessScenes.forEach((scene, index) => {
    if (scene === null) return;
    const keys = sceneBrightnessKeys(index + 1);
    put('gca', keys.checkKey, decimalText(scene.level));
    route('sca', keys.sendKey, { kind: 'level', target: keys.checkKey });
  });

  put('gtx', FAMILY_NAME_KEYS.zone, nameList(fixture.zones));
  fixture.zones.forEach((zone, index) => {
    if (zone === null) return;
    const n = index + 1;
    const keys = zoneKeys(n);
    put('gcd', keys.active, zone.active ? ON : OFF);
    put('gca', keys.temperature, decimalText(zone.temperature));
    put('gca', keys.daySetPoint, decimalText(zone.day));
    put('gca', keys.nightSetPoint, decimalText(zone.night));
    route('svn', keys.daySendKey, { kind: 'tenths', target: keys.daySetPoint, max: ZONE_MAX_TENTHS(n) });
    route('svn', keys.nightSendKey, { kind: 'tenths', target: keys.nightSetPoint, max: ZONE_MAX_TENTHS(n) });
  });

  put('gtx', FAMILY_NAME_KEYS.clock, nameList(fixture.clocks));
  fixture.clocks.forEach((clock, index) => {
    if (clock === null) return;
    const keys = clockKeys(index + 1);
    put('gvn', keys.onKey, String(clock.on));
    put('gvn', keys.offKey, String(clock.off));
    route('svn', keys.onKey, { kind: 'seconds', target: keys.onKey });
    route('svn', keys.offKey, { kind: 'seconds', target: keys.offKey });
  });

  for (const family of FAMILIES) {
    for (const [key, value] of Object.entries(fixture.raw[family] ?? {})) put(family, key, value);
  }

  return { tables, routes };
}
