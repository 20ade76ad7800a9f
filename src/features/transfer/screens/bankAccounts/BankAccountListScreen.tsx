// The saved bank accounts: one card per account (dimmed and labelled when switched off), the add link under them,
// an empty view that invites adding, a placeholder row while loading, and an error with a retry.
import { Image } from 'expo-image';
import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';

import { Colors } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';
import CustomPressable from '@/ui/components/CustomPressable';
import NButton from '@/ui/components/NButton';
import NContainer from '@/ui/components/NContainer';
import { NShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import NText from '@/ui/components/NText';

import LoadFailure from '../LoadFailure';
import { useBankAccountList, type BankAccountListState } from './useBankAccountList';

/**
 * Shares the test id `bank-account-add` with the link in `Rows`. The two are never mounted
 * together, so a test can press "add" without knowing which view is up. Both call the same
 * `addAccount`.
 */
function Empty({ state }: { state: BankAccountListState }) {
  return (
    <View style={styles.centre} testID="bank-account-list-empty">
      <Ionicons name="card-outline" size={64} color={Colors.colorScheme.$textSecondary} />
      <NText bold center size={styles.title}>
        {state.emptyTitle}
      </NText>
      <NText regular center size={styles.body} color={Colors.colorScheme.$textSecondary}>
        {state.emptyDescription}
      </NText>
      <NButton secondary text={state.emptyButton} onPress={state.addAccount} testID="bank-account-add" />
    </View>
  );
}

/**
 * The key joins id and index, so two accounts with the same id still get different keys. Test ids
 * use the index alone: the first card is `bank-account-row-0` whatever its id. A switched-off
 * account is only dimmed and can still be pressed. An empty `bankImage` gives the image no source
 * at all, which leaves the white circle of the `logo` style.
 */
function Rows({ state }: { state: BankAccountListState }) {
  return (
    <View testID="bank-account-rows">
      {state.rows.map((row, index) => (
        <CustomPressable
          key={`${row.id}-${index}`}
          onPress={() => state.openAccount(row)}
          style={[styles.card, !row.on && styles.off]}
          testID={`bank-account-row-${index}`}
        >
          <Image source={row.bankImage ? { uri: row.bankImage } : undefined} style={styles.logo} contentFit="contain" />
          <View style={styles.texts}>
            <NText regular size={styles.small} color={Colors.colorScheme.$textSecondary}>
              {row.bankName}
            </NText>
            <NText medium size={styles.body}>
              {row.accountNumber}
            </NText>
          </View>
          <Ionicons name="chevron-forward" size={18} color={Colors.colorScheme.$textSecondary} />
        </CustomPressable>
      ))}
      <CustomPressable onPress={state.addAccount} style={styles.link} testID="bank-account-add">
        <NText bold size={styles.body} color={Colors.colorScheme.$textBlue}>
          {state.addLink}
        </NText>
      </CustomPressable>
    </View>
  );
}

/**
 * Holds no hooks: everything drawn comes from the state passed in, so the same state gives the
 * same view.
 */
export function Screen(state: BankAccountListState) {
  let body;
  // The order of these checks matters. Loading counts only while there are no rows, so a reload
  // over existing rows does not swap them for the placeholder. Failure comes before the empty
  // check, because a failed load may also have no rows and must not read as "no accounts yet".
  if (state.loading && state.rows.length === 0) {
    body = <NShimmerPlaceholder shimmerStyle={styles.placeholder} testID="bank-account-list-loading" />;
  } else if (state.failed) body = <LoadFailure onRetry={state.retry} testID="bank-account-list" />;
  else if (state.rows.length === 0) body = <Empty state={state} />;
  else body = <Rows state={state} />;
  // The container stays the same around all four bodies, so pulling to refresh also works from the
  // error and empty views; it runs the same `retry` as the error's button.
  return (
    <NContainer
      headerTitle
      title={state.title}
      withPullRefresh
      handleOnPullRefresh={state.retry}
      isRefreshing={state.refreshing}
    >
      <View style={styles.content} testID="bank-account-list">
        {body}
      </View>
    </NContainer>
  );
}

export default function BankAccountListScreen() {
  return <Screen {...useBankAccountList()} />;
}

/**
 * The placeholder height equals that of a card whose texts are no taller than its logo: 14 padding
 * + 40 logo + 14 padding = 68rem, so the list does not jump when the first row arrives. The logo
 * radius is half its side, which makes it round. `title`, `body` and `small` are passed as the
 * `size` of a text, not as its style.
 */
const styles = createStyleSheet({
  content: { flex: 1, paddingHorizontal: '20rem', paddingTop: '16rem' },
  centre: { alignItems: 'center', gap: '12rem', paddingTop: '48rem' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: '12rem',
    padding: '14rem',
    marginBottom: '12rem',
    borderRadius: '12rem',
    backgroundColor: Colors.colorScheme.$blueDark,
  },
  off: { opacity: 0.75 },
  logo: { width: '40rem', height: '40rem', borderRadius: '20rem', backgroundColor: Colors.colorScheme.$white },
  texts: { flex: 1, gap: '2rem' },
  link: { paddingVertical: '12rem', alignSelf: 'flex-start' },
  placeholder: { height: '68rem', width: '100%', borderRadius: '12rem' },
  title: { fontSize: '16rem' },
  body: { fontSize: '14rem' },
  small: { fontSize: '12rem' },
});
