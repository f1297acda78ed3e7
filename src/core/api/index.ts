export { apiClient } from './ApiClient';
export { connectivity } from './connectivity';
export { pathSegment, sameId, type EntityId } from './ids';
export { errorMessage, failureBody, failureStatus, isApiError } from './ApiError';
export { failureText, type FailureText } from './failureText';
export { extractArray, extractData } from './unwrap';
