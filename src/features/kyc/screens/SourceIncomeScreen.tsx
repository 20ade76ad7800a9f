/*
 * Draws the financial-information form: a picker for each field the hook lists, a continue button
 * and a loading overlay. The choices, the rule for when continue is allowed, the sending and the
 * navigation come from useSourceIncome; the component passes picks to choose and displays what
 * shown returns. A single busy flag drives both the button and the overlay, so they start and stop
 * together.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';
import NLoading from '@/ui/components/overlays/NLoading';
import NPicker from '@/ui/components/picker/NPicker';
import GradientView from '@/theme/gradients';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import type { FinancialKey, FinancialOption } from '../model/captureFlow';
import KycHeader from './KycHeader';
import { useSourceIncome } from './useSourceIncome';

/**
 * Links a field key to its part of the translation path: average_salary reads annualIncome.title
 * and annualIncome.placeholder. The satisfies clause makes a FinancialKey without an entry here a
 * type error, while the literal types are kept for t.
 */
const TEXT_KEYS = {
  occupation: 'occupation',
  source_of_income: 'sourceOfIncome',
  average_salary: 'annualIncome',
  purpose_of_account: 'purposeAccount',
} as const satisfies Record<FinancialKey, string>;

/**
 * The financial-information step. Its lists are built in, so it has no loading or empty state; the store of an
 * approved user shows the loading overlay, and its failure a toast, with the choices kept for another try.
 */
export default function SourceIncomeScreen() {
  const { t } = useTranslation('platform', { keyPrefix: 'kyc.financialInformation' });
  // The button label lives in another namespace, outside the prefix given to t, so it needs a
  // translator of its own.
  const { t: tButton } = useTranslation('button');
  const income = useSourceIncome();
  return (
    <View style={styles.screen} testID="kyc-source-income">
      <GradientView>
        <KycHeader title={t('title')} onBack={income.back} />
        <View style={styles.body}>
          {income.fields.map(({ key, sheetTitle, options }) => (
            <View key={key} style={styles.field} testID={`kyc-income-${key}`}>
              <NText medium size={globalStyles.size14}>
                {t(`${TEXT_KEYS[key]}.title`)}
              </NText>
              <NPicker
                selected
                useV2
                withLabel={false}
                label={sheetTitle}
                data={options}
                value={income.shown(key)}
                placeholder={t(`${TEXT_KEYS[key]}.placeholder`)}
                onSelected={(picked) => income.choose(key, picked as FinancialOption)}
              />
            </View>
          ))}
        </View>
        <View style={styles.foot}>
          <NButton
            secondary
            text={tButton('button continue')}
            disabled={!income.canContinue}
            busy={income.busy}
            onPress={income.onContinue}
            testID="kyc-income-continue"
          />
        </View>
      </GradientView>
      <NLoading isLoading={income.busy} />
    </View>
  );
}

const styles = createStyleSheet({
  screen: { flex: 1 },
  body: { flex: 1, paddingHorizontal: '20rem', paddingTop: '16rem' },
  field: { gap: '8rem' },
  foot: { paddingHorizontal: '20rem', paddingBottom: '24rem' },
});
