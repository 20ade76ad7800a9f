// The referral screen: the invitation, the code to copy, the unclaimed bonus and friends, and the claim. Until the
// first record arrives the amounts show placeholders; a failed first load offers a retry; no record shows zeros.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, View, type ImageStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ModalVerify } from '@/features/kyc';
import { Colors, Images } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';
import CustomPressable from '@/ui/components/CustomPressable';
import NButton from '@/ui/components/NButton';
import NContainer from '@/ui/components/NContainer';
import { NShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import NText from '@/ui/components/NText';
import NLoading from '@/ui/components/overlays/NLoading';

import ClaimSuccessSheet from './ClaimSuccessSheet';
import { useReferralScreen, type ReferralScreenState } from './useReferralScreen';

/**
 * Draws one of the two cards in BonusBlock. While `loading` is true a shimmer takes the place of
 * the value and the label stays, so the card keeps its position in the row. The two branches
 * exclude each other, so the value's text node is absent from the tree during the shimmer.
 */
function AmountCard({
  label,
  value,
  loading,
  testID,
}: {
  label: string;
  /**
   * Arrives as finished text from shownBalance. The unclaimed amount has been through recordAmount
   * with the balance toggle; the friend count ignores that toggle and reads "-" when the record
   * has no count.
   */
  value: string;
  /**
   * True while a load runs and no record is held. A refresh over an existing record therefore
   * leaves the old amounts visible instead of going back to the shimmer.
   */
  loading: boolean;
  /**
   * Also the base of the value's own id: "referral-unclaimed" gives "referral-unclaimed-value", so
   * changing one changes both.
   */
  testID: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <NText size={styles.cardLabel} color={Colors.colorScheme.$textSecondary}>
        {label}
      </NText>
      {loading ? (
        <NShimmerPlaceholder shimmerStyle={styles.cardShimmer} />
      ) : (
        <NText bold size={styles.cardValue} testID={`${testID}-value`}>
          {value}
        </NText>
      )}
    </View>
  );
}

/**
 * Takes the controller's result as a prop and must not call useReferralScreen itself. A second
 * call would create separate loading, claim and modal state, and the overlay and sheets drawn by
 * ReferralScreen would not react to presses made here.
 */
function BonusBlock({ state }: { state: ReferralScreenState }) {
  const { t } = useTranslation('platform', { keyPrefix: 'referralV2' });
  // A second translator without the key prefix: "common.buttonTryAgain" is looked up directly
  // under `platform`, while `t` would search for it under "referralV2.common".
  const { t: tPlatform } = useTranslation('platform');
  // The failure block needs both a missing record and a failed last load. Pressing retry turns
  // loading on, which hides the block and brings the shimmers back until the request ends. A
  // failure without a text is kept as " " and trimmed for display, so the retry button still
  // appears, under an empty line. The claim button stays outside this condition because
  // handleFetchClaimBonus makes its own checks.
  return (
    <View style={styles.block}>
      <CustomPressable onPress={state.openBonus} style={styles.bonusRow} testID="referral-bonus-row">
        <NText bold size={styles.blockTitle}>
          {t('bonus.tittle')}
        </NText>
        <Ionicons name="chevron-forward" size={18} color={Colors.colorScheme.$white} />
      </CustomPressable>
      <View style={styles.cards}>
        <AmountCard
          label={t('bonus.unClaimedBonusText')}
          value={state.unclaimedText}
          loading={state.amountsLoading}
          testID="referral-unclaimed"
        />
        <AmountCard
          label={t('bonus.friendText')}
          value={state.friendsText}
          loading={state.amountsLoading}
          testID="referral-friends"
        />
      </View>
      {state.loadFailed ? (
        <View style={styles.failure} testID="referral-load-failed">
          <NText center size={styles.failureText} color={Colors.colorScheme.$textError}>
            {state.loadFailure}
          </NText>
          <NButton
            text={tPlatform('common.buttonTryAgain')}
            outline
            onPress={() => void state.retry()}
            testID="referral-retry"
          />
        </View>
      ) : null}
      <NButton
        underlined
        text={t('common.claimBonusButtonText')}
        textColor={Colors.colorScheme.$secondaryLightBlue}
        onPress={() => void state.handleFetchClaimBonus()}
        testID="referral-claim"
      />
    </View>
  );
}

/**
 * Calls the controller once and spreads its result over the scrolled content and the three layers
 * beside it. A claim press can end in each layer: a "verify" decision opens ModalVerify, a running
 * claim shows NLoading through `claimBusy`, and a successful one opens ClaimSuccessSheet with
 * `claimedText` and reloads the balance. An amount below the minimum gives a toast instead.
 */
export default function ReferralScreen() {
  const { t } = useTranslation('platform', { keyPrefix: 'referralV2' });
  // Registers the focus effect too, so coming back from history, bonus or the tutorial loads the
  // balance again without a remount.
  const state = useReferralScreen();
  // The sheet, overlay and verification modal are siblings of NContainer, so they are not part of
  // its scrolled content. In the code box the icon and its testID switch together on
  // `isReferralCopied`, which lets a test tell the copied state from the idle one.
  return (
    <View style={styles.screen} testID="referral-screen">
      <NContainer
        headerTitle
        title="Referral"
        rightIcon
        rightIconCustom={<Ionicons name="time-outline" size={22} color={Colors.colorScheme.$white} />}
        rightIconPress={state.openHistory}
        isScrolled
        withPullRefresh
        isRefreshing={state.isRefreshing}
        handleOnPullRefresh={state.refetch}
      >
        <View style={styles.content}>
          <View style={styles.block}>
            <NText bold center size={styles.invite}>
              {t('common.ctaReferral')}
            </NText>
            <NButton
              underlined
              text={t('common.howItWorksText')}
              textColor={Colors.colorScheme.$secondaryLightBlue}
              onPress={state.openTutorial}
              testID="referral-how-it-works"
            />
          </View>
          <View style={[styles.block, styles.codeBlock]}>
            <Image source={Images.referImage} style={styles.picture as ImageStyle} resizeMode="contain" />
            <NText size={styles.cardLabel} color={Colors.colorScheme.$textSecondary}>
              {t('common.referralCodeText')}
            </NText>
            <CustomPressable onPress={state.handleCopyReferralCode} style={styles.codeBox} testID="referral-code">
              <NText bold size={styles.code}>
                {state.userReferralCode}
              </NText>
              <Ionicons
                name={state.isReferralCopied ? 'checkmark-done' : 'copy-outline'}
                size={20}
                color={Colors.colorScheme.$white}
                testID={state.isReferralCopied ? 'referral-code-copied' : 'referral-code-copy'}
              />
            </CustomPressable>
          </View>
          <BonusBlock state={state} />
        </View>
      </NContainer>
      <ClaimSuccessSheet
        visible={state.isSuccessVisible}
        amount={state.claimedText}
        onWallet={state.goToWallet}
        onClose={state.closeSuccess}
      />
      <NLoading isLoading={state.claimBusy} />
      <ModalVerify
        kycStatus={state.kycStatus}
        isModalVerifyVisible={state.isModalVerifyVisible}
        handleHideModalVerify={state.handleHideModalVerify}
      />
    </View>
  );
}

/**
 * `block` centres its children, so the title row, the cards row and the failure box need
 * `alignSelf: 'stretch'` to take the full width; `space-between` has no spare room to share out
 * otherwise. Two cards of 47% leave 6% between them: in a row 300 wide, each card is 141 and the
 * space is 18. A wider card or an added `gap` has to fit in that 6%.
 */
const styles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$darkBlueBackground' },
  content: { paddingHorizontal: '20rem', paddingBottom: '40rem', gap: 24 },
  block: { alignItems: 'center', gap: 10 },
  codeBlock: { backgroundColor: '$dark', borderRadius: '10rem', paddingVertical: '20rem' },
  invite: { fontSize: '20rem', lineHeight: '28rem' },
  picture: { width: '150rem', height: '110rem' },
  code: { fontSize: '18rem', letterSpacing: 1 },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: '20rem',
    paddingVertical: '10rem',
    borderRadius: '8rem',
    borderWidth: 1,
    borderColor: '$secondaryMedBlue',
  },
  bonusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch' },
  blockTitle: { fontSize: '16rem' },
  cards: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  card: { width: '47%', backgroundColor: '$dark', borderRadius: '10rem', padding: '14rem', gap: 6 },
  cardLabel: { fontSize: '12rem' },
  cardValue: { fontSize: '16rem' },
  cardShimmer: { height: 18, width: '80%' },
  failure: { alignSelf: 'stretch', gap: 8 },
  failureText: { fontSize: '12rem' },
});
