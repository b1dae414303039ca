export { ApiService, apiService, withStoreGroup } from './apiService';
export type { SessionStateReader } from './apiService';
export { BEARER_HEADER, coreBearerHeaders, isCoreAddress } from './bearer';
export {
  CANCELLED,
  errorObjectForTelemetry,
  getReadableErrorObject,
  handleNetworkError,
  MUST_CHANGE_PASSWORD_MESSAGE,
  NO_RESPONSE_MESSAGE,
  NOT_SENT_MESSAGE,
  SERVER_ERROR_MESSAGE,
  serverRefusal,
} from './errors';
export {
  clearClientBearers,
  globalHttpClient,
  isSessionExpiredCode,
  sharedHttpInstance,
} from './httpClients';
export { apiCreate, MainApiClient } from './mainApiClient';
export type { ApiResponse, ProblemKind } from './mainApiClient';
export { bindSessionExpiry, checkSessionExpired, signOutOnExpiredSession } from './sessionExpiry';
export type { CoreApiAnswer, ErrorObject, ErrorType } from './types';
