export { GUEST_OWNER, readOwnRecord, writeOwnRecord } from './accountRecords';
