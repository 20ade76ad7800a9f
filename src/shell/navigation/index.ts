export { default as RootNavigation } from './RootNavigation';
export { checkAuthToken, useAuthenticator, type AuthTokenCheck } from './tokenGate';
