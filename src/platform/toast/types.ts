export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;

/** Centred text toasts. */
export interface Toaster {
  showShort(text: string): void;
  showLong(text: string): void;
  /** Withdraws the toast on show, if any, before its time is up. */
  hide(): void;
}
