// A support sheet of the withdrawal steps (Reset PIN, unavailable code): its texts, its flag and its button.
import { useMemo } from 'react';

import type { HelpSheetProps } from '@/features/credentials';
import { useModalState } from '@/ui/components/sheets/useModalState';

type Texts = Pick<HelpSheetProps, 'title' | 'description' | 'button'>;

/**
 * `sheet` goes to the kit's help sheet as it is; its button closes it, then does `onButton`. It stays the same
 * object while the texts, the flag and `onButton` do.
 */
export function useHelpSheet({ title, description, button }: Texts, onButton: () => void) {
  const [visible, show, hide] = useModalState();
  const sheet = useMemo<Omit<HelpSheetProps, 'testID'>>(
    () => ({
      title,
      description,
      button,
      visible,
      onClose: hide,
      onButton: () => {
        hide();
        onButton();
      },
    }),
    [title, description, button, visible, hide, onButton],
  );
  return { sheet, show };
}
