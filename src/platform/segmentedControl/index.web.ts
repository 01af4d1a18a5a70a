export * from './types';
// The control is drawn with plain views: the phone shows the same row of segments as the browser.
export { SegmentedControl } from './SegmentedControl';
