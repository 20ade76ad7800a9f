import { Portal } from '@gorhom/portal';
import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  BackHandler,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';

import { NCardShimmerPlaceholder } from '../NShimmerPlaceholder';

/** What an owner holds to open and close its sheet. */
export interface SheetHandle {
  open: () => void;
  close: () => void;
}

export interface CustomModalizeComponentProps {
  modalRef: Ref<SheetHandle>;
  withSwipeIndicator?: boolean;
  /** Draws the sheet in the nearest portal host, so that it covers what stands beside its owner (the tab bar). */
  withPortal?: boolean;
  headerComponent?: ReactNode;
  modalContent?: ReactNode;
  customModalContentStyle?: StyleProp<ViewStyle>;
  /** A fixed height; without it the sheet fits its content. */
  customModalheight?: number;
  /** How far, in points, the sheet must be dragged down to close. */
  swipeThreshold?: number;
  /** Called as the sheet starts to open. */
  onOpen?: () => void;
  /** Called once the sheet stands open. */
  onOpened?: () => void;
  /** Called once the sheet has left the screen. */
  onClosed?: () => void;
  /** Replaces the header and the body by placeholders; the swipe indicator stays. */
  isLoading?: boolean;
  /** The body scrolls itself (a list): it is not wrapped in a scroll view. */
  ownScroll?: boolean;
  testID?: string;
}

const noop = () => {};
const SLIDE_MS = 250;
const useNativeDriver = Platform.OS !== 'web';

type Motion = Pick<CustomModalizeComponentProps, 'modalRef' | 'swipeThreshold' | 'onOpen' | 'onOpened' | 'onClosed'>;

/** The sheet's slide, its drags, its back-button handler and the handle given to the owner. */
function useSheetMotion({ modalRef, swipeThreshold = 20, onOpen = noop, onOpened = noop, onClosed = noop }: Motion) {
  const { height: screenHeight } = useWindowDimensions();
  const [shown, setShown] = useState(false);
  const [offset] = useState(() => new Animated.Value(screenHeight));
  const callbacks = useRef({ onOpen, onOpened, onClosed });
  useLayoutEffect(() => {
    callbacks.current = { onOpen, onOpened, onClosed };
  });

  const slideTo = useCallback(
    (to: number, done: () => void) => {
      Animated.timing(offset, { toValue: to, duration: SLIDE_MS, useNativeDriver }).start(({ finished }) => {
        if (finished) done();
      });
    },
    [offset],
  );

  const open = useCallback(() => {
    callbacks.current.onOpen();
    setShown(true);
    offset.setValue(screenHeight);
    slideTo(0, () => callbacks.current.onOpened());
  }, [offset, screenHeight, slideTo]);

  const close = useCallback(() => {
    slideTo(screenHeight, () => {
      setShown(false);
      callbacks.current.onClosed();
    });
  }, [screenHeight, slideTo]);

  useImperativeHandle(modalRef, () => ({ open, close }), [open, close]);

  useEffect(() => {
    if (!shown) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [shown, close]);

  // The header is held from the first touch; the body only once a drag is clearly downwards, so that its own
  // presses and scrolling keep working. The handlers read the slide value when a finger moves, never while drawing.
  const [headerDrag, bodyDrag] = useMemo(() => {
    const follow = {
      onPanResponderMove: (_event: unknown, { dy }: { dy: number }) => offset.setValue(Math.max(0, dy)),
      onPanResponderRelease: (_event: unknown, { dy }: { dy: number }) => {
        if (dy > swipeThreshold) close();
        else slideTo(0, noop);
      },
      onPanResponderTerminate: () => slideTo(0, noop),
    };
    return [
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({ onStartShouldSetPanResponder: () => true, ...follow }),
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => dy > 4 && Math.abs(dy) > Math.abs(dx),
        ...follow,
      }),
    ];
  }, [offset, swipeThreshold, close, slideTo]);

  return { shown, offset, close, headerDrag, bodyDrag };
}

/**
 * The bottom sheet of the wallet home and its pickers: opened and closed only through the owner's handle, or by the
 * user (a drag down past the threshold, a tap on the backdrop, the back button). Nothing of it is mounted while it is
 * closed.
 */
function CustomModalizeComponent(props: CustomModalizeComponentProps) {
  const {
    withSwipeIndicator = false,
    withPortal = false,
    headerComponent,
    modalContent,
    customModalContentStyle,
    customModalheight,
    isLoading = false,
    ownScroll = false,
    testID = 'modalize-sheet',
  } = props;
  const { shown, offset, close, headerDrag, bodyDrag } = useSheetMotion(props);
  if (!shown) return null;

  const sheet = (
    <View style={StyleSheet.absoluteFill} testID={`${testID}-overlay`}>
      <Pressable style={styles.backdrop} onPress={close} testID={`${testID}-backdrop`} accessibilityLabel="close" />
      <Animated.View
        style={[
          styles.panel,
          customModalheight === undefined ? styles.fit : { height: customModalheight },
          customModalContentStyle,
          { transform: [{ translateY: offset }] },
        ]}
        testID={testID}
      >
        <View {...headerDrag.panHandlers} testID={`${testID}-header`}>
          {withSwipeIndicator ? <View style={styles.indicator} testID={`${testID}-indicator`} /> : null}
          {isLoading ? null : headerComponent}
        </View>
        {isLoading ? (
          <SheetPlaceholders testID={`${testID}-loading`} />
        ) : ownScroll ? (
          <View style={styles.fill}>{modalContent}</View>
        ) : (
          <ScrollView showsVerticalScrollIndicator={false} bounces={false} style={styles.grow}>
            <View {...(customModalheight === undefined ? bodyDrag.panHandlers : {})}>{modalContent}</View>
          </ScrollView>
        )}
      </Animated.View>
    </View>
  );
  return withPortal ? <Portal>{sheet}</Portal> : sheet;
}

/** The three card placeholders that stand for the body while it loads. */
function SheetPlaceholders({ testID }: { testID: string }) {
  return (
    <View style={styles.placeholders} testID={testID}>
      {[0, 1, 2].map((index) => (
        <NCardShimmerPlaceholder key={index} shimmerStyle={styles.placeholder} />
      ))}
    </View>
  );
}

export default memo(CustomModalizeComponent);

const styles = createStyleSheet({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.65)' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.colorScheme.$dark,
    borderTopLeftRadius: '15rem',
    borderTopRightRadius: '15rem',
    paddingBottom: '20rem',
  },
  fit: { maxHeight: '92%' },
  grow: { flexGrow: 0, flexShrink: 1 },
  fill: { flex: 1 },
  indicator: {
    width: '14%',
    height: '5rem',
    backgroundColor: '#23375E',
    borderRadius: 4,
    alignSelf: 'center',
    marginTop: '10rem',
    marginBottom: '15rem',
  },
  placeholders: { alignItems: 'center', paddingHorizontal: '20rem', paddingVertical: '10rem' },
  placeholder: { width: '100%', height: '80rem', borderRadius: 10, marginBottom: '10rem' },
});
