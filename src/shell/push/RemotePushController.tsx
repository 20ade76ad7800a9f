import { useAtomValue } from 'jotai';
import { useEffect } from 'react';

import { authAtom } from '@/features/auth';
import { configure } from '@/platform/notifications';
import { onMessage, setBackgroundMessageHandler } from '@/platform/push';

import { handleNotificationEvent, showBackgroundMessage, showForegroundMessage } from './notificationEvents';

/**
 * Connects push messages and notification events to the app; draws nothing. The event handler routes with the
 * PIN-lock state it was installed with, and is installed again whenever that state changes.
 */
export default function RemotePushController() {
  const unlocked = useAtomValue(authAtom.isPasscodeUnlocked);

  useEffect(() => {
    const subscription = onMessage(showForegroundMessage);
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    setBackgroundMessageHandler(showBackgroundMessage);
    configure({
      onNotification: (notification) => handleNotificationEvent(notification, unlocked),
      popInitialNotification: true,
      requestPermissions: true,
      permissions: { alert: true, badge: true, sound: true },
    });
  }, [unlocked]);

  return null;
}
