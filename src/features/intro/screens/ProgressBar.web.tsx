import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { barStyles as styles, type BarProps } from './barStyles';
import { barRound } from './useCarousel';

// A jump to a round's start (a slide passed, a drag begun) eases in rather than snapping.
const SETTLE_MS = 300;

/** How far the fill is scaled now, read from its drawn transform (a `matrix(a, …)` whose `a` is the scale). */
function drawnScale(node: HTMLElement, fallback: number): number {
  const matrix = /^matrix\(([^,]+),/.exec(getComputedStyle(node).transform);
  const scale = matrix ? Number(matrix[1]) : NaN;
  return Number.isFinite(scale) ? scale : fallback;
}

/**
 * One progress bar, in the browser: the fill is scaled by the page's own animation (a transform the compositor
 * moves), so neither React nor the page's scripts run while a bar fills; the first screen's light copy draws this
 * without the animation library.
 */
export default function ProgressBar({ index, current, touched, carried, testID }: BarProps) {
  const { round, start, fillMs } = barRound(index, current, touched, carried);
  const fill = useRef<View>(null);
  const first = useRef(true);
  const motion = useRef<Animation | undefined>(undefined);
  useEffect(() => () => motion.current?.cancel(), []);
  useEffect(() => {
    const node = fill.current as unknown as HTMLElement | null;
    if (!node || typeof node.animate !== 'function') return;
    // Read while the last round's motion still holds the fill, so the new one goes on from where the bar is drawn.
    const from = first.current ? start : drawnScale(node, start);
    first.current = false;
    motion.current?.cancel();
    motion.current = undefined;
    const settle = from === start ? 0 : SETTLE_MS;
    const total = settle + fillMs;
    if (total === 0) return;
    const frames: Keyframe[] = [{ transform: `scaleX(${from})`, easing: 'ease-out' }];
    if (settle > 0 && fillMs > 0)
      frames.push({ transform: `scaleX(${start})`, offset: settle / total, easing: 'linear' });
    frames.push({ transform: `scaleX(${fillMs > 0 ? 1 : start})` });
    if (settle === 0) frames[0].easing = 'linear';
    motion.current = node.animate(frames, { duration: total, fill: 'forwards' });
  }, [round, start, fillMs]);
  return (
    <View style={styles.bar} testID={testID}>
      <View
        ref={fill}
        style={[styles.filled, { width: '100%', transformOrigin: 'left', transform: [{ scaleX: start }] }]}
        testID={`${testID}-fill`}
      />
    </View>
  );
}
