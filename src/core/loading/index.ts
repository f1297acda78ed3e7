export { useFocusLoad } from './useFocusLoad';
export { useLoad, type Load, type LoadOptions, type LoadState } from './useLoad';
export { useRecovery } from './useRecovery';
