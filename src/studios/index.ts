export { fallbackStudioName, studioNameService } from './studioNameService';
