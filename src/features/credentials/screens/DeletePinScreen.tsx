/*
 * Joins the deletion's PIN step to two sheets and a loading overlay. Typing, submitting and the
 * state of both sheets belong to useDeletePin; only the chat action comes from elsewhere, the
 * support feature. The link under the keypad step opens the reset sheet, while nothing in this
 * component opens the locked one.
 */
import { useCrispChat } from '@/features/support';

import NButton from '@/ui/components/NButton';
import NLoading from '@/ui/components/overlays/NLoading';
import NModalCustomView from '@/ui/components/sheets/NModalCustomView';
import NText from '@/ui/components/NText';
import { globalStyles } from '@/theme/globalStyles';

import CodeStepView, { codeStepStyles } from './CodeStepView';
import HelpSheet from './HelpSheet';
import { useDeletePin } from './useDeletePin';

/** The PIN that confirms an account deletion; the overlay covers it while the request runs, refusals show as a toast or a sheet. */
export default function DeletePinScreen() {
  // The button follows busy and the overlay follows loading, so the two may differ.
  // onLoadingHidden hands the end of the overlay's closing back to the hook, which gets no other
  // word of it from this component.
  const screen = useDeletePin();
  const { openCrispChat } = useCrispChat();
  // Each groups one sheet's visible flag, texts and actions. HelpSheet needs reset.hide for its
  // swipe, backdrop and back key.
  const { locked, reset } = screen;
  return (
    <>
      <CodeStepView
        testID="delete-pin"
        title={screen.title}
        description={screen.description}
        value={screen.pin}
        onKeypad={screen.type}
        secretKind="current"
        buttonText={screen.buttonText}
        canSubmit={screen.canSubmit}
        busy={screen.busy}
        onSubmit={screen.submit}
        onChat={() => void openCrispChat()}
        links={<NButton underlined text={screen.resetLink} onPress={reset.show} buttonStyle={codeStepStyles.link} />}
      />
      {/* Only its button closes the locked sheet: the profile cannot go on. */}
      <NModalCustomView
        modalVisible={locked.visible}
        title={locked.title}
        modalUpdateApps
        indicatorSwipe
        secondary
        buttonText={locked.button}
        modalButtonPress={locked.contact}
        body={() => (
          <NText center secondary size={globalStyles.size14}>
            {locked.description}
          </NText>
        )}
        testID="delete-pin-locked"
      />
      <HelpSheet
        visible={reset.visible}
        title={reset.title}
        description={reset.description}
        button={reset.button}
        onButton={reset.contact}
        onClose={reset.hide}
        testID="delete-pin-reset"
      />
      <NLoading isLoading={screen.loading} onModalHide={screen.onLoadingHidden} />
    </>
  );
}
