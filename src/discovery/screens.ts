export { HomeScreen } from './home/HomeScreen';
export { SearchScreen } from './search/SearchScreen';
