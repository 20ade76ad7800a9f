import type { PermissionAnswer } from './types';

export type { PermissionAnswer } from './types';

type Kind = 'tracking' | 'notifications' | 'camera';
type Scripted = PermissionAnswer | Error;

let scripts: Record<Kind, Scripted[]> = { tracking: [], notifications: [], camera: [] };
let requests: Kind[] = [];

/** The next scripted answer; the last one repeats, and an empty script answers granted. */
async function answer(kind: Kind): Promise<PermissionAnswer> {
  requests.push(kind);
  const script = scripts[kind];
  const next = (script.length > 1 ? script.shift() : script[0]) ?? 'granted';
  if (next instanceof Error) throw next;
  return next;
}

export const requestTrackingPermission = () => answer('tracking');
export const requestNotificationPermission = () => answer('notifications');
export const requestCameraPermission = () => answer('camera');

export const permissionsFake = {
  /** The answers the system gives in turn; the last repeats. */
  script(kind: Kind, answers: Scripted[]) {
    scripts[kind] = [...answers];
  },
  /** Every request made, in order. */
  requests: () => [...requests],
};

export function resetFake() {
  scripts = { tracking: [], notifications: [], camera: [] };
  requests = [];
}
