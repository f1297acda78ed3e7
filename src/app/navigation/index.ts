export {} from './linking';
export { RootNavigator } from './RootNavigator';
