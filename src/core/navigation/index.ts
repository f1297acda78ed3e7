export type {
  AuthRouteName,
  AuthScreenProps,
  AuthStackParamList,
  FromProfileParams,
  MainTabParamList,
  MainTabRouteName,
  MainTabScreenProps,
  RootRouteName,
  RootScreenProps,
  RootStackParamList,
} from './routes';
export { useSystemBackWhileFocused } from './useSystemBackWhileFocused';
export { useLoginPrompt } from './useLoginPrompt';
