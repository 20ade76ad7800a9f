export {
  apiCallers,
  apiCancellers,
  mockResponse,
  type ApiClient,
  type CallTarget,
  type RequestOptions,
} from './apiCallers';
export { readAuthToken, readPushToken } from './credentials';
export { onExchange, type ExchangeListener, type OutgoingRequest, type ReplyListener } from './exchangeListeners';
export { backendHosts, isOnBackend, pointBackendAt, type BackendHosts } from './hosts';
export { allowedFileLink } from './fileLinks';
export { endpointPath, pathPart, type EndpointPath, type PathPart, type PathPartShape } from './pathParts';
export { MAX_REPLY_BYTES } from './replyBody';
export {
  FALLBACK_ERROR_MESSAGE,
  SUCCESS_ERROR_MESSAGE,
  responseFormatter,
  type DebugConfig,
  type DebugData,
  type ResponseRecord,
} from './responseRecord';
export {
  errorKindOf,
  request,
  type ErrorKind,
  type RequestFailure,
  type RequestResult,
  type RequestSpec,
  type RequestSuccess,
} from './request';
