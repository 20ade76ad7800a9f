// The bank picker: a search row, one row per bank (logo and name), a placeholder row while loading, the no-result
// view, and an error with a retry when the list fails. A row draws again only when its own bank changes.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { TextInput, View } from 'react-native';

import { Colors } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';
import CustomPressable from '@/ui/components/CustomPressable';
import NContainer from '@/ui/components/NContainer';
import { NShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import NText from '@/ui/components/NText';

import type { BankChoice } from '../../model/bankAccounts';
import LoadFailure from '../LoadFailure';
import { useBankList, type BankListState } from './useBankList';

/**
 * `memo` compares both props by identity, so a row skips drawing only if it gets the same bank
 * object and the same `onPick` as before. Copying the banks on each render, or passing a fresh
 * arrow function, would draw every row again.
 */
export const BankRow = memo(function BankRow({
  bank,
  onPick,
}: {
  /**
   * The id serves the key in `Body`; the row itself uses `code` for its test id.
   */
  bank: BankChoice & { id: string };
  /**
   * Takes the bank as an argument so that one function can serve all rows.
   */
  onPick: (bank: BankChoice) => void;
}) {
  return (
    <CustomPressable onPress={() => onPick(bank)} style={styles.row} testID={`bank-list-row-${bank.code}`}>
      <Image source={bank.bankImage ? { uri: bank.bankImage } : undefined} style={styles.logo} contentFit="contain" />
      <NText medium size={styles.body}>
        {bank.bankName}
      </NText>
    </CustomPressable>
  );
});

/**
 * The checks run from least to most known: loading, failed, nothing found, rows. Loading wins even
 * when banks are present, and failure must precede the empty check, or a failed load without banks
 * would read as a search without a result.
 */
function Body({ state }: { state: BankListState }) {
  if (state.loading) return <NShimmerPlaceholder shimmerStyle={styles.placeholder} testID="bank-list-loading" />;
  if (state.failed) return <LoadFailure onRetry={state.retry} testID="bank-list" />;
  if (state.banks.length === 0)
    return (
      <View style={styles.centre} testID="bank-list-empty">
        <Ionicons name="search-outline" size={56} color={Colors.colorScheme.$textSecondary} />
        <NText bold center size={styles.title}>
          {state.emptyTitle}
        </NText>
        <NText regular center size={styles.body} color={Colors.colorScheme.$textSecondary}>
          {state.emptyDescription}
        </NText>
      </View>
    );
  // The index in the key keeps repeated ids apart. It also ties a row to its place: a bank that
  // moves from third to first while searching changes its key ending from 2 to 0 and is mounted
  // anew.
  return (
    <View testID="bank-list-rows">
      {state.banks.map((bank, index) => (
        <BankRow key={`${bank.id}-${index}`} bank={bank} onPick={state.pick} />
      ))}
    </View>
  );
}

/**
 * The search row sits outside `Body`, so the input stays mounted and keeps its focus while the
 * part below changes between placeholder, error, no result and rows. Its text is controlled by
 * `state.search`, so whatever `setSearch` stores is what the user sees.
 */
export function Screen(state: BankListState) {
  return (
    <NContainer
      headerTitle
      title={state.title}
      withPullRefresh
      handleOnPullRefresh={state.retry}
      isRefreshing={state.refreshing}
    >
      <View style={styles.content} testID="bank-list">
        <View style={styles.search}>
          <Ionicons name="search" size={18} color={Colors.colorScheme.$textSecondary} />
          <TextInput
            value={state.search}
            onChangeText={state.setSearch}
            placeholder={state.placeholder}
            placeholderTextColor={Colors.colorScheme.$textSecondary}
            autoCapitalize="none"
            autoFocus
            style={styles.input}
            testID="bank-list-search"
          />
        </View>
        <Body state={state} />
      </View>
    </NContainer>
  );
}

/**
 * The hook runs only here; `Screen` and everything below it receive its result as plain props.
 */
export default function BankListScreen() {
  return <Screen {...useBankList()} />;
}

/**
 * The logo radius is half its side, which makes it round. `flex: 1` gives the input the width left
 * beside the search icon.
 */
const styles = createStyleSheet({
  content: { flex: 1, gap: '12rem', paddingHorizontal: '20rem', paddingTop: '12rem' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: '8rem',
    paddingHorizontal: '14rem',
    minHeight: '44rem',
    borderRadius: '10rem',
    backgroundColor: Colors.colorScheme.$blueDark,
  },
  input: { flex: 1, color: Colors.colorScheme.$white, fontSize: '14rem' },
  row: { flexDirection: 'row', alignItems: 'center', gap: '12rem', paddingVertical: '12rem' },
  logo: { width: '36rem', height: '36rem', borderRadius: '18rem', backgroundColor: Colors.colorScheme.$white },
  centre: { alignItems: 'center', gap: '12rem', paddingTop: '48rem' },
  placeholder: { height: '56rem', width: '100%', borderRadius: '10rem' },
  title: { fontSize: '16rem' },
  body: { fontSize: '14rem' },
});
