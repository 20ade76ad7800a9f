// The recipient of a typed address: name and home address, kept in the withdrawal cell as typed.
import { useNavigation } from '@react-navigation/native';
import { useSetAtom } from 'jotai';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { withdrawCryptoFormAtom } from '@/features/wallet';
import { navigate } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';
import { createStyleSheet } from '@/theme/styleSheet';
import InputLabelComponent from '@/ui/components/inputs/InputLabelComponent';
import NButton from '@/ui/components/NButton';
import NContainer from '@/ui/components/NContainer';

type Field = 'name' | 'homeAddress';

export default function RecipientScreen() {
  const { t } = useTranslation('temporaryWallet', { keyPrefix: 'withdraw.crypto.addressBook.detailRecipient' });
  const navigation = useNavigation();
  const setCell = useSetAtom(withdrawCryptoFormAtom);
  const [values, setValues] = useState<Record<Field, string>>({ name: '', homeAddress: '' });
  const [touched, setTouched] = useState<Partial<Record<Field, boolean>>>({});
  const required = { name: t('input.name.required'), homeAddress: t('input.address.required') };
  const broken = (field: Field) => values[field].trim() === '';
  const shown = (field: Field) =>
    broken(field) && touched[field] && values[field] !== '' ? required[field] : undefined;
  const valid = !broken('name') && !broken('homeAddress');

  const field = (
    name: Field,
    extra: { title: string; placeholder: string; autoFocus: boolean; multiline?: boolean },
  ) => (
    <InputLabelComponent
      {...extra}
      value={values[name]}
      onChangeText={(text) => setValues((held) => ({ ...held, [name]: text }))}
      onFocus={() => setTouched((held) => ({ ...held, [name]: true }))}
      isError={!!shown(name)}
      errorMessage={shown(name)}
      textContentType={name === 'name' ? 'name' : 'fullStreetAddress'}
      keyboardType="default"
      testID={`withdraw-crypto-recipient-${name}`}
    />
  );

  const submit = () => {
    if (!valid) return;
    setCell((held) => ({
      ...held,
      form: { ...held.form, recipientName: values.name, recipientAddress: values.homeAddress },
    }));
    navigate(S.WITHDRAW_CRYPTO_CONFIRMATION);
  };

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
      <View style={styles.footer}>
        <NButton
          secondary
          text={t('button')}
          disabled={!valid}
          onPress={submit}
          testID="withdraw-crypto-recipient-continue"
        />
      </View>
    </NContainer>
  );
}

const styles = createStyleSheet({
  content: { padding: '20rem', gap: '16rem' },
  footer: { paddingHorizontal: '20rem', paddingTop: '10rem', paddingBottom: '28rem' },
});
