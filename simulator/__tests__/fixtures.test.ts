/*
 * Checks the fixtures without a server: loadController and parseFixture turn a fixture into a
 * controller description, and ControllerState answers protocol paths from it directly. The tests
 * cover what the demo fixture must hold, how raw texts override compiled ones, and which mistakes
 * are refused with a FixtureError.
 */
import { SAMPLE_PASSWORD } from '../../src/config';
import { loginDigest } from '../../src/controller/loginDigest';
import { ControllerState, FixtureError, loadController, parseFixture } from '../index';

/**
 * The title keys of screens 1 to 10 in order: 042 to 046 for the first five, C21 to C25 for the
 * rest.
 */
const TITLES = '/@gtx?042&@gtx?043&@gtx?044&@gtx?045&@gtx?046&@gtx?C21&@gtx?C22&@gtx?C23&@gtx?C24&@gtx?C25';

const answer = (state: ControllerState, path: string): string => state.answer(path, 'local').body;

describe('demo fixture', () => {
  it('holds an lx controller that accepts the client sample login, with a gap among its screens', () => {
    const first = new ControllerState(loadController('demo'));
    expect(answer(first, `/@log?${loginDigest({ user: 'user1', password: SAMPLE_PASSWORD })}`)).toBe('ok');
    const titles = answer(first, TITLES).split('`');
    // Compares only which titles are filled, so the demo's wording may change. Screens 1, 2, 4 and
    // 7 have one, which leaves gaps between used screens.
    expect(titles.map((title) => title !== '')).toEqual([
      true,
      true,
      false,
      true,
      false,
      false,
      true,
      false,
      false,
      false,
    ]);
  });

  it('holds a pv controller as its second', () => {
    const second = loadController('demo', 2);
    expect(second.model).toBe('pv');
    expect(answer(new ControllerState(second), '/@gtx?041')).toBe('Domek nad jeziorem');
  });
});

describe('raw variables', () => {
  it('lay wire texts over the compiled ones', () => {
    // Without the raw entry, key 043 of the minimal fixture answers an empty title; here it must
    // answer "er" while its neighbours stay as compiled.
    const state = new ControllerState(loadController({ ...loadController('minimal'), raw: { gtx: { '043': 'er' } } }));
    expect(answer(state, TITLES).split('`').slice(0, 3)).toEqual(['Salon##mcikosofa', 'er', '']);
  });
});

describe('fixture validation', () => {
  const minimal = loadController('minimal');
  const screen = { title: 'Salon' };

  // Each case is laid over the valid minimal fixture, so the one changed field is what causes the
  // refusal.
  it.each<[string, Record<string, unknown>]>([
    ['an unknown model', { model: 'xx' }],
    ['a screen beyond the tenth', { screens: { s11: screen } }],
    ['seventeen buttons', { screens: { s1: { ...screen, buttons: Array(17).fill(null) } } }],
    ['a dimming level above 3', { screens: { s1: { ...screen, settings: { dimming1: 50 } } } }],
    ['a "#" in a list name', { zones: [{ name: 'A#B', temperature: 20, day: 21, night: 18 }] }],
    ['a backtick in a text', { home: { title: 'Dom`' } }],
    ['a time of day that does not exist', { clocks: [{ name: 'Brama', on: '25:00', off: 0 }] }],
    ['a misspelt field', { screen: {} }],
    ['a colour channel above 255', { rgbwScenes: [{ name: 'Salon', color: [256, 0, 0] }] }],
  ])('refuses %s', (_, change) => {
    expect(() => parseFixture({ ...minimal, ...change })).toThrow(FixtureError);
  });

  // The calls are wrapped in functions so that they throw inside expect and not while the table is
  // being built.
  it.each([
    ['a controller the fixture does not hold', () => loadController('demo', 3)],
    ['a fixture that does not exist', () => loadController('no-such-fixture')],
    ['an empty controller list', () => loadController({ controllers: [] })],
  ])('refuses %s', (_, load) => {
    expect(load).toThrow(FixtureError);
  });
});
