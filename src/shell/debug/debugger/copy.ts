import { showToastSuccess, showToastError } from '@/core/utils/toast';
import { writeClipboardText } from '@/platform/clipboard';

/** Puts an already masked text on the clipboard and says so with the given toast. */
export async function copyMasked(text: string, toast = 'Copied to clipboard'): Promise<void> {
  try {
    await writeClipboardText(text);
    showToastSuccess(toast);
  } catch {
    // A browser refuses the write without permission or outside a secure page.
    showToastError('The clipboard could not be written');
  }
}
