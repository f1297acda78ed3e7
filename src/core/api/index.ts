export { ApiClient, apiClient, type QueryParams, type UnauthorizedListener } from './ApiClient';
export { connectivity } from './connectivity';
export { pathSegment, type EntityId } from './ids';
export {
  NETWORK_ERROR_MESSAGE,
  errorMessage,
  failureStatus,
  type ApiEnvelope,
  type ApiError,
  type ApiErrorRecord,
} from './ApiError';
export {
  extractArray,
  extractData,
  extractPage,
  extractPagedList,
  extractStrictData,
  type PageRecord,
} from './unwrap';
