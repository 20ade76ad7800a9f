// The card at the top of the wallet tab: for a verified user the current view's value with its profit (or, in the
// earn view, its reward), the coins behind it and two explanations; for anyone else a call to verify, the progress
// of a verification, or the rejection with its reasons.
import { useNavigationState } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useCustomLoader } from '@/core/state/loader';
import { HIDDEN_BALANCE, useBalanceMask } from '@/core/state/balanceMask';
import { authSelector, useAuth } from '@/features/auth';
import { navigate } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';
import CustomPressable from '@/ui/components/CustomPressable';
import { NShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import NText from '@/ui/components/NText';
import NModalCustomView from '@/ui/components/sheets/NModalCustomView';
import NModalTooltip from '@/ui/components/sheets/NModalTooltip';
import { createStyleSheet } from '@/theme/styleSheet';
import { Colors } from '@/theme/colors';

import { badgesOf, rejectionLinesOf, widgetTextsOf, type WalletView } from '../../model/home';
import { assetCrtpyoWalletListAtom } from '../../cells';
import { useAtomValue } from 'jotai';

/**
 * The cast widens the route name to any string and the parameters to unknown. The compiler
 * therefore no longer checks them, and a wrong name or parameter shape shows up only at run time.
 */
const openRoute = navigate as (name: string, params?: unknown) => void;

/**
 * Per view, in fixed order: the title key of the first sheet, the prop that selects its text, then
 * the same two for the second sheet. `WidgetApproved` unpacks them by position, so the order
 * matters. `as const` keeps the strings literal, which lets them serve as typed translation keys.
 */
const EXPLANATIONS = {
  summary: ['totalAssetValue', 'totalRewardsAssetModal', 'calculationCumulativePnL', 'cumulativePNLModal'],
  wallet: ['assetValue', 'assetValueModal', 'calculationPnL', 'calculationPNLModal'],
  earn: ['assetValue', 'assetValueModal', 'totalRewardEarn', 'totalRewardAssetEarnModal'],
} as const;

/**
 * Draws a row of coin images and, when `badgesOf` reports more than it returned, a last circle
 * with the count, such as "+3". The index is part of each key because two coins may share an image
 * address, and equal keys would confuse React.
 */
function Badges({ view, details }: { view: WalletView; details: unknown }) {
  const coins = useAtomValue(assetCrtpyoWalletListAtom);
  // The wallet view takes its coins from the shared atom, while the other two views take them from
  // the details inside the card's record.
  const { images, more } = badgesOf(view === 'wallet' ? coins : details, view);
  return (
    <View style={styles.badges} testID="asset-widget-badges">
      {images.map((uri, index) => (
        <Image key={`${uri}-${index}`} source={{ uri }} style={[styles.badge, index > 0 ? styles.overlap : null]} />
      ))}
      {more > 0 ? (
        <View style={[styles.badge, styles.overlap, styles.more]}>
          <NText size={styles.moreText}>{`+${more}`}</NText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The card's record is left as unknown because its source changes with the view. `widgetTextsOf`
 * takes it together with the view and returns the texts to show.
 */
export interface WidgetProps {
  loadingTotalBalance: boolean;
  filterCategoryType: WalletView;
  assetWidgetData: unknown;
  refetchWidget: () => void;
  onDetails: (all: boolean) => void;
}

/**
 * Shows the value and profit of one view. While loading, both figures become shimmers and both
 * links on the right disappear. Afterwards the links exclude each other: an incomplete record
 * offers a retry in any view, while a complete one offers the details link in the wallet view
 * alone.
 */
export function WidgetApproved({
  loadingTotalBalance,
  filterCategoryType: view,
  assetWidgetData,
  refetchWidget,
  onDetails,
}: WidgetProps) {
  const { t } = useTranslation('temporaryWallet', { keyPrefix: 'home' });
  const { t: common } = useTranslation();
  const { t: asset } = useTranslation('temporaryWallet', { keyPrefix: 'asset' });
  // The value goes through `mask`, but the profit is replaced as a whole. Its colour is replaced
  // by white as well, because a colour that varies with the profit would still give something away
  // while the amount is hidden.
  const { hidden, mask } = useBalanceMask();
  // 0 means closed, 1 the explanation of the value and 2 that of the profit or reward. A single
  // number instead of two flags means that the two sheets cannot both be open.
  const [sheet, setSheet] = useState<0 | 1 | 2>(0);
  const texts = widgetTextsOf(assetWidgetData, view);
  // Both sheets stay mounted and take their title and variant from this tuple. In the earn view,
  // for example, sheet 2 gets the title `totalRewardEarn` and the prop `totalRewardAssetEarnModal`
  // set to true.
  const [firstTitle, firstVariant, secondTitle, secondVariant] = EXPLANATIONS[view];
  const close = () => setSheet(0);
  // The record is null until the view's load has answered, so the chain yields undefined and
  // `Badges` has to cope with that.
  const details = (assetWidgetData as { details?: unknown } | null)?.details;
  return (
    <View testID="widget-approved">
      <View style={styles.line}>
        <View style={styles.grow}>
          <NText size={styles.label} onPress={() => setSheet(1)} testID="widget-value-info">
            {`${view === 'summary' ? t('totalAssetValue') : t('assetValue')} ?`}
          </NText>
          {loadingTotalBalance ? (
            <NShimmerPlaceholder shimmerStyle={styles.valueBar} />
          ) : (
            <NText bold size={styles.value} testID="widget-value">
              {mask(texts.value)}
            </NText>
          )}
        </View>
        <Badges view={view} details={details} />
      </View>
      <View style={styles.line}>
        <View style={[styles.grow, styles.row]}>
          <NText size={styles.label}>{view === 'earn' ? t('totalRewardEarn') : t('totalProfitLoss')} </NText>
          {loadingTotalBalance ? (
            <NShimmerPlaceholder shimmerStyle={styles.profitBar} />
          ) : (
            <NText
              semi
              size={styles.profit}
              color={hidden ? Colors.colorScheme.$white : texts.profitColour}
              testID="widget-profit"
            >
              {hidden ? HIDDEN_BALANCE : texts.profit}
            </NText>
          )}
          <NText size={styles.label} onPress={() => setSheet(2)} testID="widget-profit-info">
            {' ?'}
          </NText>
        </View>
        {!loadingTotalBalance && view === 'wallet' && !texts.incomplete ? (
          <NText size={styles.link} onPress={() => onDetails(true)} testID="widget-details">
            Details &gt;
          </NText>
        ) : null}
        {!loadingTotalBalance && texts.incomplete ? (
          <NText underline size={styles.link} onPress={refetchWidget} testID="widget-retry">
            {asset('buttonRetry')}
          </NText>
        ) : null}
      </View>
      {[1, 2].map((which) => (
        <NModalTooltip
          key={which}
          modalVisible={sheet === which}
          {...{ [which === 1 ? firstVariant : secondVariant]: true }}
          indicatorSwipe
          title={t(which === 1 ? firstTitle : secondTitle)}
          buttonText={common('i understand')}
          capitalizedButton
          modalButtonPress={close}
          onBackdropPress={close}
          onBackButtonPress={close}
          onSwipeComplete={close}
          testID={`widget-explanation-${which}`}
        />
      ))}
    </View>
  );
}

/**
 * Texts, title colour and link for the statuses that have wording of their own. `requested` has no
 * link, since its verification is already in progress. A status that is not listed finds no entry
 * and takes the general modal texts with the green title.
 */
const KYC_CONTENT: Record<string, { key: string; colour: string; link: boolean }> = {
  unverified: { key: 'unverified', colour: Colors.colorScheme.$widgetGreen, link: true },
  requested: { key: 'requested', colour: Colors.colorScheme.$widgetGreen, link: false },
  rejected: { key: 'rejected', colour: Colors.colorScheme.$primaryRed, link: true },
};

/**
 * The card for a user who is not verified. A rejection also loads its reasons and explains them in
 * a sheet, whose button leads on to the verification route.
 */
export function WidgetKYC({ statusKYC, screenName }: { statusKYC: string; screenName: string }) {
  const { t } = useTranslation('platform', { keyPrefix: 'kyc.forceKYC' });
  const { t: kyc } = useTranslation('kyc', { keyPrefix: 'rejected' });
  const auth = useAuth();
  const reasons = useCustomLoader({ atom: authSelector.authKYCStatus });
  const [sheetVisible, setSheetVisible] = useState(false);
  const distinctId = (auth?.userData as { distinct_id?: unknown } | null)?.distinct_id;
  // The function is taken out so that the effect below can depend on it alone. With the whole
  // loader as a dependency, any change in its data or loading state could start the request again.
  const { fetch } = reasons;
  // The reasons are requested for a rejection alone, and only once the user's id is known. If the
  // id arrives after the first render, the changed dependency runs the effect again and the load
  // starts then.
  useEffect(() => {
    if (statusKYC === 'rejected' && distinctId) fetch({ user_id: distinctId, date: Date.now() });
  }, [statusKYC, distinctId, fetch]);
  const content = KYC_CONTENT[statusKYC];
  // The key is built from the status, so a rejection reads `force kyc tittle rejected`. The cast
  // names one existing key merely to satisfy the typed translator. The spelling `tittle` is part
  // of the key, so changing it here alone would break the lookup.
  const title = content ? t(`force kyc tittle ${content.key}` as 'force kyc tittle unverified') : t('modal title');
  const desc = content ? t(`force kyc desc ${content.key}` as 'force kyc desc unverified') : t('modal desc');
  // An unverified user goes straight to the verification prompt, along with the name of the
  // current screen. A rejected user sees the sheet with the reasons first, and navigates from its
  // button.
  const onLink = () => {
    if (statusKYC === 'unverified') openRoute(S.CTA_KYC, { screen: screenName });
    else if (statusKYC === 'rejected') setSheetVisible(true);
  };
  // The loader's `data` is the whole reply, which carries a `data` field of its own, hence the
  // double step to the reason. Before the reply arrives the reason is undefined, and
  // `rejectionLinesOf` works from the two translated texts it is given.
  const reply = reasons.data as { data?: { reason?: unknown } } | null;
  const lines = rejectionLinesOf(reply?.data?.reason, {
    rejected: t('force kyc desc rejected'),
    checkEmail: kyc('rejected kyc update data 2'),
  });
  const close = () => setSheetVisible(false);
  return (
    <View testID={`widget-kyc-${statusKYC}`}>
      <NText bold size={styles.kycTitle} color={content?.colour ?? Colors.colorScheme.$widgetGreen}>
        {title}
      </NText>
      <NText size={styles.kycDesc}>{desc}</NText>
      {content?.link !== false ? (
        <CustomPressable onPress={onLink} hitSlop={20} testID="widget-kyc-link">
          <NText underline semi size={styles.link}>
            {content ? `${t(`button force kyc ${content.key}` as 'button force kyc unverified')} >` : t('modal button')}
          </NText>
        </CustomPressable>
      ) : null}
      <NModalCustomView
        modalVisible={sheetVisible}
        title={t('force kyc modal title rejected')}
        modalUpdateApps
        indicatorSwipe
        redButton
        testID="widget-kyc-rejection"
        body={() => (
          <View style={styles.reasons} testID="widget-kyc-reasons">
            <NText size={styles.kycDesc}>{lines.intro}</NText>
            {lines.lines.map((line, index) => (
              <NText key={index} bold={lines.bold} size={styles.kycDesc}>
                {line}
              </NText>
            ))}
          </View>
        )}
        buttonText={t('button force kyc rejected')}
        modalButtonPress={() => {
          // The sheet is told to close before the route changes. The visibility flag lives in this
          // component, so without this step it would still be set if the user came back while the
          // card was mounted.
          close();
          openRoute(S.USER_KYC, { status: statusKYC, screen: screenName });
        }}
        onBackdropPress={close}
        onBackButtonPress={close}
        onSwipeComplete={close}
      />
    </View>
  );
}

/**
 * The two styles reach different layers: `style` goes to the outer frame and `cardStyle` to the
 * card inside it. The remaining props go to `WidgetApproved`, while the verification card gets
 * just the status and the route name.
 */
export interface AssetWidgetProps extends WidgetProps {
  style?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
}

/** The card by the user's verification: nothing until the status arrives; a verified user's only on the tab. */
export default function AssetWidget({ style, cardStyle, ...props }: AssetWidgetProps) {
  const auth = useAuth();
  const session = auth?.kycStatus ?? '';
  // Holds the last status that was not empty. If the session's status drops to nothing for a
  // while, the card keeps what it showed instead of disappearing.
  const [status, setStatus] = useState(session);
  // Setting state during render makes React render again at once, before the old card reaches the
  // screen. The inequality stops the loop: on a move from 'requested' to 'approved' the first pass
  // sets the status, and the second finds both equal.
  if (session && session !== status) setStatus(session);
  // The selector returns a string, so the card renders again when the route name changes, not on
  // each change of navigation state. A missing state or route gives an empty name.
  const routeName = useNavigationState((state) => state?.routes[state.index]?.name ?? '');
  // Both early returns come after the last hook. Moving one above a hook would change the number
  // of hooks between renders, which React rejects.
  if (!status) return null;
  // The route restriction applies to the approved card alone, so the verification states can be
  // shown wherever the card is placed.
  if (status === 'approved' && routeName !== S.WALLET_HOME) return null;
  return (
    <View style={[styles.frame, style]}>
      <View style={[styles.card, cardStyle]} testID="asset-widget">
        {status === 'approved' ? (
          <WidgetApproved {...props} />
        ) : (
          <WidgetKYC statusKYC={status} screenName={routeName} />
        )}
      </View>
    </View>
  );
}

/**
 * The badge sizes depend on each other: a radius of 15 makes a circle of the 30 by 30 box, and the
 * margin of -15 lays each later badge over half of the one before. A change of size has to adjust
 * all of them. `elevation` gives the shadow on Android, where the shadow offset and radius
 * properties of iOS have no equal effect.
 */
const styles = createStyleSheet({
  frame: { alignItems: 'center', marginVertical: '10rem' },
  card: {
    width: '88%',
    borderRadius: 10,
    padding: '16rem',
    gap: 10,
    backgroundColor: '$dark',
    shadowColor: '$black',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 4,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grow: { flex: 1, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: '11rem', color: '$secondaryLightBlue' },
  value: { fontSize: '20rem', color: '$white' },
  profit: { fontSize: '12rem' },
  valueBar: { width: '50%', height: 22 },
  profitBar: { width: '25%', height: 14 },
  link: { fontSize: '12rem', color: '$white' },
  badges: { flexDirection: 'row' },
  badge: { width: 30, height: 30, borderRadius: 15, backgroundColor: '$darkBlueBackground' },
  overlap: { marginLeft: -15 },
  more: { alignItems: 'center', justifyContent: 'center' },
  moreText: { fontSize: '10rem', color: '$white' },
  kycTitle: { fontSize: '14rem' },
  kycDesc: { fontSize: '12rem', color: '$white' },
  reasons: { gap: 6, paddingHorizontal: '20rem' },
});
