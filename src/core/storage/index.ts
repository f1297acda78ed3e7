export { SecureStorage, secureStorage } from './SecureStorage';
export { SESSION_KEYS } from './keys';
export {
  clearAll,
  clearToken,
  clearUserData,
  getToken,
  getUserData,
  saveToken,
  saveUserData,
} from './sessionStore';
export { readOwnRecord, writeOwnRecord } from './accountRecords';
