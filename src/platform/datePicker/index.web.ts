export * from './types';
export { DateDialog } from './DateDialog';
