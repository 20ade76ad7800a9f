// The voucher detail: banner, texts, the card of rows, the conditions and, for a voucher that can be used, the
// claim or redeem button with its result sheet.
import { Image } from 'expo-image';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Colors, Images } from '@/theme';
import { Metrics } from '@/theme/metrics';
import { createStyleSheet } from '@/theme/styleSheet';
import { ModalVerify } from '@/features/kyc';
import BaseContainer from '@/ui/components/BaseContainer';
import NButton from '@/ui/components/NButton';
import { NShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import NText from '@/ui/components/NText';
import NLoading from '@/ui/components/overlays/NLoading';
import NModalTooltip from '@/ui/components/sheets/NModalTooltip';

import { defaultBannerKind, VOUCHER_CONTENT_TYPE_BADGE } from '../model/detail';
import { useVoucherDetail, type VoucherDetailState } from './useVoucherDetail';
import { StatusBadge } from './VoucherCard';

export { VOUCHER_CONTENT_TYPE_BADGE, VOUCHER_CONTENT_TYPE_TEXT } from '../model/detail';

/**
 * The order of the checks matters: loading wins over a picture, and a picture wins over the
 * default. A missing or empty banner address falls through to the default, which is also what a
 * failed load shows, because Screen draws the banner in both cases.
 */
function Banner({ state }: { state: VoucherDetailState }) {
  if (state.voucherLoading) return <NShimmerPlaceholder shimmerStyle={styles.banner} testID="voucher-banner-loading" />;
  if (state.voucherBanner)
    return (
      <Image source={{ uri: state.voucherBanner }} style={styles.banner} contentFit="cover" testID="voucher-banner" />
    );
  // The status picks both the icon and the background, and the test id names the choice, as in
  // voucher-banner-gift for a gift or a redeemed voucher.
  const gift = defaultBannerKind(state.voucherStatus) === 'gift';
  return (
    <View
      style={[styles.banner, styles.defaultBanner, gift && styles.giftBanner]}
      testID={`voucher-banner-${gift ? 'gift' : 'voucher'}`}
    >
      <Image
        source={gift ? Images.ctaKycGift : Images.homeIconRedeemVoucher}
        style={styles.bannerIcon}
        contentFit="contain"
      />
    </View>
  );
}

/**
 * While loading, the bars stand where the texts will be, with the same outer margins.
 */
function Texts({ state }: { state: VoucherDetailState }) {
  if (state.voucherLoading)
    return (
      <View style={styles.texts}>
        <NShimmerPlaceholder shimmerStyle={[styles.bar, styles.bar40]} />
        <NShimmerPlaceholder shimmerStyle={[styles.barSmall, styles.bar20]} />
        <NShimmerPlaceholder shimmerStyle={styles.bar} />
        <NShimmerPlaceholder shimmerStyle={styles.bar} />
      </View>
    );
  // Null means no voucher has been loaded. An empty title still draws the block, whereas an empty
  // label or description is dropped so that the gap between texts is not doubled.
  if (state.voucherTitle === null) return null;
  return (
    <View style={styles.texts}>
      {state.voucherLabel ? (
        <NText regular size={styles.small} color={Colors.colorScheme.$textBlue}>
          {state.voucherLabel}
        </NText>
      ) : null}
      <NText bold size={styles.title} testID="voucher-title">
        {state.voucherTitle}
      </NText>
      {state.voucherDescription ? (
        <NText regular size={styles.body} color={Colors.colorScheme.$textSecondary}>
          {state.voucherDescription}
        </NText>
      ) : null}
    </View>
  );
}

/**
 * Draws nothing while loading or without rows, so no empty card frame appears. The index is part
 * of the key because two rows may have the same label, and the row's type decides between a badge
 * and plain text.
 */
function Rows({ state }: { state: VoucherDetailState }) {
  if (state.voucherLoading || state.voucherContentList.length === 0) return null;
  return (
    <View style={styles.card} testID="voucher-rows">
      {state.voucherContentList.map((row, index) => (
        <View key={`${row.label}-${index}`} style={styles.row} testID={`voucher-row-${index}`}>
          <NText regular size={styles.small} color={Colors.colorScheme.$textSecondary}>
            {row.label}
          </NText>
          {row.type === VOUCHER_CONTENT_TYPE_BADGE ? (
            <StatusBadge text={row.value} testID="voucher-status-badge" />
          ) : (
            <NText medium size={styles.small} style={styles.value}>
              {row.value}
            </NText>
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * Waits for loading to end, then draws one bordered line per condition with a ✓ that is green when
 * completed and grey when not.
 */
function Conditions({ state }: { state: VoucherDetailState }) {
  if (state.voucherLoading) return null;
  // Keeps entries whose completion is really true or false; undefined or null means unknown and is
  // left out. Filtering comes before numbering, so with completions true, undefined, false the
  // lines drawn are 0 and 1, without a gap.
  const shown = state.voucherConditionList.filter((entry) => entry.completed === true || entry.completed === false);
  if (shown.length === 0) return null;
  return (
    <View style={styles.conditions} testID="voucher-conditions">
      {shown.map((entry, index) => (
        <View key={`${entry.label}-${index}`} style={styles.condition} testID={`voucher-condition-${index}`}>
          <NText regular size={styles.small} style={styles.value}>
            {entry.label}
          </NText>
          <NText
            bold
            size={styles.check}
            color={entry.completed ? Colors.colorScheme.$primaryGreen : Colors.colorScheme.$inactiveGrey}
            testID={`voucher-condition-${index}-${entry.completed ? 'done' : 'open'}`}
          >
            ✓
          </NText>
        </View>
      ))}
    </View>
  );
}

/**
 * Takes the place of texts, rows and conditions. The button depends on canRetry, as a detail
 * opened without a chosen voucher has nothing to load again.
 */
function Failure({ state }: { state: VoucherDetailState }) {
  const { t } = useTranslation('connectionError');
  return (
    <View style={styles.failure} testID="voucher-detail-failed">
      <NText bold center size={styles.body}>
        {t('titleText')}
      </NText>
      {state.canRetry ? (
        <NButton text={t('tryAgainButtonText')} outline onPress={state.retry} testID="voucher-detail-retry" />
      ) : null}
    </View>
  );
}

/**
 * Draws purely from the state it is given and calls no hooks itself. During a retry the failure
 * gives way to the loading bars, because it is shown only when loadFailed is set and
 * voucherLoading is not. The result sheet, the verify sheet and the overlay stay mounted whatever
 * the load did and are switched by their own flags. Swipe, back button and sheet button share
 * onCloseModal, so whatever closing has to do happens on each of these ways out.
 */
export function Screen(state: VoucherDetailState) {
  // The footer is null rather than an empty box when there is no button. void discards the promise
  // of onSubmit, so failures have to be dealt with inside the hook; nothing here would catch them.
  const footer = state.showButton ? (
    <View style={styles.footer}>
      <NButton secondary text={state.submitText} onPress={() => void state.onSubmit()} testID="voucher-submit" />
    </View>
  ) : null;
  return (
    <BaseContainer headerTitle={state.screenTitle} withoutGradient footer={footer} scrollViewStyle={styles.scroll}>
      <View testID="voucher-detail">
        <Banner state={state} />
        {state.loadFailed && !state.voucherLoading ? (
          <Failure state={state} />
        ) : (
          <>
            <Texts state={state} />
            <Rows state={state} />
            <Conditions state={state} />
          </>
        )}
      </View>
      <NModalTooltip
        modalVisible={state.isModalShown}
        title={state.modalTitle}
        description={state.modalDescription}
        buttonText={state.modalButton}
        modalUpdateApps
        indicatorSwipe
        classicButton
        swipeDirection="down"
        onSwipeComplete={state.onCloseModal}
        onBackButtonPress={state.onCloseModal}
        modalButtonPress={state.onCloseModal}
        testID="voucher-result-sheet"
      />
      <ModalVerify
        kycStatus={state.kycStatus}
        isModalVerifyVisible={state.isModalVerifyVisible}
        handleHideModalVerify={state.hideVerify}
      />
      <NLoading isLoading={state.claimBusy} />
    </BaseContainer>
  );
}

/**
 * The one place where the hook meets the view: its result is spread into props, so Screen receives
 * exactly the VoucherDetailState fields.
 */
export default function VoucherDetailScreen() {
  return <Screen {...useVoucherDetail()} />;
}

/**
 * The banner is half as high as it is wide, so a 390 point screen gives 390 by 195, and its
 * placeholder uses the same style so the content below does not jump. The value style lets long
 * text shrink and wrap, since React Native children do not shrink by default and would push their
 * neighbour out of the row.
 */
const styles = createStyleSheet({
  scroll: { paddingBottom: '30rem' },
  banner: { width: Metrics.screenWidth, height: Metrics.screenWidth / 2 },
  defaultBanner: { alignItems: 'center', justifyContent: 'center', backgroundColor: '$secondaryBlueSecond' },
  giftBanner: { backgroundColor: '$milestonesBlue' },
  bannerIcon: { width: '90rem', height: '90rem' },
  texts: { marginHorizontal: '22rem', marginTop: '16rem', gap: '6rem' },
  bar: { height: 20, width: '100%' },
  barSmall: { height: 10, width: '100%' },
  bar40: { width: '40%' },
  bar20: { width: '20%' },
  small: { fontSize: '12rem' },
  body: { fontSize: '13rem' },
  title: { fontSize: '18rem' },
  check: { fontSize: '16rem' },
  card: {
    marginHorizontal: '22rem',
    marginTop: '16rem',
    padding: '14rem',
    borderRadius: '10rem',
    backgroundColor: '$secondaryDarkBlue',
    gap: '10rem',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: '12rem' },
  value: { flexShrink: 1, textAlign: 'right' },
  conditions: { marginHorizontal: '22rem', marginTop: '16rem', gap: '8rem' },
  condition: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '$secondaryBlue',
    borderRadius: '8rem',
    padding: '12rem',
  },
  failure: { alignItems: 'center', marginTop: '30rem', gap: '12rem', paddingHorizontal: '30rem' },
  footer: { paddingHorizontal: '22rem', paddingVertical: '12rem' },
});
