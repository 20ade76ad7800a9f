// The user's plans: a row per plan with its actions, an empty view that leads to a first plan, and the sheets of
// information, maintenance, verification, plan actions and failure.
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, Image, Pressable, RefreshControl, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { Images } from '@/theme/images';
import { createStyleSheet } from '@/theme/styleSheet';
import NButton from '@/ui/components/NButton';
import NContainer from '@/ui/components/NContainer';
import { NShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import NText from '@/ui/components/NText';
import NModalTooltip from '@/ui/components/sheets/NModalTooltip';

import { planAmountText } from '../../model/planList';
import type { AutoBuyPlan } from '../../model/plans';
import ModalActionAutoBuy from '../../sheets/ModalActionAutoBuy';
import ModalActionConfirmation from '../../sheets/ModalActionConfirmation';
import { useAutoBuyPlanList, type PlanListState } from './useAutoBuyPlanList';

/**
 * Draws the plan list and wires every tap to one controller object. The root component calls the
 * controller hook once and hands the result down as `screen`, so rows, the empty view and the
 * sheets read the same flags and call the same handlers. Data flows down as plans and visibility
 * flags; a tap goes back up as a handler call, and the changed state redraws the tree. The sheets
 * are siblings of the page container and stay in the tree all the time, each shown or hidden by
 * its own flag.
 */
const { colorScheme } = Colors;

/**
 * The controller must be called here and nowhere below. A second call in a child would hold its
 * own sheet flags, and would fetch the plans again on each focus, so a row could set a flag that
 * the sheets never see.
 */
export default function AutoBuyIndexPlanListScreen() {
  const screen = useAutoBuyPlanList();
  const { t } = useTranslation('trade', { keyPrefix: 'autoBuy.indexPlanList' });
  // Decides which create button exists. With plans, the header pill calls createPlan directly,
  // without checking sign-in or verification; with none, the pill is gone and the empty view's
  // button goes through those checks in createFromEmpty.
  const hasPlans = screen.plans.length > 0;
  // The refresh control is fixed at not refreshing and drawn transparent, so it only supplies the
  // pull gesture; the visible cue is PullHint. The list shows its empty component only when there
  // are no rows, so a reload over existing plans keeps them on screen and the placeholders appear
  // only while loading with nothing to show. A throttle of 16 ms reports the scroll position about
  // once per frame at 60 Hz, which lets the hint follow the finger.
  return (
    <View style={styles.screen} testID="plan-list-screen">
      <NContainer
        headerTitleLogoRight
        title={t('titleText')}
        onPressIconTitleRight={screen.showInfo}
        useBackgroundGradient={false}
      >
        {hasPlans ? (
          <View style={styles.section}>
            <NText bold>{t('myPlanSectionText')}</NText>
            <TouchableOpacity style={styles.pill} onPress={screen.createPlan} testID="plan-list-create">
              <Ionicons name="add-circle-outline" size={16} color={colorScheme.$white} />
              <NText semi size={globalStyles.size12}>
                {t('createPlanButtonText')}
              </NText>
            </TouchableOpacity>
          </View>
        ) : null}
        <FlatList
          data={screen.plans}
          keyExtractor={(plan) => String(plan.id)}
          renderItem={({ item }) => <PlanRow plan={item} screen={screen} />}
          ListEmptyComponent={screen.loading ? <Placeholders /> : <EmptyList screen={screen} />}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={screen.reload}
              tintColor="transparent"
              colors={['transparent']}
            />
          }
          onScroll={(event) => screen.onScroll(event.nativeEvent.contentOffset.y)}
          scrollEventThrottle={16}
          contentContainerStyle={styles.list}
          testID="plan-list"
        />
        {screen.isShowRefresh ? <PullHint /> : null}
      </NContainer>
      <Sheets screen={screen} />
    </View>
  );
}

/**
 * One plan as a pressable card. Coin and period may be absent: the name texts then become empty
 * strings and the picture falls back to the loading logo, so the row keeps its shape and can still
 * be opened. The dots button is nested in the card but takes its own touch, so opening the actions
 * does not also open the detail. It is disabled while a plan action is busy, and its touch area
 * reaches 10 points beyond the icon on each side.
 */
function PlanRow({ plan, screen }: { plan: AutoBuyPlan; screen: PlanListState }) {
  // The prefix is joined to the short keys below, so an active plan reads
  // `common.planStatus.activeText` from the trade namespace and is drawn in green; an inactive one
  // reads `nonActiveText` and is drawn in red.
  const { t } = useTranslation('trade', { keyPrefix: 'common.planStatus' });
  return (
    <Pressable style={styles.card} onPress={() => screen.openDetail(plan)} testID={`plan-row-${String(plan.id)}`}>
      <Image source={plan.coin?.image ? { uri: plan.coin.image } : Images.logoLoading} style={styles.coin} />
      <View style={styles.grow}>
        <NText semi>{plan.coin?.name ?? ''}</NText>
        <NText size={globalStyles.size12} color={colorScheme.$milesSmokeWhite}>
          {plan.period?.name ?? ''}
        </NText>
      </View>
      <View style={styles.right}>
        <NText semi>{planAmountText(plan.amount)}</NText>
        <NText size={globalStyles.size12} color={plan.is_active ? colorScheme.$successGreen : colorScheme.$primaryRed}>
          {plan.is_active ? t('activeText') : t('nonActiveText')}
        </NText>
      </View>
      <TouchableOpacity
        onPress={() => screen.openActions(plan)}
        disabled={screen.busy}
        hitSlop={10}
        style={styles.more}
        testID={`plan-more-${String(plan.id)}`}
      >
        <Ionicons name="ellipsis-vertical" size={18} color={colorScheme.$white} />
      </TouchableOpacity>
    </Pressable>
  );
}

/**
 * Two grey cards built from the same card, coin and column styles as PlanRow, so the page moves
 * little when real rows replace them. A change to the row's layout styles carries over here, but a
 * new element in the row has to be added by hand.
 */
function Placeholders() {
  return (
    <View testID="plan-list-loading">
      {[0, 1].map((row) => (
        <View key={row} style={styles.card}>
          <NShimmerPlaceholder style={styles.coin} />
          <View style={styles.grow}>
            <NShimmerPlaceholder style={styles.barWide} />
            <NShimmerPlaceholder style={styles.barShort} />
          </View>
          <View style={styles.right}>
            <NShimmerPlaceholder style={styles.barWide} />
            <NShimmerPlaceholder style={styles.barShort} />
          </View>
        </View>
      ))}
    </View>
  );
}

function EmptyList({ screen }: { screen: PlanListState }) {
  const { t } = useTranslation('trade', { keyPrefix: 'autoBuy.indexPlanList' });
  // The deposit link is a text nested in the sentence, so it wraps with the words around it. The
  // explicit `{' '}` is needed because JSX drops the line break between the two pieces, which
  // would otherwise run together.
  return (
    <View style={styles.empty} testID="plan-list-empty">
      <Ionicons name="calendar-outline" size={96} color={colorScheme.$milesSmokeWhite} />
      <NText bold center style={styles.emptyText}>
        {t('emptyListOneText')}
      </NText>
      <NText center size={globalStyles.size12}>
        {t('emptyListTwoText')}{' '}
        <NText underline size={globalStyles.size12} color={colorScheme.$secondaryLightBlue} onPress={screen.deposit}>
          {t('emptyListDepositText')}
        </NText>
      </NText>
      <NButton
        text={t('emptyListCreatePlanButtonText')}
        onPress={screen.createFromEmpty}
        buttonStyle={styles.createButton}
        style={styles.createButton}
        testID="plan-list-empty-create"
      />
    </View>
  );
}

/**
 * Lies over the top of the page while the list is pulled below its start. Without
 * `pointerEvents="none"` this 100rem band would catch touches meant for the list and the header
 * beneath it.
 */
function PullHint() {
  const { t } = useTranslation('translation');
  return (
    <View style={styles.hint} pointerEvents="none">
      <Ionicons name="arrow-down" size={14} color={colorScheme.$white} />
      <NText semi size={globalStyles.size13}>
        {t('pull refresh')}
      </NText>
    </View>
  );
}

/**
 * Within each sheet, the backdrop, the back button and the swipe share one handler, so no way of
 * dismissing skips its side effect: closing maintenance goes to the home tab, closing the failure
 * leaves the screen. The verification sheet is the one whose button can differ from its dismissal:
 * it starts verification unless a check is already in process.
 */
function Sheets({ screen }: { screen: PlanListState }) {
  const { t } = useTranslation('trade');
  // The maintenance texts live in another namespace than the rest, hence a second translator under
  // its own name.
  const { t: tModal } = useTranslation('translation', { keyPrefix: 'modal.maintenanceModal' });
  // Any status other than in process, including one not loaded yet, gets the "need to verify"
  // texts. Title and description have the same key names in both groups, but the button's key
  // differs, which is why the button below chooses a full key and does not build on this prefix.
  const kyc = screen.kycInProcess ? 'common.modal.inProcessVerifyKycModal' : 'common.modal.needVerifyKycModal';
  // The controller's question is a segment of the translation key, so each value it can take needs
  // a group with `titleText` and `descText` under `autoBuy.common.modal`. `as const` keeps the
  // literal type for typed keys.
  const question = `autoBuy.common.modal.${screen.question}` as const;
  // Shared props, spread first in each sheet so that a later prop wins. The information sheet
  // relies on this to turn `modalUpdateApps` off; moving the spread below that line would turn it
  // on again.
  const closeSheet = {
    swipeDirection: 'down',
    indicatorSwipe: true,
    modalUpdateApps: true,
  } as const;
  return (
    <>
      <NModalTooltip
        {...closeSheet}
        // White text with bold runs, unlike the grey of the other sheets.
        modalUpdateApps={false}
        modalFormattedMessage
        modalVisible={screen.isInfoVisible}
        title={t('autoBuy.indexPlanList.modal.informationModal.titleText')}
        description={t('autoBuy.indexPlanList.modal.informationModal.descText')}
        buttonText={t('autoBuy.indexPlanList.modal.informationModal.understandButtonText')}
        classicButton
        descSize={styles.small}
        modalButtonPress={screen.hideInfo}
        onBackdropPress={screen.hideInfo}
        onBackButtonPress={screen.hideInfo}
        onSwipeComplete={screen.hideInfo}
        testID="plan-info-sheet"
      />
      <NModalTooltip
        {...closeSheet}
        modalVisible={screen.isMaintenanceVisible}
        title={tModal('titleText')}
        description={tModal('descAutoBuyText')}
        buttonText={tModal('understandButtonText')}
        classicButton
        descStyle={styles.small}
        modalButtonPress={screen.closeMaintenance}
        onBackdropPress={screen.closeMaintenance}
        onBackButtonPress={screen.closeMaintenance}
        onSwipeComplete={screen.closeMaintenance}
        testID="plan-maintenance-sheet"
      />
      <NModalTooltip
        {...closeSheet}
        modalVisible={screen.isVerifyVisible}
        title={t(`${kyc}.titleText`)}
        description={t(`${kyc}.descText`)}
        buttonText={
          screen.kycInProcess
            ? t('common.modal.inProcessVerifyKycModal.understandButtonText')
            : t('common.modal.needVerifyKycModal.verifyButtonText')
        }
        classicButton={screen.kycInProcess}
        modalButtonPress={screen.kycInProcess ? screen.hideVerify : screen.verifyNow}
        onBackdropPress={screen.hideVerify}
        onBackButtonPress={screen.hideVerify}
        onSwipeComplete={screen.hideVerify}
        testID="plan-verify-sheet"
      />
      <ModalActionAutoBuy
        modalVisible={screen.isActionVisible}
        statusPlan={screen.selected?.is_active}
        onChoiceSortby={screen.onChoice}
        onHideModal={screen.hideAction}
      />
      <ModalActionConfirmation
        modalVisible={screen.isConfirmVisible}
        title={t(`${question}.titleText`)}
        description={t(`${question}.descText`)}
        descStyle={styles.question}
        onPressYes={screen.onYes}
        onPressNo={screen.hideConfirm}
        onHideModal={screen.hideConfirm}
      />
      <NModalTooltip
        {...closeSheet}
        modalVisible={screen.isFailureVisible}
        title={t('common.modal.somethingWentWrongModal.titleText')}
        description={t('common.modal.somethingWentWrongModal.descText')}
        buttonText={t('common.modal.somethingWentWrongModal.closeButtonText')}
        modalButtonPress={screen.closeFailure}
        onBackdropPress={screen.closeFailure}
        onBackButtonPress={screen.closeFailure}
        onSwipeComplete={screen.closeFailure}
        testID="plan-failure-sheet"
      />
    </>
  );
}

/**
 * Values such as '12rem' and '$dark' are tokens that createStyleSheet has to resolve; React
 * Native's own StyleSheet would not understand them. `flexGrow: 1` on the list content makes it
 * fill the height even with few rows. The coin's radius is half its side, 14 of 28, which gives a
 * circle.
 */
const styles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$darkBlueBackground' },
  section: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: '12rem' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: '6rem',
    borderRadius: '20rem',
    borderWidth: 1,
    borderColor: '$tabPurple',
    paddingHorizontal: '12rem',
    paddingVertical: '6rem',
  },
  list: { flexGrow: 1, paddingBottom: '24rem' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$dark',
    borderRadius: '10rem',
    padding: '14rem',
    marginBottom: '10rem',
    gap: '10rem',
  },
  coin: { width: '28rem', height: '28rem', borderRadius: '14rem' },
  grow: { flex: 1, gap: '4rem' },
  right: { alignItems: 'flex-end', gap: '4rem' },
  more: { paddingLeft: '4rem' },
  barWide: { width: '120rem', height: '18rem', borderRadius: '4rem' },
  barShort: { width: '100rem', height: '18rem', borderRadius: '4rem' },
  empty: { alignItems: 'center', marginTop: '100rem', gap: '12rem', paddingHorizontal: '16rem' },
  emptyText: { marginTop: '8rem' },
  createButton: { width: '156rem', backgroundColor: '$buttonGreen', borderRadius: '10rem' },
  hint: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: '100rem',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  small: { fontSize: 12, textAlign: 'center' },
  question: { fontSize: 12, color: '$white' },
});
