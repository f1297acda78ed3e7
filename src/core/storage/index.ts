export { readOwnRecord, writeOwnRecord } from './accountRecords';
