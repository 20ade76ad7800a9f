// The loyalty club: the user's tier and daily average, the progress track, the benefit cards, the sheets that
// explain the club and each tier, and the shortcut to buy VLMR. A failed query hides only its own part.
import { useIsFocused } from '@react-navigation/native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import Animated, { FadeInLeft, FadeInRight } from 'react-native-reanimated';

import { formatTextWithPlaceholder } from '@/core/utils/text';
import { ModalJoinZolu } from '@/features/auth';
import { ModalVerify } from '@/features/kyc';
import { AnimationView } from '@/platform/lottie';
import BaseContainer from '@/ui/components/BaseContainer';
import CustomPressable from '@/ui/components/CustomPressable';
import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';
import Confetti from '@/ui/components/overlays/Confetti';
import NLoading from '@/ui/components/overlays/NLoading';
import NModalTooltip from '@/ui/components/sheets/NModalTooltip';
import { Colors } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';
import { remToDp } from '@/ui/remToDp';

import { useTierAnimation } from '../animation';
import LoyaltyCard from '../components/LoyaltyCard';
import LoyaltyHeader from '../components/LoyaltyHeader';
import LoyaltyStepsIndicator from '../components/LoyaltyStepsIndicator';
import { useLoyaltyScreen, type LoyaltyScreenState } from './useLoyaltyScreen';

/**
 * Read once when the module loads, so both green spans of the information sheet share one fixed
 * value.
 */
const GREEN = Colors.colorScheme.$secondary;

/** The tier's animation, started on the next turn after it changes; still under a screen opened from here. */
function TierAnimation({
  address,
  size,
  testID,
}: {
  address: string | null | undefined;
  /**
   * In rem, converted to dp for the box: 125 on the page and 50 in the tier sheet.
   */
  size: number;
  testID: string;
}) {
  const document = useTierAnimation(address);
  // Holds the document that may play and not a plain flag. When the document changes from A to B,
  // the comparison below turns false in that same render, with no reset needed.
  const [playingFor, setPlayingFor] = useState<object | null>(null);
  // The zero timeout puts the start off to a later turn, after the still view has been drawn. The
  // cleanup drops a start that is pending for a document already replaced, or for a view that has
  // gone.
  useEffect(() => {
    const timer = setTimeout(() => setPlayingFor(document), 0);
    return () => clearTimeout(timer);
  }, [document]);
  const focused = useIsFocused();
  // All three must hold: a document is there, its start has come, and the screen has focus. Losing
  // focus leaves playingFor alone, so the animation can play again as soon as the screen is back.
  const playing = document !== null && playingFor === document && focused;
  const box = { width: remToDp(size), height: remToDp(size) };
  // The empty box has the size of the animation, so what lies below does not jump when the
  // document arrives.
  if (!document) return <View style={box} testID={`${testID}-empty`} />;
  // The key changes with the playing state, which mounts a new view each time. The autoPlay value
  // is therefore given at mount and not changed on a live view, and the animation starts afresh on
  // return.
  return (
    <AnimationView key={playing ? 'on' : 'off'} source={document} style={box} autoPlay={playing} loop testID={testID} />
  );
}

/**
 * Takes the page state as a prop and does not call the hook itself: a second call would have its
 * own state, and the sheet would no longer follow the header's question button. The backdrop, the
 * back button and the swipe all end in the same hide. Its buy button uses buyFromInfo, which
 * differs from the footer's handler in letting the sheet close before the amount entry opens.
 */
function InfoSheet({ page }: { page: LoyaltyScreenState }) {
  const { t } = useTranslation('platform', { keyPrefix: 'vlmrLoyalty.modal' });
  const { info } = page.sheets;
  return (
    <NModalTooltip
      modalVisible={info.visible}
      onBackdropPress={info.hide}
      onBackButtonPress={info.hide}
      onSwipeComplete={info.hide}
      indicatorSwipe
      buttonHide
      testID="loyalty-info-sheet"
    >
      <NText bold center size={styles.sheetTitle}>
        {page.setting?.name ?? ''}
      </NText>
      <NText center style={styles.paragraph}>
        {t('settingLoyaltyDescText1')}
        <NText bold color={GREEN}>
          VLMR
        </NText>
        {t('settingLoyaltyDescText2')}
      </NText>
      <NText center style={styles.paragraph}>
        {'Velmor '}
        <NText bold color={GREEN}>
          (VLMR)
        </NText>
        {t('settingLoyaltyDescText3')}{' '}
        <NText underline onPress={page.downloadWhitePaper} testID="loyalty-white-paper" accessibilityRole="link">
          {t('settingLoyaltyDescText4')}
        </NText>
      </NText>
      <NButton secondary text={t('settingLoyaltyButtonText')} onPress={page.buyFromInfo} testID="loyalty-info-buy" />
    </NModalTooltip>
  );
}

/**
 * Describes the card in view, which need not be the user's own tier. The sheet is rendered even
 * while hidden, so each text falls back to an empty string when there is no card. The quota note
 * is left out for the first card.
 */
function TierSheet({ page }: { page: LoyaltyScreenState }) {
  const { t } = useTranslation('platform', { keyPrefix: 'vlmrLoyalty.modal' });
  const { tier } = page.sheets;
  return (
    <NModalTooltip
      modalVisible={tier.visible}
      onBackdropPress={tier.hide}
      onBackButtonPress={tier.hide}
      onSwipeComplete={tier.hide}
      indicatorSwipe
      buttonHide
      testID="loyalty-tier-sheet"
    >
      <View style={styles.centre}>
        <TierAnimation address={page.shownCard?.image} size={50} testID="loyalty-tier-sheet-animation" />
      </View>
      <NText bold center size={styles.sheetTitle}>
        {page.shownCard?.info?.title ?? ''}
      </NText>
      <NText center style={styles.paragraph}>
        {page.shownCard?.info?.desc ?? ''}
      </NText>
      {tier.firstCard ? null : (
        <NText center style={styles.paragraph} testID="loyalty-quota-note">
          {t('stepModalLoyaltyDesc')}
        </NText>
      )}
      <NButton outline text={t('understandText')} onPress={tier.hide} testID="loyalty-tier-understand" />
    </NModalTooltip>
  );
}

/**
 * The texts come from two namespaces, title and button from the general one and the description
 * from the trade one, hence the second translator under another name. The coin's name is put in by
 * formatTextWithPlaceholder, giving 'VLMR is under maintenance. Please try again later.'
 */
function MaintenanceSheet({ page }: { page: LoyaltyScreenState }) {
  const { t } = useTranslation('translation', { keyPrefix: 'modal.maintenanceModal' });
  const { t: trade } = useTranslation('trade', { keyPrefix: 'common.modal.maintenanceModal' });
  const { maintenance } = page.sheets;
  return (
    <NModalTooltip
      modalVisible={maintenance.visible}
      onBackdropPress={maintenance.hide}
      onBackButtonPress={maintenance.hide}
      onSwipeComplete={maintenance.hide}
      indicatorSwipe
      title={t('titleText')}
      description={formatTextWithPlaceholder(trade('descBuyText'), { coinName: 'VLMR' })}
      buttonText={t('understandButtonText')}
      modalButtonPress={maintenance.hide}
      testID="loyalty-maintenance-sheet"
    />
  );
}

/**
 * One hook call holds the state for the page and its sheets, and this component lays it out. Two
 * positions must be kept apart: page.inquiry is the user's tier, which the track and the cards
 * mark, while shownCard follows the card swiped into view. A swipe reports through onCardInView,
 * and the tier area, keyed by cardInView, is then mounted anew and slides in from the matching
 * side. Its animation goes through its still first step again as well. Without a tier list, both
 * the track and the cards are left out.
 */
export default function LoyaltyScreen() {
  const page = useLoyaltyScreen();
  const { t } = useTranslation('platform', { keyPrefix: 'vlmrLoyalty.modal' });
  const { shownCard, userTier, tierList } = page;
  // The footer, the confetti and the sheets are siblings of the scrolling container, so they stay
  // in place while its content scrolls or refreshes.
  return (
    <View style={styles.screen} testID="loyalty-screen">
      <BaseContainer
        headerComponent={<LoyaltyHeader title={page.title} onQuestion={page.sheets.info.open} />}
        handlePullRefresh={page.handlePullRefresh}
        isRefreshing={page.refreshing}
        isRefreshContent
        contentContainerStyle={styles.content}
      >
        <Animated.View
          key={page.cardInView}
          entering={(page.enteredFromRight ? FadeInRight : FadeInLeft).duration(200)}
          style={styles.tierArea}
        >
          <TierAnimation address={userTier ? shownCard?.image : null} size={125} testID="loyalty-tier-animation" />
          {userTier && shownCard ? (
            <View style={styles.nameRow}>
              <NText bold size={styles.tierName} testID="loyalty-tier-name">
                {shownCard.name ?? ''}
              </NText>
              <CustomPressable
                onPress={page.sheets.tier.open}
                style={styles.info}
                testID="loyalty-tier-info"
                accessibilityRole="button"
                accessibilityLabel="About this tier"
              >
                <Ionicons name="information-circle-outline" size={remToDp(14)} color={Colors.colorScheme.$white} />
              </CustomPressable>
            </View>
          ) : null}
          {page.averageLine !== null ? (
            <NText center style={styles.average} testID="loyalty-daily-average">
              {page.averageLine}
            </NText>
          ) : null}
        </Animated.View>
        {tierList ? <LoyaltyStepsIndicator tiers={tierList} selectedTier={page.inquiry} /> : null}
        {tierList ? (
          <LoyaltyCard data={tierList} selectedTier={page.inquiry} showCurrentIndex={page.onCardInView} />
        ) : null}
      </BaseContainer>
      <View style={styles.footer}>
        <NButton secondary text={t('settingLoyaltyButtonText')} onPress={page.handleBuyVlmr} testID="loyalty-buy" />
      </View>
      {page.confetti ? (
        // The confetti falls over the screen without taking its taps.
        <View pointerEvents="none" style={styles.confetti}>
          <Confetti />
        </View>
      ) : null}
      <InfoSheet page={page} />
      <TierSheet page={page} />
      <MaintenanceSheet page={page} />
      <ModalVerify
        kycStatus={page.sheets.verify.status}
        isModalVerifyVisible={page.sheets.verify.visible}
        handleHideModalVerify={page.sheets.verify.hide}
      />
      <ModalJoinZolu
        isModalJoinZoluVisible={page.sheets.join.visible}
        handleHideModalJoinZolu={page.sheets.join.hide}
      />
      <NLoading isLoading={page.downloading} />
    </View>
  );
}

/**
 * The footer lies over the end of the scrolled content, and the 90rem of bottom padding lets the
 * last card be scrolled clear of it. If the footer grows taller, that padding has to grow too.
 */
const styles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$dark' },
  confetti: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  content: { paddingBottom: '90rem' },
  tierArea: { alignItems: 'center', paddingHorizontal: '20rem' },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: '10rem' },
  tierName: { fontSize: '18rem' },
  info: { marginLeft: '6rem', padding: '4rem' },
  average: { marginTop: '8rem', fontSize: '13rem' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: '20rem',
    paddingBottom: '30rem',
    backgroundColor: '$dark',
  },
  sheetTitle: { fontSize: '16rem', marginBottom: '12rem' },
  paragraph: { marginBottom: '12rem', fontSize: '13rem' },
  centre: { alignItems: 'center', marginBottom: '10rem' },
});
