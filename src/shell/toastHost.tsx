import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { attachToastDisplay } from '@/core/utils/toast';
import { withToastLook } from '@/ui/toastLook';

import { toastConfig } from './toastConfig';

/** The toast host: draws the toasts the core raises, those raised before it was mounted first. */
export default function ToastHost() {
  // The library's own ref is set before this effect runs, so the host can draw from here on.
  useEffect(() => attachToastDisplay((params) => Toast.show(withToastLook(params))), []);
  return <Toast config={toastConfig} position="top" />;
}
