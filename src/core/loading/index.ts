export { useFocusLoad } from './useFocusLoad';
export { useLoad } from './useLoad';
export { useRecovery } from './useRecovery';
