// The home's row of five shortcuts under the status widget; "More" opens the feature menu.
import { forwardRef, memo, useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Ionicons from '@expo/vector-icons/Ionicons';

import { useAuth } from '@/features/auth';
import { AnimationView } from '@/platform/lottie';
import NText from '@/ui/components/NText';
import { Colors } from '@/theme/colors';
import { createStyleSheet } from '@/theme/styleSheet';

import { rowPress, rowTypes, type RowType } from '../model/menus';
import { loyaltyShortcutAnimation } from './loyaltyAnimation';
import { goTo, loyaltySwitches, track } from './menuTargets';

/** What the home does with the loyalty shortcut's animation. */
export interface LoyaltyAnimationHandle {
  /**
   * A call during a running loop starts it over from the first frame.
   */
  play: () => void;
  /**
   * May be called at any time, also when nothing has played yet.
   */
  reset: () => void;
}

/**
 * Passed through memo at the bottom, so the caller should keep the functions and the banner list
 * stable between draws.
 */
export interface MainHomeHorizontalMenuProps {
  /**
   * Only the length is read: an empty list gives the narrower row with a margin above it.
   */
  bannerData: readonly unknown[];
  kycStatus: string | null | undefined;
  /**
   * Filled only while the row contains the loyalty shortcut; callers must allow for null.
   */
  lottieLoyaltyRef?: Ref<LoyaltyAnimationHandle>;
  handleShowModalQuickAccess: () => void;
  handleShowModalVerify: () => void;
  handleShowModalMenu: () => void;
  /**
   * Optional: without it, a press that asks the user to join does nothing.
   */
  handleShowModalJoinZolu?: () => void;
}

/**
 * Loyalty is left out because LoyaltyPicture draws it. For the others the Record type makes a new
 * row type without an icon a compile error.
 */
const ICONS: Record<Exclude<RowType, 'loyalty-menu'>, keyof typeof Ionicons.glyphMap> = {
  'deposit-menu': 'arrow-down-circle-outline',
  voucher: 'ticket-outline',
  referral: 'people-outline',
  community: 'chatbubbles-outline',
  more: 'grid-outline',
};

/**
 * The whole state is one value: null stands for the still picture, a number for the running loop.
 * That number is also the key, so a change of it mounts a fresh animation.
 */
const LoyaltyPicture = forwardRef<LoyaltyAnimationHandle>(function LoyaltyPicture(_, ref) {
  // A reset shows the first frame; a play starts the loop from there.
  const [run, setRun] = useState<number | null>(null);
  // Two plays in a row go from null to 1 to 2, and each new key restarts the loop. After a reset
  // the next play gives 1 again, which still differs from the key "still". The updater form reads
  // the latest count, so the handle can be built once with no dependencies.
  useImperativeHandle(ref, () => ({ play: () => setRun((n) => (n ?? 0) + 1), reset: () => setRun(null) }), []);
  return (
    <AnimationView
      key={run ?? 'still'}
      source={loyaltyShortcutAnimation}
      style={styles.animation}
      resizeMode="cover"
      autoPlay={run !== null}
      loop
      progress={run === null ? 0 : undefined}
      testID={run === null ? 'home-shortcut-loyalty-still' : 'home-shortcut-loyalty-playing'}
    />
  );
});

function MainHomeHorizontalMenu(props: MainHomeHorizontalMenuProps) {
  const { t, i18n } = useTranslation('platform', { keyPrefix: 'home.horizontalMenu' });
  const auth = useAuth();
  const switches = loyaltySwitches();
  // Holds a label for every type, also for those that rowTypes leaves out under the current
  // switches.
  const labels: Record<RowType, string> = {
    'deposit-menu': t('menuDepositText'),
    'loyalty-menu': t('menuLoyalty'),
    voucher: t('menuVoucherText'),
    referral: t('menuReferralText'),
    community: t('menuCommunityText'),
    more: t('menuMoreText'),
  };

  // rowPress decides and this function only carries the decision out. The login comes from auth
  // but the status from the props, so the caller has to pass a current one.
  const onPressMenuItem = (type: RowType) => {
    const action = rowPress(type, { isLoggedIn: auth?.isLoggedIn === true, kycStatus: props.kycStatus, switches });
    // Join and verify return before the tracking call, so a press that is turned back is not
    // recorded as a use of the feature.
    if (action.kind === 'join') return props.handleShowModalJoinZolu?.();
    if (action.kind === 'verify') return props.handleShowModalVerify();
    // Not every action carries an event; the check with "in" narrows the type, and track then gets
    // undefined.
    track('event' in action ? action.event : undefined);
    if (action.kind === 'quickAccess') return props.handleShowModalQuickAccess();
    if (action.kind === 'menu') return props.handleShowModalMenu();
    // The kinds above have all returned, so what is left has a target to open.
    return goTo(action.to, i18n.resolvedLanguage);
  };

  return (
    <View style={[styles.row, props.bannerData.length === 0 && styles.narrow]} testID="home-shortcuts">
      {rowTypes(switches).map((type) => (
        <Pressable
          key={type}
          style={styles.item}
          onPress={() => onPressMenuItem(type)}
          testID={`home-shortcut-${type}`}
        >
          {type === 'loyalty-menu' ? (
            <LoyaltyPicture ref={props.lottieLoyaltyRef} />
          ) : (
            <View style={styles.iconBox}>
              <Ionicons name={ICONS[type]} size={26} color={Colors.colorScheme.$white} />
            </View>
          )}
          <NText numberOfLines={1} ellipsizeMode="tail" center size={styles.label} testID="home-shortcut-label">
            {labels[type]}
          </NText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Row and items are aligned to the bottom, which keeps the labels on one line although the loyalty
 * picture is taller than the 26-unit icon boxes.
 */
const styles = createStyleSheet({
  row: { flexDirection: 'row', height: '58rem', alignItems: 'flex-end' },
  narrow: { width: '94%', alignSelf: 'center', marginTop: '20rem' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  iconBox: { width: 26, height: 26, marginBottom: 6, alignItems: 'center', justifyContent: 'center' },
  animation: { width: '45rem', height: '45rem', marginBottom: -6 },
  label: { fontSize: 12, color: '$white' },
});

/**
 * Skips the draw when all props are shallowly equal; a change seen by its own hooks still redraws
 * it.
 */
export default memo(MainHomeHorizontalMenu);
