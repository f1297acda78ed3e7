export { useFocusLoad } from './useFocusLoad';
export { useLoad } from './useLoad';
export {} from './useRecovery';
