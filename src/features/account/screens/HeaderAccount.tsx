/*
 * Draws the top of the account tab in one of two forms, chosen by the profile's status alone: a
 * gradient card with the referral widget for an approved user, or a greeting with tier pill and
 * status widget for any other. Both forms take the same props and swap their texts for shimmers
 * while the profile loads. The hide switch only reports presses upward; its value comes back as a
 * prop.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import Feather from '@expo/vector-icons/Feather';
import { useTranslation } from 'react-i18next';
import Animated, { FadeInLeft, FadeInUp } from 'react-native-reanimated';
import { View } from 'react-native';

import { WidgetReferral } from '@/features/referral';
import { NHomeCardShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import NText from '@/ui/components/NText';
import { Colors } from '@/theme/colors';
import { createStyleSheet } from '@/theme/styleSheet';

import type { AccountDisplay } from '../model/profile';

import EyeToggle from './EyeToggle';
import TierAnimation from './TierAnimation';

export interface HeaderAccountProps {
  /**
   * Its `status` picks the header; the remaining fields used here are drawn as they come.
   */
  data: AccountDisplay;
  /**
   * Also true during a pull to refresh, as AccountView feeds the same flag to the list. The
   * verified card then drops the eye switch together with the name, while the unverified header
   * keeps the switch beside its shimmer.
   */
  loading: boolean;
  /**
   * Goes no further than EyeToggle. The name, e-mail and phone are printed just as `data` holds
   * them, so hiding them has to happen before they get here.
   */
  isHidden: boolean;
  toggleHidden: () => void;
  /** The home's status widget, which the shell hands in (the home reads this feature's state). */
  statusWidget?: ReactElement | null;
}

/**
 * `as const` keeps this a fixed pair instead of a string array of unknown length. The gradient
 * runs from the top left corner to the bottom right one.
 */
const CARD_BLUES = [Colors.colorScheme.$secondaryBlueSecond, Colors.colorScheme.$tabPurpleSmoke] as const;

/**
 * One small line of the verified card. The icon stays during loading and only the text gives way
 * to a shimmer, so the line keeps its place.
 */
function Fact({
  icon,
  text,
  loading,
  testID,
}: {
  icon: 'mail' | 'phone';
  text: string;
  loading: boolean;
  /**
   * Sits on the text, not on the line, so nothing carries this id while loading.
   */
  testID: string;
}) {
  return (
    <View style={styles.fact}>
      <Feather name={icon} size={10} color={Colors.colorScheme.$white} />
      {loading ? (
        <NHomeCardShimmerPlaceholder shimmerStyle={styles.factShimmer} />
      ) : (
        <NText size={styles.factText} numberOfLines={1} testID={testID}>
          {text}
        </NText>
      )}
    </View>
  );
}

/** The greeting, tier pill and status widget of a user who is not (or not yet known to be) verified. */
export function UnverifiedHeader({ data, loading, isHidden, toggleHidden, statusWidget }: HeaderAccountProps) {
  // The prefix is put before each key: `greetNameText` is looked up as `home.header.greetNameText`
  // in the platform namespace.
  const { t } = useTranslation('platform', { keyPrefix: 'home.header' });
  return (
    <View style={styles.unverified} testID="account-header-unverified">
      <View style={styles.line}>
        {loading ? (
          <NHomeCardShimmerPlaceholder shimmerStyle={styles.nameShimmer} testID="account-header-loading" />
        ) : (
          <NText size={styles.greeting} numberOfLines={1} testID="account-greeting">
            {t('greetNameText')}
            <NText bold size={styles.greeting}>
              {data.email}
            </NText>
          </NText>
        )}
        <EyeToggle hidden={isHidden} onToggle={toggleHidden} />
      </View>
      {loading ? (
        <NHomeCardShimmerPlaceholder shimmerStyle={styles.pillShimmer} />
      ) : (
        <View style={styles.pill}>
          <TierAnimation size={18} source={data.loyaltyImage} />
          <NText size={styles.factText} testID="account-tier-name">
            {data.loyaltyLevel}
          </NText>
        </View>
      )}
      <View style={styles.widget}>{statusWidget}</View>
    </View>
  );
}

/** The verified user's card: name, e-mail address, phone and the tier animation, with the referral widget below. */
export default function HeaderAccount(props: HeaderAccountProps) {
  // The props object is kept whole so it can be spread into UnverifiedHeader. statusWidget is not
  // picked out, since the verified card has no place for it.
  const { data, loading, isHidden, toggleHidden } = props;
  // Anything but 'approved' lands here, a status still loading included. When the status turns to
  // 'approved', the card mounts afresh and its entering animations play at that moment. A hook
  // added to this component must go above this return, or the hook order would differ between the
  // two forms.
  if (data.status !== 'approved') return <UnverifiedHeader {...props} />;
  return (
    <View testID="account-header-verified">
      <Animated.View entering={FadeInUp}>
        <LinearGradient colors={CARD_BLUES} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.card}>
          <View style={styles.left}>
            {loading ? (
              <NHomeCardShimmerPlaceholder shimmerStyle={styles.nameShimmer} testID="account-header-loading" />
            ) : (
              <View style={styles.line}>
                <NText bold size={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="account-name">
                  {data.fullName}
                </NText>
                <EyeToggle hidden={isHidden} onToggle={toggleHidden} />
              </View>
            )}
            <Fact icon="mail" text={data.email} loading={loading} testID="account-email" />
            <Fact icon="phone" text={data.phone} loading={loading} testID="account-phone" />
          </View>
          <View style={styles.right}>
            {loading ? (
              <NHomeCardShimmerPlaceholder shimmerStyle={styles.animationShimmer} />
            ) : (
              <TierAnimation size={62} source={data.loyaltyImage} />
            )}
          </View>
        </LinearGradient>
      </Animated.View>
      <Animated.View entering={FadeInLeft} style={styles.referral}>
        <WidgetReferral />
      </Animated.View>
    </View>
  );
}

/**
 * Some values depend on each other. The referral widget's margin of -60 pulls it up over the card,
 * whose large bottom padding leaves room for it. The 62 by 62 shimmer matches the tier animation's
 * size, so the card does not jump when loading ends. The left and right columns take 78% and 20%,
 * leaving 2% between them.
 */
const styles = createStyleSheet({
  unverified: { paddingHorizontal: '20rem', paddingTop: '20rem', marginBottom: '24rem' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  greeting: { fontSize: 15, color: '$white', flexShrink: 1 },
  nameShimmer: { width: '60%', height: 18 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    marginTop: '8rem',
    paddingHorizontal: '8rem',
    paddingVertical: '4rem',
    borderRadius: 12,
    backgroundColor: '$secondaryBlueSecond',
  },
  pillShimmer: { width: 80, height: 22, marginTop: '8rem' },
  widget: { marginTop: '20rem' },
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: '20rem',
    paddingTop: '24rem',
    paddingBottom: '84rem',
  },
  left: { width: '78%', gap: 6 },
  right: { width: '20%', alignItems: 'flex-end' },
  name: { fontSize: 15, color: '$white', flexShrink: 1 },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  factText: { fontSize: 10, color: '$white' },
  factShimmer: { width: '50%', height: 12 },
  animationShimmer: { width: 62, height: 62 },
  referral: { marginTop: -60, marginBottom: '24rem' },
});
