/** "date" chooses a day; "datetime" a day and a time of day. */
export type DateDialogMode = 'date' | 'datetime';

/**
 * The platform's date dialog: open while `visible`, starting on `value`, kept within the bounds;
 * it answers once, with the chosen moment or with a cancel.
 */
export interface DateDialogProps {
  visible: boolean;
  mode: DateDialogMode;
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Minutes step by this many (1 unless given). */
  minuteInterval?: number;
  confirmText: string;
  cancelText: string;
  onConfirm(date: Date): void;
  onCancel(): void;
  /** Prefix of the parts' ids: "<testID>.confirm", "<testID>.year.up", ... */
  testID?: string;
}
