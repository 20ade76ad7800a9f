import { useCrispChat } from '@/features/support';

import CodeStepView from './CodeStepView';
import { usePinConfirmation } from './usePinConfirmation';

/** The new PIN once more; nothing loads here, a mismatch or a refusal shows in the frame's banner. */
export default function PinConfirmationScreen() {
  const screen = usePinConfirmation();
  const { openCrispChat } = useCrispChat();
  return (
    <CodeStepView
      testID="pin-confirmation"
      title={screen.title}
      description={screen.description}
      value={screen.entry}
      onKeypad={screen.type}
      secretKind="new"
      buttonText={screen.buttonText}
      canSubmit={screen.canSubmit}
      busy={screen.busy}
      onSubmit={screen.confirm}
      onChat={() => void openCrispChat()}
      banner={screen.banner}
    />
  );
}
