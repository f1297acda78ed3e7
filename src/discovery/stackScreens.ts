// Opened over the tab shell, so loaded on demand apart from the tab screens.
export { StudioProfileScreen } from './studioProfile/StudioProfileScreen';
