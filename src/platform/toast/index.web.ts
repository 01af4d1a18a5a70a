export * from './types';
export { jsToaster as toaster, ToastHost } from './jsToast';
