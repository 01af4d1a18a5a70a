import type { TextStyle } from 'react-native';

/** A one-line value field: on the phone the field is already as tall as its text. */
export const fitsItsText: TextStyle = {};
