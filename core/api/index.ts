export { api, isResentAfterNetworkFailure } from './client';
export type { ApiOptions } from './client';
export { ApiError, WEAK_NETWORK_MESSAGE } from './error';
export { errorMessage } from './errorMessage';
export { getApiUrl, PRODUCTION_API_URL } from './config';
export { urlEncode } from './encode';
export { decideJob, type JobDecision } from './jobDecision';
export { oneRunPerKey } from './oneRunPerKey';
export { ensureCurrentGeneration, isCurrentGeneration, SESSION_ENDED_MESSAGE, sessionGeneration } from './generation';
export {
  getCachedCall,
  getCachedMineCalls,
  hydrateApiCaches,
  invalidateMineCallsCache,
  MINE_CALLS_KEY,
  rememberOpenCall,
} from './callCache';
export {
  clearSession,
  getRefreshToken,
  getStoredUser,
  getToken,
  notifyAuthInvalid,
  onAuthInvalid,
  onSessionCleared,
  REFRESH_KEY,
  setSession,
  storeEditedUser,
  TOKEN_KEY,
  USER_KEY,
  userEditCount,
} from './session';
export { tryRefreshAccessToken } from './refresh';
export type { RefreshOutcome } from './refresh';
export { parseUploadBody, uploadFile } from './upload';
export type { UploadOptions } from './upload';
export { isObject, list, lookup, num, obj, records, text } from './read';
export { mediaUri, safeImageUri, savedVoiceNote } from './mediaRef';
export * from './types';
