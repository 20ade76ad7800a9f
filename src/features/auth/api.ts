// The session's backend calls: the one file of this feature that names endpoints. Every call goes through the
// core's request seam and comes back as a result whose record is masked, so a screen's error path, a toast or a
// log never holds a password, PIN, code or token that the exchange carried.
import { mixed, type Schema } from 'yup';

import { Endpoints } from '@/core/endpoints';
import { EnvConfig } from '@/core/env';
import { readPushToken } from '@/core/http';
import { failureOf, request, type RequestResult, type RequestSpec, type RequestSuccess } from '@/core/http/request';
import type { ResponseRecord } from '@/core/http/responseRecord';
import { maskBody, maskDebugData } from '@/core/requestLog/maskSecrets';
import { decryptionAES, encryptionAES } from '@/core/utils/encryption';
import { deviceUniqueId } from '@/platform/device';

import { parseSessionReply, type AuthSessionResponse, type ReplyKind } from './model/sessionReply';
import { parseUserRecord, type KycInquiryRecord, type UserRecord } from './model/records';

type Body = Record<string, unknown>;

const anyReply = mixed() as unknown as Schema<unknown>;

/** A copy of the record that is safe to hand to a screen: the request and reply with every secret blanked. */
export function maskedRecord<T>(record: ResponseRecord<T>): ResponseRecord<T> {
  return {
    ...record,
    responseContent: maskBody(record.responseContent) as T,
    debugData: maskDebugData(record.debugData),
  };
}

function masked<T>(result: RequestResult<T>): RequestResult<T> {
  return { ...result, record: maskedRecord(result.record) } as RequestResult<T>;
}

/** The success with other data: what a check or an opened envelope made of the reply's `data`. */
export function withData<T>(success: RequestSuccess<unknown>, data: T): RequestSuccess<T> {
  return { ok: true, data, message: success.message, record: success.record as ResponseRecord<T> };
}

const malformed = <T>(record: ResponseRecord): RequestResult<T> =>
  failureOf({ ...record, malformed: true }, 'malformed');

/** Sends one call; the reply's `data` is checked by `parse`, and anything it refuses is a malformed reply. */
async function call<T>(
  wanted: Omit<RequestSpec<unknown>, 'reply'>,
  parse: (data: unknown) => T | undefined,
): Promise<RequestResult<T>> {
  const result = await request<unknown>({ ...wanted, reply: anyReply });
  if (!result.ok) return masked<T>(result);
  const data = parse(result.data);
  return masked<T>(data === undefined ? malformed<T>(result.record) : withData(result, data));
}

const passOn = (data: unknown) => data ?? null;
const send = (endpoint: string, body?: unknown, headers?: Record<string, string>) =>
  call({ endpoint, body, headers }, passOn);

const bearer = (token: string | undefined): Record<string, string> =>
  token ? { Authorization: `Bearer ${token}` } : {};
const pushTokenHeader = async () => ({ 'notification-token': await readPushToken() });

/** A call answered with an `AuthSessionResponse`, checked whole before anything reaches the session. */
function sessionCall(endpoint: string, body: unknown, kind: ReplyKind, headers: Record<string, string> = {}) {
  return call<AuthSessionResponse>({ endpoint, body, headers }, (data) => parseSessionReply(data, kind));
}

// E-mail checks

export const inquireEmail = (email: string) => send(Endpoints.AUTH_INQUIRY_EMAIL, { email });
export const inquireRegister = (email: string) =>
  send(Endpoints.AUTH_REGISTER_INQUIRY, { type: 'email', value: email });

// Sign-up and sign-in (the provider forms carry the provider's id token)

export type Provider = 'google' | 'apple';

export async function signUpEmail(email: string, password: string, referralCode: string | null) {
  const body = { email, password, referral_code: referralCode };
  return sessionCall(Endpoints.AUTH_REGISTER, body, 'signIn', await pushTokenHeader());
}

export async function signUpProvider(provider: Provider, idToken: string, referralCode: string | null) {
  const endpoint = provider === 'google' ? Endpoints.AUTH_REGISTER_GOOGLE : Endpoints.AUTH_REGISTER_APPLE;
  return sessionCall(
    endpoint,
    { referral_code: referralCode, oauth_token: idToken },
    'signIn',
    await pushTokenHeader(),
  );
}

export async function signInEmail(email: string, password: string) {
  return sessionCall(Endpoints.AUTH_LOGIN, { email, password }, 'signIn', await pushTokenHeader());
}

export async function signInProvider(provider: Provider, idToken: string | null) {
  const endpoint = provider === 'google' ? Endpoints.AUTH_LOGIN_GOOGLE : Endpoints.AUTH_LOGIN_APPLE;
  return sessionCall(endpoint, { oauth_token: idToken }, 'signIn', await pushTokenHeader());
}

// Multi-factor steps: each carries the multi-factor token of its own, never the access token

export const mfaPin = (code: string, usingBiometrics: boolean, mfaToken: string | undefined) =>
  sessionCall(
    usingBiometrics ? Endpoints.AUTH_MFA_BIOMETRICS_PIN : Endpoints.AUTH_MFA_PIN,
    { code },
    'step',
    bearer(mfaToken),
  );
export const mfaEmail = (code: string, mfaToken: string | undefined) =>
  sessionCall(Endpoints.AUTH_MFA_EMAIL, { code }, 'step', bearer(mfaToken));
export const mfaEmailResend = (mfaToken: string | undefined) =>
  send(Endpoints.AUTH_MFA_EMAIL_RESEND, undefined, bearer(mfaToken));
export const mfaAuthenticator = (code: string, mfaToken: string | undefined) =>
  sessionCall(Endpoints.AUTH_MFA_GOOGLE, { code }, 'step', bearer(mfaToken));

// Token renewal

export async function renewToken(secret: string, refreshToken: string, usingBiometrics: boolean) {
  const [endpoint, body] = usingBiometrics
    ? [Endpoints.AUTH_REFRESH_BIOMETRICS_TOKEN, { secret_key: secret, refresh_token: refreshToken }]
    : [Endpoints.AUTH_REFRESH_TOKEN, { pin: secret, refresh_token: refreshToken }];
  return sessionCall(endpoint, body, 'renewal', await pushTokenHeader());
}

const tokenOf = (data: unknown) => {
  const token = (data as { token?: unknown } | null)?.token;
  return typeof token === 'string' && token !== '' ? token : undefined;
};

export async function unlockWithPin(pin: string) {
  const body = {
    pin,
    notification_token: await readPushToken(),
    device_token: await deviceUniqueId(),
    client_code: EnvConfig.CLIENT_CODE,
  };
  return call({ endpoint: Endpoints.REFRESH_TOKEN, body }, tokenOf);
}

// Biometrics and the device

export const storeBiometrics = (secretKey: string | null) =>
  send(Endpoints.AUTH_STORE_BIOMETRICS, { secret_key: secretKey });
export const disableBiometrics = (secretKey: string | null) =>
  send(Endpoints.AUTH_DISABLE_BIOMETRICS, { secret_key: secretKey });
export const sendDeviceInfo = (info: Body) => send(Endpoints.APPSFLYER_DEVICE_INFO, info);

// E-mail confirmation

export const resendConfirmation = () => send(Endpoints.AUTH_RESEND);
export const confirmRegistration = (activationCode: string) =>
  call(
    { endpoint: Endpoints.AUTH_VERIFY, body: { activation_code: activationCode, client_code: EnvConfig.CLIENT_CODE } },
    (data) => (data === null || typeof data === 'object' ? ((data ?? {}) as { token?: unknown }) : undefined),
  );

// The signed-in user

export const loadUser = () => call<UserRecord>({ endpoint: Endpoints.AUTH_VALIDATE }, parseUserRecord);

/** Sign-out, with the refresh token as its bearer (the client leaves it in place on this path). */
export const signOut = (refreshToken: string) => send(Endpoints.AUTH_LOGOUT, undefined, bearer(refreshToken));

// Identity verification: the request and the reply are envelopes opened with the user id

export type KycAction = 'status' | 'data';

async function openInquiry(blob: unknown): Promise<KycInquiryRecord | null | undefined> {
  if (typeof blob !== 'string') return blob === null || blob === undefined ? null : undefined;
  try {
    const text = await decryptionAES(blob);
    if (text === '') return null;
    const parsed = JSON.parse(text) as unknown;
    return typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as KycInquiryRecord | null) : undefined;
  } catch {
    return undefined;
  }
}

export async function kycInquiry(version: 'v2' | 'v3', action: KycAction, userId: unknown) {
  const inner = userId === undefined ? { action } : { action, user_id: userId };
  const data = await encryptionAES(JSON.stringify(inner), userId === undefined ? '' : String(userId));
  const endpoint = version === 'v2' ? Endpoints.KYC_INQUIRY : Endpoints.KYC_INQUIRY_V3;
  const result = await request<unknown>({ endpoint, body: { data }, reply: anyReply });
  if (!result.ok) return masked<KycInquiryRecord | null>(result);
  const record = await openInquiry(result.data);
  return masked(record === undefined ? malformed<KycInquiryRecord | null>(result.record) : withData(result, record));
}

// The feature inquiry

export const inquireFeatures = (param: Body) => send(Endpoints.FEATURE_INQUIRY, param);

// Bank accounts

export interface BankAccountInput {
  userId: unknown;
  accountName: unknown;
  bankCode: unknown;
  accountNumber: unknown;
}

const bankBody = ({ userId, accountName, bankCode, accountNumber }: BankAccountInput) => ({
  user_id: userId,
  account_name: accountName,
  bank_code: bankCode,
  account_number: accountNumber,
});

export const bankAccounts = (userId: unknown) =>
  call<unknown[]>({ endpoint: Endpoints.GET_BANK_ACCOUNT, body: { user_id: userId } }, (data) => {
    const list = (data as { data?: unknown } | null)?.data;
    return Array.isArray(list) ? list : undefined;
  });
export const inquireBankAccount = (input: BankAccountInput) => send(Endpoints.INQUIRY_BANK_ACCOUNT, bankBody(input));
export const addBankAccount = (input: BankAccountInput) => send(Endpoints.STORE_BANK_ACCOUNT, bankBody(input));
export const updateBankAccount = (id: unknown, input: BankAccountInput) =>
  send(Endpoints.UPDATE_BANK_ACCOUNT, { id, ...bankBody(input) });
export const deleteBankAccount = (id: unknown) => send(Endpoints.DELETE_BANK_ACCOUNT, { id });

// PIN, authenticator, password and account deletion

export const storePin = (pin: string) => send(Endpoints.STORE_PIN, { pin });
export const createAuthenticator = () => send(Endpoints.SETTING_GOOGLE2FA_CREATE);
export const confirmAuthenticator = (code: string, enable: boolean) =>
  send(Endpoints.SETTING_GOOGLE2FA_CONFIRM, { token2fa: code, google_authenticate: enable });
export const validateAuthenticator = (code: string) => send(Endpoints.AUTH_VALIDATE_2FA, { token2fa: code });
export const checkPassword = (values: Body) =>
  send(Endpoints.SETTING_CHECK_PASSWORD, { ...values, client_code: EnvConfig.CLIENT_CODE });
export const changePassword = (values: Body) =>
  send(Endpoints.SETTING_CHANGE_PASS_POST, { ...values, client_code: EnvConfig.CLIENT_CODE });
export const forgotPassword = (body: Body) => send(Endpoints.USER_FORGOT_PASS, body);
export const verifyForgotPassword = (param: Body & { values?: Body }) =>
  send(Endpoints.USER_FORGOT_PASS_VERIFY, {
    verification_code: param.values?.verification_code,
    verification_token: param.values?.verification_token,
    action: 'forgot_password',
    client_code: EnvConfig.CLIENT_CODE,
    ...param,
  });

export interface PasswordReset {
  newPassword: string;
  confirmNewPassword: string;
  code: string;
  resetToken: string;
}

/** The reset carries the reset token as its own bearer; the client adds no access token on this path. */
export const resetPassword = ({ newPassword, confirmNewPassword, code, resetToken }: PasswordReset) =>
  send(
    Endpoints.USER_FORGOT_PASS_RESET,
    { new_password: newPassword, confirm_new_password: confirmNewPassword, code },
    bearer(resetToken),
  );
export const requestAccountDeletion = (body: Body) => send(Endpoints.DELETE_USER, body);
export const cancelAccountDeletion = () => send(Endpoints.CANCEL_DELETE_USER);
