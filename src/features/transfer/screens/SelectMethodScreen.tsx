// The first screen of a rupiah deposit: the banks that offer a virtual account and the e-wallets, each card open,
// under maintenance or coming soon. Each list shows placeholders while it loads, a retry when it failed, and a line
// saying it is empty.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';
import BaseContainer from '@/ui/components/BaseContainer';
import CustomPressable from '@/ui/components/CustomPressable';
import { NShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import NText from '@/ui/components/NText';
import NModalTooltip from '@/ui/components/sheets/NModalTooltip';

import type { MethodCard } from '../model/methods';
import LoadFailure from './LoadFailure';
import { useSelectMethod, type MethodList } from './useSelectMethod';

/**
 * The card stays pressable in each state, and a press hands the whole card to the parent. What a
 * closed method does when tapped is thus decided by the handler, not here.
 */
function ItemCard({ card, onPress }: { card: MethodCard; onPress: (card: MethodCard) => void }) {
  // Tested as "not open", so a state added later would get the dark filter at once but no badge
  // until one is written for it. Maintenance is also dimmed to 0.8, while coming soon has the
  // filter alone.
  const closed = card.state !== 'open';
  // The order of the children matters. The filter is positioned absolutely after the logo, name
  // and arrow, so it darkens them; the badges come after the filter and stay clear of it.
  // pointerEvents="none" lets touches on the filter reach the card.
  return (
    <CustomPressable
      onPress={() => onPress(card)}
      style={[styles.card, card.state === 'maintenance' && styles.dimmed]}
      testID={`deposit-method-${card.kind}-${card.code}`}
    >
      <View style={styles.logo}>
        {card.image ? <Image source={{ uri: card.image }} style={styles.logoImage} /> : null}
      </View>
      <NText size={globalStyles.size14} style={styles.name}>
        {card.name}
      </NText>
      <Ionicons name="chevron-forward" size={18} color={Colors.colorScheme.$white} />
      {closed ? <View style={styles.filter} pointerEvents="none" /> : null}
      {card.state === 'maintenance' ? (
        <View style={[styles.badge, styles.badgeMaintenance]} testID={`deposit-method-${card.code}-maintenance`}>
          <NText size={globalStyles.size10} style={styles.badgeMaintenanceText}>
            Maintenance
          </NText>
        </View>
      ) : null}
      {card.state === 'comingSoon' ? (
        <View style={[styles.badge, styles.badgeSoon]} testID={`deposit-method-${card.code}-coming-soon`}>
          <NText size={globalStyles.size10} style={styles.badgeSoonText}>
            Coming Soon
          </NText>
        </View>
      ) : null}
    </CustomPressable>
  );
}

/**
 * One block of the screen, used for the banks and again for the e-wallets. It turns a list's flags
 * into a single body and passes presses on untouched.
 */
function Section({
  title,
  line,
  list,
  empty,
  onPress,
  testID,
}: {
  title: string;
  line: string;
  /**
   * Each section gets its own list with its own flags and retry, so a failure of the banks leaves
   * the e-wallets usable, and retrying one calls only that list's function.
   */
  list: MethodList;
  /**
   * Shown only after a load that did not fail and brought no cards.
   */
  empty: string;
  onPress: (card: MethodCard) => void;
  /**
   * Prefix for the ids of the states: "deposit-banks" gives "deposit-banks-loading",
   * "deposit-banks-empty" and, through LoadFailure, "deposit-banks-failed".
   */
  testID: string;
}) {
  // The chain below ends in a plain else, so exactly one branch assigns the body.
  let body;
  // Loading and failure must be tested before the length, because a list may have no cards in
  // those states too. With loading true and no cards the user sees three bars, not the empty line.
  // Loading also wins over failed, so a list with both flags set shows the bars. The index works
  // as a key because the three widths are fixed, and the cast is needed because TypeScript sees
  // them as plain strings.
  if (list.loading)
    body = (
      <View style={styles.cards} testID={`${testID}-loading`}>
        {['100%', '100%', '70%'].map((width, index) => (
          <NShimmerPlaceholder key={index} shimmerStyle={[styles.bar, { width: width as `${number}%` }]} />
        ))}
      </View>
    );
  else if (list.failed) body = <LoadFailure onRetry={list.retry} testID={testID} />;
  else if (list.cards.length === 0)
    body = (
      <NText size={globalStyles.size12} style={styles.line} testID={`${testID}-empty`}>
        {empty}
      </NText>
    );
  else
    body = (
      <View style={styles.cards}>
        {list.cards.map((card) => (
          <ItemCard key={card.key} card={card} onPress={onPress} />
        ))}
      </View>
    );
  // The title and the line stay in place in each state; only the body below them changes.
  return (
    <View style={styles.section} testID={testID}>
      <NText bold size={globalStyles.size16} style={styles.title}>
        {title}
      </NText>
      <NText size={globalStyles.size12} style={styles.line}>
        {line}
      </NText>
      {body}
    </View>
  );
}

/**
 * Both sections share the same choose handler, and the card is the only thing it receives.
 * Whatever tells a bank from an e-wallet has to be on the card itself, such as its kind.
 */
export default function SelectMethod() {
  const screen = useSelectMethod();
  const { t } = useTranslation('temporaryWallet', { keyPrefix: 'deposit.fiat.selectMethod' });
  // One sheet serves both lists. Its button, the back button, a tap on the backdrop and a swipe
  // down each call closeSheet, and visibility comes from the hook's isShowing. Another way to
  // dismiss it must call closeSheet too, or the flag would stay true after the sheet has gone.
  return (
    <View style={styles.screen} testID="deposit-select-method">
      <BaseContainer headerTitle={t('titleText', { ticker: 'Rupiah' })} withoutGradient>
        <View style={styles.body}>
          <Section
            title={t('virtualAccountTitleText')}
            line={t('virtualAccountDescriptionText')}
            list={screen.banks}
            empty={t('emptyText')}
            onPress={screen.choose}
            testID="deposit-banks"
          />
          <Section
            title={t('eWalletText')}
            line={t('eWalletDescriptionText')}
            list={screen.eWallets}
            empty={t('emptyText')}
            onPress={screen.choose}
            testID="deposit-e-wallets"
          />
        </View>
      </BaseContainer>
      <NModalTooltip
        modalVisible={screen.sheet.isShowing}
        title={screen.sheet.title}
        description={screen.sheet.description}
        buttonText={screen.sheet.buttonText}
        modalButtonPress={screen.closeSheet}
        onBackButtonPress={screen.closeSheet}
        onBackdropPress={screen.closeSheet}
        onSwipeComplete={screen.closeSheet}
        swipeDirection="down"
        indicatorSwipe
        classicButton
        modalUpdateApps
        testID="deposit-method-sheet"
      />
    </View>
  );
}

/**
 * The card's overflow 'hidden' clips the square filter to the rounded corners. The badge sets
 * right but no top, so the row's alignItems 'center' places it in the middle of the height. The
 * logo's radius is half its side, 18 of 36, which makes it a circle.
 */
const styles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$darkBlueBackground' },
  body: { padding: '16rem', gap: '24rem' },
  section: { gap: '8rem' },
  title: { color: '$white' },
  line: { color: '$textSecondary' },
  cards: { gap: '10rem', marginTop: '8rem' },
  bar: { height: '56rem', borderRadius: '10rem' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: '12rem',
    padding: '12rem',
    borderRadius: '10rem',
    backgroundColor: '$secondaryDarkBlue',
    overflow: 'hidden',
  },
  dimmed: { opacity: 0.8 },
  logo: {
    width: '36rem',
    height: '36rem',
    borderRadius: '18rem',
    backgroundColor: '$white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoImage: { width: '26rem', height: '26rem', resizeMode: 'contain' },
  name: { flex: 1, color: '$white' },
  filter: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '$darkBlueBackground',
    opacity: 0.5,
  },
  badge: {
    position: 'absolute',
    right: '12rem',
    paddingHorizontal: '8rem',
    paddingVertical: '4rem',
    borderRadius: '6rem',
  },
  badgeMaintenance: { backgroundColor: '$primaryRedLight' },
  badgeMaintenanceText: { color: '$primaryRed' },
  badgeSoon: { backgroundColor: '$whiteDark' },
  badgeSoonText: { color: '$goldDark' },
});
