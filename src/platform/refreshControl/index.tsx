export * from './types';
export { RefreshControl } from 'react-native';
