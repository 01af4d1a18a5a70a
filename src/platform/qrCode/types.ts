/** A square 2-D (QR) code of a text. */
export interface QrCodeViewProps {
  /** The text the code encodes; an empty text draws nothing. */
  value: string;
  /** The side in screen points, fixed whatever the screen's width. */
  size: number;
  color?: string;
  backgroundColor?: string;
  /** The code's view; it carries the encoded text as its accessibility label, for readers and tests. */
  testID?: string;
}
