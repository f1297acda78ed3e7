export { linking } from './linking';
export { RootNavigator } from './RootNavigator';
