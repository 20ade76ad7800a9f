// The form of one bank account: the verified holder name (read-only), the number typed on the keypad and the
// bank from the picker. The bank checks the account before the sheet lets the user add, update or delete it.
// The user and the holder name come from the session only, so an account can only ever pay its owner.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useAtom } from 'jotai';
import { useCallback, useRef, useState } from 'react';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';

import { useCommand } from '@/core/command';
import { Tracking, eventTrackerFinish, eventTrackerStart } from '@/core/tracking';
import { showToastSuccess } from '@/core/utils/toast';
import { sendWrite } from '@/core/writeOutcome';
import { authApi, authSelector, useAuth } from '@/features/auth';
import { goBack, navigate } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';
import { tellWriteOutcome } from '@/ui/writeOutcome';

import { accountWriteFound, canSendForm, type AccountWrite, type SavedAccount } from '../../model/bankAccounts';
import type { TransferRouteParams, TransferRoutes } from '../../routes';
import { ADD_BANK_FORM_DEFAULT, formAddBankAtom, type AddBankForm } from '../../state';

type Mode = 'add' | 'edit' | 'delete';

const ACCOUNT = Tracking.PLATFORM.ACCOUNT;
const TRACES = { add: ACCOUNT.addBankAccount, edit: ACCOUNT.editBankAccount, delete: ACCOUNT.deleteBankAccount };

const present = (data: unknown) => data !== undefined && data !== null && data !== '';

type Translate = TFunction<'platform', 'addBank'>;

function formTexts(t: Translate, isAdd: boolean) {
  return {
    title: isAdd ? t('title') : t('changeTitle'),
    nameTitle: t('input.accountName.title'),
    numberTitle: t('input.accountNumber.title'),
    numberPlaceholder: t('input.accountNumber.placeholder'),
    bankTitle: t('input.bankName.title'),
    bankPlaceholder: t('input.bankName.placeholder'),
    info: t('info'),
    button: isAdd ? t('button') : t('modalSubmit.changeButton'),
  };
}

const SHEET_KEYS = {
  add: { title: 'title', positive: 'modalSubmit.positiveButton', done: 'toast.success' },
  edit: { title: 'changeTitle', positive: 'modalSubmit.changeButton', done: 'toast.changeSuccess' },
  delete: { title: 'deleteTitle', positive: 'modalSubmit.deleteButton', done: 'toast.deleteSuccess' },
} as const;

/** What the sheet shows of the form: the account as the form holds it, without a picture when none is known. */
function sheetAccount(form: AddBankForm) {
  const bank = form.bankInformation;
  return {
    accountName: form.accountName,
    accountNumber: form.accountNumber,
    bankName: bank?.bankName ?? '',
    bankImage: bank?.bankImage ?? '',
  };
}

const savedOf = (form: AddBankForm): SavedAccount => ({
  accountNumber: form.accountNumber,
  bankCode: form.bankInformation?.code ?? '',
});

/** The holder of every account: the name the identity check verified, never one typed or passed along. */
function verifiedNameOf(dataKYC: unknown): string {
  const name = (dataKYC as { data?: { name?: unknown } } | null)?.data?.name;
  return typeof name === 'string' ? name : '';
}

export function useAddBankAccount() {
  const { t } = useTranslation('platform', { keyPrefix: 'addBank' });
  const route = useRoute<RouteProp<TransferRouteParams, typeof TransferRoutes.USER_BANK_ACCOUNT_ADD>>();
  const isAdd = route.params?.isAdd === true;
  const session = useAuth();
  const userID = session?.userID ?? null;
  const holderName = verifiedNameOf(session?.dataKYC);

  const [form, setForm] = useAtom(formAddBankAtom);
  // The account as it was saved, kept apart from the form: Update compares with it, so a refused inquiry never
  // locks out a retry of the same number.
  const [saved] = useState<SavedAccount>(() => (isAdd ? null : savedOf(form)));
  const [accountNumber, setAccountNumber] = useState(form.accountNumber);
  const [deleting, setDeleting] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  // Through the read-back of a lost reply, and for good once nobody can tell whether the write was made.
  const settling = useRef(false);
  const [settlingShown, setSettlingShown] = useState(false);

  const inquiry = useCommand(authSelector.authInquiryBank);
  const add = useCommand(authSelector.authAddBank);
  const update = useCommand(authSelector.authUpdateBank);
  const remove = useCommand(authSelector.authDeleteBank);

  const mode: Mode = deleting ? 'delete' : isAdd ? 'add' : 'edit';
  const canSubmit = canSendForm({ accountNumber, bank: form.bankInformation }, saved);

  const submit = useCallback(async () => {
    setDeleting(false);
    if (!canSubmit) return;
    const next = { ...form, accountNumber, accountName: holderName };
    setForm(next);
    const result = await inquiry.run({
      userId: userID,
      accountName: holderName,
      accountNumber,
      bankCode: next.bankInformation?.code,
    });
    if (result.ok && present(result.data)) setSheetVisible(true);
  }, [accountNumber, canSubmit, form, holderName, inquiry, setForm, userID]);

  const askDelete = useCallback(() => {
    setDeleting(true);
    setSheetVisible(true);
  }, []);

  const proceed = useCallback(async () => {
    const trace = TRACES[mode];
    const account = {
      userId: userID,
      accountName: form.accountName,
      accountNumber: form.accountNumber,
      bankCode: form.bankInformation?.code,
    };
    if (settling.current) return;
    settling.current = true;
    setSettlingShown(true);
    void eventTrackerStart(null, trace);
    const quiet = { quiet: true };
    const written: AccountWrite =
      mode === 'delete'
        ? { mode, id: form.id }
        : mode === 'add'
          ? { mode, accountNumber: account.accountNumber, bankCode: account.bankCode }
          : { mode, id: form.id, accountNumber: account.accountNumber, bankCode: account.bankCode };
    // A lost reply keeps the sheet's button locked until the saved accounts read back tell whether it was made.
    const outcome = await sendWrite(
      () =>
        mode === 'add'
          ? add.run(account, quiet)
          : mode === 'delete'
            ? remove.run({ id: form.id }, quiet)
            : update.run({ ...account, id: form.id }, quiet),
      async () => {
        const saved = await authApi.bankAccounts(userID);
        return accountWriteFound(saved.ok ? saved.data : null, written);
      },
    );
    settling.current = outcome.kind === 'unknown';
    setSettlingShown(settling.current);
    const stands = outcome.kind === 'booked' || (outcome.kind === 'done' && present(outcome.result.data));
    if (!stands) {
      if (outcome.kind !== 'done') tellWriteOutcome(outcome, 'list');
      return;
    }
    showToastSuccess(t(SHEET_KEYS[mode].done));
    setSheetVisible(false);
    setForm(ADD_BANK_FORM_DEFAULT);
    goBack();
    void eventTrackerFinish(null, trace);
  }, [add, form, mode, remove, setForm, t, update, userID]);

  const leave = useCallback(() => {
    setForm(ADD_BANK_FORM_DEFAULT);
    goBack();
  }, [setForm]);

  const texts = formTexts(t, isAdd);
  return {
    title: texts.title,
    isAdd,
    holderName,
    accountNumber,
    bankName: form.bankInformation?.bankName ?? '',
    texts,
    type: setAccountNumber,
    chooseBank: () => navigate(S.USER_BANK_ACCOUNT_LIST),
    canSubmit,
    submit: () => void submit(),
    askDelete,
    leave,
    busy: inquiry.busy || add.busy || update.busy || remove.busy || settlingShown,
    sheet: {
      visible: sheetVisible,
      danger: mode === 'delete',
      title: t(SHEET_KEYS[mode].title),
      positive: t(SHEET_KEYS[mode].positive),
      negative: t('modalSubmit.negativeButton'),
      ...sheetAccount(form),
      proceed: () => void proceed(),
      close: () => setSheetVisible(false),
    },
  };
}

export type AddBankAccountState = ReturnType<typeof useAddBankAccount>;
