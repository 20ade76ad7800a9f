// Rules of the e-wallet payment screen: what each e-wallet shows as paid, charged and received, which payment
// links may leave the app, and how the OVO retry counts down.
import { EnvConfig } from '@/core/env';
import { allowedFileLink } from '@/core/http';
import { isKnown, readMoney, UNKNOWN_MONEY, type Money } from '@/core/utils/money';
import { localFigure } from '@/core/utils/numberMarks';

type Reply = Record<string, unknown>;

// The build settings' own rule, read here from the settings the bundle carries: that module holds the sandbox's
// defaults, which a release bundle must not.
const isProductionEnv = (appEnv: unknown) => String(appEnv).trim().toLowerCase() === 'production';

const recordOf = (value: unknown): Reply =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Reply) : {};

/** A reply's amount, exactly; missing or not a number is unknown, never 0. */
export const moneyOf = (value: unknown): Money => readMoney(value);

export interface PaymentRows {
  /** The amount on the card. */
  card: Money;
  deposit: Money;
  /** " (2%)" after the fee label, or "". */
  feeRate: string;
  fee: Money;
  received: Money;
}

const minus = (a: Money, b: Money): Money => (isKnown(a) && isKnown(b) ? a.minus(b) : UNKNOWN_MONEY);

/** The rows per e-wallet; OVO and ShopeePay take the reply's fee and received amount when it gives them. */
export function paymentRows(code: string, replyData: unknown, formAmount: unknown): PaymentRows {
  const reply = recordOf(replyData);
  const fee = recordOf(reply.fee);
  const percentage = recordOf(fee.percentage);
  const rate =
    percentage.value === undefined || percentage.value === null
      ? ''
      : ` (${localFigure(String(percentage.value))}${typeof percentage.symbol === 'string' ? percentage.symbol : ''})`;
  const amount = moneyOf(formAmount);
  const discount = recordOf(fee.discount).value;
  switch (code) {
    case 'gopay':
      return {
        card: moneyOf(reply.amount),
        deposit: moneyOf(reply.amount),
        feeRate: rate,
        fee: moneyOf(fee.value),
        received: moneyOf(reply.amount_received),
      };
    case 'qris':
      return {
        card: amount,
        deposit: moneyOf(reply.amount),
        feeRate: rate,
        // No discount given is no discount; a discount given in a broken form leaves the fee unknown.
        fee:
          discount === undefined || discount === null
            ? moneyOf(fee.value)
            : minus(moneyOf(fee.value), moneyOf(discount)),
        received: moneyOf(reply.amount_received),
      };
    case 'ovo':
    case 'shopeepay':
      return {
        card: amount,
        deposit: amount,
        feeRate: '',
        fee: moneyOf(fee.value),
        received:
          reply.amount_received === undefined ? minus(amount, moneyOf(fee.value)) : moneyOf(reply.amount_received),
      };
    default:
      return { card: UNKNOWN_MONEY, deposit: UNKNOWN_MONEY, feeRate: '', fee: UNKNOWN_MONEY, received: UNKNOWN_MONEY };
  }
}

/** The payment can be gone on with only while every amount it shows is known. */
export const rowsKnown = ({ card, deposit, fee, received }: PaymentRows) =>
  [card, deposit, fee, received].every(isKnown);

/** The hosts each e-wallet's payment links may point at (a host or any of its subdomains). */
export const PAYMENT_LINK_HOSTS: Readonly<Record<string, readonly string[]>> = Object.freeze({
  gopay: ['gojek.link', 'gopay.co.id', 'gojek.com'],
  shopeepay: ['shopee.co.id', 'shopeepay.co.id'],
  dana: ['dana.id'],
});

/** The sandbox's own payment pages, allowed outside production only. */
const SANDBOX_PAYMENT_HOST = 'pay.zolu.test';

const parsed = (link: string) => {
  if (link === '') return null;
  try {
    return new URL(link);
  } catch {
    return null;
  }
};

const under = (host: string, allowed: string) => host === allowed || host.endsWith(`.${allowed}`);

/**
 * The link to open for the e-wallet, or null: only an https address on the e-wallet's own hosts leaves the app.
 * Any other scheme (file:, content:, intent:, javascript:, a custom one) or host opens nothing.
 */
export function allowedPaymentLink(code: string, link: unknown, production = isProductionEnv(EnvConfig.APP_ENV)) {
  if (typeof link !== 'string') return null;
  const url = parsed(link);
  if (url === null) return null;
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return null;
  const host = url.hostname.toLowerCase();
  const hosts = [...(PAYMENT_LINK_HOSTS[code] ?? []), ...(production ? [] : [SANDBOX_PAYMENT_HOST])];
  return hosts.some((allowed) => under(host, allowed)) ? link : null;
}

/** The QR picture's address when it may be shown: https only, or outside production the backend's own origin. */
export const allowedQrPicture = (link: unknown, apiHost: string, production = isProductionEnv(EnvConfig.APP_ENV)) =>
  allowedFileLink(link, apiHost, production);

/** The OVO wait after a payment request, in seconds. */
export const OVO_WAIT_SECONDS = 60;
/** The seconds left at which the status is asked the first time during the wait. */
export const OVO_MIDWAY_SECONDS = 30;

/** The button's text while the OVO wait runs ("RETRY (60s)") and after it ("RETRY"). */
export const retryLabel = (retry: string, secondsLeft: number | null) =>
  secondsLeft === null ? retry.toUpperCase() : `${retry.toUpperCase()} (${secondsLeft}s)`;
