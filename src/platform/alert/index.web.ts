export * from './types';
export { showJsAlert as showAlert, AlertHost } from './jsAlert';
