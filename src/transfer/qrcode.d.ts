// The part of the QR encoder's interface this app uses: byte-mode segments in, the module matrix out.
declare module 'qrcode' {
  interface QRCodeSegment {
    data: Uint8Array | string;
    mode: 'byte' | 'alphanumeric' | 'numeric' | 'kanji';
  }
  interface QRCodeMatrix {
    version: number;
    modules: { size: number; data: Uint8Array; get(row: number, column: number): number };
  }
  function create(
    data: string | readonly QRCodeSegment[],
    options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H'; version?: number },
  ): QRCodeMatrix;
  const QRCode: { create: typeof create };
  export default QRCode;
  export { create };
}
