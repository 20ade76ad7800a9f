// The quick-access sheet: a main page (Receive, Buy & Sell, Auto-Buy) and a deposit page (Rupiah, Crypto). The
// sheet decides nothing about where a deposit goes: each row calls its owner's action.
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { FadeInRight, FadeOutRight, SlideInLeft, SlideOutLeft } from 'react-native-reanimated';
import { useTranslation } from 'react-i18next';
import Ionicons from '@expo/vector-icons/Ionicons';

import { Tracking } from '@/core/tracking';
import { wait } from '@/core/utils/wait';
import { useAuth } from '@/features/auth';
import NText from '@/ui/components/NText';
import SheetFrame from '@/ui/components/sheets/SheetFrame';
import { Colors } from '@/theme/colors';
import { createStyleSheet } from '@/theme/styleSheet';

import { quickAccessPage, quickAccessBack, type QuickAccessType } from '../model/quickAccess';
import { track } from './menuTargets';

/**
 * Time between asking the owner to hide this sheet and asking for the join sheet. It is a fixed
 * wait, not tied to the end of the hiding, so check the two sheets together when changing it.
 */
export const JOIN_DELAY_MS = 500;

interface PageRow {
  /**
   * The row's identity: it picks the action, the React key, the bottom margin and the test ID. The
   * name and description are only for show.
   */
  type: QuickAccessType;
  name: string;
  desc: string;
  /**
   * Limited to the glyph names of Ionicons, so a misspelt icon fails the type check.
   */
  icon: keyof typeof Ionicons.glyphMap;
}

/** The rows of the two pages, in order, in the current language. */
export function usePageTranslation(): { Pages: PageRow[]; RoutePages: PageRow[] } {
  // Both arrays are built again at each render, so a change of language reaches the rows without
  // any cache to clear.
  const { t } = useTranslation('menus3.5');
  return {
    Pages: [
      { type: 'deposit-menu', name: t('depoTitleText'), desc: t('depoDescText'), icon: 'arrow-down-circle-outline' },
      { type: 'trade', name: t('buySellTitleText'), desc: t('buySellDescText'), icon: 'swap-horizontal-outline' },
      { type: 'autobuy', name: t('autoBuyTitleText'), desc: t('autoBuyDescText'), icon: 'repeat-outline' },
    ],
    RoutePages: [
      {
        type: 'deposit-idr',
        name: t('depoSubMenuIDRTitleText'),
        desc: t('depoSubMenuIDRDescText'),
        icon: 'cash-outline',
      },
      {
        type: 'deposit-crypto',
        name: t('depoSubMenuCryptoTitleText'),
        desc: t('depoSubMenuCryptoDescText'),
        icon: 'logo-bitcoin',
      },
    ],
  };
}

export interface QuickAccessComponentProps {
  /**
   * Opens straight on the deposit page, shows the back chevron, and makes back close the sheet.
   */
  isDepoOnly?: boolean;
  /**
   * Set when the sheet was opened from the menu: the main page still comes first, but back on the
   * deposit page closes the sheet.
   */
  isBackShowModalMenu?: boolean;
  /**
   * This and the actions below may be left out; a press whose action is missing does nothing.
   */
  handleHideModalQuickAccess?: () => void;
  handleRoutingDepoIDR?: () => void;
  handleRouteDepoCrypto?: () => void;
  handleRouteBuyAndSell?: () => void;
  handleRouteAutoBuy?: () => void;
  handleShowModalJoinZolu?: () => void;
}

/**
 * The title bar of the deposit page. The chevron depends on isDepoOnly, but the back area can be
 * pressed in both cases.
 */
export function HeaderMenu({
  screenTitle,
  toggleBack,
  isDepoOnly,
}: {
  screenTitle: string;
  toggleBack: () => void;
  isDepoOnly: boolean;
}) {
  // The empty view at the right has the same 32-point width as the back area, which keeps the
  // title in the middle. hitSlop adds 10 points on each side, so the 32-point square answers over
  // 52.
  return (
    <View style={styles.header}>
      <Pressable onPress={toggleBack} hitSlop={10} style={styles.back} testID="quick-access-back">
        {isDepoOnly && (
          <Ionicons name="chevron-back" size={22} color={Colors.colorScheme.$white} testID="quick-access-back-icon" />
        )}
      </Pressable>
      <NText bold center size={styles.headerTitle}>
        {screenTitle}
      </NText>
      <View style={styles.back} />
    </View>
  );
}

/**
 * One row, used by both pages. It knows nothing of row types: the caller hands over the action,
 * the texts and the margin.
 */
export function MenuItem({
  userPress,
  setOpacityOnPress,
  listIcon,
  pageName,
  pageDesc,
  addMarginBottom,
  testID,
}: {
  userPress?: () => void;
  /**
   * Opacity while the finger is down; otherwise the row is drawn at 1.
   */
  setOpacityOnPress: number;
  listIcon: keyof typeof Ionicons.glyphMap;
  pageName: string;
  pageDesc: string;
  /**
   * Space below the row, set by the caller because it depends on the row's place in its page.
   */
  addMarginBottom: number;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={userPress}
      style={({ pressed }) => [
        styles.item,
        { marginBottom: addMarginBottom, opacity: pressed ? setOpacityOnPress : 1 },
      ]}
      testID={testID}
    >
      <Ionicons name={listIcon} size={28} color={Colors.colorScheme.$secondaryLightBlue} />
      <View style={styles.itemTexts}>
        <NText bold size={styles.itemName}>
          {pageName}
        </NText>
        <NText size={styles.itemDesc}>{pageDesc}</NText>
      </View>
    </Pressable>
  );
}

/**
 * Shows one of the two pages and turns presses into the owner's actions. The only thing it keeps
 * itself is whether the user went on to the deposit page.
 */
export function QuickAccessComponent({
  isDepoOnly = false,
  isBackShowModalMenu = false,
  handleHideModalQuickAccess,
  handleRoutingDepoIDR,
  handleRouteDepoCrypto,
  handleRouteBuyAndSell,
  handleRouteAutoBuy,
  handleShowModalJoinZolu,
}: QuickAccessComponentProps) {
  const { t } = useTranslation('menus3.5');
  const auth = useAuth();
  const { Pages, RoutePages } = usePageTranslation();
  // True once a signed-in user has pressed Receive. isDepoOnly is not copied in here;
  // quickAccessPage weighs the two at each render, so a changed prop takes effect at once.
  const [depositPage, setDepositPage] = useState(false);

  const onBack = () => {
    // The model chooses between closing and returning. With neither flag set, back clears
    // depositPage and the main page is drawn again; with either one set, the owner is asked to
    // hide the sheet.
    if (quickAccessBack({ isDepoOnly, isBackShowModalMenu }) === 'close') handleHideModalQuickAccess?.();
    else setDepositPage(false);
  };
  // Handles the three main rows. The last else takes every type but deposit-menu and trade, so a
  // new row in Pages needs its own branch here or it would start Auto-Buy.
  const onMain = (type: QuickAccessType) => {
    if (type === 'deposit-menu') {
      // Compared with true, so a missing auth value counts as signed out, and so does a login
      // state that is not known.
      if (auth?.isLoggedIn === true) {
        track(Tracking.PLATFORM.QUICK_ACCESS_MODAL.DEPOSIT_FROM_QUICK_ACCESS);
        setDepositPage(true);
      } else {
        // Hide first, then the join sheet after JOIN_DELAY_MS, so the second sheet is not asked
        // for in the same moment as the first is dismissed.
        handleHideModalQuickAccess?.();
        // The wait is not cancelled when the sheet goes away. The callback then uses the handler
        // from the render in which the row was pressed, and it sets no state of this component,
        // which may be unmounted by that time.
        void wait(JOIN_DELAY_MS).then(() => handleShowModalJoinZolu?.());
      }
    } else if (type === 'trade') handleRouteBuyAndSell?.();
    else handleRouteAutoBuy?.();
  };

  // Only one page is in the tree at a time. Changing depositPage mounts one and unmounts the
  // other, which is what starts the entering and exiting animations.
  if (quickAccessPage(isDepoOnly, depositPage) === 'deposit') {
    return (
      <Animated.View
        entering={FadeInRight.duration(500)}
        exiting={FadeOutRight.duration(500)}
        testID="quick-access-deposit"
      >
        <HeaderMenu screenTitle={t('depoTitleText')} toggleBack={onBack} isDepoOnly={isDepoOnly} />
        {RoutePages.map((row) => (
          <MenuItem
            key={row.type}
            // Routed by the row's kind, never by its shown name, which a catalogue may change.
            userPress={row.type === 'deposit-idr' ? handleRoutingDepoIDR : handleRouteDepoCrypto}
            setOpacityOnPress={0.8}
            listIcon={row.icon}
            pageName={row.name}
            pageDesc={row.desc}
            addMarginBottom={row.type === 'deposit-idr' ? 45 : 38.4}
            testID={`quick-access-${row.type}`}
          />
        ))}
      </Animated.View>
    );
  }
  // Each main row slides in and out by itself, in 500 and 400 ms. Receive and Buy & Sell leave 45
  // below them; autobuy is the last row and leaves 0.
  return (
    <View testID="quick-access-main">
      {Pages.map((row) => (
        <Animated.View key={row.type} entering={SlideInLeft.duration(500)} exiting={SlideOutLeft.duration(400)}>
          <MenuItem
            userPress={() => onMain(row.type)}
            setOpacityOnPress={0.8}
            listIcon={row.icon}
            pageName={row.name}
            pageDesc={row.desc}
            addMarginBottom={row.type === 'autobuy' ? 0 : 45}
            testID={`quick-access-${row.type}`}
          />
        </Animated.View>
      ))}
    </View>
  );
}

export interface ModalQuickAccessProps extends QuickAccessComponentProps {
  isModalQuickAccessVisible: boolean;
  /**
   * Optional in the content but required here, because the sheet's own gestures call it too.
   */
  handleHideModalQuickAccess: () => void;
}

/**
 * Everything except the visibility flag is passed on to the content, including the hide action,
 * which the frame and the content therefore share.
 */
export function ModalQuickAccess({ isModalQuickAccessVisible, ...content }: ModalQuickAccessProps) {
  // Swipe, backdrop and back key all ask the owner through this one action. The sheet keeps no
  // visibility of its own, so it stays open until the owner changes isModalQuickAccessVisible.
  const hide = content.handleHideModalQuickAccess;
  return (
    <SheetFrame
      modalVisible={isModalQuickAccessVisible}
      indicatorSwipe
      swipeDirection="down"
      onSwipeComplete={hide}
      onBackdropPress={hide}
      onBackButtonPress={hide}
      panelStyle={styles.panel}
      testID="quick-access"
    >
      <QuickAccessComponent {...content} />
    </SheetFrame>
  );
}

/** A round quick-access button; no screen places it yet. */
export function QuickAcessButton({ userPress }: { userPress?: () => void }) {
  return (
    <Pressable onPress={userPress} style={styles.button} testID="quick-access-button">
      <Ionicons name="flash-outline" size={20} color={Colors.colorScheme.$white} />
    </Pressable>
  );
}

/**
 * The back style serves both the back area and the empty view opposite it; giving only one of them
 * another width would push the title off centre. The button's radius is half its side, 20 of 40,
 * which makes it round.
 */
const styles = createStyleSheet({
  // A fixed height, not scaled with the screen.
  panel: { height: 304, paddingTop: 15 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: '24rem' },
  back: { width: 32, height: 32, justifyContent: 'center' },
  headerTitle: { flex: 1, fontSize: 18, color: '$white' },
  item: { flexDirection: 'row', alignItems: 'center' },
  itemTexts: { marginLeft: '14rem', flex: 1 },
  itemName: { fontSize: 14, color: '$white' },
  itemDesc: { fontSize: 12, color: '$secondaryLightBlue', marginTop: 2 },
  button: {
    width: '40rem',
    height: '40rem',
    borderRadius: '20rem',
    backgroundColor: '$tabPurple',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
