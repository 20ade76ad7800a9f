import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { useTierAnimation } from '@/features/loyalty';
import { createStyleSheet } from '@/theme/styleSheet';
import FocusedLoop from '@/ui/components/FocusedLoop';

/**
 * The tier's animation, looping; it starts again each time the tab gains focus (a fresh view after a 0 ms timer) and
 * stands still while the tab is out of view. Until the file is loaded, and for an address that gives none, the place
 * keeps its size.
 */
export default function TierAnimation({ size, source }: { size: number; source: string }) {
  const animation = useTierAnimation(source);
  const [run, setRun] = useState(0);
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => setRun((n) => n + 1), 0);
      return () => clearTimeout(timer);
    }, []),
  );
  const box = { width: size, height: size };
  if (!animation) return <View style={[styles.box, box]} testID="account-tier-animation-empty" />;
  return <FocusedLoop run={run} source={animation} style={box} testID="account-tier-animation" />;
}

const styles = createStyleSheet({ box: { borderRadius: 8 } });
