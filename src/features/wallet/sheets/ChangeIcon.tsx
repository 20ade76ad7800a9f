import Svg, { Path } from 'react-native-svg';

import { resolveValue } from '@/theme/styleSheet';

/** The small triangle before a change: up for a gain, down for a loss. */
export default function ChangeIcon({ change, color }: { change: 'gain' | 'loss'; color: string }) {
  const size = resolveValue('9rem') as number;
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10" testID={`change-icon-${change}`}>
      <Path d={change === 'gain' ? 'M5 1 L9.5 9 L0.5 9 Z' : 'M5 9 L9.5 1 L0.5 1 Z'} fill={color} />
    </Svg>
  );
}
