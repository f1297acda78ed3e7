export { shareFile, type FileKind } from './shareFile';
