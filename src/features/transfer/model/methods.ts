// The rupiah deposit methods: the two kinds, whether a card is open, and what choosing one writes into the form.
import type { DepositForm } from '@/features/wallet';

export const Methods = Object.freeze({ VirtualAccount: 'VIRTUAL_ACCOUNT', EWallet: 'E_WALLET' } as const);
export type MethodKind = (typeof Methods)[keyof typeof Methods];

export type CardState = 'open' | 'maintenance' | 'comingSoon';

const recordOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** One card as the list draws it. */
export interface MethodCard {
  key: string;
  kind: MethodKind;
  code: string;
  name: string;
  image: string;
  minAmount: number | string | undefined;
  state: CardState;
  popup: { title: string; description: string; buttonText: string };
}

const MAINTENANCE_LABELS = ['maintenance', 'pemeliharaan sistem'];
const COMING_SOON_LABELS = ['coming soon', 'segera hadir'];

/** A bank's flags are compared as booleans: a missing or odd flag matches neither closed state. */
function virtualAccountState(entry: Record<string, unknown>): CardState {
  const on = recordOf(entry.status).on;
  const maintenance = recordOf(entry.maintenance).status;
  if (on !== false) return 'open';
  if (maintenance === true) return 'maintenance';
  if (maintenance === false) return 'comingSoon';
  return 'open';
}

function eWalletState(entry: Record<string, unknown>): CardState {
  const label = textOf(recordOf(recordOf(entry.status).label).title).toLowerCase();
  if (MAINTENANCE_LABELS.includes(label)) return 'maintenance';
  if (COMING_SOON_LABELS.includes(label)) return 'comingSoon';
  return 'open';
}

const amountOf = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? value : undefined);

function cardOf(kind: MethodKind, raw: unknown): MethodCard {
  const entry = recordOf(raw);
  const popup = recordOf(recordOf(entry.status).popup);
  const method = recordOf(kind === Methods.VirtualAccount ? entry.bank : entry.payment);
  const code = textOf(method.code);
  return {
    key: kind === Methods.VirtualAccount ? code : String(method.id ?? code),
    kind,
    code,
    name: textOf(method.name),
    image: textOf(method.image),
    minAmount: amountOf(entry.min_amount),
    state: kind === Methods.VirtualAccount ? virtualAccountState(entry) : eWalletState(entry),
    popup: { title: textOf(popup.title), description: textOf(popup.body), buttonText: textOf(popup.button) },
  };
}

/** The bank cards in the order of the reply. */
export const virtualAccountCards = (list: unknown[]) => list.map((entry) => cardOf(Methods.VirtualAccount, entry));

/** The e-wallet cards, last of the reply first. */
export const eWalletCards = (list: unknown[]) => list.map((entry) => cardOf(Methods.EWallet, entry)).reverse();

/** The form after a method was chosen: its code and card replace the earlier ones; amount and origin stay. */
export function formWithMethod(form: DepositForm, card: MethodCard): DepositForm {
  return {
    ...form,
    code: card.code,
    form: { image: card.image, name: card.name, minAmount: card.minAmount },
  };
}
