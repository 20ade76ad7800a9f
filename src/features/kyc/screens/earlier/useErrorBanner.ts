import { useCallback, useState } from 'react';

/** The older frame's error banner: the text of a failed reply; it closes itself after a while or on a swipe. */
export function useErrorBanner() {
  const [text, setText] = useState('');
  const [visible, setVisible] = useState(false);
  const show = useCallback((error: unknown) => {
    const message = (error as { errorMessage?: unknown } | null | undefined)?.errorMessage;
    setText(typeof message === 'string' && message !== '' ? message : 'Something went wrong');
    setVisible(true);
  }, []);
  const close = useCallback(() => setVisible(false), []);
  return {
    show,
    close,
    bannerProps: { errorInputPopup: visible, errorTextInput: text, onClose: close },
  };
}
