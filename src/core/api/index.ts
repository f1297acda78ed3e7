export { apiClient } from './ApiClient';
export { connectivity } from './connectivity';
export { pathSegment, type EntityId } from './ids';
export { errorMessage, failureStatus } from './ApiError';
export { extractArray, extractData } from './unwrap';
