// Every feature's route parameters in one list, for the navigators to merge into their own parameter list.
import type { BiometricsRouteParams } from '@/features/biometrics';
import type { CredentialsRouteParams } from '@/features/credentials';
import type { KycRouteParams } from '@/features/kyc';
import type { LanguageRouteParams } from '@/features/language';
import type { LegalRouteParams } from '@/features/legal';
import type { CoinRouteParams } from '@/features/market';
import type { SigninRouteParams } from '@/features/signin';

export type FeatureRouteParams = BiometricsRouteParams &
  CoinRouteParams &
  CredentialsRouteParams &
  LanguageRouteParams &
  LegalRouteParams &
  KycRouteParams &
  SigninRouteParams;

type SecretName =
  | `${'password' | 'pin' | 'code' | 'token' | 'otp'}${string}`
  | `${string}${'Password' | 'Pin' | 'PIN' | 'Code' | 'Token' | 'Otp' | 'OTP'}${string}`;

/** The parameter names, over every route of a list, that would carry a password, PIN, one-time code or token. */
export type SecretParamNames<List> = {
  [Route in keyof List]: List[Route] extends object ? Extract<keyof List[Route], SecretName> : never;
}[keyof List];
