// The crypto withdrawal's first step: the coin, the destination, the amount and the coin's limits.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, View } from 'react-native';

import { localFigure } from '@/core/utils/numberMarks';
import { Colors } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';
import InputLabelComponent from '@/ui/components/inputs/InputLabelComponent';
import NButton from '@/ui/components/NButton';
import NContainer from '@/ui/components/NContainer';
import NText from '@/ui/components/NText';
import CustomPressable from '@/ui/components/CustomPressable';
import NLoading from '@/ui/components/overlays/NLoading';

import { CoinInfo, WithdrawInfo } from '../../components/CryptoCards';
import { useSend, type SendState } from './useSend';
import KeyboardFooter from '../../components/KeyboardFooter';

const { $white, $secondaryDarkBlue } = Colors.colorScheme;

/**
 * A small label under the address field, used while a saved entry is in use to show its name and
 * its network.
 */
function Tag({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.tag}>
      <NText size={styles.small} testID={testID}>
        {text}
      </NText>
    </View>
  );
}

/**
 * Draws the step entirely from the state it is given and calls no hook itself. For a field,
 * change(name) and touch(name) are called during rendering and return the handlers, so they must
 * not be passed on uncalled. shown(name) gives the message to draw, and the same result decides
 * the error look, so the two cannot disagree. The balance is put into the local decimal mark
 * before it is masked: "0.5" is drawn as "0,5" in Indonesian and as "*****" when balances are
 * hidden.
 */
export function Screen(state: SendState) {
  const { t, facts, values } = state;
  // The address book can be opened in both modes, but the clearing button exists only while a book
  // entry is in use. Both sit inside the address field, at its right.
  const bookButtons = (
    <View style={styles.row}>
      {state.bookMode ? (
        <CustomPressable onPress={state.clearEntry} testID="withdraw-crypto-clear-entry">
          <Ionicons name="close-circle" size={20} color={$white} />
        </CustomPressable>
      ) : null}
      <CustomPressable onPress={state.openBook} testID="withdraw-crypto-open-book">
        <Ionicons name="book-outline" size={20} color={$white} />
      </CustomPressable>
    </View>
  );
  // In book mode the memo and network inputs are gone, and the entry's network appears as a tag
  // instead; otherwise the memo appears only for a coin that uses one. The scroll view lets
  // handled taps through, so 50% and 100% respond while the keyboard is open. The separate retry
  // button waits for the limits to be there with the network still missing, and it calls the same
  // retry as the limits card. The loading overlay follows state.busy and lies outside the scroll
  // view.
  return (
    <NContainer headerTitle title={t('title')} leftIconFunction={state.back}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="withdraw-crypto-send"
      >
        <CoinInfo
          coinImage={facts.image}
          coinName={facts.name}
          coinTicker={facts.ticker}
          cryptoBalance={state.mask(localFigure(facts.balanceText))}
          fiatBalance={state.mask(facts.fiatBalance)}
        />
        <InputLabelComponent
          title={t('input.cryptoAddress.title')}
          placeholder={t('input.cryptoAddress.placeholder')}
          value={values.cryptoAddress}
          onChangeText={state.change('cryptoAddress')}
          onFocus={state.touch('cryptoAddress')}
          isError={!!state.shown('cryptoAddress')}
          errorMessage={state.shown('cryptoAddress')}
          textContentType="none"
          keyboardType="default"
          multiline
          testID="withdraw-crypto-address"
          RightComponent={bookButtons}
          tags={
            state.bookMode ? (
              <View style={styles.row}>
                <Tag text={state.label} testID="withdraw-crypto-entry-label" />
                <Tag text={state.entryNetwork} testID="withdraw-crypto-entry-network" />
              </View>
            ) : undefined
          }
        />
        {!state.bookMode && facts.useMemo ? (
          <InputLabelComponent
            title={t('input.memo.title')}
            placeholder={t('input.memo.placeholder')}
            value={values.memo}
            onChangeText={state.change('memo')}
            onFocus={state.touch('memo')}
            autoFocus={false}
            textContentType="none"
            keyboardType="default"
            testID="withdraw-crypto-memo"
          />
        ) : null}
        {!state.bookMode ? (
          <InputLabelComponent
            title={t('input.tokenNetwork.title')}
            placeholder={t('input.tokenNetwork.placeholder')}
            value={values.tokenNetwork}
            onChangeText={state.change('tokenNetwork')}
            onFocus={state.touch('tokenNetwork')}
            isError={!!state.shown('tokenNetwork')}
            errorMessage={state.shown('tokenNetwork')}
            autoFocus={false}
            textContentType="none"
            keyboardType="default"
            testID="withdraw-crypto-network"
          />
        ) : null}
        <InputLabelComponent
          title={t('input.amount.title')}
          placeholder={t('input.amount.placeholder')}
          value={values.amount}
          onChangeText={state.change('amount')}
          onFocus={state.touch('amount')}
          isError={!!state.shown('amount')}
          errorMessage={state.shown('amount')}
          autoFocus={false}
          textContentType="none"
          keyboardType="decimal-pad"
          widthInput="60%"
          testID="withdraw-crypto-amount"
          RightComponent={
            <View style={styles.row}>
              <NButton outline text="50%" onPress={state.share(50)} testID="withdraw-crypto-half" />
              <NButton outline text="100%" onPress={state.share(100)} testID="withdraw-crypto-all" />
            </View>
          }
        />
        <WithdrawInfo
          lines={state.infoLines}
          ticker={facts.ticker}
          texts={state.infoTexts}
          loading={state.infoLoading}
          onRetry={state.retry}
        />
        {state.networkMissing && state.infoLines ? (
          <NButton outline text={state.infoTexts.retry} onPress={state.retry} testID="withdraw-crypto-rule-retry" />
        ) : null}
      </ScrollView>
      <KeyboardFooter testID="withdraw-crypto-footer">
        <NButton
          secondary
          text={t('button')}
          disabled={!state.canContinue}
          onPress={state.submit}
          testID="withdraw-crypto-continue"
        />
      </KeyboardFooter>
      <NLoading isLoading={state.busy} />
    </NContainer>
  );
}

/**
 * Joins the hook to the drawing: useSend runs here on each render, and its whole result becomes
 * the props of Screen. A new value returned by the hook therefore reaches Screen without a change
 * here.
 */
export default function SendScreen() {
  return <Screen {...useSend()} />;
}

/**
 * The row style is shared by the address buttons, the entry's tags and the two share buttons, so a
 * change to its gap or alignment moves all three.
 */
const styles = createStyleSheet({
  content: { padding: '20rem', gap: '16rem' },
  row: { flexDirection: 'row', alignItems: 'center', gap: '8rem' },
  tag: {
    paddingHorizontal: '8rem',
    paddingVertical: '2rem',
    borderRadius: '6rem',
    backgroundColor: $secondaryDarkBlue,
  },
  small: { fontSize: '11rem' },
});
