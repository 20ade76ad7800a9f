// The rupiah withdrawal's PIN step: the instruction, six cells fed by the keypad, the Reset PIN link, the loading
// overlay while the withdrawal is sent, and the locked and Reset PIN sheets. Nothing loads before the PIN.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useMemo } from 'react';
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

// A digit press changes the PIN alone: these parts keep their props and are not drawn again.
const ResetLink = memo(NButton);
const ResetSheet = memo(HelpSheet);

export function Screen(state: FiatPinStepState) {
  const { locked, reset, openChat } = state;
  const chat = useMemo(
    () => (
      <CustomPressable onPress={openChat} testID="withdraw-fiat-pin-chat">
        <Ionicons name="chatbubble-ellipses-outline" size={22} color={Colors.colorScheme.$white} />
      </CustomPressable>
    ),
    [openChat],
  );
  return (
    <>
      <NContainer headerTitle title={state.title} rightIconCustom={chat}>
        <View style={styles.content} testID="withdraw-fiat-pin">
          <View style={styles.centre}>
            <Instruction text={state.instruction} />
            <NCodeInputV35 values={state.pin} />
            <ResetLink underlined text={state.resetLink} onPress={reset.show} testID="withdraw-fiat-pin-reset" />
          </View>
          <CustomKeyboard val={state.pin} onChange={state.type} removedIndex={9} />
        </View>
      </NContainer>
      {state.busy && !locked.visible ? <NLoading /> : null}
      <LockedSheet locked={locked} testID="withdraw-fiat-pin-locked" />
      <ResetSheet {...reset.sheet} testID="withdraw-fiat-pin-reset-sheet" />
    </>
  );
}

const Instruction = memo(function Instruction({ text }: { text: string }) {
  return (
    <NText center size={styles.body}>
      {text}
    </NText>
  );
});

export default function FiatPinStepScreen() {
  return <Screen {...useFiatPinStep()} />;
}

const styles = createStyleSheet({
  content: { flex: 1, justifyContent: 'space-between', paddingHorizontal: '20rem', paddingTop: '24rem' },
  centre: { alignItems: 'center', gap: '20rem' },
  body: { fontSize: '14rem' },
});
