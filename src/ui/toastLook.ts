import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import type { ToastShowParams } from 'react-native-toast-message';

import type { ToastKind, ToastKindProps } from '@/core/utils/toast';
import { Colors } from '@/theme/colors';
import { Fonts } from '@/theme/fonts';
import { resolveValue } from '@/theme/styleSheet';

const rem = (n: number) => resolveValue(`${n}rem`) as number;

// Decided once: below the Dynamic Island on the iPhones that have one (a top inset of 51 points or more).
const statusBarHeight = initialWindowMetrics?.insets.top ?? 0;
const TOP_OFFSET = Platform.OS === 'ios' && statusBarHeight >= 51 ? statusBarHeight + rem(30) : rem(15);

/** How the toast host draws one toast: the icon by name, the background and the title's look. */
export interface ToastLook {
  icon: string;
  backgroundColor: string;
  titleStyle: { color: string; fontFamily?: string; fontSize: number; lineHeight: number; paddingRight: number };
  iconSize: number;
}

const KIND_LOOK: Record<ToastKind, { backgroundColor: string; fontSize: number; fontFamily?: string }> = {
  error: {
    backgroundColor: Colors.colorScheme.$secondaryLightBlue,
    fontSize: 12,
    fontFamily: Fonts.type.montserratMedium,
  },
  warning: {
    backgroundColor: Colors.colorScheme.$secondaryLightBlue,
    fontSize: 12,
    fontFamily: Fonts.type.montserratMedium,
  },
  success: { backgroundColor: Colors.colorScheme.$ashBlue, fontSize: 12, fontFamily: Fonts.type.montserratMedium },
  custom: { backgroundColor: Colors.colorScheme.$ashBlue, fontSize: 11 },
};

/** The look of a toast of this kind with this icon. */
export function toastLook(kind: ToastKind, icon: string): ToastLook {
  const { backgroundColor, fontSize, fontFamily } = KIND_LOOK[kind];
  return {
    icon,
    backgroundColor,
    titleStyle: {
      color: Colors.colorScheme.$white,
      fontFamily,
      fontSize: rem(fontSize),
      lineHeight: rem(18),
      paddingRight: rem(40),
    },
    iconSize: rem(15),
  };
}

/** A toast the core raised, dressed for the host: its look and its place below the status bar. */
export function withToastLook(params: ToastShowParams): ToastShowParams {
  const raised = params.props as Partial<ToastKindProps> | undefined;
  const look = raised?.kind ? toastLook(raised.kind, raised.icon ?? 'close') : raised;
  return { topOffset: TOP_OFFSET, ...params, props: look };
}
