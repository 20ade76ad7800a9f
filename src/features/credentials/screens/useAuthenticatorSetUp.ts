import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { ResponseRecord } from '@/core/http/responseRecord';
import { useCustomLoader } from '@/core/state/loader';
import { showToastError } from '@/core/utils/toast';
import { authSelector } from '@/features/auth';
import { writeClipboardText } from '@/platform/clipboard';
import { openURL } from '@/platform/linking';
import { allowScreenCapture, preventScreenCapture } from '@/platform/screenCapture';
import { navigate } from '@/navigation/navigation';
import { ScreenNames } from '@/navigation/screenNames';

import { CredentialsRoutes, type CredentialsRouteParams } from '../routes';

type Route = RouteProp<CredentialsRouteParams, typeof CredentialsRoutes.USER_SECURITY_2FA_SETTINGS_SCREEN>;

export const AUTHENTICATOR_STORE_PAGE = {
  ios: 'https://apps.apple.com/app/id388497605',
  android: 'https://play.google.com/store/apps/details?id=com.google.android.apps.authenticator2&hl=en&gl=US',
};

/** Where the set-up began, passed on unchanged; other parameters are dropped. */
function useSetUpParams() {
  const params = useRoute<Route>().params;
  // A set-up only ever switches the factor on; a caller that names no state means that.
  return { status: params?.status ?? true, screen: params?.screen ?? 'settings' };
}

/** The first step: the authenticator app's store page, then on to the key. */
export function useAuthenticatorInstall() {
  const { t } = useTranslation('auth', { keyPrefix: '2fa' });
  const { t: buttons } = useTranslation('button');
  const params = useSetUpParams();
  return {
    title: t('enable google auth'),
    description: t('install google auth'),
    buttonText: buttons('button already installed'),
    openStore: () =>
      void openURL(Platform.OS === 'ios' ? AUTHENTICATOR_STORE_PAGE.ios : AUTHENTICATOR_STORE_PAGE.android).catch(
        () => undefined,
      ),
    next: () => navigate(ScreenNames.USER_SECURITY_2FA_VERIFICATION_SETTINGS_SCREEN, params),
  };
}

interface CreatedSecret {
  secret2fa?: unknown;
}

/** The address an authenticator app reads from the QR code; drawn here, never fetched from elsewhere. */
export const otpauthAddress = (secret: string) =>
  `otpauth://totp/ZOLU?secret=${encodeURIComponent(secret)}&issuer=ZOLU`;

export const COPY_MARK_MS = 2000;
const CAPTURE_KEY = 'authenticator-key';

/**
 * The second step: the backend's new secret as a QR code and as text. The secret shows only here, is copied only by
 * the user's tap, and the screen keeps screenshots out while it is up.
 */
export function useAuthenticatorKey() {
  const { t } = useTranslation('auth', { keyPrefix: '2fa' });
  const { t: buttons } = useTranslation('button');
  const params = useSetUpParams();
  const created = useCustomLoader<unknown>({ atom: authSelector.authCreate2FA });
  const reply = created.data as CreatedSecret | null;
  const secret = typeof reply?.secret2fa === 'string' ? reply.secret2fa : '';
  const [copied, setCopied] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useFocusEffect(
    useCallback(() => {
      void preventScreenCapture(CAPTURE_KEY).catch(() => undefined);
      return () => void allowScreenCapture(CAPTURE_KEY).catch(() => undefined);
    }, []),
  );
  useEffect(() => {
    if (created.error) showToastError((created.errorMessage as ResponseRecord | null)?.errorMessage);
  }, [created.error, created.errorMessage]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  return {
    description: t('scan qr 2fa body 1'),
    warning: t('scan qr 2fa body 2'),
    buttonText: buttons('button continue'),
    secret,
    qrValue: secret === '' ? null : otpauthAddress(secret),
    loading: created.loading,
    copied,
    copy: () => {
      void writeClipboardText(secret);
      setCopied(true);
      timers.current.push(setTimeout(() => setCopied(false), COPY_MARK_MS));
    },
    next: () =>
      navigate(ScreenNames.USER_SECURITY_INPUTAUTH_VERIFICATION_SETTINGS_SCREEN, { ...params, isEnable: true }),
  };
}
