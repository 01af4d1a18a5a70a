export * from './types';
export { QrCodeView } from './QrCodeView';
