// Opened over the tab shell, so loaded on demand apart from the tab screens.
export { CategoryStudiosScreen } from './categoryStudios/CategoryStudiosScreen';
export { StudioProfileScreen } from './studioProfile/StudioProfileScreen';
