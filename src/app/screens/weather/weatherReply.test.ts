/*
 * Pins down how the weather reply parser and the icon lookup treat good, odd and broken input.
 * Fixed examples cover the known cases, while generated JSON documents check that shape alone
 * can't make the parser throw.
 */
import fc from 'fast-check';

import { parseWeatherReply, weatherIconName } from '.';

describe('parseWeatherReply', () => {
  it('reads the three fields it needs and ignores the rest', () => {
    const body = JSON.stringify({
      coord: { lat: 1, lon: 2 },
      weather: [{ id: 500, icon: '10d', description: 'słabe opady deszczu' }, { icon: '01d' }],
      main: { temp: 7.25, humidity: 80 },
    });
    // The second condition's "01d" must not appear, since the parser reads the first array entry
    // only.
    expect(parseWeatherReply(body)).toEqual({ temperature: 7.25, icon: '10d', description: 'słabe opady deszczu' });
  });

  it('reads any JSON document without throwing, each field a value of its own type or null', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (document) => {
        // A throw here fails the property, so this call is itself the check for "without
        // throwing".
        const reading = parseWeatherReply(JSON.stringify(document));
        expect(reading.temperature === null || Number.isFinite(reading.temperature)).toBe(true);
        expect(reading.icon === null || typeof reading.icon === 'string').toBe(true);
        expect(reading.description === null || typeof reading.description === 'string').toBe(true);
      }),
    );
  });

  it.each(['', '<html>brak</html>', '{"main":'])('takes a body that is not JSON as a failure: %j', (body) => {
    // Matches part of the message, so rewording the parser's error breaks this.
    expect(() => parseWeatherReply(body)).toThrow('not JSON');
  });
});

describe('weatherIconName', () => {
  it.each([
    ['04n', 'weather-cloudy'],
    ['02n', 'weather-night-partly-cloudy'],
    ['99x', 'thermometer-lines'],
    ['constructor', 'thermometer-lines'],
    [null, 'thermometer-lines'],
  ])('%s shows %s', (code, icon) => {
    expect(weatherIconName(code)).toBe(icon);
  });
});
