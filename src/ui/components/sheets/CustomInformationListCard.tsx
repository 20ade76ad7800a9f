/*
 * Turns a list of row descriptions into a card of drawn rows, or into one shimmer block while
 * `isLoading` is set, whatever the list holds. A hidden row still uses up its index: with the
 * first row hidden, the second is drawn as index 1 and keeps its top gap.
 */
import { memo } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { createStyleSheet, resolveValue } from '@/theme/styleSheet';

import { NCardShimmerPlaceholder } from '../NShimmerPlaceholder';
import CustomInformationListRow, { type InformationRow } from './CustomInformationListRow';

export interface CustomInformationListCardProps {
  informationList?: readonly InformationRow[];
  /** Corner radius in rem. */
  borderRadius?: number;
  isLoading?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
}

const NO_ROWS: readonly InformationRow[] = [];

/** The blue card of a detail's rows; hidden rows are left out, rows are told apart by their place. */
function CustomInformationListCard({
  informationList = NO_ROWS,
  borderRadius = 5,
  isLoading = false,
  containerStyle,
  rowStyle,
  labelStyle,
  valueStyle,
}: CustomInformationListCardProps) {
  // The default 5 becomes '5rem' and resolves to a plain number; `containerStyle` comes later in
  // the style array, so it can override this radius.
  const radius = { borderRadius: Number(resolveValue(`${borderRadius}rem`)) };
  return (
    <View style={[styles.card, radius, containerStyle]} testID="information-card-rows">
      {isLoading ? (
        <NCardShimmerPlaceholder shimmerStyle={styles.shimmer} testID="information-card-loading" />
      ) : (
        informationList.map((item, index) =>
          item.isVisible === false ? null : (
            <CustomInformationListRow
              key={`information_${index}`}
              item={item}
              index={index}
              rowStyle={rowStyle}
              labelStyle={labelStyle}
              valueStyle={valueStyle}
            />
          ),
        )
      )}
    </View>
  );
}

/**
 * The props are compared shallowly, so a list changed in place, under the same reference, does not
 * redraw the card.
 */
export default memo(CustomInformationListCard);

const styles = createStyleSheet({
  card: { backgroundColor: '$secondaryDarkBlue', padding: '16rem' },
  shimmer: { height: '200rem', width: '100%' },
});
