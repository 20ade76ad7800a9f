import { useCallback, useState } from 'react';

/** The visibility flag of a sheet or overlay: [visible, show, hide, setVisible]; show and hide never change. */
export function useModalState(initial = false) {
  const [visible, setVisible] = useState(initial);
  const show = useCallback(() => setVisible(true), []);
  const hide = useCallback(() => setVisible(false), []);
  return [visible, show, hide, setVisible] as const;
}

export default useModalState;
