// A coin's deposit address: the QR picture the backend supplies, the address and the memo with copy buttons, and the
// warning to send only this coin. Placeholders while the rule loads; a failure shows a retry in the card.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, ScrollView, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';
import BaseContainer from '@/ui/components/BaseContainer';
import CustomPressable from '@/ui/components/CustomPressable';
import FooterButton from '@/ui/components/FooterButton';
import { NShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import NText from '@/ui/components/NText';

import LoadFailure from './LoadFailure';
import { useCryptoDeposit } from './useCryptoDeposit';

/**
 * Both the address and the memo are drawn with this row. It keeps no state: the parent passes the
 * copied flag down, and onPress is called without the text, so the handler has to know by itself
 * which value to put on the clipboard.
 */
function CopyLine({
  text,
  copied,
  onPress,
  testID,
}: {
  text: string;
  /**
   * Switches the icon and its testID together. With testID "deposit-crypto-memo", true gives
   * "deposit-crypto-memo-copied" and false gives "deposit-crypto-memo-icon", so a test can tell
   * the state without looking at the icon's name.
   */
  copied: boolean;
  onPress: () => void;
  /**
   * Prefix for the ids inside the row. The address and the memo can be on screen together, so
   * their prefixes must differ.
   */
  testID: string;
}) {
  return (
    <CustomPressable onPress={onPress} style={styles.row} testID={testID}>
      <NText bold size={globalStyles.size14} style={styles.value} testID={`${testID}-value`}>
        {text}
      </NText>
      <Ionicons
        name={copied ? 'checkmark-circle' : 'copy-outline'}
        size={18}
        color={Colors.colorScheme.$dark}
        testID={copied ? `${testID}-copied` : `${testID}-icon`}
      />
    </CustomPressable>
  );
}

/**
 * Failure is tested first and hides the picture, the text and the warning together. Otherwise the
 * picture and the text are decided separately: the picture depends on rule.qrCode alone, the text
 * on loading and on the rule. If loading is true while a rule is present, the picture therefore
 * stays and only the text shimmers. Without a picture an empty square of the same size holds its
 * place, so the address below does not jump when the picture arrives.
 */
export default function CryptoComponent() {
  const screen = useCryptoDeposit();
  const { t } = useTranslation('temporaryWallet', { keyPrefix: 'deposit.crypto' });
  // A remote image has no size of its own in React Native, so the side is set here and shared with
  // the empty square. A window 390 wide gives 390 / 1.3 = 300, and the hook renders again when the
  // window changes.
  const side = useWindowDimensions().width / 1.3;
  // The rule can be missing, so the picture reads it through rule?. and the text branch tests
  // !rule as well as loading. That second test also lets TypeScript accept rule.address and
  // rule.memo further down.
  const { rule } = screen;
  // The network is added in brackets only when it is not empty: "TRC20" appends " (TRC20)", while
  // an empty or missing one appends nothing rather than a pair of empty brackets.
  const label = `${t('address', { ticker: screen.ticker })}${screen.network ? ` (${screen.network})` : ''}`;
  return (
    <View style={styles.screen} testID="deposit-crypto">
      <BaseContainer
        headerTitle="Deposit"
        disableScroll
        footer={<FooterButton secondary btn1Title={t('close')} btnPress1={screen.close} />}
      >
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.card}>
            {screen.failed ? (
              <LoadFailure onRetry={screen.retry} testID="deposit-crypto" />
            ) : (
              <>
                {rule?.qrCode ? (
                  <Image
                    source={{ uri: rule.qrCode }}
                    style={{ width: side, height: side }}
                    testID="deposit-crypto-qr"
                  />
                ) : (
                  <View style={{ width: side, height: side }} testID="deposit-crypto-qr-empty" />
                )}
                {screen.loading || !rule ? (
                  <NShimmerPlaceholder shimmerStyle={styles.bar} testID="deposit-crypto-loading" />
                ) : (
                  <View style={styles.lines}>
                    <NText size={globalStyles.size12} style={styles.label} testID="deposit-crypto-label">
                      {label}
                    </NText>
                    <CopyLine
                      text={rule.address}
                      copied={screen.addressCopied}
                      onPress={screen.copyAddress}
                      testID="deposit-crypto-address"
                    />
                    {rule.hasMemo ? (
                      <>
                        <NText size={globalStyles.size12} style={styles.label}>
                          Memo
                        </NText>
                        <CopyLine
                          text={rule.memo}
                          copied={screen.memoCopied}
                          onPress={screen.copyMemo}
                          testID="deposit-crypto-memo"
                        />
                      </>
                    ) : null}
                  </View>
                )}
              </>
            )}
          </View>
          {screen.failed ? null : (
            <View style={styles.info}>
              <Ionicons name="information-circle" size={18} color={Colors.colorScheme.$white} />
              <NText size={globalStyles.size12} style={styles.infoText} testID="deposit-crypto-info">
                {t('info', { ticker: screen.ticker })}
              </NText>
            </View>
          )}
        </ScrollView>
      </BaseContainer>
    </View>
  );
}

/**
 * The card centres its children, so lines needs alignSelf 'stretch' to take the full width. In
 * value, flexShrink lets a long address wrap and leaves room for the icon, because React Native
 * does not shrink items by default.
 */
const styles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$darkBlueBackground' },
  body: { padding: '16rem', gap: '16rem' },
  card: { backgroundColor: '$white', borderRadius: '12rem', padding: '16rem', alignItems: 'center', gap: '12rem' },
  bar: { height: '20rem', width: '80%' },
  lines: { alignSelf: 'stretch', gap: '6rem' },
  label: { color: '$dark' },
  row: { flexDirection: 'row', alignItems: 'center', gap: '8rem' },
  value: { color: '$dark', flexShrink: 1 },
  info: { flexDirection: 'row', gap: '8rem', backgroundColor: '$blueDark', borderRadius: '8rem', padding: '12rem' },
  infoText: { flex: 1, color: '$white' },
});
