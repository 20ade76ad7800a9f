/*
 * Builds the Receive and Send sheet from a search box, a virtualised list and a tooltip for a
 * missing bank account. The useSelectAssetList hook holds the rows, search, loading state and tap
 * handling; the components here draw what it returns and report taps and typing back. List, row,
 * search box and tooltip are exported with their behaviour passed in as props, so another picker
 * can supply its own texts and handlers.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useRef, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, TextInput, View, useWindowDimensions } from 'react-native';

import Icon404 from '@/ui/components/Icon404';
import NButton from '@/ui/components/NButton';
import { NShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import NText from '@/ui/components/NText';
import CustomModalizeComponent, { type SheetHandle } from '@/ui/components/sheets/CustomModalizeComponent';
import NModalTooltip from '@/ui/components/sheets/NModalTooltip';
import { Colors, Fonts } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import type { PickerDirection } from '../model/gates';
import type { WalletRow } from '../model/records';
import { pickerRowText, type PickerRowText } from '../model/sheets';
import NListV2, { ROW_HEIGHT } from './NListV2';
import { useSelectAssetList, type ListState } from './useSelectAssetList';

export interface SelectAssetListModalProps {
  type: PickerDirection;
  /**
   * The parent opens the sheet through this handle; there is no visibility prop.
   */
  modalRef: Ref<SheetHandle>;
  showModalVerify: () => void;
  kycStatus: string | null | undefined;
}

/**
 * Lets FlatList place a row without measuring it: index 3 starts at 80 * 3 = 240. This holds while
 * rows keep ROW_HEIGHT and nothing stands above the first one, so a list header or top padding
 * would have to be added to the offset.
 */
export const layout = (_rows: ArrayLike<WalletRow> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});
/**
 * The index makes keys unique even when wallets share or lack a sku and ticker: sku 1 in third
 * place gives "1-2". The price is that a wallet which changes place is mounted anew.
 */
const keyOf = (row: WalletRow, index: number) => `${row.sku ?? row.ticker ?? ''}-${index}`;
/**
 * Accepts the number 0 and the string "0" and nothing else. A text such as "0.00" or a missing
 * balance does not count as zero.
 */
const isZero = (row: WalletRow) => {
  const value = row.balances?.base_asset?.active?.value;
  return value === 0 || value === '0';
};

/** A row drawn from its wallet, place and the mask alone, so that nothing else draws it again. */
export const PickerRow = memo(function PickerRow(props: {
  item: WalletRow;
  index: number;
  hidden: boolean;
  /**
   * Receives the row and its place as arguments, so one stable callback can serve the whole list.
   */
  onRowPress: (row: WalletRow, index: number) => void;
  rowText?: (row: WalletRow, hidden: boolean) => PickerRowText;
}) {
  const { item, index, hidden, onRowPress, rowText = pickerRowText } = props;
  // haveHistory is set for each row, so a zero balance is written as text here. The test id uses
  // the ticker, or the index when there is none.
  return (
    <NListV2
      row={rowText(item, hidden)}
      haveHistory
      isZero={isZero(item)}
      onPress={() => onRowPress(item, index)}
      testID={`select-asset-row-${item.ticker ?? index}`}
    />
  );
});

/**
 * Chooses what an empty list shows. Loading and failure are tested first, so the message about no
 * results is left for a load that ended without rows.
 */
function EmptyList({ state, term, onRetry }: { state: ListState; term: string; onRetry: () => void }) {
  const { t } = useTranslation('temporaryWallet', { keyPrefix: 'selectAsset' });
  const { t: asset } = useTranslation('temporaryWallet', { keyPrefix: 'asset' });
  // The third bar is narrower, and the widths repeat, which is why the index serves as the key.
  if (state === 'loading')
    return (
      <View testID="select-asset-loading">
        {['100%', '100%', '75%'].map((width, index) => (
          <NShimmerPlaceholder key={index} shimmerStyle={[styles.bar, { width: width as `${number}%` }]} />
        ))}
      </View>
    );
  if (state === 'failed')
    return (
      <View style={styles.empty} testID="select-asset-error">
        <NText center style={styles.emptyText}>
          {asset('retryHistory')}
        </NText>
        <NButton classic outline text={asset('buttonRetry')} onPress={onRetry} testID="select-asset-retry" />
      </View>
    );
  // The term is the one handed in by the list's owner, separate from the text in the search box,
  // which may already have changed while the search pause runs.
  return (
    <View style={styles.empty} testID="select-asset-empty">
      <Icon404 />
      <NText bold center style={styles.emptyText}>
        {t('noResult', { value: term })}
      </NText>
      <NText center secondary size={globalStyles.size12}>
        {t('noResultDescription')}
      </NText>
    </View>
  );
}

export interface PickerListProps {
  rows: WalletRow[];
  hidden: boolean;
  onRowPress: (row: WalletRow, index: number) => void;
  /**
   * Matters while rows is empty; as soon as there are rows they are shown, even during a reload or
   * after a failed one.
   */
  state: ListState;
  term: string;
  onRetry: () => void;
  testID?: string;
  /** The texts of a row: the tab's sheets show the worth over the amount, the picker screen the other way. */
  rowText?: (row: WalletRow, hidden: boolean) => PickerRowText;
}

/** The picker's list: rows of a fixed height, or what stands for them while there are none. */
export const PickerList = memo(function PickerList(props: PickerListProps) {
  const { rows, hidden, onRowPress, state, term, onRetry, testID, rowText } = props;
  // The callback changes when the mask, the tap handler or the text function changes, and the new
  // renderItem is what makes FlatList draw its rows again. Anything else a row comes to depend on
  // must join the dependencies, or rows keep their old look.
  const renderItem = useCallback(
    ({ item, index }: { item: WalletRow; index: number }) => (
      <PickerRow item={item} index={index} hidden={hidden} onRowPress={onRowPress} rowText={rowText} />
    ),
    [hidden, onRowPress, rowText],
  );
  // With keyboardShouldPersistTaps set to handled, a tap on a row works while the search keyboard
  // is open instead of being spent on closing it.
  return (
    <FlatList
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={layout}
      showsVerticalScrollIndicator={false}
      bounces={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.list}
      ListEmptyComponent={<EmptyList state={state} term={term} onRetry={onRetry} />}
      testID={testID}
    />
  );
});

/** The picker's search box; a tap anywhere on it focuses the field. */
export function SearchField(props: { value: string; onChangeText: (text: string) => void; testID: string }) {
  const { t } = useTranslation('temporaryWallet', { keyPrefix: 'selectAsset' });
  // Needed because the icon and the padding around the input lie outside it; pressing them focuses
  // the field through this ref.
  const field = useRef<TextInput>(null);
  return (
    <Pressable style={styles.search} onPress={() => field.current?.focus()}>
      <Ionicons name="search" size={12} color={Colors.colorScheme.$inactiveGrey} />
      <TextInput
        ref={field}
        value={props.value}
        onChangeText={props.onChangeText}
        placeholder={t('searchCryptoText')}
        placeholderTextColor={Colors.colorScheme.$inactiveGrey}
        autoCorrect={false}
        autoFocus={false}
        style={styles.searchText}
        testID={props.testID}
      />
    </Pressable>
  );
}

/** The sheet of an IDR withdrawal without a saved bank account: its button leads to the user's bank accounts. */
export function NoBankSheet(props: { testID: string; visible: boolean; onAddBank: () => void; onHide: () => void }) {
  // Keys are literal lookups, so the spelling "tittle" has to match the translation files.
  const { t: wallet } = useTranslation('wallet', { keyPrefix: 'modalWallet' });
  const { t: button } = useTranslation('button');
  // Swiping down, tapping the backdrop and the back button all call onHide, while the button calls
  // onAddBank alone; whoever handles that must also hide the sheet if it should close.
  return (
    <NModalTooltip
      testID={props.testID}
      modalVisible={props.visible}
      indicatorSwipe
      modalUpdateApps
      title={wallet('modal not permitted withdraw tittle')}
      description={wallet('modal not permitted bank body')}
      buttonText={button('button add bank')}
      modalButtonPress={props.onAddBank}
      swipeDirection="down"
      onSwipeComplete={props.onHide}
      onBackdropPress={props.onHide}
      onBackButtonPress={props.onHide}
    />
  );
}

/** The Receive or Send sheet: the user's wallets with a search, each tap going through its direction's gates. */
function SelectAssetListModal({ type, modalRef, showModalVerify, kycStatus }: SelectAssetListModalProps) {
  const { t } = useTranslation('temporaryWallet');
  const picker = useSelectAssetList({ type, showModalVerify, kycStatus });
  // Read through the hook so the sheet follows rotation and resizing. It takes 92 percent of the
  // window: 736 of a height of 800.
  const { height } = useWindowDimensions();
  // Stem of the ids for the sheet, its search box, list and bank tooltip, such as
  // select-asset-withdraw-no-bank. It keeps the Receive and Send sheets apart when both are
  // mounted.
  const testID = `select-asset-${type}`;
  // The tooltip is a sibling of the sheet, not part of its content, so its visibility depends on
  // the hook's flag and not on the list being drawn.
  return (
    <>
      <CustomModalizeComponent
        modalRef={modalRef}
        withPortal
        withSwipeIndicator
        ownScroll
        swipeThreshold={10}
        customModalheight={height * 0.92}
        customModalContentStyle={styles.sheet}
        onOpen={picker.onOpen}
        testID={testID}
        headerComponent={
          <View style={styles.header}>
            <NText bold center size={globalStyles.size18} style={styles.title}>
              {type === 'deposit' ? t('home.receiveText') : t('home.sendText')}
            </NText>
            <SearchField value={picker.typed} onChangeText={picker.onSearchChange} testID={`${testID}-search`} />
          </View>
        }
        modalContent={
          <PickerList
            rows={picker.rows}
            hidden={picker.hidden}
            onRowPress={picker.onRowPress}
            state={picker.state}
            term={picker.term}
            onRetry={picker.retry}
            testID={`${testID}-list`}
          />
        }
      />
      <NoBankSheet
        testID={`${testID}-no-bank`}
        visible={picker.noBankVisible}
        onAddBank={picker.onAddBank}
        onHide={picker.hideNoBank}
      />
    </>
  );
}

export default memo(SelectAssetListModal);

/**
 * The list style adds space at the sides and the bottom but none at the top, in keeping with the
 * row offsets, which count from zero.
 */
const styles = createStyleSheet({
  sheet: { backgroundColor: '$darkBlueBackground' },
  header: { paddingHorizontal: '20rem' },
  title: { marginBottom: '15rem' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$dark',
    borderRadius: 10,
    paddingHorizontal: '12rem',
    marginBottom: '15rem',
  },
  searchText: {
    flex: 1,
    color: '$white',
    fontFamily: Fonts.type.montserrat,
    fontSize: '14rem',
    paddingVertical: '10rem',
    marginLeft: '8rem',
  },
  list: { paddingHorizontal: '20rem', paddingBottom: '30rem' },
  bar: { height: '20rem', marginBottom: '8rem' },
  empty: { alignItems: 'center', paddingTop: '30rem', paddingHorizontal: '20rem' },
  emptyText: { marginTop: '12rem', marginBottom: '8rem' },
});
