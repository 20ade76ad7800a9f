// The recipient of a typed address: name and home address, kept in the withdrawal cell as typed.
import { useNavigation } from '@react-navigation/native';
import { useSetAtom } from 'jotai';
import { useMemo } from 'react';
import { ScrollView } from 'react-native';
import { useTranslation } from 'react-i18next';

import { withdrawCryptoFormAtom } from '@/features/wallet';
import { navigate } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';
import { createStyleSheet } from '@/theme/styleSheet';
import InputLabelComponent from '@/ui/components/inputs/InputLabelComponent';
import NButton from '@/ui/components/NButton';
import NContainer from '@/ui/components/NContainer';

import KeyboardFooter from '../../components/KeyboardFooter';
import { problemsOf } from '../../model/cryptoSend';
import { useDetailRecipientSchema } from './useCryptoSchemas';
import { useSchemaForm } from './useSchemaForm';

type Field = 'name' | 'homeAddress';
/**
 * Kept at module level so its identity is stable: the memo below then depends on the schema alone,
 * and the form gets the same start object on every render.
 */
const START: Record<Field, string> = { name: '', homeAddress: '' };

/**
 * Values live in the local form while typing and reach the withdrawal cell only on Continue, so
 * going back leaves the cell as it was.
 */
export default function RecipientScreen() {
  const { t } = useTranslation('temporaryWallet', { keyPrefix: 'withdraw.crypto.addressBook.detailRecipient' });
  const navigation = useNavigation();
  const setCell = useSetAtom(withdrawCryptoFormAtom);
  const schema = useDetailRecipientSchema();
  // Checked from the start, so Continue starts off; again at every change and every focus.
  const initialErrors = useMemo(() => problemsOf(schema, START), [schema]);
  const { form, check, change } = useSchemaForm(START, schema, initialErrors);
  const { values, errors, touched } = form;
  // An error is shown only for a field that has been focused and is not empty. An untouched or
  // emptied field shows no message, yet still keeps Continue off through the errors below.
  const shown = (field: Field) => (errors[field] && touched[field] && values[field] !== '' ? errors[field] : undefined);
  // Counts errors that are not shown as well: on opening, the button can be off with no message on
  // screen.
  const valid = Object.keys(errors).length === 0;

  // A plain function that returns an element, not a component. A component defined inside the
  // render would be a new type each time, so the input would remount and lose focus at every key.
  const field = (
    name: Field,
    extra: { title: string; placeholder: string; autoFocus: boolean; multiline?: boolean },
  ) => (
    <InputLabelComponent
      {...extra}
      value={values[name]}
      onChangeText={change(name)}
      onFocus={() => {
        // Marks the field as touched on focus rather than on blur, so a message can appear while
        // the user is still typing.
        void form.setFieldTouched(name, true, false);
        check();
      }}
      isError={!!shown(name)}
      errorMessage={shown(name)}
      textContentType={name === 'name' ? 'name' : 'fullStreetAddress'}
      keyboardType="default"
      testID={`withdraw-crypto-recipient-${name}`}
    />
  );

  // The disabled button already covers an invalid form; the check here keeps the cell clean should
  // submit be called in another way.
  const submit = () => {
    if (!valid) return;
    // Merges into the held form, since the address, memo, network and amount from the previous
    // step are in the same object and would be lost by a plain replacement. It is stored before
    // navigating because the confirmation draws its rows from the cell.
    setCell((held) => ({
      ...held,
      form: { ...held.form, recipientName: values.name, recipientAddress: values.homeAddress },
    }));
    navigate(S.WITHDRAW_CRYPTO_CONFIRMATION);
  };

  // The footer lies outside the scroll area so that Continue stays in place while the fields
  // scroll.
  return (
    <NContainer headerTitle title={t('title')} leftIconFunction={() => navigation.goBack()}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {field('name', { title: t('input.name.title'), placeholder: t('input.name.placeholder'), autoFocus: true })}
        {field('homeAddress', {
          title: t('input.address.title'),
          placeholder: t('input.address.placeholder'),
          autoFocus: false,
          multiline: true,
        })}
      </ScrollView>
      <KeyboardFooter testID="withdraw-crypto-recipient-footer">
        <NButton
          secondary
          text={t('button')}
          disabled={!valid}
          onPress={submit}
          testID="withdraw-crypto-recipient-continue"
        />
      </KeyboardFooter>
    </NContainer>
  );
}

const styles = createStyleSheet({
  content: { padding: '20rem', gap: '16rem' },
});
