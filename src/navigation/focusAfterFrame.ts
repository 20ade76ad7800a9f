import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type EffectCallback } from 'react';

import { afterFirstFrame } from '@/core/utils/afterFirstPaint';

/**
 * `useFocusEffect` whose effect runs once the frame that shows the screen has been painted: a tab opened before
 * switches at once and its reloads follow, instead of the tap waiting for them. Leaving before that frame cancels
 * the effect; leaving after it runs the effect's cleanup.
 */
export function useFocusEffectAfterFrame(effect: EffectCallback): void {
  useFocusEffect(
    useCallback(() => {
      let cleanup: ReturnType<EffectCallback>;
      const cancel = afterFirstFrame(() => {
        cleanup = effect();
      });
      return () => {
        cancel();
        if (typeof cleanup === 'function') cleanup();
      };
    }, [effect]),
  );
}
