// The saved addresses of the coin being sent: pick one, swipe one away (with the PIN), or add one.
import { useRef } from 'react';
import { View } from 'react-native';
import type { FlatList } from 'react-native';

import { createStyleSheet } from '@/theme/styleSheet';
import NButton from '@/ui/components/NButton';
import NContainer from '@/ui/components/NContainer';
import NText from '@/ui/components/NText';
import { NCardShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import PullRefresherFlatlist from '@/ui/components/PullRefresherFlatlist';
import NLoading from '@/ui/components/overlays/NLoading';
import NModalCustomView from '@/ui/components/sheets/NModalCustomView';

import AddressRow, { ROW_HEIGHT, type AddressEntry } from '../../components/AddressRow';
import LoadFailure from '../LoadFailure';
import { useAddressBook, type AddressBookState } from './useAddressBook';

/**
 * Stands in for the list whenever it has no rows, so it covers two cases: still loading, with two
 * grey bars, and really empty, with a text and an add button.
 */
export function EmptyAddressBook(props: {
  loading: boolean;
  title: string;
  desc: string;
  buttonLabel: string;
  onPress: () => void;
}) {
  if (props.loading)
    return (
      <View style={styles.placeholders} testID="address-book-loading">
        <NCardShimmerPlaceholder style={styles.bar} />
        <NCardShimmerPlaceholder style={styles.bar} />
      </View>
    );
  // This state needs its own add button because the screen's footer is drawn only when there are
  // entries.
  return (
    <View style={styles.empty} testID="address-book-empty">
      <NText bold center>
        {props.title}
      </NText>
      <NText center>{props.desc}</NText>
      <NButton secondary text={props.buttonLabel} onPress={props.onPress} testID="address-book-empty-add" />
    </View>
  );
}

/**
 * Draws the address book purely from the state it is given and keeps nothing but the list's ref. A
 * swipe only marks an entry through onDelete; the marked entry opens the sheet, and the deletion
 * starts from the sheet's confirm button.
 */
export function Screen(state: AddressBookState) {
  const { t } = state;
  // Shared by the list and its rows: each row names the list as a simultaneous gesture handler, so
  // the sideways swipe and the vertical scroll do not block each other.
  const listRef = useRef<FlatList<AddressEntry>>(null);
  // A failure replaces the list with a retry. Entries that are still null are drawn as an empty
  // list, which brings up the loading or empty view. The footer depends on the entries alone, so
  // it also stays under a failure while earlier entries are held. The sheet is visible exactly
  // while marked is not null, so both Cancel and hiding it must unmark, or it would remain open.
  return (
    <NContainer headerTitle title={t('title')} leftIconFunction={state.back}>
      {state.failed ? (
        <LoadFailure onRetry={state.retry} testID="address-book-failed" />
      ) : (
        <PullRefresherFlatlist<AddressEntry>
          isRefreshContent
          isRefreshing={state.refreshing}
          onRefresh={state.refresh}
          listRef={listRef}
          headerHeight={20}
          withoutItemLayout
          listData={state.entries ?? []}
          renderedContentItem={({ item, index }) => (
            <AddressRow
              item={item}
              onPress={state.pick}
              onDelete={state.mark}
              simultaneousHandlers={listRef}
              testID={`address-row-${index}`}
            />
          )}
          emptyListView={
            <EmptyAddressBook
              loading={state.loading}
              title={t('empty.title')}
              desc={t('empty.desc')}
              buttonLabel={t('empty.button')}
              onPress={state.add}
            />
          }
        />
      )}
      {state.entries && state.entries.length > 0 ? (
        <View style={styles.footer}>
          <NButton outline classic text={t('empty.button')} onPress={state.add} testID="address-book-add" />
        </View>
      ) : null}
      <NModalCustomView
        modalVisible={state.marked !== null}
        title={t('delete.title')}
        onModalHide={state.unmark}
        testID="address-book-delete-sheet"
        customButton
        body={() => <NText center>{t('delete.desc')}</NText>}
        buttons={() => (
          <View style={styles.buttons}>
            <View style={styles.grow}>
              <NButton outline classic text={t('delete.button.cancel')} onPress={state.unmark} />
            </View>
            <View style={styles.grow}>
              <NButton
                tertiary
                text={t('delete.button.delete')}
                onPress={state.confirmDelete}
                testID="address-book-delete-confirm"
              />
            </View>
          </View>
        )}
      />
      <NLoading isLoading={state.deleting} />
    </NContainer>
  );
}

/**
 * The hook runs here and its result is spread into Screen, which leaves Screen free of loading and
 * navigation logic.
 */
export default function AddressBookListScreen() {
  return <Screen {...useAddressBook()} />;
}

/**
 * The placeholder bars take the height of a real row, so the layout barely shifts when the entries
 * replace them.
 */
const styles = createStyleSheet({
  placeholders: { gap: '10rem', paddingHorizontal: '20rem' },
  bar: { width: '100%', height: ROW_HEIGHT, borderRadius: 8 },
  empty: { alignItems: 'center', gap: '12rem', padding: '40rem' },
  footer: { paddingHorizontal: '20rem', paddingBottom: '32rem' },
  buttons: { flexDirection: 'row', gap: '12rem' },
  grow: { flex: 1 },
});
