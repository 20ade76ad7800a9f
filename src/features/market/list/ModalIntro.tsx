// The full-screen intro story of auto-buy or earn: slides that advance by themselves, tap zones at both edges,
// progress bars along the top and one button into the feature. It stores nothing; the caller opens and closes it.
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { useTranslation } from 'react-i18next';

import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScreenNames as S } from '@/navigation/screenNames';
import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';
import { Colors } from '@/theme/colors';
import { Metrics } from '@/theme/metrics';
import { hasDynamicIsland, statusBarHeight } from '@/theme/statusBar';
import { createStyleSheet, resolveValue } from '@/theme/styleSheet';

import {
  SLIDE_DELAY,
  SWIPE_CLOSE,
  TICK,
  barOnChange,
  barOnTick,
  barTicks,
  barWidth,
  storyTopInset,
  storyOf,
  swipeCloses,
} from './model/story';
import StoryPicture from './StoryPicture';

export interface ModalIntroProps {
  isModalIntroVisible: boolean;
  handleHideModalIntro: () => void;
  /**
   * When given, it replaces the built-in navigation entirely; it runs after the story has been
   * told to hide.
   */
  handleButtonPress?: () => void;
  introType?: string;
}

const GRADIENT = Colors.gradient.content;
/**
 * Resolved once at module load, as is the inset below; both keep their value for the life of the
 * app, even if the window changes size.
 */
const REM = resolveValue('1rem') as number;
const TOP_INSET = storyTopInset(hasDynamicIsland, statusBarHeight(), REM);
const BUTTON_KEY = { autobuy: 'Intro.trade.button', earn: 'Intro.earn.button' } as const;

/**
 * Draws one bar and animates it by itself. The bar's state starts from its position relative to
 * the current slide, and an interval moves it on for as long as barTicks allows. The parent passes
 * just the current index and the touch flag, so ticks re-render this bar and not the slides.
 */
export function UseProgress({
  barWidth: width,
  index,
  isTouched,
  currIndex,
}: {
  barWidth: number;
  index: number;
  isTouched: boolean;
  currIndex: number;
}) {
  const [progress, setProgress] = useState(() => barOnChange(index, currIndex));
  // Remembers the slide and touch state for which the progress was last set, so that a change can
  // be noticed during render.
  const [restart, setRestart] = useState({ currIndex, isTouched });
  // Setting state during render makes React render again at once, before anything is painted, so
  // no frame shows the former progress on a new slide. The stored pair must be updated along with
  // it: otherwise the condition would stay true and the render would loop. A finger going down or
  // up also resets the bar.
  if (restart.currIndex !== currIndex || restart.isTouched !== isTouched) {
    setRestart({ currIndex, isTouched });
    setProgress(barOnChange(index, currIndex));
  }
  // The effect depends on this boolean rather than on the progress, so the interval survives its
  // own ticks and is dropped once the bar needs no more.
  const ticking = barTicks(progress, isTouched);
  useEffect(() => {
    if (!ticking) return;
    // The updater form is needed because the effect's closure does not follow the progress;
    // reading the variable here would repeat the same step from a stale value.
    const timer = setInterval(() => setProgress((now) => barOnTick(now, index, currIndex)), TICK);
    return () => clearInterval(timer);
  }, [ticking, index, currIndex]);
  // Bars of slides still to come are filled in the colour of their own track and so look empty.
  // Progress may be negative, which the clamps below turn into an empty bar: -0.2 reports 0, while
  // 0.456 reports 46.
  const filled = index > currIndex ? '$secondaryMedBlue' : '$white';
  return (
    <View
      style={[styles.bar, { width }]}
      testID={`story-bar-${index}`}
      accessibilityValue={{ now: Math.max(0, Math.round(progress * 100)) }}
    >
      <View
        style={[
          styles.barFill,
          { width: width * Math.max(0, progress) },
          filled === '$white' ? styles.filledWhite : styles.filledBlue,
        ]}
      />
    </View>
  );
}

/**
 * The index and touch flag held here drive both the slides and the bars. The index changes in two
 * ways: goTo, for the timer and the tap zones, and settle, after the finger has moved the pages.
 * Unmounting discards both, so a reopened story starts at its first slide.
 */
export function ModalIntroCarousel({
  handleCloseModal,
  introType = '',
}: {
  handleCloseModal: () => void;
  introType?: string;
}) {
  const story = storyOf(introType);
  const { t } = useTranslation('trade');
  const [currIndex, setCurrIndex] = useState(0);
  const [isTouched, setIsTouched] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const width = Metrics.screenWidth;
  // An unknown story counts 0 slides, which makes the timer and the zones below refuse to move.
  const count = story?.slides.length ?? 0;

  const goTo = useCallback(
    (index: number) => {
      // The index changes before the scroll has finished, so the bars and the timer restart at
      // once. The animated scroll then follows.
      setCurrIndex(index);
      scroll.current?.scrollTo({ x: index * width, animated: true });
    },
    [width],
  );

  // The countdown starts over when the slide changes or a drag begins or ends, so a slide gets its
  // full delay again after the finger lifts. The cleanup stops a pending move once the story is
  // closed.
  useEffect(() => {
    const timer = setTimeout(() => {
      // On the last of three slides the index is 2, and 2 + 1 < 3 is false, so the story rests
      // there. A timer running out during a drag does nothing either.
      if (currIndex + 1 < count && !isTouched) goTo(currIndex + 1);
    }, SLIDE_DELAY);
    return () => clearTimeout(timer);
  }, [currIndex, isTouched, count, goTo]);

  // Brings the index into line after a swipe with the finger, which does not pass through goTo.
  // Paging stops at multiples of the width: an offset of 800 on a window 400 wide is slide 2.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setCurrIndex(Math.floor(event.nativeEvent.contentOffset.x / width));

  return (
    <View style={styles.carousel}>
      <View style={styles.barRow} testID="story-bars">
        {story?.slides.map((slide, index) => (
          <UseProgress
            key={slide.title}
            index={index}
            currIndex={currIndex}
            isTouched={isTouched}
            barWidth={barWidth(width, count, REM)}
          />
        ))}
      </View>
      <Pressable onPress={handleCloseModal} style={styles.close} testID="story-close" accessibilityRole="button">
        <NText size={styles.closeText}>✕</NText>
      </Pressable>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScrollBeginDrag={() => setIsTouched(true)}
        onScrollEndDrag={() => setIsTouched(false)}
        onMomentumScrollEnd={settle}
        testID="story-slides"
      >
        {story?.slides.map((slide, index) => (
          <View
            key={slide.title}
            style={[styles.page, { width }]}
            testID={index === currIndex ? 'story-current' : undefined}
          >
            <StoryPicture name={slide.picture} style={styles.picture} />
            <NText bold center size={styles.title}>
              {t(slide.title)}
            </NText>
            <NText center size={styles.text} style={styles.textBox}>
              {t(slide.text)}
            </NText>
            <Pressable
              style={[styles.zone, styles.zoneLeft]}
              onPress={() => currIndex > 0 && goTo(currIndex - 1)}
              testID={`story-left-${index}`}
            />
            <Pressable
              style={[styles.zone, styles.zoneRight]}
              onPress={() => currIndex + 1 < count && goTo(currIndex + 1)}
              testID={`story-right-${index}`}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export default function ModalIntro({
  isModalIntroVisible,
  handleHideModalIntro,
  handleButtonPress,
  introType = '',
}: ModalIntroProps) {
  const { t } = useTranslation('trade');
  // TypeScript carries this check through the constant, which lets BUTTON_KEY be indexed with
  // introType further down. That works while introType is never reassigned. A third story needs an
  // entry there, a case here and one in the default action.
  const known = introType === 'autobuy' || introType === 'earn';
  // The default actions go through the screen's own navigation, from the screen the story was opened on.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const handleFunction = () => {
    if (introType === 'autobuy') navigation.navigate(S.INDEX_AUTO_BUY);
    else if (introType === 'earn') navigation.navigate(S.EARN_LIST_SCREEN);
  };
  // Hiding comes first, so the modal has been told to close before another screen opens; the
  // caller's action and the default one both depend on that order.
  const handleConfirmPress = () => {
    handleHideModalIntro();
    (handleButtonPress ?? handleFunction)();
  };
  // An upward swipe closes the story, as the back button and the close icon do; sideways belongs to the slides.
  const swipeUp = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetY(-SWIPE_CLOSE)
        .failOffsetX([-SWIPE_CLOSE, SWIPE_CLOSE])
        .onEnd(({ translationX, translationY }) => {
          // The offset at the end of the drag is judged, not merely that the gesture was
          // recognised. runOnJS is needed because the handler is an ordinary function of the
          // caller; a handler created anew at each render also rebuilds the gesture.
          if (swipeCloses(translationX, translationY)) handleHideModalIntro();
        })
        .withTestId('story-swipe'),
    [handleHideModalIntro],
  );
  // A modal has its own native view tree on Android, so gestures inside it need a root view of
  // their own. The carousel is mounted just while the story is visible, which stops its timers on
  // closing.
  return (
    <Modal
      visible={isModalIntroVisible}
      animationType="slide"
      onRequestClose={handleHideModalIntro}
      transparent={false}
    >
      <GestureHandlerRootView style={styles.fill}>
        <GestureDetector gesture={swipeUp}>
          <LinearGradient colors={GRADIENT} style={[styles.screen, { paddingTop: TOP_INSET }]} testID="story">
            {isModalIntroVisible && (
              <ModalIntroCarousel handleCloseModal={handleHideModalIntro} introType={introType} />
            )}
            <View style={styles.button}>
              <NButton
                secondary
                text={known ? t(BUTTON_KEY[introType]) : ''}
                onPress={handleConfirmPress}
                testID="story-button"
              />
            </View>
          </LinearGradient>
        </GestureDetector>
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * The bar row's margin of 20rem and gap of 3rem are the measures the bar width is reckoned with,
 * so they have to change together with barWidth. The tap zones take a fifth of the window at each
 * side: on a width of 400 that is 80 each, with 240 left free in between.
 */
const styles = createStyleSheet({
  fill: { flex: 1 },
  screen: { flex: 1 },
  carousel: { flex: 1, marginVertical: '21rem' },
  barRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: '3rem',
    marginHorizontal: '20rem',
    marginBottom: '16rem',
  },
  bar: { height: '3rem', borderRadius: 4, overflow: 'hidden', backgroundColor: '$secondaryMedBlue' },
  barFill: { height: '100%' },
  filledWhite: { backgroundColor: '$white' },
  filledBlue: { backgroundColor: '$secondaryMedBlue' },
  close: { alignSelf: 'flex-end', marginRight: 20, padding: 4 },
  closeText: { fontSize: 18 },
  page: { alignItems: 'center' },
  picture: {
    width: '65%',
    flex: 1,
    marginTop: '40rem',
    marginBottom: '28rem',
    marginHorizontal: '20rem',
    borderRadius: 16,
    padding: '16rem',
    backgroundColor: '$widgetBlue',
  },
  title: { fontSize: 28, marginBottom: '14rem', paddingHorizontal: 20 },
  text: { fontSize: 14, color: '$secondaryLightBlue' },
  textBox: { width: '75%' },
  zone: { position: 'absolute', top: 0, bottom: 0, width: Metrics.screenWidth / 5 },
  zoneLeft: { left: 0 },
  zoneRight: { right: 0 },
  button: { marginHorizontal: '20rem', marginBottom: '36rem' },
});
