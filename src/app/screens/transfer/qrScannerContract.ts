export interface QrScannerProps {
  /** The text of a code that came into view; the same code may come many times. */
  onText: (text: string) => void;
}
