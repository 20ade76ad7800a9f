// The sheet a buy larger than the rupiah balance offers: it says so, then lists the e-wallets that take a deposit;
// a choice fills the deposit form, marked as coming from the order, and opens the deposit amount 500 ms later.
import { useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Image, Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useCustomLoader } from '@/core/state/loader';
import { Tracking, EventTrackingManager } from '@/core/tracking';
import { depositEWalletSelector, depositFormAtom } from '@/features/wallet';
import { navigate } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';
import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';
import SheetFrame from '@/ui/components/sheets/SheetFrame';
import { createStyleSheet } from '@/theme/styleSheet';

import { depositPrefill, eWalletStatus, member } from '../model/order';

const NAVIGATE_DELAY = 500;
/**
 * Fields of unknown data pass through here before display or storage. A string stays as it is and
 * a number becomes its text (35 gives "35"); null, undefined, objects and booleans give '' and so
 * never reach the screen as "undefined" or "[object Object]".
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The sheet keeps no visibility of its own: handleHide has to make the parent turn isVisible off.
 * The amount is passed on unread until a wallet is chosen, when depositPrefill converts it, and
 * the ticker serves only the tracking event.
 */
export interface ModalInstantDepositProps {
  isVisible: boolean;
  amount: unknown;
  handleHide: () => void;
  ticker?: string;
}

/**
 * The overview slides in from the left in 500 ms and leaves with a 100 ms flip; the list rises and fades in over
 * 300 ms and sinks and fades out over 300 ms. The next view is drawn only once the leaving one has gone.
 */
function Motion({
  from,
  leaving,
  onLeft,
  children,
  testID,
}: {
  from: 'left' | 'below';
  leaving: boolean;
  onLeft: () => void;
  children: ReactNode;
  testID: string;
}) {
  // The lazy initialiser keeps one Animated.Value across renders. Creating it in the body would
  // give the running animation and the drawn style different objects after a re-render.
  const [progress] = useState(() => new Animated.Value(0));
  const [exit] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const motion = Animated.timing(progress, {
      toValue: 1,
      duration: from === 'left' ? 500 : 300,
      useNativeDriver: false,
    });
    motion.start();
    return () => motion.stop();
  }, [progress, from]);
  // Depends on onLeft, so the caller must pass a function with a stable identity. A new one on
  // each render would run the cleanup, stop the motion and start it again with its full duration.
  useEffect(() => {
    if (!leaving) return undefined;
    const motion = Animated.timing(exit, { toValue: 1, duration: from === 'left' ? 100 : 300, useNativeDriver: false });
    // Stopping the motion also calls this callback, with finished false. The check keeps a sheet
    // that is closed or unmounted halfway through the leave from switching views.
    motion.start(({ finished }) => {
      if (finished) onLeft();
    });
    return () => motion.stop();
  }, [leaving, exit, from, onLeft]);
  // Entry and exit are separate values combined in one style, so a leave may begin before the
  // entry has ended. For the list, progress 0.5 with exit 0.2 gives an opacity of 0.5 × (1 − 0.2)
  // = 0.4, while the two translateY entries add up.
  const moved =
    from === 'left'
      ? {
          transform: [
            { perspective: 800 },
            { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-40, 0] }) },
            { rotateY: exit.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] }) },
          ],
        }
      : {
          opacity: Animated.multiply(progress, Animated.subtract(1, exit)),
          transform: [
            { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [20, 0] }) },
            { translateY: exit.interpolate({ inputRange: [0, 1], outputRange: [0, 20] }) },
          ],
        };
  return (
    <Animated.View style={moved} testID={testID} pointerEvents={leaving ? 'none' : 'auto'}>
      {children}
    </Animated.View>
  );
}

/**
 * One e-wallet row. The entry is handed back whole to onChoose, so the row reads only what it
 * draws and the parent picks the fields the deposit form needs.
 */
function ItemCard({ entry, onChoose }: { entry: unknown; onChoose: (entry: unknown) => void }) {
  const label = text(member(entry, 'status', 'label', 'title'));
  // The status is derived from the same label the badge prints. A wallet under maintenance stays
  // in the list, dimmed and badged, but takes no press: the handler is left out and the Pressable
  // is disabled.
  const closed = eWalletStatus(label) === 'maintenance';
  // A missing image gives '', which leaves the white plate empty instead of mounting an Image with
  // an empty uri.
  const picture = text(member(entry, 'payment', 'image'));
  const code = text(member(entry, 'payment', 'code'));
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && !closed && styles.pressed]}
      onPress={closed ? undefined : () => onChoose(entry)}
      disabled={closed}
      testID={`instant-deposit-${code}`}
    >
      <View style={styles.plate}>
        {picture ? <Image source={{ uri: picture }} style={styles.logo} resizeMode="contain" /> : null}
      </View>
      <NText style={styles.name}>{text(member(entry, 'payment', 'name'))}</NText>
      <NText style={styles.cardChevron}>›</NText>
      {closed ? (
        <>
          <View style={styles.filter} />
          <View style={styles.badge}>
            <NText style={styles.badgeText}>{label}</NText>
          </View>
        </>
      ) : null}
    </Pressable>
  );
}

/**
 * Two flags drive the sheet: isList picks the view and isLeaving starts its exit. The buttons only
 * raise isLeaving; the switch itself waits for Motion to report through swap.
 */
export default function ModalInstantDeposit({ isVisible, amount, handleHide, ticker = '' }: ModalInstantDepositProps) {
  const { t } = useTranslation('trade', { keyPrefix: 'common.modal.instantDeposit' });
  const store = useStore();
  const [isList, setIsList] = useState(false);
  // Set while the shown view plays its leaving motion; the other view follows when it has gone.
  const [isLeaving, setIsLeaving] = useState(false);
  // Both setters use no outside value, so the empty dependency list is right and the identity
  // stays fixed, which the exit effect in Motion relies on.
  const swap = useCallback(() => {
    setIsLeaving(false);
    setIsList((list) => !list);
  }, []);
  // Each confirmation asks for the list once, with the screen, whether or not the sheet ever shows: a list kept from
  // an earlier confirmation may carry e-wallets whose maintenance has changed since.
  const eWallets = useCustomLoader({ atom: depositEWalletSelector, isFetchOnLoad: true });
  const answer = member(eWallets.data, 'data');
  // Until the reply arrives, or when it holds something other than an array, the list is empty and
  // the overview's button does nothing. The memo keeps one array for as long as the answer is the
  // same.
  const list = useMemo(() => (Array.isArray(answer) ? (answer as unknown[]) : []), [answer]);
  // Wallets marked as coming soon are dropped here, while those under maintenance pass through and
  // are closed by their card.
  const shown = list.filter((entry) => eWalletStatus(member(entry, 'status', 'label', 'title')) !== 'comingSoon');
  const listed = list.length > 0;

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen during the wait cancels the pending navigation, so the deposit step can't
  // open over whatever the user went to.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Ignored while the list is empty or the overview is already leaving, so a double press after
  // the first has rendered sends one tracking event.
  const onButtonClick = useCallback(() => {
    if (!listed) return;
    if (isLeaving) return;
    EventTrackingManager.sharedInstance.track(Tracking.TRADE.BUYSELL.INSTANT_DEPOSIT, { Name: ticker });
    setIsLeaving(true);
  }, [listed, ticker, isLeaving]);

  // This state outlives a hidden sheet as long as the component stays mounted. Resetting both
  // flags makes the next opening start at the overview, and clearing isLeaving also stops an exit
  // still playing.
  const close = useCallback(() => {
    handleHide();
    setIsLeaving(false);
    setIsList(false);
  }, [handleHide]);

  const onItemClick = useCallback(
    (entry: unknown) => {
      // The form is stored before the navigation is scheduled, so the deposit screen finds the
      // wallet and amount in place when it opens. Writing through the store avoids subscribing
      // this sheet to the form.
      store.set(depositFormAtom, {
        code: text(member(entry, 'payment', 'code')),
        form: { image: text(member(entry, 'payment', 'image')), name: text(member(entry, 'payment', 'name')) },
        amount: depositPrefill(amount),
        from: 'trade',
      });
      close();
      // The component must stay mounted after handleHide: a parent that removed it along with the
      // sheet would trigger the cleanup above and the deposit screen would never open.
      timer.current = setTimeout(() => navigate(S.DEPOSIT_FIAT_SELECT_AMOUNT), NAVIGATE_DELAY);
    },
    [store, amount, close],
  );

  // Swipe, backdrop and back button share close, so each way out resets the view as well as hiding
  // the sheet.
  return (
    <SheetFrame
      modalVisible={isVisible}
      indicatorSwipe
      swipeDirection="down"
      onSwipeComplete={close}
      onBackdropPress={close}
      onBackButtonPress={close}
      panelStyle={styles.sheet}
      testID="instant-deposit-sheet"
    >
      {isList ? (
        <Motion from="below" leaving={isLeaving} onLeft={swap} testID="instant-deposit-list">
          <View style={styles.listHeader}>
            <Pressable
              onPress={() => setIsLeaving(true)}
              hitSlop={20}
              testID="instant-deposit-back"
              accessibilityLabel="Back"
            >
              <NText style={styles.back}>‹</NText>
            </Pressable>
            <NText bold style={styles.listTitle}>
              {t('buttonText')}
            </NText>
          </View>
          {shown.map((entry) => (
            <ItemCard key={text(member(entry, 'payment', 'id'))} entry={entry} onChoose={onItemClick} />
          ))}
        </Motion>
      ) : (
        <Motion from="left" leaving={isLeaving} onLeft={swap} testID="instant-deposit-overview">
          <NText bold center style={styles.title}>
            {t('titleText')}
          </NText>
          <NText center style={styles.desc}>
            {t('descText')}
          </NText>
          <NButton text={t('buttonText')} secondary onPress={onButtonClick} testID="instant-deposit-button" />
        </Motion>
      )}
    </SheetFrame>
  );
}

/**
 * The filter is laid over the whole card and the badge is rendered after it, so the label stays
 * undimmed. overflow hidden on the card clips both to its rounded corners.
 */
const styles = createStyleSheet({
  sheet: { paddingHorizontal: 20, paddingBottom: 30, backgroundColor: '$dark' },
  title: { fontSize: 20, color: '$white', marginBottom: 8 },
  desc: { fontSize: 13, color: '$white', marginBottom: 20 },
  listHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  back: { fontSize: 24, color: '$white', marginRight: 12 },
  listTitle: { fontSize: 18, color: '$white' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 12,
    borderRadius: 8,
    marginBottom: 8,
    backgroundColor: '$secondaryDarkBlue',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.7 },
  plate: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '$white',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  logo: { width: 35, height: 35 },
  name: { flex: 1, fontSize: 14, color: '$white' },
  cardChevron: { fontSize: 20, color: '$white' },
  filter: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: '$black40' },
  badge: {
    position: 'absolute',
    right: 0,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    backgroundColor: '$primaryRedLight',
  },
  badgeText: { fontSize: 11, color: '$primaryRed' },
});
