export { fallbackStudioName, studioNameService, type StudioLabel } from './studioNameService';
