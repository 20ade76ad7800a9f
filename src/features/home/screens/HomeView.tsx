// The home tab: one pull-to-refresh list whose header stacks the greeting and total, the status widget, the
// tutorial and the market-highlight chips; its rows are the highlight rows, and the home's sheets lie over it.
import { useRoute } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View, type FlatList } from 'react-native';

import { bannerAtom } from '@/core/state/appCells';
import { useAuth } from '@/features/auth';
import { ModalVerify } from '@/features/kyc';
import { ListItem, ROW_HEIGHT, ROW_MARGIN, useLater, type MarketPair } from '@/features/market';
import { navigate } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';
import PullRefresherFlatlist from '@/ui/components/PullRefresherFlatlist';
import { AfterFirstShow } from '@/ui/components/sheets/AfterFirstShow';
import NModalTooltip from '@/ui/components/sheets/NModalTooltip';
import { useModalState } from '@/ui/components/sheets/useModalState';
import { Metrics } from '@/theme/metrics';
import { createStyleSheet } from '@/theme/styleSheet';

import type { BannerRecord } from '../model/banner';
import { mayAskMore, rowArrangement, type MarketHighlightChip } from '../model/chips';
import { useDepositRoutes } from './depositRoutes';
import EmptyMarketListView, { emptyKind } from './EmptyMarketListView';
import Header from './Header';
import HighlightChips from './HighlightChips';
import { useHome } from './homeContext';
import HomeBanner from './HomeBanner';
import HomeTutorial from './HomeTutorial';
import HomeWidget from './HomeWidget';
import KycUpdateSheet from './KycUpdateSheet';
import MainHomeHorizontalMenu, { type LoyaltyAnimationHandle } from './MainHomeHorizontalMenu';
import MainHomeModalMenu from './MainHomeModalMenu';
import { ModalQuickAccess } from './ModalQuickAccess';
import ModalReferralMaintenance from './ModalReferralMaintenance';
import { tradeMaintenanceOf } from './useHomeProvider';

/**
 * A row without an id is keyed by its position, so its key stays with the place in the list and
 * not with the pair. Only null or undefined falls back: an id of 0 still gives "0".
 */
const keyOfRow = (row: MarketPair, index: number) => String(row.id ?? index);
/**
 * Kept at module level so the list gets the same object on each render; one built inside the
 * component would be a changed prop every time.
 */
const LIST_PROPS = { keyExtractor: keyOfRow };
/**
 * Twelve percent of the screen height in whole units: a height of 800 gives 96. The list's footer
 * height and the banner slot's minimum height both use it, so the two stay in step.
 */
const FOOTER_HEIGHT = Math.round(Metrics.screenHeight * 0.12);
/** The row's banner input: the home always hands it an empty list. */
const NO_BANNERS: readonly unknown[] = [];
/** The loyalty shortcut plays once the home has settled after a focus. */
export const LOYALTY_PLAY_DELAY_MS = 500;

/**
 * Rows, flags and loads come from the home context, and useHome throws when there is none above
 * this component. Presses, pulls and end-of-list events go back through the context's actions, and
 * the changed context renders the view again. Only the quick-access and update-sheet flags live
 * here, together with the key the update sheet was last decided for.
 */
export default function HomeView() {
  const home = useHome();
  const auth = useAuth();
  const { name: routeName } = useRoute();
  const later = useLater();
  const listRef = useRef<FlatList<MarketPair>>(null);
  // A trade flag that is missing counts as closed, since only true opens trading; a level 9 user
  // is exempt, and without a session nobody is. The rows, the chips and the empty view share this
  // one value, so they agree on whether trading is closed.
  const tradeMaintenance = tradeMaintenanceOf(home.statusHealth, auth?.isUserLevel9 === true);

  const banners = useAtomValue(bannerAtom) as BannerRecord[];
  const [isQuickAccessVisible, showQuickAccess, hideQuickAccess] = useModalState();
  const { handleRouteDepoCrypto, handleRoutingDepoIDR } = useDepositRoutes({
    hideQuickAccess,
    kycStatus: home.kycStatus,
    showVerify: home.handleShowModalVerify,
    later,
  });

  // The loyalty shortcut starts from its first frame at each change of focus, and plays a moment after a gain.
  const loyaltyRef = useRef<LoyaltyAnimationHandle>(null);
  // Runs on focus loss as well as gain, so the shortcut is back at its first frame before the home
  // is seen again.
  useEffect(() => {
    loyaltyRef.current?.reset();
    if (!home.isFocused) return undefined;
    const timer = setTimeout(() => loyaltyRef.current?.play(), LOYALTY_PLAY_DELAY_MS);
    // Cancels a play still waiting: when focus goes after 300 ms, the 500 ms timer is dropped and
    // nothing starts on a hidden screen.
    return () => clearTimeout(timer);
  }, [home.isFocused]);
  useEffect(() => () => loyaltyRef.current?.reset(), []);

  // The update sheet: decided on each focus gain and each change of the two values, while the status is approved.
  const [isKycUpdateVisible, setKycUpdateVisible] = useState(false);
  const { isFocused, kycStatus, kycStatusV2, updateKycEnforced } = home;
  // Joins the three values into one comparable string, such as "true approved false". A null
  // becomes "null", so a change from null to false also makes a new key and a new decision.
  const decisionKey = `${String(isFocused)} ${String(kycStatus)} ${String(kycStatusV2)}`;
  // Starts as null, which no key equals, so the first render decides too.
  const [decidedFor, setDecidedFor] = useState<string | null>(null);
  // State is set during render, so React renders again with the decision before it draws the
  // children. The key must be stored here: without it the test would stay true and the renders
  // would never end.
  if (decidedFor !== decisionKey) {
    setDecidedFor(decisionKey);
    // Only an explicit false opens the sheet; null, a value not yet known, closes it. On a focus
    // loss or a status other than approved the flag keeps its last value.
    if (isFocused && kycStatus === 'approved') setKycUpdateVisible(kycStatusV2 === false);
  }
  // The decided key is left as it is, so the sheet stays away while the three values hold. Leaving
  // and returning makes the key "false approved false" and then "true approved false", which opens
  // it again.
  const hideKycUpdate = useCallback(() => setKycUpdateVisible(false), []);
  // Hides the sheet before navigating, so it does not lie over the next screen. For an enforced
  // update this is the sheet's only way out, because its other exits do nothing then.
  const onUpdateKyc = useCallback(() => {
    setKycUpdateVisible(false);
    navigate(S.USER_KYC, { status: kycStatus, screen: routeName });
  }, [kycStatus, routeName]);

  const { setPage, setFilterType, refetch, onBuy, onSell, onPress, filterType } = home;
  const onPressChip = useCallback(
    (type: MarketHighlightChip) => {
      // No load is asked for here: the provider sees the changed filter and fetches page 1 itself.
      setPage(1);
      setFilterType(type);
    },
    [setPage, setFilterType],
  );
  const onRefresh = useCallback(() => {
    // refetch loads page 1 but leaves the page counter alone. Without this reset, a pull at page 3
    // would replace the rows with page 1 and the next scroll to the end would ask for page 4
    // instead of 2.
    setPage(1);
    refetch();
  }, [setPage, refetch]);

  const arrangement = rowArrangement(filterType);
  // Keeps its identity until a handler, the arrangement or the maintenance flag changes, so other
  // renders of the view do not hand the list a new row renderer. listRef is absent from the
  // dependencies because a ref object never changes.
  const renderRow = useCallback(
    ({ item }: { item: MarketPair }) => (
      <ListItem
        item={item}
        onBuy={onBuy}
        onSell={onSell}
        onPress={onPress}
        arrangement={arrangement}
        isMaintenance={tradeMaintenance}
        inactiveOpacity={0.5}
        simultaneousHandlers={listRef}
        testID={`home-row-${String(item.to)}`}
      />
    ),
    [onBuy, onSell, onPress, arrangement, tradeMaintenance],
  );

  // Built again only when what it shows changes: a new page of rows draws the rows, not the header above them.
  const { loadingTotalBalance, kycStatus: headerKycStatus, handleShowModalVerify, handleShowModalMenu } = home;
  // Whatever a child takes as a prop from this view must be among the dependencies, or the header
  // keeps showing the old value. loyaltyRef and NO_BANNERS are constant and can stay out.
  // HomeTutorial reads the context itself, so it updates even while this element is reused.
  const header = useMemo(
    () => (
      <View>
        <Header />
        <View style={styles.widget}>
          <HomeWidget loadingTotalBalance={loadingTotalBalance} />
        </View>
        <MainHomeHorizontalMenu
          bannerData={NO_BANNERS}
          kycStatus={headerKycStatus}
          lottieLoyaltyRef={loyaltyRef}
          handleShowModalQuickAccess={showQuickAccess}
          handleShowModalVerify={handleShowModalVerify}
          handleShowModalMenu={handleShowModalMenu}
        />
        <HomeTutorial />
        <HighlightChips selected={filterType} disabled={tradeMaintenance} onPressChip={onPressChip} />
      </View>
    ),
    [
      loadingTotalBalance,
      headerKycStatus,
      showQuickAccess,
      handleShowModalVerify,
      handleShowModalMenu,
      filterType,
      tradeMaintenance,
      onPressChip,
    ],
  );

  // The spinner follows a flag that drops 500 ms after a pull, whether or not the loads have
  // ended. Asking for more is judged on pairListData, the latest page alone, while the rows drawn
  // are the merged listData. The update sheet is mounted only while its flag is set, so hiding it
  // removes it at once.
  return (
    <View style={styles.screen} testID="home-screen">
      <PullRefresherFlatlist
        listRef={listRef}
        isRefreshContent
        isRefreshing={home.isLoading}
        onRefresh={onRefresh}
        listData={home.listData}
        renderedContentItem={renderRow}
        headerContent={header}
        estimatedItemSize={ROW_HEIGHT + 2 * ROW_MARGIN}
        withoutItemLayout
        footerHeight={FOOTER_HEIGHT}
        footerContent={
          <View style={{ minHeight: FOOTER_HEIGHT }} testID="home-banner-slot">
            <HomeBanner data={banners} />
          </View>
        }
        isOnEndReachScroll={mayAskMore(home.pairListData)}
        onEndReachScroll={home.fetchMorePairListdata}
        emptyListView={<EmptyMarketListView kind={emptyKind(tradeMaintenance, home.listData, filterType)} />}
        customContainerStyle={styles.listContent}
        extraProps={LIST_PROPS}
      />
      <AfterFirstShow shown={home.isModalMenuVisible}>
        <MainHomeModalMenu
          isModalMenuVisible={home.isModalMenuVisible}
          handleHideModalMenu={home.handleHideModalMenu}
          handleShowModalQuickAccess={showQuickAccess}
          handleShowModalVerify={home.handleShowModalVerify}
        />
      </AfterFirstShow>
      <AfterFirstShow shown={home.isModalVerifyVisible}>
        <ModalVerify
          kycStatus={home.kycStatus}
          isModalVerifyVisible={home.isModalVerifyVisible}
          handleHideModalVerify={home.handleHideModalVerify}
        />
      </AfterFirstShow>
      <AfterFirstShow shown={home.isModalMaintenanceReferralVisible}>
        <ModalReferralMaintenance
          isModalMaintenanceReferralVisible={home.isModalMaintenanceReferralVisible}
          handleHideModalMaintenanceReferral={home.handleHideModalMaintenanceReferral}
        />
      </AfterFirstShow>
      <AfterFirstShow shown={isQuickAccessVisible}>
        <ModalQuickAccess
          isModalQuickAccessVisible={isQuickAccessVisible}
          handleHideModalQuickAccess={hideQuickAccess}
          isDepoOnly
          isBackShowModalMenu
          handleRoutingDepoIDR={handleRoutingDepoIDR}
          handleRouteDepoCrypto={handleRouteDepoCrypto}
        />
      </AfterFirstShow>
      <AfterFirstShow shown={home.isModalMaintenanceVisible}>
        <NModalTooltip
          modalVisible={home.isModalMaintenanceVisible}
          title={home.maintenanceInfo.title}
          description={home.maintenanceInfo.description}
          buttonText={home.maintenanceInfo.buttonText}
          modalButtonPress={home.handleHideModalMaintenance}
          onBackButtonPress={home.handleHideModalMaintenance}
          onSwipeComplete={home.handleHideModalMaintenance}
          swipeDirection="down"
          indicatorSwipe
          descStyle={styles.maintenanceDesc}
          classicButton
          testID="home-maintenance"
        />
      </AfterFirstShow>
      {isKycUpdateVisible && (
        <KycUpdateSheet
          visible={isKycUpdateVisible}
          enforced={updateKycEnforced}
          onUpdate={onUpdateKyc}
          onLater={hideKycUpdate}
        />
      )}
    </View>
  );
}

/**
 * The widget's negative top margin draws it 40rem up, over the lower edge of the header. Its
 * minimum height keeps 20rem of room even when HomeWidget renders nothing, as it does before a
 * status is known.
 */
const styles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$darkBlueBackground' },
  widget: { marginTop: '-40rem', marginHorizontal: '20rem', marginBottom: '20rem', minHeight: '20rem' },
  listContent: { backgroundColor: '$darkBlueBackground' },
  maintenanceDesc: {
    fontWeight: '300',
    fontSize: 12,
    color: '$white',
    width: '75%',
    alignSelf: 'center',
    textAlign: 'center',
    marginBottom: 40,
  },
});
