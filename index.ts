import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';
import { holdNativeSplash } from './src/app/splash';

holdNativeSplash();

// Expo's runtime starts the component registered as "main"; the app's own name is "harbolen".
AppRegistry.registerComponent('harbolen', () => App);
registerRootComponent(App);
