// The schemas of the crypto withdrawal's three forms, their messages in the current language. Each is memoised:
// the forms check again whenever their schema changes, so a new one at every draw would check at every draw.
import type { BigNumber } from 'bignumber.js';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { requiredTexts, sendSchemas } from '../../model/cryptoSend';

/** The send form's schemas for a typed address and for a book entry, against the minimum and the balance. */
export function useAddressBookSendSchema(minimum: BigNumber | null, maximum: string) {
  const { t } = useTranslation('temporaryWallet', { keyPrefix: 'withdraw.crypto.addressBook.send' });
  return useMemo(
    () =>
      sendSchemas(
        {
          cryptoAddress: t('input.cryptoAddress.required'),
          cryptoAddressInvalid: t('input.cryptoAddress.invalid'),
          tokenNetwork: t('input.tokenNetwork.required'),
          amount: {
            // The catalogue has no text of its own for an amount that is no number.
            notNumber: t('input.amount.required'),
            minAmount: t('input.amount.minAmount'),
            maxAmount: t('input.amount.maxAmount'),
            required: t('input.amount.required'),
          },
        },
        { minimum, maximum },
      ),
    [t, minimum, maximum],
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
