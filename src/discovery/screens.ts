export { CategoryStudiosScreen } from './categoryStudios/CategoryStudiosScreen';
export { HomeScreen } from './home/HomeScreen';
export { SearchScreen } from './search/SearchScreen';
export { StudioProfileScreen } from './studioProfile/StudioProfileScreen';
