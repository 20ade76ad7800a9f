import type { ToastShowParams } from 'react-native-toast-message';

const VISIBLE_MS = 5000;
const ANIMATION_MS = 500;

/** Which toast: the host gives each kind its colours, font and sizes. */
export type ToastKind = 'error' | 'warning' | 'success' | 'custom';

/** What the core tells the host of one toast, in the library's `props`. */
export interface ToastKindProps {
  kind: ToastKind;
  icon: string;
}

/** How the mounted toast host shows one toast. */
export type ToastDisplay = (params: ToastShowParams) => void;

let display: ToastDisplay | null = null;
// Toasts raised before the host was ready, shown one after another once it is. While any wait, later ones join
// them, so that none is drawn over another and lost.
const waiting: ToastShowParams[] = [];

function showNextWaiting() {
  if (!display) return;
  const params = waiting.shift();
  if (!params) return;
  if (waiting.length === 0) return display(params);
  display({
    ...params,
    onHide: () => {
      params.onHide?.();
      showNextWaiting();
    },
  });
}

/**
 * Called by the toast host once it can draw: the toasts raised before are shown now. Returns the detach, after
 * which toasts wait for the next host.
 */
export function attachToastDisplay(show: ToastDisplay): () => void {
  display = show;
  showNextWaiting();
  return () => {
    if (display === show) display = null;
  };
}

function deliver(params: ToastShowParams) {
  if (display && waiting.length === 0) display(params);
  else waiting.push(params);
}

// The host draws the icon named in `props`; the library's own kinds keep a toast visible under a plain host too.
function show(message: string, kind: ToastKind, icon: string) {
  const props: ToastKindProps = { kind, icon };
  deliver({
    type: icon === 'success' ? 'success' : 'error',
    text1: message,
    position: 'top',
    visibilityTime: VISIBLE_MS,
    animationConfig: { type: 'timing', duration: ANIMATION_MS },
    props,
  });
}

/**
 * A single sentence loses its final full stop ("Invalid PIN." shows as "Invalid PIN"); anything with another
 * sentence mark, or not starting with a capital, stays as it is.
 */
export function withoutFinalFullStop(text: string): string {
  return /^[A-Z][^.!?]*\.$/.test(text) ? text.slice(0, -1) : text;
}

const isMessage = (message: unknown): message is string => typeof message === 'string' && message !== '';

export function showToastError(message: unknown): void {
  if (!isMessage(message)) return;
  show(withoutFinalFullStop(message), 'error', 'close');
}

export function showToastWarning(message: unknown): void {
  if (!isMessage(message)) return;
  show(withoutFinalFullStop(message), 'warning', 'close');
}

export function showToastSuccess(message: unknown): void {
  if (!isMessage(message)) return;
  show(withoutFinalFullStop(message), 'success', 'success');
}

/** Shows the message exactly as given, with the caller's icon. */
export function customShowToast(message: string, icon: string): void {
  show(message, 'custom', icon);
}
