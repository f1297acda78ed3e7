export { ApiClient, apiClient, type QueryParams, type UnauthorizedListener } from './ApiClient';
export { connectivity } from './connectivity';
export { pathSegment, sameId, type EntityId } from './ids';
export {
  ApiError,
  NETWORK_ERROR_MESSAGE,
  errorMessage,
  failureBody,
  failureStatus,
  isApiError,
  kindOfStatus,
  type ApiEnvelope,
  type FailureKind,
} from './ApiError';
export {
  APP_FAULT_MESSAGE,
  NOT_FOUND_MESSAGE,
  REFUSED_MESSAGE,
  SERVER_FAULT_MESSAGE,
  SIGNED_OUT_MESSAGE,
  TIMED_OUT_MESSAGE,
  failureText,
  type FailureText,
} from './failureText';
export {
  extractArray,
  extractData,
  extractPage,
  extractPagedList,
  extractStrictData,
  type PageRecord,
} from './unwrap';
