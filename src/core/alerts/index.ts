export { AlertCard, type AlertCardProps } from './AlertCard';
export { useAlert } from './AlertContext';
export { AlertProvider } from './AlertProvider';
export type { AlertApi, AlertRequest, AlertType } from './types';
