// The market's search box, applied 1000 ms after the last change, and the sort button with its dot.
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { TEXT_LIMITS } from '@/core/schemas';
import NText from '@/ui/components/NText';
import { Colors } from '@/theme/colors';
import { headerStyle } from '@/theme/gradients';
import { createStyleSheet } from '@/theme/styleSheet';

/**
 * In milliseconds, counted from the latest change; each new change starts the wait again.
 */
export const SEARCH_DELAY = 1000;

export interface HeaderProps {
  /**
   * Read once, as the starting text of the box. Later changes of this prop do not alter what the
   * box shows.
   */
  searchCoin: string;
  setSearchCoin: (text: string) => void;
  setPage: (page: number) => void;
  /** The sort chosen since the screen gained focus; the empty text when none. */
  selectedSortBy: unknown;
  handleShowModalSortBy: () => void;
}

export default function Header({
  searchCoin,
  setSearchCoin,
  setPage,
  selectedSortBy,
  handleShowModalSortBy,
}: HeaderProps) {
  const { t } = useTranslation('trade', { keyPrefix: 'common.coinList' });
  // What the box shows, updated on each change at once; the applied search is the caller's and
  // follows after the delay.
  const [text, setText] = useState(searchCoin);
  const input = useRef<TextInput>(null);
  // Holds the latest timer. Since onChangeText clears it before setting another, at most one
  // search is waiting.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The ref is read at unmount, not at mount, so the latest timer is the one cleared: a search
  // still waiting when the header goes away is dropped. Clearing undefined does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Changes to "b", "bt" and "btc" at 0, 300 and 600 ms give a single search, for "btc", at 1600
  // ms.
  const onChangeText = (typed: string) => {
    // A paste is cut to the cap too, so a long text is never sent as a search.
    const next = typed.slice(0, TEXT_LIMITS.search);
    setText(next);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // A new search starts from the first page, since a page reached in the old results does not
      // apply to the new ones.
      setPage(1);
      setSearchCoin(next);
      // Takes the focus from the box once the search is applied, which also lowers the keyboard.
      input.current?.blur();
    }, SEARCH_DELAY);
  };

  // A press anywhere in the box, the icon included, focuses the input. The dot is hidden for the
  // empty text alone: null or undefined as the sort would draw it.
  return (
    <View style={[styles.row, { paddingTop: headerStyle().paddingTop }, Platform.OS === 'android' && styles.android]}>
      <Pressable style={styles.box} onPress={() => input.current?.focus()}>
        <NText style={styles.searchIcon}>⌕</NText>
        <TextInput
          ref={input}
          value={text}
          onChangeText={onChangeText}
          autoCorrect={false}
          maxLength={TEXT_LIMITS.search}
          placeholder={t('searchPlaceHolderText')}
          placeholderTextColor={Colors.colorScheme.$secondaryLightBlue}
          style={styles.input}
          testID="market-search"
        />
      </Pressable>
      <Pressable style={styles.sort} onPress={handleShowModalSortBy} testID="market-sort" accessibilityRole="button">
        <NText style={styles.sortIcon}>⇅</NText>
        {selectedSortBy !== '' && <View style={styles.dot} testID="market-sort-dot" />}
      </Pressable>
    </View>
  );
}

/**
 * The dot is positioned absolutely in the button's corner, so its appearance does not shift the
 * sort icon.
 */
const styles = createStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: '20rem', marginBottom: '12rem' },
  // Android draws the status bar inside the screen: the row sits lower there.
  android: { marginTop: '18rem' },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: '40rem',
    borderRadius: '5rem',
    backgroundColor: '$dark',
    paddingHorizontal: '12rem',
  },
  searchIcon: { width: 12, fontSize: 14, color: '$secondaryLightBlue', marginRight: '8rem' },
  input: { flex: 1, fontFamily: '$circularMedium', fontSize: '13.5rem', color: '$secondaryLightBlue', padding: 0 },
  sort: { width: '30rem', height: '30rem', marginLeft: '14rem', alignItems: 'center', justifyContent: 'center' },
  sortIcon: { fontSize: 18, color: '$white' },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: '10rem',
    height: '10rem',
    borderRadius: '5rem',
    backgroundColor: '$primaryGreen',
  },
});
