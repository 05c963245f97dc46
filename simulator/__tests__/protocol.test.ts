/*
 * Pins down the controller's wire protocol as a client meets it over HTTP: reads, writes, login
 * and reset. A path may join several commands with "&", and the answers come back in the same
 * order, split by backticks, with "er" for a command that fails. The main simulator plays the lx
 * model from the minimal fixture, and a second one plays the pv model for the login tests. Write
 * tests send a command and then read the value back, so they also hold the two key names of a
 * setting together.
 */
import { PV_IDENTIFICATION_PHRASE } from '../../src/config';
import { loginDigest } from '../../src/controller/loginDigest';
import { loadController, type Simulator, start } from '../index';
import { get, reply } from './http';

/**
 * The ten screen titles in order. The reply has nine backticks even when titles are empty: in the
 * minimal fixture only the first and fourth are filled.
 */
const TITLES = '/@gtx?042&@gtx?043&@gtx?044&@gtx?045&@gtx?046&@gtx?C21&@gtx?C22&@gtx?C23&@gtx?C24&@gtx?C25';

let sim: Simulator;

// The one-second down time keeps the reset tests short; port 0 lets the system choose a free port.
beforeAll(async () => {
  sim = await start({ fixture: 'minimal', port: 0, resetDownSeconds: 1 });
});
afterAll(() => sim.stop());
// Restoring the fixture also empties the list of writes, which the tests below that expect no
// writes rely on.
beforeEach(() => {
  sim.restoreFixture();
  sim.clearRequests();
});

describe('reads', () => {
  // Numbers use a decimal comma, and clock times count seconds from midnight: 27000 is 7:30 and
  // 79200 is 22:00. An empty answer means a known key with nothing to show, such as an unused
  // title or an unnamed button; "er" means there is no value at all, such as the temperature of a
  // screen without a thermometer.
  it.each([
    ['home title and lines', '/@gtx?041&@gtx?047&@gtx?048&@gtx?051', 'Dom testowy`Witaj<br />w domu``'],
    [
      'favourites: names, classes, states',
      '/@nbt?081&@nbt?082&@nbt?083&@cbt?081&@cbt?083&@gbt?081&@gbt?083',
      'Światło``Brama`btn mcikolightbulb`iko7`1`0',
    ],
    ['the ten screen titles', TITLES, 'Salon##mcikosofa```Kuchnia``````'],
    ['screen information', '/@gca?tpok1o&@gcd?stogp1&@gtx?052&@gtx?053&@gtx?054', '21,5`1`Okno otwarte``'],
    [
      'a screen without a thermometer',
      '/@gca?tpok4o&@gcd?stogp4&@gtx?063&@gtx?064&@gtx?065',
      'er`0`<big>Zmywarka</big> pracuje``',
    ],
    [
      'screen buttons, unnamed ones empty',
      '/@nbt?091&@nbt?092&@nbt?093&@nbt?108&@cbt?091&@cbt?092&@gbt?091&@gbt?092',
      'Lampa`Roleta```btn mcikolamp`btn ikoA1`0`1',
    ],
    ['screen settings', '/@gca?tpok1ud&@gca?tpok1un&@gca?s1pok1&@gca?s2pok1', '22`18,5`1,5`0'],
    ['unconfigured settings', '/@gca?tpok4ud&@gca?tpok4un&@gca?s1pok4&@gca?s2pok4', 'er`17`er`er'],
    ['name lists', '/@gtx?072&@gtx?074&@gtx?073&@gtx?071', 'Salon`Kino`Parter`Brama'],
    ['RGBW channels and white level', '/@gca?ro1&@gca?go1&@gca?bo1&@gca?scw1u', '3,3`1,66`0`1,5'],
    ['brightness scene level', '/@gca?scs1u', '1,5'],
    ['zone active and temperature', '/@gcd?stog1&@gca?tsog1o', '1`21,5'],
    ['zone set points', '/@gca?tsog1ud&@gca?tsog1un', '22`18'],
    ['clock times in seconds', '/@gvn?21&@gvn?22', '27000`79200'],
  ])('%s', async (_, path, expected) => {
    expect(await reply(sim.address, path)).toBe(expected);
  });

  // Each command is judged alone, so a bad one yields "er" in its own place and its neighbours
  // still answer. Keys are compared as sent: "04%31" is not decoded to "041".
  it.each([
    ['an unknown key', '/@gtx?999', 'er'],
    ['a key of another command', '/@gca?041&@gtx?tpok1o', 'er`er'],
    ['an unknown command among known ones', '/@gtx?041&@xyz?041&@gbt?091', 'Dom testowy`er`0'],
    ['entries the lists do not hold', '/@gca?ro2&@gca?scs2u&@gcd?stog2&@gvn?23', 'er`er`er`er'],
    ['keys of an unconfigured screen', '/@gca?tpok2o&@nbt?111&@gbt?111', 'er`er`er'],
    ['a read with a value', '/@gtx?041=1', 'er'],
    ['a command without "?"', '/@gtx041', 'er'],
    ['a percent-encoded key', '/@gtx?04%31', 'er'],
    ['an empty command list', '/', 'er'],
  ])('answers "er" for %s', async (_, path, expected) => {
    expect(await reply(sim.address, path)).toBe(expected);
  });

  it('sends CORS and text headers with status 200, and answers preflights without logging them', async () => {
    const read = await get(sim.address, '/@gtx?041');
    expect(read.status).toBe(200);
    expect(read.headers.get('access-control-allow-origin')).toBe('*');
    expect(read.headers.get('content-type')).toBe('text/plain; charset=utf-8');

    // Browsers send such a request before a cross-origin read with extra headers. The reply must
    // name the very headers asked for, and the log at the end must hold the GET alone.
    const preflight = await get(sim.address, '/@gtx?041', {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Headers': 'accept,content-type' },
    });
    expect(preflight.status).toBe(200);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-methods')).toContain('GET');
    expect(preflight.headers.get('access-control-allow-headers')).toBe('accept,content-type');
    expect(sim.requests.map((request) => request.path)).toEqual(['/@gtx?041']);
  });
});

describe('writes', () => {
  // Set points are written in tenths and read in degrees, so 215 comes back as "21,5". A colour
  // code is 65536 · blue + 256 · green + red, divided by 10000: 1671,168 stands for 16711680,
  // which is 255 · 65536, so blue alone is full and reads "3,3". Clock times need not fall on a
  // full minute: 80105 is 22:15:05.
  it.each([
    ['screen day set point, tenths to degrees', '/@svn?1=215', '/@gca?tpok1ud', '21,5'],
    ['screen 4 night set point', '/@svn?14=190', '/@gca?tpok4un', '19'],
    ['dimming 1', '/@sca?sc1pok1=0,1', '/@gca?s1pok1', '0,1'],
    ['dimming 2', '/@sca?sc2pok1=3', '/@gca?s2pok1', '3'],
    ['scene colour code to channels', '/@sca?rgb1=1671,168', '/@gca?ro1&@gca?go1&@gca?bo1', '0`0`3,3'],
    ['scene colour black', '/@sca?rgb1=0', '/@gca?ro1&@gca?go1&@gca?bo1', '0`0`0'],
    ['scene white level', '/@sca?scw1=3', '/@gca?scw1u', '3'],
    ['brightness scene level', '/@sca?scs1=0,8', '/@gca?scs1u', '0,8'],
    ['zone day set point', '/@svn?37=225', '/@gca?tsog1ud', '22,5'],
    ['zone night set point', '/@svn?38=170', '/@gca?tsog1un', '17'],
    ['clock switch-on time', '/@svn?21=0', '/@gvn?21', '0'],
    ['clock switch-off time', '/@svn?22=80105', '/@gvn?22', '80105'],
    ['a press of an idle button', '/@sbt?091=2', '/@gbt?091', '1'],
    ['a press of an active favourite', '/@sbt?081=2', '/@gbt?081', '0'],
  ])('%s', async (_, write, read, expected) => {
    expect(await reply(sim.address, write)).toBe('ok');
    expect(await reply(sim.address, read)).toBe(expected);
  });

  // Button 092 is on in the minimal fixture, so the first press turns it off.
  it('toggles a button on every press', async () => {
    const states = [];
    for (let press = 0; press < 3; press += 1) {
      await reply(sim.address, '/@sbt?092=2');
      states.push(await reply(sim.address, '/@gbt?092'));
    }
    expect(states).toEqual(['0', '1', '0']);
  });

  it('keeps every 8-bit colour exact in the channel scale the client reads', () => {
    // The client turns a channel c into round(77.2212 · c); each byte must come back unchanged.
    for (let value = 0; value < 256; value += 1) {
      // The three channels differ within a round, so swapped channels would show. As 7 and 256
      // share no factor, blue also takes each of the 256 values once.
      const [red, green, blue] = [value, 255 - value, (value * 7) % 256];
      // For value 0 the channels are 0, 255 and 0, so the code is 65280 / 10000, sent as "6,528".
      const code = String((65536 * blue + 256 * green + red) / 10000).replace('.', ',');
      sim.state.answer(`/@sca?rgb1=${code}`, 'local');
      const channels = ['ro1', 'go1', 'bo1'].map((key) =>
        Math.floor(77.2212 * Number(sim.state.read('gca', key).replace(',', '.')) + 0.5),
      );
      expect(channels).toEqual([red, green, blue]);
    }
  });

  // A long press leaves no state to read back, so the recorded writes are what shows that it
  // arrived.
  it('answers a long press "ok" and records it', async () => {
    expect(await reply(sim.address, '/@scd?k11=2')).toBe('ok');
    expect(await reply(sim.address, '/@scd?k03=2')).toBe('ok');
    expect(sim.state.writes.map(({ side, command, key, value }) => ({ side, command, key, value }))).toEqual([
      { side: 'local', command: 'scd', key: 'k11', value: '2' },
      { side: 'local', command: 'scd', key: 'k03', value: '2' },
    ]);
  });

  // Several cases sit just past a limit: 301 is 30,1 °C, 1677,7216 is 16777216 and so one above
  // white, and 86400 is one second after the last of the day. The value read afterwards is the
  // fixture's own, or "er" where the setting does not exist, and a refused write must not be
  // recorded either.
  it.each([
    ['a set point that is not in tenths', '/@svn?1=21,5', '/@gca?tpok1ud', '22'],
    ['a screen set point above 30 °C', '/@svn?1=301', '/@gca?tpok1ud', '22'],
    ['a dimming level above 3', '/@sca?sc1pok1=50', '/@gca?s1pok1', '1,5'],
    ['a colour code above white', '/@sca?rgb1=1677,7216', '/@gca?ro1&@gca?go1&@gca?bo1', '3,3`1,66`0'],
    ['a clock time past midnight', '/@svn?22=86400', '/@gvn?22', '79200'],
    ['a press with another value', '/@sbt?091=1', '/@gbt?091', '0'],
    ['a write without a value', '/@sbt?091', '/@gbt?091', '0'],
    ['a setting the screen does not have', '/@sca?sc1pok4=1', '/@gca?s1pok4', 'er'],
    ['a heating variable of an unconfigured screen', '/@svn?3=200', '/@gca?tpok6ud', 'er'],
    ['a zone the list does not hold', '/@svn?39=200', '/@gca?tsog2ud', 'er'],
    ['a long press on a main key', '/@scd?091=2', '/@gbt?091', '0'],
    ['an unknown key', '/@sbt?zzz=2', '/@gbt?zzz', 'er'],
  ])('refuses %s with "er" and changes nothing', async (_, write, read, unchanged) => {
    expect(await reply(sim.address, write)).toBe('er');
    expect(await reply(sim.address, read)).toBe(unchanged);
    expect(sim.state.writes).toEqual([]);
  });
});

describe('login', () => {
  const minimal = loadController('minimal');
  // Holds a letter outside ASCII, a space and "&" on purpose. fetch escapes the first two but
  // leaves "&" as it is, so a simulator that split the query there would see only part of the
  // password.
  const PV_PASSWORD = 'hasło 1&2';
  // Set in beforeAll, which runs after the test tables are built; that is why the tables below
  // hold functions returning the address and not the address itself.
  let pv: Simulator;

  beforeAll(async () => {
    pv = await start({ fixture: { ...minimal, model: 'pv', password: PV_PASSWORD } });
  });
  afterAll(() => pv.stop());

  const lxDigest = loginDigest({ user: 'user1', password: 'tajne1' });

  // The digest is compared with its case, so the same digits in capitals are refused.
  it.each([
    ['the configured user and password', `/@log?${lxDigest}`, 'ok'],
    ['a wrong password', `/@log?${loginDigest({ user: 'user1', password: 'tajne2' })}`, 'er'],
    ['a wrong user', `/@log?${loginDigest({ user: 'user2', password: 'tajne1' })}`, 'er'],
    ['the digest in capitals', `/@log?${lxDigest.toUpperCase()}`, 'er'],
  ])('model lx with %s', async (_, path, expected) => {
    expect(await reply(sim.address, path)).toBe(expected);
  });

  // The client sends the pv password as typed; fetch escapes what an address cannot hold.
  it.each([
    ['pv, the right password', () => pv.address, `/u7.cgi?q0=${PV_PASSWORD}`, true],
    ['pv, the right password escaped', () => pv.address, `/u7.cgi?q0=${encodeURIComponent(PV_PASSWORD)}`, true],
    ['pv, a wrong password', () => pv.address, '/u7.cgi?q0=tajne1', false],
    ['pv, no password parameter', () => pv.address, '/u7.cgi', false],
    ['lx, its own password', () => sim.address, '/u7.cgi?q0=tajne1', false],
  ])('%s: an HTML page, with the identification phrase only on success', async (_, address, path, accepted) => {
    // Status and content type are the same whether the password is right or wrong, so the
    // identification phrase is the only sign of success a client can go by. The lx model serves
    // the page too, but without the phrase even for its own password.
    const page = await get(address(), path);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(page.text).toMatch(/^<!DOCTYPE html>/);
    expect(page.text.includes(PV_IDENTIFICATION_PHRASE)).toBe(accepted);
  });

  // The digest is the one that the lx simulator accepts, so the refusal shows that the pv model
  // does not take this way of logging in.
  it('model pv refuses the lx login', async () => {
    expect(await reply(pv.address, `/@log?${lxDigest}`)).toBe('er');
  });
});

describe('reset', () => {
  // The order matters: the "ok" must reach the client before the connections close, and the next
  // request must already be refused.
  it('answers "ok", refuses connections for the down time, then answers on the same address', async () => {
    const before = Date.now();
    expect(await reply(sim.address, '/@scd?RST_ALL=1')).toBe('ok');
    expect(sim.state.writes.map((write) => write.key)).toEqual(['RST_ALL']);

    await expect(fetch(`http://${sim.address}/@gtx?041`)).rejects.toThrow();
    expect(sim.isDown).toBe(true);

    await sim.whenUp();
    // The down time is one second; the bound leaves 100 ms for timer differences.
    expect(Date.now() - before).toBeGreaterThanOrEqual(900);
    expect(await reply(sim.address, '/@gtx?041')).toBe('Dom testowy');
  });

  it('can leave the reset unanswered, as most controllers do, and still restart', async () => {
    const silent = await start({ fixture: 'minimal', port: 0, resetDownSeconds: 0.2, resetReply: 'none' });
    try {
      // Either a closed connection or the client's 500 ms limit satisfies this check; what counts
      // is that no reply arrives. The write is recorded all the same, and the simulator must come
      // back on the same address.
      await expect(
        fetch(`http://${silent.address}/@scd?RST_ALL=1`, { signal: AbortSignal.timeout(500) }),
      ).rejects.toThrow();
      expect(silent.state.writes.map((write) => write.key)).toEqual(['RST_ALL']);
      await silent.whenUp();
      expect(await reply(silent.address, '/@gtx?041')).toBe('Dom testowy');
    } finally {
      await silent.stop();
    }
  });

  // A long press takes the value 2, but the reset under the same command takes 1; any mix-up must
  // not bring the simulator down.
  it('needs the value 1', async () => {
    expect(await reply(sim.address, '/@scd?RST_ALL=2')).toBe('er');
    expect(sim.isDown).toBe(false);
  });
});
