/*
 * Draws three groups of loading placeholders: four shimmer variants with their default props, two
 * shimmers with their own width or colours, and the single skeletons. It keeps no state and takes
 * no props, so the picture depends on the literals here and on the components' own defaults.
 */
import { View } from 'react-native';

import {
  NAssetCardShimmerPlaceholder,
  NCardShimmerPlaceholder,
  NHomeCardShimmerPlaceholder,
  NShimmerPlaceholder,
} from '@/ui/components/NShimmerPlaceholder';
import NRow from '@/ui/components/NRow';
import SingleSkeleton from '@/ui/components/SingleSkeleton';

import GalleryEntry from './GalleryEntry';

/**
 * Spacer shared by both shimmer groups. Its height is a plain number, unlike the rem strings that
 * SingleSkeleton gets further down.
 */
const gap = { height: 8 };

export default function ShimmerSection() {
  return (
    <>
      <GalleryEntry name="shimmer-variants">
        <NShimmerPlaceholder />
        <View style={gap} />
        <NCardShimmerPlaceholder />
        <View style={gap} />
        <NHomeCardShimmerPlaceholder />
        <View style={gap} />
        <NAssetCardShimmerPlaceholder />
      </GalleryEntry>
      <GalleryEntry name="shimmer-sized">
        <NShimmerPlaceholder shimmerStyle={{ width: 120 }} />
        <View style={gap} />
        <NHomeCardShimmerPlaceholder
          shimmerColors={['#FFFFFF', '#A8CFF0', '#FFFFFF']}
          style={{ height: 12, width: '60%' }}
        />
      </GalleryEntry>
      <GalleryEntry name="single-skeleton">
        <NRow>
          <SingleSkeleton width="15rem" height="15rem" borderRadius="50rem" marginRight="8rem" />
          <SingleSkeleton />
        </NRow>
        <SingleSkeleton width="100%" height="10rem" borderRadius="4rem" />
      </GalleryEntry>
    </>
  );
}
