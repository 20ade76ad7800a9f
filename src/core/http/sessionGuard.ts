import type { RequestFailure, RequestResult } from './request';

/** What a guard learns of a failed call: the endpoint, and the access token it carried ("" for none). */
export interface FailedCall {
  endpoint: string;
  sentToken: string;
}

/**
 * Decides what a failed call resolves with: the failure as it is, or (after the session is renewed) the result of
 * sending the call once more. The session registers it; core knows nothing of sessions.
 */
export type SessionGuard = (
  failure: RequestFailure,
  call: FailedCall,
  replay: () => Promise<RequestResult<unknown>>,
) => Promise<RequestResult<unknown>> | RequestResult<unknown>;

let guard: SessionGuard | undefined;

/** Installs the guard; returns its removal. */
export function setSessionGuard(next: SessionGuard): () => void {
  guard = next;
  return () => {
    if (guard === next) guard = undefined;
  };
}

export const sessionGuard = () => guard;

/** The access token a request carried, from the headers the client sent. */
export function sentTokenOf(headers: Record<string, unknown> | undefined): string {
  const value = headers?.Authorization ?? headers?.authorization;
  return typeof value === 'string' && value.startsWith('Bearer ') ? value.slice('Bearer '.length) : '';
}
