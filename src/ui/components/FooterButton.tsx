/*
 * Lays out one or two NButtons at the foot of a screen, with a balance line above them on request.
 * The props are split three ways: some steer the layout, some go to the balance line, and in the
 * single layout the remainder is passed on to NButton. Loading and disabled are merged into one
 * inactive flag that every button receives, while the balance line looks at loading alone.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';
import { TouchableOpacity, View } from 'react-native';

import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet, resolveValue } from '@/theme/styleSheet';

import NButton, { type NButtonProps } from './NButton';
import NColumn from './NColumn';
import NRow from './NRow';
import { NShimmerPlaceholder } from './NShimmerPlaceholder';
import NText from './NText';

/**
 * NButton's text and onPress are left out because btn1Title and btnPress1 take their place.
 */
export interface FooterButtonProps extends Omit<NButtonProps, 'text' | 'onPress'> {
  btn1Title?: string;
  btnPress1?: () => void;
  isDualButton?: boolean;
  btn2Title?: string;
  btnPress2?: () => void;
  /** Disables the buttons and turns the balance into a placeholder. */
  loading?: boolean;
  /**
   * Drops the horizontal margin, for a parent that already provides its own.
   */
  noContainer?: boolean;
  withWalletBalance?: boolean;
  balanceValue?: string;
  ticker?: string;
  /**
   * Called on a tap on the amount; while loading there is nothing to tap, as the placeholder
   * replaces the touch area.
   */
  onBalancePress?: () => void;
}

const styles = createStyleSheet({
  inner: { paddingBottom: '4rem' },
  withoutBalance: { paddingTop: '21rem' },
  balanceRow: { marginTop: '9.5rem', marginBottom: '9.5rem' },
  balanceLabel: { color: '#708BBF', fontSize: '13rem' },
  balanceValue: { color: '#FFFFFF', fontSize: '13rem' },
  balanceShimmer: { width: '120rem', height: '15rem' },
  balanceTouch: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
  gap: { marginHorizontal: '7.5rem' },
});

function WalletBalance({ loading, balanceValue, ticker, onBalancePress }: FooterButtonProps) {
  const { t } = useTranslation();
  return (
    <NRow spaceBetween withoutMargin rowStyle={styles.balanceRow}>
      <NText semi style={styles.balanceLabel}>
        {t('wallet balance')}
      </NText>
      {loading ? (
        <NShimmerPlaceholder style={styles.balanceShimmer} testID="footer-balance-loading" />
      ) : (
        <TouchableOpacity style={styles.balanceTouch} onPress={onBalancePress}>
          <NText semi style={styles.balanceValue}>
            {`${balanceValue ?? ''} ${ticker ?? ''}`}
          </NText>
          <MaterialIcons name="chevron-right" color="#FFFFFF" size={resolveValue('18rem') as number} />
        </TouchableOpacity>
      )}
    </NRow>
  );
}

/** The bar of one or two buttons at the foot of a screen, with an optional wallet-balance line. */
export default function FooterButton(props: FooterButtonProps) {
  const { btn1Title, btnPress1, isDualButton, btn2Title, btnPress2, loading, noContainer, withWalletBalance } = props;
  // The rest object still contains the layout props read on the line above, since only the names
  // listed here are taken out of it.
  const { balanceValue, ticker, onBalancePress, outline, classic, disabled, ...buttonProps } = props;
  // A screen's own `disabled` (an invalid form, say) holds as well as `loading`.
  const inactive = Boolean(loading || disabled);
  // In the dual layout the variants are fixed: outline and classic reach only the first button,
  // the second is always secondary, and other button props such as primary are not passed on. In
  // the single layout the named props follow the spread, so a caller's own tertiary or textSize is
  // overridden.
  const buttons = isDualButton ? (
    <>
      <NColumn columnStyle={styles.column}>
        <NButton
          text={btn1Title}
          onPress={btnPress1}
          outline={outline}
          classic={classic}
          tertiary={!outline}
          textSize={globalStyles.size15}
          disabled={inactive}
        />
      </NColumn>
      <View style={styles.gap} />
      <NColumn columnStyle={styles.column}>
        <NButton text={btn2Title} onPress={btnPress2} secondary textSize={globalStyles.size15} disabled={inactive} />
      </NColumn>
    </>
  ) : (
    <NColumn columnStyle={styles.column}>
      <NButton
        {...withoutFooterProps(buttonProps)}
        outline={outline}
        classic={classic}
        tertiary={!outline}
        text={btn1Title}
        textSize={globalStyles.size15}
        onPress={btnPress1}
        disabled={inactive}
      />
    </NColumn>
  );
  // Without the balance line, whose row brings its own margins, extra top padding keeps the space
  // above the buttons.
  return (
    <View style={noContainer ? null : globalStyles.mh5}>
      <View style={[styles.inner, !withWalletBalance && styles.withoutBalance]}>
        {withWalletBalance ? (
          <WalletBalance
            loading={loading}
            balanceValue={balanceValue}
            ticker={ticker}
            onBalancePress={onBalancePress}
          />
        ) : null}
        <NRow>{buttons}</NRow>
      </View>
    </View>
  );
}

/**
 * A new prop meant for the footer alone must be added here or taken out by the destructuring in
 * FooterButton, or it will reach NButton. The balance props are absent because that destructuring
 * already removes them.
 */
const FOOTER_ONLY = new Set([
  'btn1Title',
  'btnPress1',
  'isDualButton',
  'btn2Title',
  'btnPress2',
  'loading',
  'noContainer',
  'withWalletBalance',
]);

/**
 * Copies instead of deleting, so the given object stays as it was. For example, btn1Title and
 * secondary go in and only secondary comes out.
 */
function withoutFooterProps(props: Record<string, unknown>): NButtonProps {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) if (!FOOTER_ONLY.has(key)) out[key] = value;
  return out as NButtonProps;
}
