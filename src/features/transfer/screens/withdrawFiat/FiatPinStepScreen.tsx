// The rupiah withdrawal's PIN step: the instruction, six cells fed by the keypad, the Reset PIN link, the loading
// overlay while the withdrawal is sent, and the locked and Reset PIN sheets. Nothing loads before the PIN.
import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';

import { HelpSheet } from '@/features/credentials';
import { Colors } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';
import CustomPressable from '@/ui/components/CustomPressable';
import CustomKeyboard from '@/ui/components/keypads/CustomKeyboard';
import NCodeInputV35 from '@/ui/components/keypads/NCodeInputV35';
import NButton from '@/ui/components/NButton';
import NContainer from '@/ui/components/NContainer';
import NText from '@/ui/components/NText';
import NLoading from '@/ui/components/overlays/NLoading';

import LockedSheet from '../withdrawSteps/LockedSheet';
import { useFiatPinStep, type FiatPinStepState } from './useFiatPinStep';

export function Screen(state: FiatPinStepState) {
  const { locked, reset } = state;
  return (
    <>
      <NContainer
        headerTitle
        title={state.title}
        rightIconCustom={
          <CustomPressable onPress={state.openChat} testID="withdraw-fiat-pin-chat">
            <Ionicons name="chatbubble-ellipses-outline" size={22} color={Colors.colorScheme.$white} />
          </CustomPressable>
        }
      >
        <View style={styles.content} testID="withdraw-fiat-pin">
          <View style={styles.centre}>
            <NText center size={styles.body}>
              {state.instruction}
            </NText>
            <NCodeInputV35 values={state.pin} />
            <NButton underlined text={state.resetLink} onPress={reset.show} testID="withdraw-fiat-pin-reset" />
          </View>
          <CustomKeyboard val={state.pin} onChange={state.type} removedIndex={9} />
        </View>
      </NContainer>
      {state.busy && !locked.visible ? <NLoading /> : null}
      <LockedSheet locked={locked} testID="withdraw-fiat-pin-locked" />
      <HelpSheet {...reset.sheet} testID="withdraw-fiat-pin-reset-sheet" />
    </>
  );
}

export default function FiatPinStepScreen() {
  return <Screen {...useFiatPinStep()} />;
}

const styles = createStyleSheet({
  content: { flex: 1, justifyContent: 'space-between', paddingHorizontal: '20rem', paddingTop: '24rem' },
  centre: { alignItems: 'center', gap: '20rem' },
  body: { fontSize: '14rem' },
});
