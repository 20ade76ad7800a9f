// The coins the user holds in earn, as overlapping round badges: two pictures at most, then a "+n" badge.
import { Image } from 'expo-image';
import { memo } from 'react';
import { View } from 'react-native';

import NText from '@/ui/components/NText';
import { createStyleSheet } from '@/theme/styleSheet';

import type { EarnBadge } from '../model/rewards';

/**
 * Draws the badges in the order given and makes no selection itself; the limit of two coins and
 * the count come from earnBadges. The first badge keeps its place and each later one is pulled
 * back over the one before it. An empty list leaves an empty row in the tree.
 */
function EarnBadges({ badges }: { badges: readonly EarnBadge[] }) {
  return (
    <View style={styles.row} testID="home-rewards-badges">
      {badges.map((badge, index) => (
        <View
          key={badge.key}
          style={[styles.badge, index > 0 && styles.overlap]}
          testID={`home-rewards-badge-${badge.key}`}
        >
          {badge.kind === 'coin' ? (
            <Image source={{ uri: badge.image }} style={styles.picture} priority="high" cachePolicy="memory-disk" />
          ) : (
            <NText semi size={styles.more}>
              {badge.text}
            </NText>
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * The overlap is half a badge's width, so three badges take 30 + 15 + 15 = 60 across. The picture
 * repeats the radius because the badge does not clip its children.
 */
const styles = createStyleSheet({
  row: { flexDirection: 'row' },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '$textBlack',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '$textBlack',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  overlap: { marginLeft: -15 },
  picture: { width: 30, height: 30, borderRadius: 15 },
  more: { fontSize: 11, color: '$white' },
});

/**
 * The memo compares the array by reference, and earnBadges returns a new one on each call, so a
 * render is skipped only while the parent passes the same array.
 */
export default memo(EarnBadges);
