import QRCode from 'qrcode';

/** The dark modules of one part's code, in byte mode at level M, as an SVG path over a size × size grid. */
export function qrPath(part: string): { size: number; path: string } {
  const { modules } = QRCode.create([{ data: part, mode: 'byte' }], { errorCorrectionLevel: 'M' });
  const runs: string[] = [];
  for (let row = 0; row < modules.size; row += 1) {
    let column = 0;
    while (column < modules.size) {
      if (!modules.get(row, column)) {
        column += 1;
        continue;
      }
      const start = column;
      while (column < modules.size && modules.get(row, column)) column += 1;
      runs.push(`M${start} ${row}h${column - start}v1h${start - column}z`);
    }
  }
  return { size: modules.size, path: runs.join('') };
}
