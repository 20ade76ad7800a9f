// The payment guide of a rupiah deposit: the catalogue's step lists for the chosen bank (customers of it or of other
// banks) or e-wallet. Read once at mount; a method without a guide shows the header only. The content is local, so
// there is no loading or error state.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { paymentGuideSections } from '@/i18n/depositGuide';
import { depositFormAtom } from '@/features/wallet';
import { createStyleSheet } from '@/theme/styleSheet';
import BaseContainer from '@/ui/components/BaseContainer';
import NAccordion from '@/ui/components/NAccordion';

import type { TransferRouteParams, TransferRoutes } from '../routes';

export default function Instruction() {
  const { t } = useTranslation('temporaryWallet', { keyPrefix: 'deposit' });
  const params = useRoute<RouteProp<TransferRouteParams, typeof TransferRoutes.DEPOSIT_FIAT_INSTRUCTION>>().params;
  const code = useAtomValue(depositFormAtom).code;
  // The form's code decides the method; the list is fixed for the life of the screen.
  const [sections] = useState(() => paymentGuideSections(params?.type, code, params?.isBankCustomer ?? true));
  return (
    <View style={styles.screen} testID="deposit-instruction">
      <BaseContainer headerTitle={t('paymentGuideText')}>
        <View style={styles.body}>
          <NAccordion dataArray={sections} />
        </View>
      </BaseContainer>
    </View>
  );
}

const styles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$darkBlueBackground' },
  body: { padding: '16rem' },
});
