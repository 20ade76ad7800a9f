import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import type { ToastShowParams } from 'react-native-toast-message';

import { Colors } from '@/ui/theme/colors';
import { Fonts } from '@/ui/theme/fonts';
import { resolveValue } from '@/ui/theme/styleSheet';

const rem = (n: number) => resolveValue(`${n}rem`) as number;

const VISIBLE_MS = 5000;
const ANIMATION_MS = 500;

// Decided once: below the Dynamic Island on the iPhones that have one (a top inset of 51 points or more).
const statusBarHeight = initialWindowMetrics?.insets.top ?? 0;
const TOP_OFFSET = Platform.OS === 'ios' && statusBarHeight >= 51 ? statusBarHeight + rem(30) : rem(15);

/** What the toast host needs to draw one toast: the icon by name, the background and the title's look. */
export interface ToastLook {
  icon: string;
  backgroundColor: string;
  titleStyle: { color: string; fontFamily?: string; fontSize: number; lineHeight: number; paddingRight: number };
  iconSize: number;
}

function lookOf(icon: string, backgroundColor: string, fontSize: number, fontFamily?: string): ToastLook {
  return {
    icon,
    backgroundColor,
    titleStyle: { color: Colors.colorScheme.$white, fontFamily, fontSize, lineHeight: rem(18), paddingRight: rem(40) },
    iconSize: rem(15),
  };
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
function show(message: string, look: ToastLook) {
  deliver({
    type: look.icon === 'success' ? 'success' : 'error',
    text1: message,
    position: 'top',
    visibilityTime: VISIBLE_MS,
    topOffset: TOP_OFFSET,
    animationConfig: { type: 'timing', duration: ANIMATION_MS },
    props: look,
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
  show(
    withoutFinalFullStop(message),
    lookOf('close', Colors.colorScheme.$secondaryLightBlue, rem(12), Fonts.type.montserratMedium),
  );
}

export function showToastWarning(message: unknown): void {
  if (!isMessage(message)) return;
  show(
    withoutFinalFullStop(message),
    lookOf('close', Colors.colorScheme.$secondaryLightBlue, rem(12), Fonts.type.montserratMedium),
  );
}

export function showToastSuccess(message: unknown): void {
  if (!isMessage(message)) return;
  show(
    withoutFinalFullStop(message),
    lookOf('success', Colors.colorScheme.$ashBlue, rem(12), Fonts.type.montserratMedium),
  );
}

/** Shows the message exactly as given, with the caller's icon. */
export function customShowToast(message: string, icon: string): void {
  show(message, lookOf(icon, Colors.colorScheme.$ashBlue, rem(11)));
}
