import type { ToastShowParams } from 'react-native-toast-message';

import type { ToastKind, ToastKindProps } from '@/core/utils/toast';
import { Colors } from '@/theme/colors';
import { Fonts } from '@/theme/fonts';
import { headerStyle } from '@/theme/statusBar';
import { resolveValue } from '@/theme/styleSheet';

const rem = (n: number) => resolveValue(`${n}rem`) as number;

// Decided once: below the screens' header (its top inset, its 10rem margin and a row of up to 30rem, then a 10rem
// gap), so that a toast shown for five seconds never hides the header's back button or its right-hand control.
const TOP_OFFSET = headerStyle().paddingTop + rem(10 + 30 + 10);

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
