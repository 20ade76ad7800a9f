// The lower sheet of the coin page: a strip at rest, dragged or tapped open over the screen. The finger, the
// springs and the backdrop colour run on the interface thread; only the open flag and the page switch come back.
import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import NText from '@/ui/components/NText';
import { Colors } from '@/theme/colors';
import { globalStyles } from '@/theme/globalStyles';
import { layoutConstants } from '@/theme/layoutConstants';
import { Metrics } from '@/theme/metrics';
import { createStyleSheet } from '@/theme/styleSheet';

import {
  backdropRange,
  DRAG_OPEN_SPRING,
  dragEnd,
  dragOffset,
  SETTLE_SPRING,
  sheetSizes,
  TAP_OPEN_SPRING,
} from './NModalBottomSheetLogic';

/**
 * The sheet has two forms. Without defaultModal it rests as a strip that is tapped or dragged
 * open; with it, it stays hidden until isModalBottomSheetVisible asks for it.
 */
export interface NModalBottomSheetProps {
  content?: readonly ReactNode[];
  /**
   * The owner holds the page index; the sheet only asks for a change through handleSwitchContent.
   */
  showContentIndex?: number;
  isScrollable?: boolean;
  handleSwitchContent?: (index: number, scrollable: boolean) => void;
  title?: string;
  desc?: string;
  defaultModal?: boolean;
  /**
   * An open request for the pop-up form, not its state: true opens the sheet and calls
   * handleHideModalBottomSheet at once, and going back to false does not close it.
   */
  isModalBottomSheetVisible?: boolean;
  handleHideModalBottomSheet?: () => void;
  /**
   * Used as the downward offset at which the opened pop-up rests, so a larger number shows less of
   * the panel: in a window 900 high, 300 leaves about 900 - 60 - 300 = 540 in view.
   */
  customModalHeight?: number;
  testID?: string;
}

const noSwitch = () => undefined;

/** Whether the screen holding the sheet is on top; outside a navigator it always is. */
function useHolderFocused() {
  // Reading the context directly yields undefined outside a navigator, where the useNavigation
  // hook would throw.
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const onFocus = navigation.addListener('focus', () => setFocused(true));
    const onBlur = navigation.addListener('blur', () => setFocused(false));
    // addListener returns its own unsubscribe function, so these two calls remove the listeners.
    return () => {
      onFocus();
      onBlur();
    };
  }, [navigation]);
  return focused;
}

export default function NModalBottomSheet(props: NModalBottomSheetProps) {
  const {
    content = [],
    showContentIndex = 0,
    isScrollable = false,
    handleSwitchContent = noSwitch,
    defaultModal = false,
    customModalHeight = layoutConstants.height / 3,
    testID = 'bottom-sheet',
  } = props;
  const { Hw, C, panel, closedHeight } = sheetSizes(Metrics.screenHeight, defaultModal);
  // Starts a full window height down, out of view, so the strip form rises into place on mount and
  // the pop-up form waits there.
  const offset = useSharedValue(Hw);
  const start = useSharedValue(Hw);
  const [opened, setOpened] = useState(false);
  const focused = useHolderFocused();

  // Brings the strip up to its closed rest, for example to 820 in a window 1000 high. The pop-up
  // form is skipped, since its closed rest is the hidden position it already has.
  useEffect(() => {
    if (!defaultModal) offset.set(withSpring(C, SETTLE_SPRING));
  }, [C, defaultModal, offset]);

  const { isModalBottomSheetVisible, handleHideModalBottomSheet } = props;
  useEffect(() => {
    if (!defaultModal || !isModalBottomSheetVisible) return;
    handleHideModalBottomSheet?.();
    // The owner's open request is taken up here once, and its flag handed back at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setOpened(true);
    offset.set(withSpring(customModalHeight, TAP_OPEN_SPRING));
  }, [customModalHeight, defaultModal, handleHideModalBottomSheet, isModalBottomSheetVisible, offset]);

  // The tap starts its own spring here, whereas openByDrag leaves that out because the pan's end
  // handler has already started one on the interface thread.
  const openByTap = () => {
    handleSwitchContent(0, true);
    setOpened(true);
    offset.set(withSpring(0, TAP_OPEN_SPRING));
  };
  const openByDrag = () => {
    handleSwitchContent(0, true);
    setOpened(true);
  };

  const pan = Gesture.Pan()
    .withTestId(`${testID}-pan`)
    .onStart(() => {
      // The pan's translation counts from the start of the gesture, so the offset at that moment
      // is kept. dragOffset compares it exactly with C and 0, which is why a sheet caught in
      // mid-spring does not follow the finger.
      start.set(offset.get());
    })
    .onUpdate((event) => {
      offset.set(dragOffset(start.get(), offset.get(), event.translationY, event.velocityY, C));
    })
    .onEnd((event) => {
      // 'stay' has no branch, so the offset remains where the last update put it. For 'close' the
      // target C is the strip's rest, or the full window height in the pop-up form, which hides
      // it.
      const end = dragEnd(event.translationY, defaultModal);
      if (end === 'close') {
        // These handlers run as worklets, and React state and the owner's callback belong to the
        // app thread, so both are scheduled over there.
        scheduleOnRN(setOpened, false);
        offset.set(withSpring(C, SETTLE_SPRING));
      } else if (end === 'open') {
        scheduleOnRN(openByDrag);
        offset.set(withSpring(0, DRAG_OPEN_SPRING));
      }
    });

  const [clearAt, darkAt] = backdropRange(defaultModal, customModalHeight);
  // The opened flag gates the colour, so a closed sheet has no backdrop whatever its offset.
  const outerStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: offset.get() }],
    backgroundColor: opened
      ? interpolateColor(offset.get(), [clearAt, darkAt], ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.8)'])
      : 'transparent',
  }));

  // This return must stay below the hooks, whose order React needs unchanged between renders.
  // While another screen is on top nothing is drawn, but the open flag and offset live on in this
  // component and apply again on return.
  if (!focused) return null;
  return (
    <GestureDetector gesture={pan}>
      <Animated.View
        testID={testID}
        aria-expanded={opened}
        style={[styles.outer, { width: Metrics.screenWidth, height: opened ? 2 * Hw : closedHeight }, outerStyle]}
      >
        <SheetPanel
          opened={opened}
          defaultModal={defaultModal}
          title={props.title}
          desc={props.desc}
          page={opened || defaultModal ? content[showContentIndex] : null}
          isScrollable={isScrollable}
          height={panel}
          onOpen={openByTap}
          testID={testID}
        />
      </Animated.View>
    </GestureDetector>
  );
}

/**
 * The panel keeps no state: the parent decides whether it is open and which page it gets.
 */
interface SheetPanelProps {
  opened: boolean;
  defaultModal: boolean;
  title?: string;
  desc?: string;
  /**
   * Null while the strip form is closed, and undefined when the index lies outside content; both
   * leave the body empty.
   */
  page: ReactNode;
  isScrollable: boolean;
  height: number;
  /**
   * Reached only from the invitation, so the pop-up form never calls it.
   */
  onOpen: () => void;
  testID: string;
}

/** The panel: handle, the strip's invitation while closed, and the page, built only while open. */
function SheetPanel({
  opened,
  defaultModal,
  title,
  desc,
  page,
  isScrollable,
  height,
  onOpen,
  testID,
}: SheetPanelProps) {
  let body: ReactNode = null;
  if (page !== null && page !== undefined) {
    body = isScrollable ? (
      <ScrollView testID={`${testID}-scroll`} contentContainerStyle={styles.scroll}>
        {page}
      </ScrollView>
    ) : (
      <View style={styles.fill}>{page}</View>
    );
  }
  // The title is a heading in the pop-up form but part of the invitation in the strip form, so an
  // opened strip shows neither title nor desc.
  return (
    <View
      testID={`${testID}-panel`}
      style={[styles.panel, { width: Metrics.screenWidth, height }, opened ? styles.open : null]}
    >
      <View style={styles.handle} />
      {defaultModal && title ? (
        <NText bold center size={globalStyles.size20}>
          {title}
        </NText>
      ) : null}
      {!opened && !defaultModal ? (
        <Pressable testID={`${testID}-invitation`} onPress={onOpen} style={styles.invitation}>
          <NText semi style={styles.invitationText}>
            {title}
            {'\n'}
            <NText underline color={Colors.colorScheme.$secondaryLightBlue}>
              {desc}
            </NText>
          </NText>
          <Ionicons name="newspaper-outline" size={28} color={Colors.colorScheme.$white} />
        </Pressable>
      ) : null}
      {body}
    </View>
  );
}

/**
 * The outer box is anchored at the bottom and aligns the panel to its lower end, so growing to
 * twice the window on opening extends only the backdrop upwards. That height keeps the screen
 * covered while the box is shifted down: in a window 1000 high, an offset of 400 still puts its
 * top about 600 above the screen.
 */
const styles = createStyleSheet({
  outer: { position: 'absolute', bottom: -1, left: 1, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: '$dark',
    borderTopLeftRadius: '20rem',
    borderTopRightRadius: '20rem',
    paddingTop: '7rem',
    paddingHorizontal: '20rem',
    marginBottom: -1,
  },
  open: { paddingTop: '25rem' },
  handle: {
    alignSelf: 'center',
    width: '14%',
    height: '5rem',
    borderRadius: '5rem',
    backgroundColor: '$secondaryMedBlue',
    marginBottom: '10rem',
  },
  invitation: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: '8rem' },
  invitationText: { flex: 1 },
  scroll: { paddingBottom: '60rem' },
  fill: { flex: 1 },
});
