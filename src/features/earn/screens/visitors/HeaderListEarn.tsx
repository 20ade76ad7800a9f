// The top of the visitors' earn list: the back row with the title, help and live chat, the balance heading with the
// portfolio button, and the amount (never masked here) or its placeholder.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useCrispChat } from '@/features/support';
import CustomPressable from '@/ui/components/CustomPressable';
import { NCardShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import NText from '@/ui/components/NText';
import { Colors } from '@/theme';
import { headerStyle } from '@/theme/gradients';
import { createStyleSheet, resolveValue } from '@/theme/styleSheet';

import { earnBalanceText } from '../../model/visitors';

/**
 * The texts arrive finished, already translated or formatted, so the box needs neither the
 * translator nor the balance record. HeaderListEarn below fills these in.
 */
interface NBoxBalanceProps {
  title: string;
  handleBack: () => void;
  onPressQuestion: () => void;
  onPressChat: () => void;
  heading: string;
  onPressHeading: () => void;
  portfolioText: string;
  onPortfolioPress: () => void;
  /**
   * Ready-made text, such as "Rp0"; it is not drawn at all while `loading` is true.
   */
  amount: string;
  /**
   * Swaps only the amount for a placeholder bar; the back row, the heading and the portfolio
   * button stay in place and can be pressed meanwhile.
   */
  loading: boolean;
}

/**
 * Gives a number where a rem string would not do: for icon sizes, and for the sum in
 * `box.paddingTop` below, where adding the bare string to 24 would join them into "2412rem". The
 * style sheet calls this while the module loads, so it has to be defined above it.
 */
const icon = (rem: string) => resolveValue(rem) as number;

/**
 * Draws and forwards presses only. The balance heading is itself pressable, though it looks like
 * plain text, and its handler is separate from that of the portfolio button beside it.
 */
export function NBoxBalance(props: NBoxBalanceProps) {
  return (
    <View style={styles.box} testID="earn-visitor-header">
      <View style={styles.backRow}>
        <CustomPressable onPress={props.handleBack} testID="earn-visitor-back">
          <Ionicons name="arrow-back" size={icon('16rem')} color={Colors.colorScheme.$white} />
        </CustomPressable>
        <View style={styles.titleLine}>
          <NText bold size={styles.title}>
            {props.title}
          </NText>
          <CustomPressable onPress={props.onPressQuestion} testID="earn-visitor-help">
            <Ionicons name="help-circle-outline" size={icon('15rem')} color={Colors.colorScheme.$white} />
          </CustomPressable>
        </View>
        <CustomPressable onPress={props.onPressChat} testID="earn-visitor-chat">
          <Ionicons name="chatbubbles-outline" size={20} color={Colors.colorScheme.$white} />
        </CustomPressable>
      </View>
      <View style={styles.balanceLine}>
        <CustomPressable onPress={props.onPressHeading} testID="earn-visitor-heading">
          <NText size={styles.heading}>{props.heading}</NText>
        </CustomPressable>
        <CustomPressable onPress={props.onPortfolioPress} style={styles.portfolio} testID="earn-visitor-portfolio">
          <NText semi size={styles.portfolioText}>
            {props.portfolioText}
          </NText>
        </CustomPressable>
      </View>
      {props.loading ? (
        <NCardShimmerPlaceholder shimmerStyle={styles.amountShimmer} testID="earn-visitor-amount-loading" />
      ) : (
        <NText bold size={styles.amount} testID="earn-visitor-amount">
          {props.amount}
        </NText>
      )}
    </View>
  );
}

export interface HeaderListEarnProps {
  /**
   * May be null or absent, and its fields are untyped; the record goes unread to earnBalanceText,
   * which makes the text. The visitors' list passes null, and the amount then reads "Rp0".
   */
  userEarnBalance?: { currency?: unknown; total?: unknown } | null;
  isNotab: boolean;
  isBalanceHidden: boolean;
  /**
   * Runs when the heading is pressed. The amount below it does not change with the switch, because
   * the hidden state is not handed on to the box.
   */
  handleToggleBalanceVisibility: () => void;
  onPortfolioPress: () => void;
  /**
   * The visitors' list passes false, since it has no balance request to wait for.
   */
  earnBalanceLoading: boolean;
  isLoggedIn: boolean;
  onPressQuestionMark: () => void;
  /** The screen's back action, also the system back button's. */
  onBack: () => void;
}

/** The amount is the record's, never masked: this header is drawn only for visitors, who hold no balance. */
export default function HeaderListEarn(props: HeaderListEarnProps) {
  const { t } = useTranslation();
  // Opening the chat is not awaited: the press handler below drops the result with `void`, so the
  // header does not wait for the chat to appear.
  const { openCrispChat } = useCrispChat();
  return (
    <NBoxBalance
      title="Earn"
      handleBack={props.onBack}
      onPressQuestion={props.onPressQuestionMark}
      onPressChat={() => void openCrispChat()}
      heading={t('total earn balance')}
      onPressHeading={props.handleToggleBalanceVisibility}
      portfolioText={t('earn portfolio')}
      onPortfolioPress={props.onPortfolioPress}
      amount={earnBalanceText(props.userEarnBalance)}
      loading={props.earnBalanceLoading}
    />
  );
}

/**
 * Evaluated once, when the module loads, so the top padding is fixed from then on. It adds the
 * shared header's padding to the resolved 12rem: if those came to 24 and 12, the box would start
 * its content 36 below its top edge.
 */
const styles = createStyleSheet({
  box: {
    backgroundColor: '$dark',
    paddingTop: headerStyle().paddingTop + icon('12rem'),
    paddingHorizontal: '20rem',
    paddingBottom: '16rem',
  },
  backRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: '16rem' },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { fontSize: 20, color: '$white' },
  balanceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: '6rem' },
  heading: { fontSize: 13, color: '$ashBlue' },
  portfolio: {
    borderWidth: 1,
    borderColor: '$white',
    borderRadius: '4rem',
    paddingHorizontal: '8rem',
    paddingVertical: '3rem',
  },
  portfolioText: { fontSize: 10, color: '$white' },
  amount: { fontSize: 20, color: '$white' },
  amountShimmer: { width: 200, height: 25 },
});
