export { useAlert } from './AlertContext';
export { AlertProvider } from './AlertProvider';
export type { AlertApi, AlertRequest } from './types';
