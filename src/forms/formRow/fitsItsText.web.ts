import type { TextStyle } from 'react-native';

/**
 * A one-line value field. The browser draws it as a text area two lines tall, so its text sat
 * above the row's centred label; fitted to its text it grows as the phone's field does.
 */
export const fitsItsText = { fieldSizing: 'content' } as TextStyle;
