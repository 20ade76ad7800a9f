// Compiled by tsc only. Route parameters are kept in the navigation state, which is written to logs and restored
// across starts, so none may carry a secret: the first line fails to compile once one does.
import type { FeatureRouteParams, SecretParamNames } from './routeParams';

type NoneIn<List> = [SecretParamNames<List>] extends [never] ? true : false;

export const featureRoutesCarryNoSecret: NoneIn<FeatureRouteParams> = true;

// @ts-expect-error a PIN as a route parameter is refused
export const pinRefused: NoneIn<{ confirm: { pinCode: string; amount: string } }> = true;
// @ts-expect-error a token as a route parameter is refused
export const tokenRefused: NoneIn<{ reset: { token: string } }> = true;
export const plainValuesPass: NoneIn<{ coin: { ticker: string; spinner: boolean }; home: undefined }> = true;
