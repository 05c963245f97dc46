/**
 * The bench's rows and the figures that cannot be true. A row is printed as a result only when
 * nothing says it is false: the page it measured threw, or its figure lies under a floor that
 * nothing working goes under. Such a row, and a figure that could not be measured at all, is a
 * failure instead, named with its reason, and any failure fails the run.
 */

export interface Row {
  figure: string;
  measured: string;
  floor: string;
}

/**
 * A floor that nothing working goes under, with what a figure under it means (a view that did
 * not poll). A floor that a figure may beat, such as a time, is not one.
 */
export interface LowerBound {
  value: number;
  atLeast: number;
  meaning: string;
}

/** A busy page's timers fire a little late, so a period runs a little long: a tenth is let go. */
const TIMER_SLACK = 0.9;

export class Figures {
  readonly rows: Row[] = [];
  readonly failures: string[] = [];
  private thrown: string[] = [];

  constructor(private readonly print: (line: string) => void = console.log) {}

  /** An uncaught error of a measured page: it belongs to the row being measured. */
  pageThrew(message: string): void {
    this.thrown.push(message);
  }

  /** What the pages threw since the last row, now no longer pending. */
  takeThrown(): string[] {
    const thrown = this.thrown;
    this.thrown = [];
    return thrown;
  }

  fail(figure: string, why: string): void {
    this.failures.push(`${figure}: ${why}`);
    this.print(`  ${figure}: FAILED, ${why}`);
  }

  row(figure: string, measured: string, floor: string, bound?: LowerBound): void {
    const thrown = this.takeThrown();
    if (thrown.length > 0) {
      const more = thrown.length > 1 ? ` (and ${thrown.length - 1} more)` : '';
      this.fail(figure, `the page threw while it was measured: ${thrown[0]}${more}`);
      return;
    }
    if (bound !== undefined && !(bound.value >= bound.atLeast * TIMER_SLACK)) {
      this.fail(figure, `${measured} is under its floor ${floor}: ${bound.meaning}`);
      return;
    }
    this.rows.push({ figure, measured, floor });
    this.print(`  ${figure}: ${measured} (floor ${floor})`);
  }

  /** The rows as a table, and after it the failures: the run fails when there are any. */
  summary(): { table: string[]; failed: string[] } {
    const table: string[] = [];
    if (this.rows.length > 0) {
      const width = Math.max(...this.rows.map((entry) => entry.figure.length));
      const measuredWidth = Math.max(...this.rows.map((entry) => entry.measured.length));
      table.push(`${'figure'.padEnd(width)} | ${'measured'.padEnd(measuredWidth)} | floor`);
      table.push(`${'-'.repeat(width)}-|-${'-'.repeat(measuredWidth)}-|------`);
      for (const entry of this.rows)
        table.push(`${entry.figure.padEnd(width)} | ${entry.measured.padEnd(measuredWidth)} | ${entry.floor}`);
    }
    const failed =
      this.failures.length === 0
        ? []
        : [
            `${this.failures.length} figure(s) cannot be true, and the run fails:`,
            ...this.failures.map((f) => `  ${f}`),
          ];
    return { table, failed };
  }
}
