// A new saved address of the coin being sent, on the network of the coin's deposit rule; saved with the PIN that
// the lock hands back for this screen's own request.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useCustomLoader } from '@/core/state/loader';
import { formatTextWithPlaceholder } from '@/core/utils/text';
import { showToastError, showToastSuccess } from '@/core/utils/toast';
import { sendWrite } from '@/core/writeOutcome';
import { pinHandBack } from '@/features/auth';
import {
  depositCryptoRuleAtom,
  depositCryptoRuleSelector,
  getListAddressBook,
  walletCommands,
  withdrawCryptoFormAtom,
} from '@/features/wallet';
import { readClipboardText } from '@/platform/clipboard';
import { Colors } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';
import InputLabelComponent from '@/ui/components/inputs/InputLabelComponent';
import NButton from '@/ui/components/NButton';
import NContainer from '@/ui/components/NContainer';
import NText from '@/ui/components/NText';
import NLoading from '@/ui/components/overlays/NLoading';
import { tellWriteOutcome } from '@/ui/writeOutcome';

import KeyboardFooter from '../../components/KeyboardFooter';
import { addressWriteFound, type AddressWrite } from '../../model/addressBook';
import { coinFactsOf, defaultNetworkOf } from '../../model/cryptoSend';
import { askPin } from './useAddressBook';
import { useAddressBookAddSchema } from './useCryptoSchemas';
import { useSchemaForm } from './useSchemaForm';

type Field = 'label' | 'address' | 'memo' | 'name' | 'homeAddress';
type Values = Record<Field, string>;
const EMPTY: Values = { label: '', address: '', memo: '', name: '', homeAddress: '' };

/**
 * Lets fields be read from an unknown reply without a crash: null, a string or a number becomes an
 * empty record.
 */
const recordOf = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {};

/**
 * Saving takes two steps. submit checks the form, keeps the values and asks for the PIN; when this
 * screen gets the focus back, the focus effect collects the PIN and calls save with the kept
 * values.
 */
export default function AddressBookAddScreen() {
  const { t } = useTranslation('temporaryWallet', { keyPrefix: 'withdraw.crypto.addressBook.add' });
  const { t: tw } = useTranslation('temporaryWallet');
  const { t: tc } = useTranslation('connectionError');
  const navigation = useNavigation();
  const cell = useAtomValue(withdrawCryptoFormAtom);
  const rule = useAtomValue(depositCryptoRuleAtom);
  const facts = coinFactsOf(cell.selectedItem);
  // An empty string stands for no network: it keeps Save off, stops submit and, unless the rule is
  // loading, brings up the retry button.
  const network = defaultNetworkOf(rule, facts.sku);
  // Used here only by that retry button; the rule itself is read from the shared atom above.
  const ruleLoad = useCustomLoader({ atom: depositCryptoRuleSelector });
  const schema = useAddressBookAddSchema();
  // Checked after every change and blur, not on opening: Save starts on.
  const { form, check, change, touch } = useSchemaForm(EMPTY, schema);
  const { values, touched, errors: problems } = form;
  // Through the send and the read-back of a lost reply, and for good once nobody can tell whether it was saved.
  const saving = useRef(false);
  // The ref locks at once, even for a second call before a redraw; these two states exist to
  // redraw the screen, one for the loading overlay and one for a Save button that stays off.
  const [savingShown, setSavingShown] = useState(false);
  const [stuck, setStuck] = useState(false);
  // The id of the PIN request this screen made, or null when none is open. The PIN is taken only
  // against this id.
  const request = useRef<string | null>(null);
  // The values as they were checked at the press, held while the PIN is being asked for.
  const kept = useRef<Values | null>(null);

  // An empty field shows no message even when the schema rejects it, yet its problem still counts
  // in hasProblems and keeps Save off.
  const shown = (field: Field) =>
    problems[field] && touched[field] && values[field] !== '' ? problems[field] : undefined;
  // A clipboard that cannot be read counts as empty text, so the paste then clears the field.
  const paste = (field: Field) => async () => change(field)(await readClipboardText().catch(() => ''));

  // Sends one entry and turns the outcome into one message. It leaves the screen only when the
  // entry is known to be saved; otherwise the typed values stay in place.
  const save = useCallback(
    async (entry: Values, pin: string) => {
      if (saving.current) return;
      saving.current = true;
      setSavingShown(true);
      // A coin without a memo sends an empty one, whatever the form holds.
      const payload = {
        coinId: facts.sku,
        wallet_label: entry.label,
        crypto_address: entry.address,
        crypto_network: network,
        memo: facts.useMemo ? entry.memo : '',
        recipient_name: entry.name,
        recipient_address: entry.homeAddress,
      };
      // What the read-back looks for in the address book. It is taken from the payload, so the
      // search uses the same coin, network, address and label that were sent.
      const written: AddressWrite = {
        mode: 'create',
        coinId: payload.coinId,
        network: payload.crypto_network,
        address: payload.crypto_address,
        label: payload.wallet_label,
      };
      // A lost reply keeps Save locked until the book read back tells whether the entry was made.
      const outcome = await sendWrite(
        () => walletCommands.createAddressBook.run({ ...payload, pin }, { quiet: true }),
        async () => addressWriteFound(await getListAddressBook({}), written),
      );
      // Only an unknown outcome keeps the lock. After a refusal it opens again, so the user can
      // correct the entry and press Save once more.
      saving.current = outcome.kind === 'unknown';
      setSavingShown(false);
      setStuck(saving.current);
      // Handled before the reply is examined, because the success here does not rest on a reply's
      // content.
      if (outcome.kind === 'booked') {
        showToastSuccess(t('success'));
        navigation.goBack();
        return;
      }
      // A refusal shows its own message, or the common error when that is empty; the remaining
      // outcomes are worded by the shared helper.
      if (outcome.kind !== 'done') {
        if (outcome.kind === 'refused') showToastError(outcome.failure.message || tw('common.error'));
        else tellWriteOutcome(outcome, 'list');
        return;
      }
      // One outcome per reply: an entry named in the reply was saved, whatever message comes with it, so the user
      // is not told to try again and save it twice.
      const content = recordOf(outcome.result.data);
      // A reply without a label is not taken as saved, even though the request went through: its
      // message is shown if it is non-empty text, and the screen stays open.
      if (content.wallet_label !== undefined && content.wallet_label !== null) {
        showToastSuccess(t('success'));
        navigation.goBack();
      } else
        showToastError(typeof content.message === 'string' && content.message ? content.message : tw('common.error'));
    },
    [facts.sku, facts.useMemo, navigation, network, t, tw],
  );

  // Runs at each focus, and again when save changes while the screen is focused. The request id is
  // cleared before the PIN is taken, so one PIN cannot start two sends. On the first focus there
  // is no id and nothing happens; if the user comes back without a PIN, nothing is sent and Save
  // can be pressed again.
  useFocusEffect(
    useCallback(() => {
      const asked = request.current;
      const entry = kept.current;
      request.current = null;
      const pin = asked ? pinHandBack.take(asked) : null;
      if (pin && entry) void save(entry, pin);
    }, [save]),
  );
  // A PIN handed back but not collected must not outlive this screen.
  useEffect(() => () => pinHandBack.clear(), []);

  const hasProblems = Object.keys(problems).length > 0;
  const canSave = !hasProblems && network !== '' && !savingShown && !stuck;
  // The check runs again here because Save can be pressed before any field was changed or left,
  // when problems is still empty. Its returned result is used, since the problems of this draw are
  // older than the check.
  const submit = () => {
    const found = check();
    if (Object.keys(found).length > 0 || network === '' || saving.current) return;
    // Kept before the PIN is asked for, so the entry that passed the check is the one sent.
    kept.current = values;
    request.current = askPin('address-create');
  };

  // Leaving any field checks the whole form, but shown() limits the messages to fields that were
  // touched and are not empty.
  const input = (field: Field, extra: { multiline?: boolean; autoFocus?: boolean; paste?: boolean }) => (
    <InputLabelComponent
      title={t(`input.${field}.title`)}
      placeholder={t(`input.${field}.placeholder`)}
      value={values[field]}
      onChangeText={change(field)}
      onFocus={touch(field)}
      onBlur={() => check()}
      isError={!!shown(field)}
      errorMessage={shown(field)}
      autoFocus={extra.autoFocus ?? false}
      multiline={extra.multiline}
      textContentType={field === 'homeAddress' ? 'fullStreetAddress' : 'none'}
      keyboardType="default"
      testID={`address-add-${field}`}
      RightComponent={
        extra.paste ? (
          <NButton underlined text={tw('common.paste')} onPress={paste(field)} testID={`address-add-${field}-paste`} />
        ) : undefined
      }
    />
  );

  return (
    <NContainer headerTitle title={t('title')} leftIconFunction={() => navigation.goBack()}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <View style={styles.row}>
            {facts.image ? <Image source={{ uri: facts.image }} style={styles.image} /> : null}
            <NText semi testID="address-add-coin">{`${facts.name} (${network})`}</NText>
          </View>
          <NText size={styles.small}>
            {formatTextWithPlaceholder(t('info1'), { network })}{' '}
            <NText bold size={styles.small} color={Colors.colorScheme.$primaryYellow}>
              {t('info2')}
            </NText>
          </NText>
          {network === '' && !ruleLoad.loading ? (
            <NButton
              outline
              text={tc('tryAgainButtonText')}
              onPress={() => ruleLoad.fetch({ timestamp: Date.now(), coinId: facts.sku })}
              testID="address-add-rule-retry"
            />
          ) : null}
        </View>
        {input('label', { autoFocus: true })}
        {input('address', { multiline: true, paste: true })}
        {facts.useMemo ? input('memo', {}) : null}
        {input('name', {})}
        {input('homeAddress', { multiline: true, paste: true })}
      </ScrollView>
      <KeyboardFooter testID="address-add-footer">
        <NButton secondary text={t('button')} disabled={!canSave} onPress={submit} testID="address-add-save" />
      </KeyboardFooter>
      <NLoading isLoading={savingShown} />
    </NContainer>
  );
}

const styles = createStyleSheet({
  content: { padding: '20rem', gap: '16rem' },
  card: { gap: '8rem', padding: '14rem', borderRadius: '10rem', backgroundColor: '$secondaryDarkBlue' },
  row: { flexDirection: 'row', alignItems: 'center', gap: '8rem' },
  image: { width: 26, height: 26, borderRadius: 13 },
  small: { fontSize: '12rem' },
});
