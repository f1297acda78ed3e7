export { APP_VERSION } from './appVersion';
