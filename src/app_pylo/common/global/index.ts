export { Global, ReadySignal, storeReadTimeoutMs } from './global';
export { basicAuthorization, headerProvider, onUnauthorized } from './session_http';
