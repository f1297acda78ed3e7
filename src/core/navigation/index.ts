export type {
  AuthRouteName,
  AuthScreenProps,
  AuthStackParamList,
  EntityId,
  FromProfileParams,
  MainTabParamList,
  MainTabRouteName,
  MainTabScreenProps,
  RootRouteName,
  RootScreenProps,
  RootStackParamList,
} from './routes';
export { linking } from './linking';
export { PlaceholderScreen } from './PlaceholderScreen';
export { RootNavigator } from './RootNavigator';
