export { holdNativeSplash } from './nativeSplash';
export { SplashScreen } from './SplashScreen';
