// The user's virtual account at the chosen bank: the number and name to transfer to with copy buttons, the bank's
// minimum and which banks may send, the fee note, the two payment guides and how the balance is credited. The
// account shows placeholders while it is generated and a retry when that failed.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';
import BaseContainer from '@/ui/components/BaseContainer';
import CustomPressable from '@/ui/components/CustomPressable';
import { NShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import NText from '@/ui/components/NText';

import DepositFeeNotes from './DepositFeeNotes';
import LoadFailure from './LoadFailure';
import { useVirtualAccount } from './useVirtualAccount';

/**
 * What one labelled account line needs. The number and the name each get their own value, copied
 * flag and handler.
 */
interface ValueProps {
  label: string;
  /**
   * Drawn only when loading is false, so it may still be empty before that.
   */
  value: string;
  /**
   * Chooses the tick or the copy icon and the matching testID suffix, "-copied" or "-icon".
   */
  copied: boolean;
  /**
   * Both lines receive the same screen.loading, so their placeholders come and go together.
   */
  loading: boolean;
  /**
   * Called without the value; the handler has to know which text it copies.
   */
  onPress: () => void;
  testID: string;
}

/**
 * While loading, the whole pressable row is replaced by the placeholder, not just its text, so
 * there is nothing to tap and no unfinished value can be copied. The label stays, which shows the
 * user what is on its way.
 */
function AccountValue({ label, value, copied, loading, onPress, testID }: ValueProps) {
  return (
    <View style={styles.valueBox}>
      <NText size={globalStyles.size12} style={styles.label}>
        {label}
      </NText>
      {loading ? (
        <NShimmerPlaceholder shimmerStyle={styles.bar} testID={`${testID}-loading`} />
      ) : (
        <CustomPressable onPress={onPress} style={styles.row} testID={testID}>
          <NText bold size={globalStyles.size16} style={styles.value} testID={`${testID}-value`}>
            {value}
          </NText>
          <Ionicons
            name={copied ? 'checkmark-circle' : 'copy-outline'}
            size={18}
            color={Colors.colorScheme.$dark}
            testID={copied ? `${testID}-copied` : `${testID}-icon`}
          />
        </CustomPressable>
      )}
    </View>
  );
}

/**
 * The blocks are independent. A failure replaces only the contents of the white card, so the fee
 * note and both guide links remain usable while the account is missing. The bank information and
 * the closing note each appear when the hook supplies them, whatever the state of the account.
 */
export default function VirtualAccount() {
  const screen = useVirtualAccount();
  const { t } = useTranslation('temporaryWallet', { keyPrefix: 'deposit' });
  // Both hold sentences cut into pieces so that one piece can be styled. In allowed the second
  // piece is bold, and the spaces before the second and third are added here: "From", "this bank",
  // "only" reads "From this bank only", and missing pieces are skipped. In closingNote the first
  // piece is its own line and the third is green. A space is added after the second piece but none
  // before the fourth, so the fourth must bring its own space or begin with punctuation.
  const { information, closingNote } = screen;
  // The spaces between pieces are written inside template strings because JSX drops whitespace
  // that contains a line break. The styled pieces are nested inside an outer NText so that they
  // flow in the same sentence instead of becoming separate blocks.
  return (
    <View style={styles.screen} testID="deposit-virtual-account">
      <BaseContainer headerTitle={screen.title} withoutGradient contentContainerStyle={styles.grow}>
        <View style={styles.body}>
          {information ? (
            <View style={styles.information} testID="deposit-va-information">
              <NText size={globalStyles.size14} style={styles.white}>
                {information.minimum}
              </NText>
              <NText size={globalStyles.size12} style={styles.grey}>
                {information.allowed[0]}
                {information.allowed[1] ? (
                  <NText bold size={globalStyles.size12} style={styles.grey}>
                    {` ${information.allowed[1]}`}
                  </NText>
                ) : null}
                {information.allowed[2] ? ` ${information.allowed[2]}` : ''}
              </NText>
            </View>
          ) : null}
          <View style={styles.card}>
            {screen.failed ? (
              <LoadFailure onRetry={screen.retry} testID="deposit-va" />
            ) : (
              <>
                <View style={styles.cardTop}>
                  <AccountValue
                    label={t('virtualAccountNumber')}
                    value={screen.accountNumber}
                    copied={screen.numberCopied}
                    loading={screen.loading}
                    onPress={screen.copyNumber}
                    testID="deposit-va-number"
                  />
                  <View style={styles.logo}>
                    {screen.image ? <Image source={{ uri: screen.image }} style={styles.logoImage} /> : null}
                  </View>
                </View>
                <View style={styles.divider} />
                <AccountValue
                  label={t('virtualAccountName')}
                  value={screen.accountName}
                  copied={screen.nameCopied}
                  loading={screen.loading}
                  onPress={screen.copyName}
                  testID="deposit-va-name"
                />
              </>
            )}
          </View>
          <DepositFeeNotes isVA />
          <CustomPressable onPress={screen.customerGuide} testID="deposit-va-guide-customer">
            <NText size={globalStyles.size14} style={styles.link}>
              {t('bankCustomerText')}
            </NText>
          </CustomPressable>
          <CustomPressable onPress={screen.otherGuide} testID="deposit-va-guide-other">
            <NText size={globalStyles.size14} style={styles.link}>
              {t('nonBankCustomerText')}
            </NText>
          </CustomPressable>
        </View>
        {closingNote ? (
          <View style={styles.note} testID="deposit-va-note">
            <Ionicons name="warning-outline" size={18} color={Colors.colorScheme.$primaryYellow} />
            <View style={styles.noteText}>
              <NText size={globalStyles.size12} style={styles.white}>
                {closingNote[0]}
              </NText>
              <NText size={globalStyles.size12} style={styles.white}>
                {`${closingNote[1]} `}
                <NText size={globalStyles.size12} style={styles.green}>
                  {closingNote[2]}
                </NText>
                {closingNote[3]}
              </NText>
            </View>
          </View>
        ) : null}
      </BaseContainer>
    </View>
  );
}

/**
 * With grow, short content fills the height and space-between pushes the closing note to the
 * bottom; flexGrow, unlike a fixed height, still lets longer content extend. In the top row
 * valueBox takes the width left beside the logo. The logo's border is what makes its circle
 * visible, as both it and the card are white.
 */
const styles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$darkBlueBackground' },
  grow: { flexGrow: 1, justifyContent: 'space-between' },
  body: { padding: '16rem', gap: '16rem' },
  information: { gap: '6rem' },
  white: { color: '$white' },
  grey: { color: '$textSecondary' },
  green: { color: '$primaryGreen' },
  card: { backgroundColor: '$white', borderRadius: '12rem', padding: '16rem', gap: '12rem' },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: '12rem' },
  valueBox: { flex: 1, gap: '4rem' },
  label: { color: '$textSecondary' },
  bar: { height: '20rem', width: '80%' },
  row: { flexDirection: 'row', alignItems: 'center', gap: '8rem' },
  value: { color: '$dark', flexShrink: 1 },
  logo: {
    width: '40rem',
    height: '40rem',
    borderRadius: '20rem',
    backgroundColor: '$white',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '$inactiveGrey',
  },
  logoImage: { width: '30rem', height: '30rem', resizeMode: 'contain' },
  divider: { height: 1, backgroundColor: '$inactiveGrey' },
  link: { color: '$white', textDecorationLine: 'underline' },
  note: {
    flexDirection: 'row',
    gap: '8rem',
    margin: '16rem',
    padding: '12rem',
    borderRadius: '8rem',
    backgroundColor: '$blueDark',
  },
  noteText: { flex: 1, gap: '4rem' },
});
