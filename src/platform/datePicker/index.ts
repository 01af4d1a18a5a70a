export * from './types';
// The app ships no native date module: the phone draws the same dialog as the browser.
export { DateDialog } from './DateDialog';
