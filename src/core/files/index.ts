export { shareFile } from './shareFile';
