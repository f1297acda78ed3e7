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
