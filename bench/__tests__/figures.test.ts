/*
 * Feeds figures and page errors to a Figures object and checks whether a row ends among the
 * results or the failures. Each test builds its own object, so no pending error or failure carries
 * over from another. Two tests drop the printed lines; the last collects them to check the
 * wording.
 */
import { Figures, type LowerBound } from '../figures';

const polled = (value: number): LowerBound => ({ value, atLeast: 2, meaning: 'the view did not poll' });

describe("the bench's figures", () => {
  it.each([
    ['a figure under a floor nothing working goes under', polled(0), 'is under its floor 2: the view did not poll'],
    ['a figure that is not a number', polled(Number.NaN), 'is under its floor 2'],
  ])('fail the run on %s, naming the row', (_, bound, why) => {
    const figures = new Figures(() => undefined);
    // NaN fails too, because the bound check negates a >= comparison; a plain < would let it
    // through.
    figures.row('requests per period, zones, 500 ms', '0.0', '2', bound);
    expect(figures.rows).toEqual([]);
    expect(figures.summary().failed).toEqual([
      '1 figure(s) cannot be true, and the run fails:',
      expect.stringMatching(new RegExp(`^  requests per period, zones, 500 ms: 0\\.0 ${why}`)),
    ]);
  });

  it('fails the row that was being measured when its page threw, and only that row', () => {
    const figures = new Figures(() => undefined);
    // The error stays pending until the next row takes it, so the second row finds none.
    figures.pageThrew('Requiring unknown module "1234"');
    figures.row('requests per period, RGBW scenes, 500 ms', '1.0', '1', polled(1));
    figures.row('requests per period, zones, 500 ms', '2.0', '2', polled(2));
    expect(figures.failures).toEqual([
      'requests per period, RGBW scenes, 500 ms: the page threw while it was measured: Requiring unknown module "1234"',
    ]);
    expect(figures.rows.map((entry) => entry.figure)).toEqual(['requests per period, zones, 500 ms']);
  });

  it.each([
    ['at its floor, a period running a little late', polled(1.9)],
    ['beating a floor that is no lower bound (a time)', undefined],
  ])('prints a row %s as a result', (_, bound) => {
    const printed: string[] = [];
    const figures = new Figures((line) => printed.push(line));
    // The bound lets 1.9 pass, since 2 less a tenth is 1.8.
    figures.row('figure', '1.9', '2', bound);
    expect(printed).toEqual(['  figure: 1.9 (floor 2)']);
    expect(figures.summary().failed).toEqual([]);
  });
});
