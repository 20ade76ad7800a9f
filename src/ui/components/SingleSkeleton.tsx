import { memo } from 'react';
import type { DimensionValue } from 'react-native';

import { resolveValue } from '@/theme/styleSheet';

import { NShimmerPlaceholder } from './NShimmerPlaceholder';

export interface SingleSkeletonProps {
  /** Sizes in the style sheet's units: "120rem", "100%" or a number of points. */
  width?: string | number;
  height?: string | number;
  borderRadius?: string | number;
  marginRight?: string | number;
}

/** One placeholder bar sized in rem. */
function SingleSkeleton({
  width = '120rem',
  height = '15rem',
  borderRadius = '0rem',
  marginRight = '0rem',
}: SingleSkeletonProps) {
  return (
    <NShimmerPlaceholder
      style={{
        width: resolveValue(width) as DimensionValue,
        height: resolveValue(height) as DimensionValue,
        borderRadius: resolveValue(borderRadius) as number,
        marginRight: resolveValue(marginRight) as DimensionValue,
      }}
    />
  );
}

export default memo(SingleSkeleton);
