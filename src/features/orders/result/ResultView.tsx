// The result screen: a short confetti burst over the completed order's amount, the coin's earn card after a buy,
// the plan and market buttons, and every sheet the step opens. It draws only the record it was handed, so it has
// no loading, empty or error state; a record without an amount shows what it has.
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { OrderAutoBuySheets } from '@/features/autobuy';
import BaseContainer from '@/ui/components/BaseContainer';
import Confetti from '@/ui/components/overlays/Confetti';
import NModalTooltip from '@/ui/components/sheets/NModalTooltip';
import { createStyleSheet } from '@/theme/styleSheet';

import ModalDetail from './ModalDetail';
import { AmountInformationTrade, EarnWidgetTrade, FooterResult } from './ResultParts';
import { useResultTrade } from './resultContext';

/** How long the confetti stays, whether or not its animation has ended. */
export const CONFETTI_MS = 1000;

function ResultSheets() {
  const context = useResultTrade();
  const { t } = useTranslation('translation', { keyPrefix: 'modal.tooltipUnfilledModal' });
  const { t: tResult } = useTranslation('trade', { keyPrefix: 'buySell.result.modal.tooltipEarnModal' });
  const { hideUnfilled, hideEarn } = context;
  return (
    <>
      <ModalDetail />
      <NModalTooltip
        modalVisible={context.isUnfillVisible}
        title={t('titleText')}
        description={t('descText')}
        buttonText={t('understandButtonText')}
        modalUpdateApps
        indicatorSwipe
        swipeDirection="down"
        modalButtonPress={hideUnfilled}
        onSwipeComplete={hideUnfilled}
        onBackdropPress={hideUnfilled}
        onBackButtonPress={hideUnfilled}
        testID="result-unfilled-sheet"
      />
      <NModalTooltip
        modalVisible={context.isEarnVisible}
        title={tResult('titleText')}
        description={tResult('descText')}
        buttonText={tResult('nextButtonText')}
        modalFormattedMessage
        indicatorSwipe
        swipeDirection="down"
        modalButtonPress={context.handleStartEarning}
        onSwipeComplete={hideEarn}
        onBackdropPress={hideEarn}
        onBackButtonPress={hideEarn}
        testID="result-earn-sheet"
      />
      <OrderAutoBuySheets plan={context} />
    </>
  );
}

export default function ResultView() {
  const [confetti, setConfetti] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setConfetti(false), CONFETTI_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.screen} testID="trade-result-screen">
      <BaseContainer withoutGradient disableScroll withoutBack contentContainerStyle={styles.content}>
        <AmountInformationTrade />
        <EarnWidgetTrade />
        <FooterResult />
      </BaseContainer>
      {confetti ? <Confetti /> : null}
      <ResultSheets />
    </View>
  );
}

const styles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$darkBlueBackground' },
  content: { flex: 1, paddingHorizontal: '23rem' },
});
