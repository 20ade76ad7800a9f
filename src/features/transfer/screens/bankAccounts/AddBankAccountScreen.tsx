// The add and edit form of a bank account: the read-only holder name, the number on the app's keypad (the system
// keyboard never opens), the bank from the picker, the rule card, the main button, and the sheet that confirms.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { TextInput, View } from 'react-native';

import { Colors } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';
import CustomPressable from '@/ui/components/CustomPressable';
import CustomKeyboard from '@/ui/components/keypads/CustomKeyboard';
import NButton from '@/ui/components/NButton';
import NContainer from '@/ui/components/NContainer';
import NText from '@/ui/components/NText';
import NLoading from '@/ui/components/overlays/NLoading';
import NModalCustomView from '@/ui/components/sheets/NModalCustomView';

import { useAddBankAccount, type AddBankAccountState } from './useAddBankAccount';

/** The keypad's comma key: an account number has digits only. */
const COMMA_KEY = 9;

/**
 * Draws whatever question the hook has put into the sheet: title, button texts, account and danger
 * all come from that one object. What proceed does is not known here, so a new kind of
 * confirmation needs a new sheet state rather than a change to this layout.
 */
export function ModalAdd({ sheet }: { sheet: AddBankAccountState['sheet'] }) {
  // The return button, a swipe, a tap outside and the back button all end in sheet.close, so
  // leaving without confirming has a single path. secondary and tertiary are opposites of the same
  // flag, so exactly one is set: danger true gives the tertiary look. An empty bankImage becomes
  // an undefined source instead of an empty uri, which leaves a plain white circle.
  return (
    <NModalCustomView
      modalVisible={sheet.visible}
      title={sheet.title}
      indicatorSwipe
      customButton
      swipeDirection="down"
      onSwipeComplete={sheet.close}
      onBackdropPress={sheet.close}
      onBackButtonPress={sheet.close}
      body={() => (
        <View style={styles.sheetCard} testID="bank-account-sheet-card">
          <Image
            source={sheet.bankImage ? { uri: sheet.bankImage } : undefined}
            style={styles.logo}
            contentFit="contain"
          />
          <View style={styles.texts}>
            <NText medium numberOfLines={1} size={styles.body}>
              {`${sheet.accountName} · ${sheet.bankName}`}
            </NText>
            <NText regular size={styles.small} color={Colors.colorScheme.$textSecondary}>
              {sheet.accountNumber}
            </NText>
          </View>
        </View>
      )}
      buttons={() => (
        <View style={styles.sheetButtons}>
          <View style={styles.half}>
            <NButton outline text={sheet.negative} onPress={sheet.close} testID="bank-account-sheet-return" />
          </View>
          <View style={styles.half}>
            <NButton
              secondary={!sheet.danger}
              tertiary={sheet.danger}
              text={sheet.positive}
              onPress={sheet.proceed}
              testID="bank-account-sheet-proceed"
            />
          </View>
        </View>
      )}
      testID="bank-account-sheet"
    />
  );
}

/**
 * Puts a small title above whatever control it is given, so the holder text, the number input and
 * the bank button line up alike. It knows nothing of the control's value.
 */
function Field({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.field}>
      <NText medium size={styles.small} color={Colors.colorScheme.$textSecondary}>
        {title}
      </NText>
      {children}
    </View>
  );
}

/**
 * Takes the hook's whole result as props and calls no hook of its own, so the form can be drawn
 * from a hand-made state. All changes go back through the functions in that state.
 */
export function Screen(state: AddBankAccountState) {
  // Fixed labels come from texts, while values that change are read from state directly. For the
  // bank the same test picks both text and colour: an empty bankName shows the placeholder in the
  // secondary colour, a chosen one shows in white.
  const { texts } = state;
  // The input and the keypad both read accountNumber and report to state.type, and must keep doing
  // so, or they would show different numbers. showSoftInputOnFocus={false} keeps the field focused
  // with its caret while the system keyboard stays shut; text pasted into the field still arrives
  // through onChangeText. The delete icon exists only when editing. The header's left button goes
  // to state.leave, so the hook decides what leaving means. The overlay and the sheet are siblings
  // of the container, outside its layout.
  return (
    <>
      <NContainer
        headerTitle
        title={state.title}
        leftIconFunction={state.leave}
        rightIconCustom={
          state.isAdd ? undefined : (
            <CustomPressable onPress={state.askDelete} testID="bank-account-delete">
              <Ionicons name="trash-outline" size={22} color={Colors.colorScheme.$white} />
            </CustomPressable>
          )
        }
      >
        <View style={styles.content} testID="bank-account-form">
          <View style={styles.fields}>
            <Field title={texts.nameTitle}>
              <View style={[styles.box, styles.readOnly]}>
                <NText
                  regular
                  size={styles.body}
                  color={Colors.colorScheme.$textSecondary}
                  testID="bank-account-holder"
                >
                  {state.holderName}
                </NText>
              </View>
            </Field>
            <Field title={texts.numberTitle}>
              <TextInput
                value={state.accountNumber}
                onChangeText={state.type}
                placeholder={texts.numberPlaceholder}
                placeholderTextColor={Colors.colorScheme.$textSecondary}
                showSoftInputOnFocus={false}
                autoFocus
                style={[styles.box, styles.input]}
                testID="bank-account-number"
              />
            </Field>
            <Field title={texts.bankTitle}>
              <CustomPressable onPress={state.chooseBank} style={[styles.box, styles.row]} testID="bank-account-bank">
                <NText
                  regular
                  size={styles.body}
                  color={state.bankName ? Colors.colorScheme.$white : Colors.colorScheme.$textSecondary}
                >
                  {state.bankName || texts.bankPlaceholder}
                </NText>
                <Ionicons name="chevron-down" size={14} color={Colors.colorScheme.$textSecondary} />
              </CustomPressable>
            </Field>
            <View style={styles.info}>
              <Ionicons name="information-circle-outline" size={20} color={Colors.colorScheme.$textBlue} />
              <NText regular size={styles.small} style={styles.texts}>
                {texts.info}
              </NText>
            </View>
          </View>
          <View style={styles.foot}>
            <NButton
              secondary
              disabled={!state.canSubmit}
              text={texts.button}
              onPress={state.submit}
              testID="bank-account-submit"
            />
            <CustomKeyboard val={state.accountNumber} onChange={state.type} removedIndex={COMMA_KEY} />
          </View>
        </View>
      </NContainer>
      {state.busy ? <NLoading /> : null}
      <ModalAdd sheet={state.sheet} />
    </>
  );
}

/**
 * Joins the hook to the form. The result is spread into props, so the state must not have a field
 * named key or ref, which React treats specially.
 */
export default function AddBankAccountScreen() {
  return <Screen {...useAddBankAccount()} />;
}

/**
 * Some entries serve two places, so a change shows in both. texts is the column in the sheet and
 * also the style of the rule text, and its flex: 1 makes each fill the space beside its picture or
 * icon. body and small are passed as NText's size, so they should hold a font size and nothing
 * else. box is shared by the three fields; its minHeight lets them grow with larger text. content
 * uses space-between to keep the button and keypad at the bottom.
 */
const styles = createStyleSheet({
  content: { flex: 1, justifyContent: 'space-between', gap: '8rem', paddingHorizontal: '20rem', paddingTop: '4rem' },
  fields: { gap: '8rem' },
  foot: { gap: '4rem' },
  field: { gap: '4rem' },
  box: {
    minHeight: '42rem',
    borderRadius: '10rem',
    paddingHorizontal: '14rem',
    justifyContent: 'center',
    backgroundColor: Colors.colorScheme.$blueDark,
  },
  readOnly: { opacity: 0.7 },
  input: { color: Colors.colorScheme.$white, fontSize: '14rem' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  info: {
    flexDirection: 'row',
    gap: '10rem',
    padding: '8rem',
    borderRadius: '10rem',
    backgroundColor: Colors.colorScheme.$blueDark,
  },
  texts: { flex: 1, gap: '2rem' },
  sheetCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: '12rem',
    padding: '14rem',
    marginVertical: '12rem',
    borderRadius: '12rem',
    backgroundColor: Colors.colorScheme.$blueDark,
  },
  sheetButtons: { flexDirection: 'row', gap: '12rem' },
  half: { flex: 1 },
  logo: { width: '40rem', height: '40rem', borderRadius: '20rem', backgroundColor: Colors.colorScheme.$white },
  body: { fontSize: '14rem' },
  small: { fontSize: '12rem' },
});
