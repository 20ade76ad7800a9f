/*
 * Draws the account tab from the one state object it is given and changes nothing itself: presses,
 * pulls and closings all go back through that object's callbacks. The menu entries become list
 * rows, with the shell's update row slotted in on the way, between a header that depends on the
 * verification status and a footer with the legal line. Three sheets sit beside the list, each
 * shown by a flag from the same state.
 */
import { useMemo, type ReactElement } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';

import { ModalVerify } from '@/features/kyc';
import { MAKER_LEGAL_LINE, ModalSupport } from '@/features/support';
import PullRefresherFlatlist from '@/ui/components/PullRefresherFlatlist';
import NText from '@/ui/components/NText';
import { Colors } from '@/theme/colors';
import { createStyleSheet } from '@/theme/styleSheet';

import HeaderAccount from './HeaderAccount';
import ItemAccount, { type ItemAccountProps } from './ItemAccount';
import ModalConfigTutorial from './ModalConfigTutorial';
import type { AccountMenuKey, AccountState } from './useAccount';

/**
 * The Record type asks for an entry per menu key, so a key added to AccountMenuKey fails type
 * checking until it has an icon here. Two keys may share an icon, as support and complaints do.
 */
const ICONS: Record<AccountMenuKey, ItemAccountProps['icon']> = {
  withdrawRupiah: 'credit-card',
  settings: 'settings',
  security: 'shield',
  support: 'headphones',
  complaints: 'headphones',
  terms: 'file-text',
  privacy: 'lock',
  taxReport: 'percent',
  updates: 'refresh-cw',
  tutorial: 'book-open',
  logout: 'log-out',
};

export interface AccountViewProps {
  /**
   * What useAccount returns, passed on by AccountController; the view reads data, flags and
   * callbacks from it alone.
   */
  state: AccountState;
  /** The shell's update-check row, drawn in the menu's update place. */
  updateRow?: ReactElement | null;
  /** The home's status widget for the unverified header. */
  statusWidget?: ReactElement | null;
}

/**
 * The account tab: the profile header over the menu, the legal line and the version at the foot. The profile loads
 * in place (shimmers); its failures keep what was shown, and a pull loads it again.
 */
export default function AccountView({ state, updateRow, statusWidget }: AccountViewProps) {
  // Follows the window, so the footer is resized when the window is. The same 12% goes to the list
  // as footerHeight and to the footer's own style, and the two must stay equal: a height of 800
  // gives 96 for both.
  const { height } = useWindowDimensions();
  // Only the 'updates' entry gains a `custom` field, hence the `'custom' in item` test when a row
  // is drawn. Without an updateRow the field is null and ItemAccount falls back to the entry's
  // icon and label. The memo keeps the same array until the menus or the updateRow element change.
  const items = useMemo(
    () => state.menus.map((menu) => (menu.key === 'updates' ? { ...menu, custom: updateRow ?? null } : menu)),
    [state.menus, updateRow],
  );
  // Must agree with the status test in HeaderAccount: the approved background is the colour its
  // card gradient ends in, while any other status gets the dark blue of the screen itself.
  const approved = state.account.status === 'approved';
  return (
    <View style={styles.screen} testID="account-tab">
      <PullRefresherFlatlist
        isRefreshContent
        isRefreshing={state.loadingAccount}
        onRefresh={state.reFetch}
        containerBackgroundColor={
          approved ? Colors.colorScheme.$tabPurpleSmoke : Colors.colorScheme.$darkBlueBackground
        }
        listData={items}
        estimatedItemSize={75}
        withoutItemLayout
        headerContent={
          <HeaderAccount
            data={state.account}
            loading={state.loadingAccount}
            isHidden={state.isHidden}
            toggleHidden={state.toggleHidden}
            statusWidget={statusWidget}
          />
        }
        renderedContentItem={({ item }) => (
          <ItemAccount
            icon={ICONS[item.key]}
            label={item.label}
            custom={'custom' in item ? item.custom : undefined}
            withoutArrow={item.withoutArrow}
            onPress={item.onPress}
            testID={`account-menu-${item.key}`}
          />
        )}
        footerHeight={height * 0.12}
        footerContent={
          <Pressable
            onPressIn={state.onFooterPressIn}
            onPressOut={state.onFooterPressOut}
            style={[styles.footer, { height: height * 0.12 }]}
            testID="account-footer"
          >
            <NText center size={styles.footerText}>
              {MAKER_LEGAL_LINE}
            </NText>
            <NText center size={styles.footerText} testID="account-version">
              {`Vers. ${state.appVersion}`}
            </NText>
          </Pressable>
        }
      />
      <ModalSupport visible={state.isSupportVisible} onClose={state.hideSupport} />
      <ModalVerify
        kycStatus={state.account.status}
        isModalVerifyVisible={state.isModalVerifyVisible}
        handleHideModalVerify={state.handleHideModalVerify}
      />
      <ModalConfigTutorial
        isVisible={state.isModalTutorialVisible}
        handleHide={state.handleHideModalTutorial}
        onConfirm={() => void state.showTutorials()}
        busy={state.tutorialBusy}
      />
    </View>
  );
}

/**
 * The footer's height is missing here because it depends on the window and is added inline.
 */
const styles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$darkBlueBackground' },
  footer: { justifyContent: 'center', gap: 4 },
  footerText: { fontSize: 12, color: '$white' },
});
