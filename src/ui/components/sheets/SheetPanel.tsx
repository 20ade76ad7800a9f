import type { ReactNode } from 'react';
import { StyleSheet, View, type PanResponderGestureState, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/theme/colors';
import { createStyleSheet } from '@/theme/styleSheet';

// The sheet's look without the modal library, so that the first screen's light copy draws the same panel from its
// own small chunk.

/** The backdrop's colour and how far it is drawn over the screen once the sheet is up (the modal library's). */
export const BACKDROP_COLOR = '#000000';
export const BACKDROP_OPACITY = 0.7;
/** How long the sheet takes to come up and to leave, with its backdrop (the modal library's). */
export const SHEET_MOVE_MS = 300;

/** Where a sheet can be swiped away (the modal library's directions). */
export type Direction = 'up' | 'down' | 'left' | 'right';

/** How far a sheet must be dragged to count as swiped away (the modal library's own default). */
export const SWIPE_THRESHOLD = 100;

/** Whether a released drag went past the threshold in one of the allowed directions. */
export function isSwipedAway(
  allowed: Direction | Direction[],
  { dx, dy }: Pick<PanResponderGestureState, 'dx' | 'dy'>,
) {
  const horizontal = Math.abs(dx) > Math.abs(dy);
  const direction: Direction = horizontal ? (dx > 0 ? 'right' : 'left') : dy > 0 ? 'down' : 'up';
  const distance = { up: -dy, down: dy, left: -dx, right: dx }[direction];
  return distance > SWIPE_THRESHOLD && (Array.isArray(allowed) ? allowed : [allowed]).includes(direction);
}

/** The dark panel at the bottom edge, with the swipe indicator on top where the sheet is swiped away. */
export function SheetPanel({
  indicatorSwipe = false,
  panelStyle,
  testID,
  children,
}: {
  indicatorSwipe?: boolean;
  panelStyle: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View style={[sheet.panel, panelStyle]} testID={testID}>
      {indicatorSwipe ? <View style={sheet.handle} testID="sheet-swipe-handle" /> : null}
      {children}
    </View>
  );
}

/** Holds the buttons at the lower end of the free height of the panel. */
export function ButtonArea({ children }: { children: ReactNode }) {
  return <View style={styles.buttonArea}>{children}</View>;
}

const styles = StyleSheet.create({ buttonArea: { flexGrow: 1, justifyContent: 'flex-end' } });

const sheet = createStyleSheet({
  panel: {
    backgroundColor: Colors.colorScheme.$dark,
    borderTopLeftRadius: '15rem',
    borderTopRightRadius: '15rem',
    paddingHorizontal: '25rem',
  },
  handle: {
    width: '14%',
    height: '5rem',
    backgroundColor: '#23375E',
    borderRadius: 4,
    alignSelf: 'center',
    marginBottom: 30,
  },
});
