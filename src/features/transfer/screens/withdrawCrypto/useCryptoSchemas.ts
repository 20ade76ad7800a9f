// The schemas of the crypto withdrawal's three forms, their messages in the current language. Each is memoised:
// the forms check again whenever their schema changes, so a new one at every draw would check at every draw.
import type { BigNumber } from 'bignumber.js';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import type { Money } from '@/core/utils/money';

import { requiredTexts, sendSchemas } from '../../model/cryptoSend';

/**
 * The send form's schemas for a typed address and for a book entry, against the minimum and the balance, the
 * amount read to the coin's decimals and with the decimal comma where the language writes one.
 */
export function useAddressBookSendSchema(minimum: BigNumber | null, maximum: Money, decimals: number | null) {
  const { t, i18n } = useTranslation('temporaryWallet', { keyPrefix: 'withdraw.crypto.addressBook.send' });
  const decimalComma = i18n.language === 'id';
  return useMemo(
    () =>
      sendSchemas(
        {
          cryptoAddress: t('input.cryptoAddress.required'),
          cryptoAddressInvalid: t('input.cryptoAddress.invalid'),
          tokenNetwork: t('input.tokenNetwork.required'),
          amount: {
            notNumber: t('input.amount.notNumber'),
            tooManyDecimals: t('input.amount.tooManyDecimals', { count: decimals ?? 0 }),
            minAmount: t('input.amount.minAmount'),
            maxAmount: t('input.amount.maxAmount'),
            required: t('input.amount.required'),
          },
        },
        { minimum, maximum },
        { decimals, decimalComma },
      ),
    [t, minimum, maximum, decimals, decimalComma],
  );
}

/** The new address book entry: every field but the memo must hold more than blanks. */
export function useAddressBookAddSchema() {
  const { t } = useTranslation('temporaryWallet', { keyPrefix: 'withdraw.crypto.addressBook.add' });
  return useMemo(
    () =>
      requiredTexts({
        label: t('input.label.required'),
        address: t('input.address.required'),
        name: t('input.name.required'),
        homeAddress: t('input.homeAddress.required'),
      }),
    [t],
  );
}

/** The recipient of a typed address: name and home address, each more than blanks. */
export function useDetailRecipientSchema() {
  const { t } = useTranslation('temporaryWallet', { keyPrefix: 'withdraw.crypto.addressBook.detailRecipient' });
  return useMemo(
    () => requiredTexts({ name: t('input.name.required'), homeAddress: t('input.address.required') }),
    [t],
  );
}
