export { apiCallers, apiCancellers, mockResponse, type ApiClient, type RequestOptions } from './apiCallers';
export { readAuthToken, readPushToken } from './credentials';
export { onExchange, type ExchangeListener, type OutgoingRequest, type ReplyListener } from './exchangeListeners';
export {
  FALLBACK_ERROR_MESSAGE,
  SUCCESS_ERROR_MESSAGE,
  responseFormatter,
  type DebugConfig,
  type DebugData,
  type ResponseRecord,
} from './responseRecord';
