// The signed-in user's e-mail address, opened from the user record, for the support mail and the code steps.
import { useEffect, useState } from 'react';

import { decryptionAES } from '@/core/utils/encryption';
import { useAuth } from '@/features/auth';

/** The address in clear text; empty until it is opened, and when it cannot be. */
export function useUserEmail() {
  const blob = useAuth()?.userData?.email;
  const [text, setText] = useState('');
  useEffect(() => {
    if (typeof blob !== 'string' || blob === '') return;
    let current = true;
    void decryptionAES(blob)
      .catch(() => '')
      .then((opened) => current && setText(opened));
    return () => {
      current = false;
    };
  }, [blob]);
  return text;
}
