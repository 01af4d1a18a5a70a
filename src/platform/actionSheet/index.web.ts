export * from './types';
export { showJsActionSheet as showActionSheet, ActionSheetHost } from './jsActionSheet';
