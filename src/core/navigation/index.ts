export type { AuthScreenProps, MainTabScreenProps, RootScreenProps } from './routes';
export { useLoginPrompt } from './useLoginPrompt';
