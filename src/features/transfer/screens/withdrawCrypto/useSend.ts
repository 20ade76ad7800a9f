// The crypto withdrawal's first step: the coin's limits and network, the destination (typed, or an address-book
// entry) and the amount, then one pre-withdrawal inquiry per Continue. Everything later steps need goes into the
// wallet's withdrawal cell; leaving backwards empties it and the attempt.
import { useNavigation } from '@react-navigation/native';
import type { FormikErrors, FormikTouched } from 'formik';
import { useAtom, useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Keyboard } from 'react-native';
import { useTranslation } from 'react-i18next';

import { cleanCryptoAddress } from '@/core/schemas/cryptoAddress';
import type { ResponseRecord } from '@/core/http/responseRecord';
import { useBalanceMask } from '@/core/state/balanceMask';
import { useCustomLoader, type LoaderResult } from '@/core/state/loader';
import { isKnown } from '@/core/utils/money';
import { showToastError } from '@/core/utils/toast';
import {
  depositCryptoRuleAtom,
  depositCryptoRuleSelector,
  WITHDRAW_CRYPTO_FORM_DEFAULT,
  type WithdrawCryptoForm,
  withdrawCryptoFormAtom,
  withdrawCryptoInfoSelector,
  withdrawCryptoInquirySelector,
} from '@/features/wallet';
import { navigate } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';

import { WithdrawalAttempt } from '../../attempt';
import {
  coinFactsOf,
  inquiryVerdict,
  dailyLeftText,
  defaultNetworkOf,
  limitsOf,
  minimumText,
  problemsOf,
  sentAmountOf,
  shareOf,
} from '../../model/cryptoSend';
import { useAddressBookSendSchema } from './useCryptoSchemas';
import { useSchemaForm } from './useSchemaForm';

export type SendField = 'cryptoAddress' | 'memo' | 'tokenNetwork' | 'amount';
type Values = Record<SendField, string>;

const EMPTY: Values = { cryptoAddress: '', memo: '', tokenNetwork: '', amount: '' };
const BACKWARDS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/** The coin's limits and deposit rule, asked together whenever the coin changes; the limits land in the cell. */
function useCoinLoads(sku: unknown, setCell: (change: (held: WithdrawCryptoForm) => WithdrawCryptoForm) => void) {
  const info = useCustomLoader<ResponseRecord | null>({ atom: withdrawCryptoInfoSelector });
  const ruleLoad = useCustomLoader({ atom: depositCryptoRuleSelector });
  const { fetch: fetchInfo } = info;
  const { fetch: fetchRule } = ruleLoad;

  const load = useCallback(() => {
    if (sku === null || sku === undefined) return;
    const timestamp = Date.now();
    fetchInfo({ timestamp, coinId: sku });
    fetchRule({ timestamp, coinId: sku });
  }, [sku, fetchInfo, fetchRule]);

  // Another coin's limits never stand for this one's.
  useEffect(() => {
    setCell((held) => ({ ...held, withdrawInfoData: null }));
    load();
  }, [load, setCell]);

  useEffect(() => {
    if (info.data && Number(info.data.statusCode) === 200)
      setCell((held) => ({ ...held, withdrawInfoData: info.data!.responseContent }));
  }, [info.data, setCell]);

  return { info, ruleLoad, load };
}

/** A message shows once its field was touched; the network's also while empty, the others only with text. */
function shownProblem(
  field: SendField,
  problems: FormikErrors<Values>,
  touched: FormikTouched<Values>,
  values: Values,
) {
  const problem = problems[field];
  if (!problem || !touched[field]) return undefined;
  return field === 'tokenNetwork' || values[field] !== '' ? problem : undefined;
}

/** What Continue sends and keeps: a book entry's own address and memo, or the typed ones with the network. */
function sentOf(values: Values, form: WithdrawCryptoForm['form'], bookMode: boolean, useMemo: boolean) {
  if (bookMode) {
    return { address: form?.address ?? '', memo: form?.memo ?? '', form: { amount: values.amount } };
  }
  const memo = useMemo ? values.memo : '';
  // Sent as checked: without the blanks around it.
  const address = cleanCryptoAddress(values.cryptoAddress);
  return {
    address,
    memo,
    form: { address, memo, cryptoNetwork: values.tokenNetwork, amount: values.amount },
  };
}

type SetCell = (next: WithdrawCryptoForm | ((held: WithdrawCryptoForm) => WithdrawCryptoForm)) => void;

function useLeavingResets(setCell: SetCell) {
  const navigation = useNavigation();
  // Leaving backwards ends the withdrawal; going forward keeps it for the later steps.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!BACKWARDS.has(event.data.action.type)) return;
        setCell(WITHDRAW_CRYPTO_FORM_DEFAULT);
        WithdrawalAttempt.wipe('crypto');
      }),
    [navigation, setCell],
  );
}

/** Opens the next step on an accepted inquiry, or shows its refusal. */
function useInquiryReply(
  inquiry: LoaderResult<ResponseRecord | null>,
  bookMode: boolean,
  setCell: SetCell,
  fallback: string,
) {
  // Each inquiry is acted on once: coming back from the next step does not open it again.
  const handled = useRef<unknown>(null);
  useEffect(() => {
    if (inquiry.loading || inquiry.params === null || handled.current === inquiry.params) return;
    const record = (inquiry.error ? inquiry.errorMessage : inquiry.data) as ResponseRecord | null;
    if (!record) return;
    handled.current = inquiry.params;
    const verdict = inquiryVerdict(record, fallback);
    if ('refused' in verdict) {
      showToastError(verdict.refused);
      return;
    }
    setCell((held) => ({ ...held, withdrawData: verdict.accepted }));
    navigate(bookMode ? S.WITHDRAW_CRYPTO_CONFIRMATION : S.WITHDRAW_CRYPTO_SELECT_RECIPIENT);
  }, [inquiry.loading, inquiry.error, inquiry.data, inquiry.errorMessage, inquiry.params, bookMode, setCell, fallback]);
}

type Schemas = ReturnType<typeof useAddressBookSendSchema>;

/**
 * The form, checked from the start (so Continue starts off), at every change and whenever the limits change its
 * schema. It starts again when the mode, the picked entry or the coin changes.
 */
function useSendForm(
  start: { bookMode: boolean; label: unknown; sku: unknown; network: string; address: string | undefined },
  schemas: Schemas,
) {
  const { bookMode, label, sku, network, address } = start;
  const startKey = `${String(bookMode)}|${String(label ?? '')}|${String(sku ?? '')}`;
  const initialValues = useMemo<Values>(
    () => (bookMode ? { ...EMPTY, cryptoAddress: address ?? '' } : { ...EMPTY, tokenNetwork: network }),
    // The entry's address counts only when the entry changes (startKey), not when the cell is written at submit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [startKey],
  );
  const validationSchema = bookMode ? schemas.schemaAddressBook : schemas.schema;
  const initialErrors = useMemo(() => problemsOf(validationSchema, initialValues), [validationSchema, initialValues]);
  const sendForm = useSchemaForm<Values>(initialValues, validationSchema, initialErrors);
  const { setErrors } = sendForm.form;
  const { reset, current } = sendForm;
  const started = useRef({ initialValues, validationSchema });
  useEffect(() => {
    const held = started.current;
    if (held.initialValues === initialValues && held.validationSchema === validationSchema) return;
    started.current = { initialValues, validationSchema };
    if (held.initialValues !== initialValues) reset(initialValues, initialErrors);
    else setErrors(problemsOf(validationSchema, current()));
  }, [initialValues, initialErrors, validationSchema, reset, current, setErrors]);
  useLateNetwork(sendForm, { startKey, network: bookMode ? null : network }, validationSchema);
  return sendForm;
}

/**
 * This coin's network may arrive after the user has typed: it fills the network field unless the user wrote one
 * of their own, and keeps the address and amount typed meanwhile.
 */
function useLateNetwork(
  sendForm: ReturnType<typeof useSchemaForm<Values>>,
  at: { startKey: string; network: string | null },
  validationSchema: Parameters<typeof problemsOf>[0],
) {
  const { startKey, network } = at;
  const { write, current } = sendForm;
  const previous = useRef(at);
  useEffect(() => {
    const was = previous.current;
    previous.current = { startKey, network };
    // A form started again took its network with its start.
    if (was.startKey !== startKey || network === null || was.network === null) return;
    if (was.network === network || current().tokenNetwork !== was.network) return;
    write({ tokenNetwork: network }, validationSchema);
  }, [startKey, network, write, current, validationSchema]);
}

/**
 * Continue needs the limits and the balance (an unknown one checks no amount), this coin's network for a typed
 * address, no broken rule and no inquiry running.
 */
function continueAllowed(at: {
  limits: unknown;
  balanceKnown: boolean;
  bookMode: boolean;
  network: string;
  problems: object;
  amount: string;
  sending: boolean;
}): boolean {
  if (!at.limits || !at.balanceKnown || at.sending || at.amount === '') return false;
  if (Object.keys(at.problems).length > 0) return false;
  return at.bookMode || at.network !== '';
}

export function useSend() {
  const { t, i18n } = useTranslation('temporaryWallet', { keyPrefix: 'withdraw.crypto.addressBook.send' });
  const { t: tw } = useTranslation('temporaryWallet');
  const { t: tc } = useTranslation('connectionError');
  const navigation = useNavigation();
  // Hidden balances hide the coin card's; the amount being sent shows as typed.
  const { mask } = useBalanceMask();
  const [cell, setCell] = useAtom(withdrawCryptoFormAtom);
  const rule = useAtomValue(depositCryptoRuleAtom);
  const facts = useMemo(() => coinFactsOf(cell.selectedItem), [cell.selectedItem]);
  const network = defaultNetworkOf(rule, facts.sku);
  const label = cell.form?.label;
  const bookMode = typeof label === 'string' && label !== '';

  const { info, ruleLoad, load } = useCoinLoads(facts.sku, setCell);
  const reading = { decimals: facts.decimals, decimalComma: i18n.language === 'id' };
  const inquiry = useCustomLoader<ResponseRecord | null>({ atom: withdrawCryptoInquirySelector });

  useLeavingResets(setCell);

  const limits = useMemo(() => limitsOf(cell.withdrawInfoData), [cell.withdrawInfoData]);
  const schemas = useAddressBookSendSchema(limits?.minimum ?? null, facts.balance, facts.decimals);
  const { form, change, touch, write } = useSendForm(
    { bookMode, label, sku: facts.sku, network, address: cell.form?.address },
    schemas,
  );
  const { values, errors: problems, touched, setFieldTouched } = form;

  const shown = (field: SendField) => shownProblem(field, problems, touched, values);

  const canContinue = continueAllowed({
    limits,
    balanceKnown: isKnown(facts.balance),
    bookMode,
    network,
    problems,
    amount: values.amount,
    sending: inquiry.loading,
  });

  const share = (part: 50 | 100) => () => {
    const amount = shareOf(facts, part);
    if (amount === null) return;
    // Put in the field as the user would type it in the screen's language; the reader takes either mark.
    write({ amount: reading.decimalComma ? amount.replace('.', ',') : amount });
    void setFieldTouched('amount', true, false);
  };
  const clearEntry = () => setCell((held) => ({ ...held, form: { ...held.form, label: null } }));

  const submit = () => {
    const amount = sentAmountOf(values.amount, reading);
    if (!canContinue || amount === null) return;
    Keyboard.dismiss();
    const sent = sentOf({ ...values, amount }, cell.form, bookMode, facts.useMemo);
    setCell((held) => ({ ...held, form: { ...held.form, ...sent.form } }));
    inquiry.fetch({
      timestamp: Date.now(),
      coinId: facts.sku,
      coinAddress: sent.address,
      amount: Number(amount),
      memo: sent.memo,
    });
  };

  useInquiryReply(inquiry, bookMode, setCell, tw('common.error'));

  const loads = info.loading || ruleLoad.loading;
  const infoLines = useMemo(
    () => (limits ? { minimum: minimumText(limits.minimum), dailyLeft: dailyLeftText(limits.dailyLeft) } : null),
    [limits],
  );
  const infoTexts = useMemo(
    () => ({
      labelMin: t('info.labelMin'),
      labelMaxDaily: t('info.labelMaxDaily'),
      desc: t('info.desc'),
      retry: tc('tryAgainButtonText'),
    }),
    [t, tc],
  );

  return {
    t,
    mask,
    facts,
    bookMode,
    label: String(label ?? ''),
    entryNetwork: String(cell.form?.cryptoNetwork ?? ''),
    values,
    shown,
    change,
    touch,
    share,
    clearEntry,
    openBook: () => navigate(S.WITHDRAW_CRYPTO_ADDRESS_BOOK_LIST),
    infoLines,
    infoTexts,
    infoLoading: loads,
    retry: load,
    networkMissing: network === '' && !bookMode && !ruleLoad.loading,
    busy: loads || inquiry.loading,
    canContinue,
    submit,
    back: () => navigation.goBack(),
  };
}

export type SendState = ReturnType<typeof useSend>;
