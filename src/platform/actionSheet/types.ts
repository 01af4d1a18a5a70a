export interface ActionSheetOptions {
  /** The entries, top to bottom; the cancel entry among them. */
  options: string[];
  /** The entry that only closes the sheet. */
  cancelButtonIndex?: number;
  title?: string;
  /** Prefix of the test ids of the drawn sheet ("roleSheet" gives "roleSheet.option.0"). */
  testID?: string;
}

/** Shows a sheet of choices; `onSelect` gets the index chosen (the cancel index when dismissed). */
export type ShowActionSheet = (options: ActionSheetOptions, onSelect: (index: number) => void) => void;
