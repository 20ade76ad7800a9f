// The top of the home: the greeting and the total asset value, with the switch that hides balances.
import { useAtom, useAtomValue } from 'jotai';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { balanceToggleAtom } from '@/core/state/appCells';
import { USER_BALANCE_DEFAULT, userBalanceAtom } from '@/features/account';
import { useAuth } from '@/features/auth';
import { earnAssetV2Atom, maskBalance } from '@/features/wallet';
import { NHomeCardShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import NText from '@/ui/components/NText';
import { Colors } from '@/theme/colors';
import { headerStyle } from '@/theme/gradients';
import { createStyleSheet } from '@/theme/styleSheet';

import { totalAssetText } from '../model/total';
import { useHome } from './homeContext';

const HEADER_BLUES = [Colors.colorScheme.$secondaryBlueSecond, Colors.colorScheme.$backgroundBlue] as const;

/** The greeting, with the header's own translations: a second translation hook would cost the header's first draw. */
function Greeting({ t }: { t: (key: 'greetText' | 'greetNameText') => string }) {
  const auth = useAuth();
  if (auth?.kycStatus !== 'approved') return <>{t('greetText')}</>;
  // The verified name is in the data of the status inquiry's record.
  const name = auth.dataKYC?.data?.name;
  return <>{`${t('greetNameText')}${typeof name === 'string' ? name : ''}!`}</>;
}

/** An open eye while balances show, a struck one while they are hidden. */
function ToggleIcon({ hidden }: { hidden: boolean }) {
  return (
    <View style={styles.eye}>
      <View style={styles.pupil} />
      {hidden && <View style={styles.strike} />}
    </View>
  );
}

export default function Header() {
  const { t } = useTranslation('platform', { keyPrefix: 'home.header' });
  const { loadingTotalBalance } = useHome();
  const [hidden, setHidden] = useAtom(balanceToggleAtom);
  const wallet = useAtomValue(userBalanceAtom);
  const earn = useAtomValue(earnAssetV2Atom);
  // The cell's default is no reply: the next user never sees the last one's total, nor a made-up 0.
  const total = totalAssetText(wallet === USER_BALANCE_DEFAULT ? null : wallet, earn);
  return (
    <LinearGradient colors={HEADER_BLUES} style={[styles.card, { paddingTop: headerStyle().paddingTop + 24 }]}>
      <NText center medium size={styles.greeting} testID="home-greeting">
        <Greeting t={t} />
      </NText>
      <View style={styles.titleRow}>
        <NText center secondary size={styles.title}>
          {t('totalAssetTitle')}
        </NText>
        <Pressable
          onPress={() => setHidden(!hidden)}
          style={styles.toggle}
          accessibilityRole="switch"
          accessibilityState={{ checked: hidden }}
          testID="home-balance-toggle"
        >
          <ToggleIcon hidden={hidden} />
        </Pressable>
      </View>
      {loadingTotalBalance ? (
        <NHomeCardShimmerPlaceholder shimmerStyle={styles.shimmer} testID="home-total-loading" />
      ) : (
        <NText center bold size={styles.total} testID="home-total">
          {maskBalance(total, hidden)}
        </NText>
      )}
    </LinearGradient>
  );
}

const styles = createStyleSheet({
  card: { alignItems: 'center', paddingBottom: '64rem', paddingHorizontal: '20rem' },
  greeting: { fontSize: 14, color: '$white' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: '12rem' },
  title: { fontSize: 12, color: '$textBlue' },
  toggle: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center', marginLeft: 6 },
  eye: {
    width: 16,
    height: 10,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: '$textBlue',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pupil: { width: 4, height: 4, borderRadius: 2, backgroundColor: '$textBlue' },
  strike: {
    position: 'absolute',
    width: 20,
    height: 1.5,
    backgroundColor: '$textBlue',
    transform: [{ rotate: '-35deg' }],
  },
  shimmer: { width: '30%', height: 30, marginTop: '6rem' },
  total: { fontSize: 28, color: '$white', marginTop: '6rem' },
});
