// The first version's auto-buy card: the user's plan of this coin, or the auto-buy widget without one.
import { memo, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { SERVICES_TYPE } from '@/core/constants';
import { useCustomLoader } from '@/core/state/loader';
import { tradeAutobuyPlanCoinSelector } from '@/features/autobuy';
import CustomPressable from '@/ui/components/CustomPressable';
import { NShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import NText from '@/ui/components/NText';
import { Colors } from '@/theme/colors';
import { createStyleSheet } from '@/theme/styleSheet';

import CustomWidget from '../../list/CustomWidget';
import { planShown, type PlanShown } from '../model/sections';
import { useScreenFocus } from './focus';

const C = Colors.colorScheme;
/**
 * Time between a press on the card and the moment closing a story may refetch the plan; exported
 * with the component.
 */
export const REFETCH_ARMING_MS = 2000;

export interface AutobuyPlanProps {
  coinId: unknown;
  isLoggedIn: boolean;
  isLoadingEarn: boolean;
  isTradeMaintenance: boolean;
  isModalIntroVisible: boolean;
  isAutoBuyEnabled: boolean;
  handleOnPressAutobuyPlan?: (planId: unknown) => void;
}

function PlanCard({ plan, onPress }: { plan: PlanShown; onPress: () => void }) {
  const { t } = useTranslation('trade', { keyPrefix: 'buySell.coinDetailNew.autobuyPlan' });
  const { t: status } = useTranslation('trade', { keyPrefix: 'common.planStatus' });
  // Each row is label, value and value colour. The label also serves as the React key, so the four
  // translated labels must differ.
  const rows: [string, string, string][] = [
    [t('amountLabelText'), plan.amount, C.$white],
    [t('periodLabelText'), plan.period, C.$white],
    [
      t('statusLabelText'),
      plan.isActive ? status('activeText') : status('nonActiveText'),
      plan.isActive ? C.$primaryGreen : C.$primaryRed,
    ],
    [t('nextBuyDateLabelText'), plan.nextBuyDate, C.$white],
  ];
  return (
    <CustomPressable testID="autobuy-plan-card" onPress={onPress} style={styles.card}>
      <View style={styles.row}>
        <NText bold>{t('titleText')}</NText>
        <NText>{t('seeDetailsButtonText')}</NText>
      </View>
      {rows.map(([label, value, color]) => (
        <View key={label} style={[styles.row, styles.spaced]}>
          <NText color={C.$secondaryLightBlue}>{label}</NText>
          <NText color={color} style={styles.value}>
            {value}
          </NText>
        </View>
      ))}
    </CustomPressable>
  );
}

export const BuySellCoinDetailAutobuyPlan = memo(function AutobuyPlan(props: AutobuyPlanProps) {
  const { t, i18n } = useTranslation('trade', { keyPrefix: 'common.widget' });
  const { coinId, isLoggedIn, isLoadingEarn, isTradeMaintenance, isModalIntroVisible, isAutoBuyEnabled } = props;
  const loader = useCustomLoader({ atom: tradeAutobuyPlanCoinSelector });
  const { focused } = useScreenFocus();
  // False until the delay after a press has run out, then true for as long as the card is mounted.
  // This keeps the focus effect below from adding a second request on first mount.
  const [armed, setArmed] = useState(false);
  // While one of these holds no request is sent, so the render below must not wait for a reply.
  const blocked = !isLoggedIn || !isAutoBuyEnabled || isTradeMaintenance;

  // Holds the latest version of the fetch step. The effect without dependencies rewrites it after
  // each render, so the later effects see current props without listing them all. It must stay
  // declared first: effects run in order, and on mount the next one would otherwise call the empty
  // initial function.
  const step = useRef(() => undefined as void);
  useEffect(() => {
    step.current = () => {
      if (!focused || isLoadingEarn || blocked) return;
      loader.fetch({ coin_id: coinId, timestamp: Date.now() });
    };
  });
  // The first fetch: on mount, or once the earn data has finished loading. A change of the
  // auto-buy or maintenance flag tries again, and the step itself drops the call while blocked or
  // unfocused.
  useEffect(() => {
    if (!isLoadingEarn) step.current();
  }, [isLoadingEarn, isAutoBuyEnabled, isTradeMaintenance]);
  // Refetches after a press: when the delay ends, when the screen regains focus, or when the story
  // closes. Opening a story changes a dependency too, but the condition skips it.
  useEffect(() => {
    if (focused && armed && !isModalIntroVisible) step.current();
  }, [focused, armed, isModalIntroVisible]);

  const arming = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a pending delay on unmount, so the timer does not set state on a card that is gone.
  useEffect(() => () => clearTimeout(arming.current ?? undefined), []);

  if (!isAutoBuyEnabled) return null;
  // Before the first effect runs there is neither data nor error, which counts as unsettled: the
  // placeholder shows instead of a brief flash of the widget. A blocked card skips this wait,
  // since no reply would end it.
  const settled = !loader.loading && (loader.data !== null || loader.error);
  if (isLoadingEarn || (!blocked && !settled)) {
    return <NShimmerPlaceholder testID="autobuy-plan-loading" style={styles.shimmer} />;
  }
  // A failed request counts as no plan and leads to the widget, even if the loader still holds
  // data.
  const plan = loader.error ? null : planShown(loader.data, i18n.language);
  const press = () => {
    props.handleOnPressAutobuyPlan?.(plan?.id ?? null);
    // A second press restarts the delay instead of adding another: presses at 0 and 1500 ms arm
    // the card at 3500 ms.
    clearTimeout(arming.current ?? undefined);
    arming.current = setTimeout(() => setArmed(true), REFETCH_ARMING_MS);
  };
  // The sign-in check is repeated here so that a plan still held by the loader is not shown after
  // signing out.
  if (isLoggedIn && plan) return <PlanCard plan={plan} onPress={press} />;
  return (
    <CustomWidget
      testID="widget-autobuy"
      widgetType={SERVICES_TYPE.AUTOBUY}
      informationText={t('widgetAutoBuyTryNowText')}
      onPress={press}
    />
  );
});

const styles = createStyleSheet({
  card: {
    backgroundColor: '$dark',
    borderRadius: '10rem',
    padding: '16rem',
    marginHorizontal: '20rem',
    marginTop: '10rem',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  spaced: { marginTop: '12rem' },
  value: { textAlign: 'right' },
  shimmer: { height: '80rem', marginHorizontal: '20rem', marginTop: '10rem' },
});
