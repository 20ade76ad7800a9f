// A support sheet of the withdrawal steps (Reset PIN, unavailable code): its texts, its flag and its button.
import type { HelpSheetProps } from '@/features/credentials';
import { useModalState } from '@/ui/components/sheets/useModalState';

type Texts = Pick<HelpSheetProps, 'title' | 'description' | 'button'>;

/** `sheet` goes to the kit's help sheet as it is; its button closes it, then does `onButton`. */
export function useHelpSheet(texts: Texts, onButton: () => void) {
  const [visible, show, hide] = useModalState();
  const sheet: Omit<HelpSheetProps, 'testID'> = {
    ...texts,
    visible,
    onClose: hide,
    onButton: () => {
      hide();
      onButton();
    },
  };
  return { sheet, show };
}
