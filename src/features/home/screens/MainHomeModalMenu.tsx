// The full-screen feature menu behind "More": every feature in two sections. A press closes the menu at once and
// acts half a second later, when the menu has gone; Referral opens at once.
import { memo } from 'react';
import { Pressable, SectionList, View } from 'react-native';
import Modal from 'react-native-modal';
import { useTranslation } from 'react-i18next';
import Ionicons from '@expo/vector-icons/Ionicons';

import { useAuth } from '@/features/auth';
import { wait } from '@/core/utils/wait';
import NActionBar from '@/ui/components/NActionBar';
import NText from '@/ui/components/NText';
import GradientView from '@/theme/gradients';
import { Colors } from '@/theme/colors';
import { createStyleSheet } from '@/theme/styleSheet';

import { menuPress, menuSections, type MenuType } from '../model/menus';
import { goTo, loyaltySwitches, track } from './menuTargets';

export interface MainHomeModalMenuProps {
  isModalMenuVisible: boolean;
  handleHideModalMenu: () => void;
  handleShowModalQuickAccess: () => void;
  handleShowModalVerify: () => void;
  /**
   * Optional: without it, a press that asks the user to join only closes the menu.
   */
  handleShowModalJoinZolu?: () => void;
}

/**
 * The pause in milliseconds between closing the menu and acting, so that a sheet or page does not
 * open while the modal is still on its way out.
 */
export const MENU_DELAY_MS = 500;

/**
 * A Record over the whole MenuType, so a type added to the model does not compile until it has an
 * icon here.
 */
const ICONS: Record<MenuType, keyof typeof Ionicons.glyphMap> = {
  'deposit-menu': 'arrow-down-circle-outline',
  autobuy: 'repeat-outline',
  'loyalty-menu': 'star-outline',
  voucher: 'ticket-outline',
  community: 'chatbubbles-outline',
  earn: 'trending-up-outline',
  trade: 'swap-horizontal-outline',
  blog: 'newspaper-outline',
  support: 'help-buoy-outline',
  referral: 'people-outline',
};

/**
 * One row as the list needs it: the type serves as its key, its icon lookup and the argument of
 * its press, and the texts are already translated.
 */
interface MenuEntry {
  type: MenuType;
  title: string;
  subTitle: string;
}

/**
 * Hands back only the type and knows nothing of the action behind it, so all decisions stay in
 * onPressMenuItem.
 */
function Item({ entry, onPress }: { entry: MenuEntry; onPress: (type: MenuType) => void }) {
  return (
    <Pressable style={styles.item} onPress={() => onPress(entry.type)} testID={`home-menu-${entry.type}`}>
      <View style={styles.holder}>
        <Ionicons name={ICONS[entry.type]} size={24} color={Colors.colorScheme.$white} />
      </View>
      <View style={styles.itemTexts}>
        <NText bold size={styles.title}>
          {entry.title}
        </NText>
        <NText size={styles.subTitle}>{entry.subTitle}</NText>
      </View>
    </Pressable>
  );
}

/**
 * The sections are worked out on each draw from the loyalty switches and the translations, so a
 * change of language that redraws the menu also changes its texts.
 */
function MainHomeModalMenu(props: MainHomeModalMenuProps) {
  const { t, i18n } = useTranslation('platform', { keyPrefix: 'home.modal.menuModal' });
  // The loyalty texts live under another prefix than the rest of the menu, hence the second
  // translator.
  const { t: tLoyalty } = useTranslation('platform', { keyPrefix: 'vlmrLoyalty.modal' });
  const auth = useAuth();
  const switches = loyaltySwitches();
  // The order in each pair matters: the title comes first and the subtitle second, and the
  // sections below read them by position.
  const texts: Record<MenuType, [string, string]> = {
    'deposit-menu': [t('menuDepositTitleText'), t('menuDepositSubtitleText')],
    autobuy: [t('menuAutobuyTitleText'), t('menuAutobuySubtitleText')],
    'loyalty-menu': [tLoyalty('menuLoyaltyTitleText'), tLoyalty('menuLoyaltySubtitleText')],
    voucher: [t('menuVoucherTitleText'), t('menuVoucherSubtitleText')],
    community: [t('menuCommunityTitleText'), t('menuCommunitySubtitleText')],
    earn: [t('menuEarnTitleText'), t('menuEarnSubtitleText')],
    trade: [t('menuTradeTitleText'), t('menuTradeSubtitleText')],
    blog: [t('menuBlogTitleText'), t('menuBlogSubtitleText')],
    support: [t('menuSupportTitleText'), t('menuSupportSubtitleText')],
    referral: [t('menuReferralTitleText'), t('menuReferralSubtitleText')],
  };
  // Turns the model's lists of types into the shape SectionList expects, keeping their order. Any
  // section whose key is not "recommended" gets the "other features" title, so a third section
  // would need its own case here.
  const sections = menuSections(switches).map((section) => ({
    key: section.key,
    title: section.key === 'recommended' ? t('sectionRecommendedText') : t('sectionOtherFeaturesText'),
    data: section.types.map((type) => ({ type, title: texts[type][0], subTitle: texts[type][1] })),
  }));

  // The order is hide, decide, track, then act. The hide comes first for every type, so the menu
  // closes even when the press leads to the join or verify step.
  const onPressMenuItem = (type: MenuType) => {
    props.handleHideModalMenu();
    // Read from auth at the moment of the press, unlike the shortcut row, which gets its status as
    // a prop. It is undefined while the record is not there.
    const kycStatus = auth?.dataKYC?.data?.status;
    // Decided before the pause, so a login or status that changes during the half second does not
    // alter what this press does.
    const { action, delayed } = menuPress(type, { isLoggedIn: auth?.isLoggedIn === true, kycStatus, switches });
    // Tracked at once and not after the pause. Join and verify are left out because the user was
    // stopped before reaching the feature.
    if (action.kind !== 'join' && action.kind !== 'verify') track('event' in action ? action.event : undefined);
    // Put in a function so that the immediate and the delayed way share the same branches. A kind
    // that none of them names does nothing beyond closing the menu.
    const act = () => {
      if (action.kind === 'join') props.handleShowModalJoinZolu?.();
      else if (action.kind === 'verify') props.handleShowModalVerify();
      else if (action.kind === 'quickAccess') props.handleShowModalQuickAccess();
      else if (action.kind === 'go') goTo(action.to, i18n.resolvedLanguage);
    };
    // Nothing waits for this promise, and no cancel is kept: once pressed, the action runs after
    // 500 ms even if the menu has been opened again by then.
    if (delayed) void wait(MENU_DELAY_MS).then(act);
    else act();
  };

  // The back key, the backdrop and the action bar's left icon all call the same hide handler.
  // Visibility belongs to the parent, so the menu stays open until that handler changes the prop.
  // propagateSwipe lets swipes reach the list inside, which it needs in order to scroll.
  return (
    <Modal
      isVisible={props.isModalMenuVisible}
      style={styles.modal}
      onBackButtonPress={props.handleHideModalMenu}
      onBackdropPress={props.handleHideModalMenu}
      propagateSwipe
      testID="home-menu-modal"
    >
      <GradientView gradientType="default">
        <View style={styles.screen} testID="home-menu">
          <NActionBar headerTitle title={t('titleText')} leftIconFunction={props.handleHideModalMenu} />
          <SectionList
            sections={sections}
            keyExtractor={(entry) => entry.type}
            stickySectionHeadersEnabled={false}
            // The menu is short: every item is drawn at once.
            initialNumToRender={20}
            renderSectionHeader={({ section }) => (
              <NText bold size={styles.sectionTitle}>
                {section.title}
              </NText>
            )}
            renderItem={({ item }) => <Item entry={item} onPress={onPressMenuItem} />}
            renderSectionFooter={() => <View style={styles.divider} />}
            contentContainerStyle={styles.list}
          />
        </View>
      </GradientView>
    </Modal>
  );
}

/**
 * The modal's zero margin removes the library's default gap, so the menu fills the screen. The
 * holder's radius is half its side, 25rem of 50rem, which makes it a circle; change both together.
 */
const styles = createStyleSheet({
  modal: { margin: 0 },
  screen: { flex: 1, height: '100%' },
  list: { paddingHorizontal: '20rem', paddingBottom: '40rem' },
  sectionTitle: { fontSize: 16, color: '$white', marginTop: '20rem', marginBottom: '10rem' },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: '10rem' },
  holder: {
    width: '50rem',
    height: '50rem',
    borderRadius: '25rem',
    backgroundColor: '$secondaryBlueSecond',
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemTexts: { flex: 1, marginLeft: '14rem' },
  title: { fontSize: 14, color: '$white' },
  subTitle: { fontSize: 12, color: '$secondaryLightBlue', marginTop: 2 },
  divider: { height: 1, backgroundColor: '$secondaryBlueSecond', marginTop: '10rem', opacity: 0.5 },
});

/**
 * The home keeps this mounted after its first opening, so memo spares the closed menu a draw when
 * the home redraws with the same props.
 */
export default memo(MainHomeModalMenu);
