export type { AuthScreenProps, MainTabScreenProps, RootScreenProps } from './routes';
export { useLoginPrompt } from './useLoginPrompt';
export { ScreenPrefetchContext, usePrefetchOnceShown } from './screenPrefetch';
