/*
 * Draws a screen's frame from one set of props: a background, up to two headers, a body and a
 * footer. BaseContainer stacks these parts and passes all its props on to ChildrenWrapper, which
 * picks the body. disableScroll is tested first, then handlePullRefresh, and the plain scroll view
 * is what remains, so several props count in one kind of body only. The components keep no state
 * of their own; refreshing and loading are driven by the owner's props and handlers.
 */
import type { ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ScrollView as GestureScrollView } from 'react-native-gesture-handler';
import Animated, { useAnimatedScrollHandler } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { dragEndedPastEnd } from '@/ui/components/frames/frameRules';
import HeaderBase from '@/ui/components/HeaderBase';
import PullRefresher from '@/ui/components/PullRefresher';
import { Colors } from '@/theme';
import GradientView, { headerStyle, type GradientType } from '@/theme/gradients';

export interface HeaderWrapperProps {
  headerComponent?: ReactNode;
  headerStyle?: StyleProp<ViewStyle>;
}

/** Holds a header with the frame's side margins. */
export function HeaderWrapper({ headerComponent, headerStyle: style }: HeaderWrapperProps) {
  return <View style={[local.header, style]}>{headerComponent}</View>;
}

export interface BaseContainerProps {
  children?: ReactNode;
  headerComponent?: ReactNode;
  /**
   * Only undefined leaves the title header out; an empty string still draws it, with its back
   * button.
   */
  headerTitle?: string;
  /**
   * Handed to HeaderBase as its back action, in place of going back in the navigation.
   */
  leftIconFunction?: () => unknown;
  withoutBack?: boolean;
  headerTitleLogoRight?: ReactNode;
  /**
   * Applied to the custom header and to the title header alike.
   */
  headerStyle?: StyleProp<ViewStyle>;
  withoutGradient?: boolean;
  /**
   * Has no effect together with withoutGradient; 'default' is used when it is left out.
   */
  gradientTypeProps?: GradientType;
  /**
   * Wins over handlePullRefresh and handleLoadMore, neither of which is used in a still body.
   */
  disableScroll?: boolean;
  /**
   * Read only together with disableScroll.
   */
  isKeyboardDismissal?: boolean;
  handlePullRefresh?: () => unknown;
  isRefreshing?: boolean;
  isRefreshContent?: boolean;
  /**
   * Used by the plain scroll body only, so a screen that sets handlePullRefresh never gets this
   * call from here.
   */
  handleLoadMore?: () => unknown;
  isLoadingMore?: boolean;
  /**
   * Styles the body's outer box and replaces DEFAULT_FRAME as a whole: { paddingVertical: 8 }
   * alone also loses flex: 1. The iOS pull-to-refresh body ignores it.
   */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Styles the inner content of the plain scroll view, while contentContainerStyle goes to the
   * scroll view itself.
   */
  scrollViewStyle?: StyleProp<ViewStyle>;
  footer?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

const DEFAULT_FRAME: ViewStyle = { flex: 1, paddingVertical: 20 };

function PlainScrollBody({ children, contentContainerStyle, scrollViewStyle, handleLoadMore }: BaseContainerProps) {
  const loadMore = () => handleLoadMore?.();
  // The handler runs on the UI thread, so dragEndedPastEnd must be a worklet as well.
  const onScroll = useAnimatedScrollHandler({
    // Runs once when the finger lifts, not on each scroll event, so one drag asks for at most one
    // page.
    onEndDrag: (event) => {
      if (dragEndedPastEnd(event.contentOffset.y, event.contentSize.height, event.layoutMeasurement.height)) {
        // The owner's handler is ordinary JavaScript and has to be sent back to the React Native
        // thread.
        scheduleOnRN(loadMore);
      }
    },
  });
  return (
    <Animated.ScrollView
      testID="base-container-scroll"
      style={contentContainerStyle ?? DEFAULT_FRAME}
      contentContainerStyle={scrollViewStyle}
      nestedScrollEnabled={false}
      scrollEventThrottle={16}
      decelerationRate="normal"
      onScroll={onScroll}
    >
      {children}
    </Animated.ScrollView>
  );
}

/** The frame's body: still, pull-to-refresh, or a plain scroll view that asks for more at its end. */
export function ChildrenWrapper(props: BaseContainerProps) {
  const { children, disableScroll, isKeyboardDismissal, handlePullRefresh, contentContainerStyle } = props;
  if (disableScroll) {
    const still = (
      <View style={contentContainerStyle ?? DEFAULT_FRAME} testID="base-container-still">
        {children}
      </View>
    );
    // As in the content frame: a browser has no keyboard to put away, and the wrapper would take a field's focus.
    if (Platform.OS === 'web' || !isKeyboardDismissal) return still;
    // The touchable is not accessible itself, so that screen readers reach the children one by one
    // instead of one large element.
    return (
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        {still}
      </TouchableWithoutFeedback>
    );
  }
  if (handlePullRefresh) {
    // On iOS the children go straight into the refresher; elsewhere they get a gesture-handler
    // scroll view that carries the frame style.
    return (
      <PullRefresher
        isRefreshContent={props.isRefreshContent}
        isRefreshing={props.isRefreshing}
        onRefresh={handlePullRefresh}
      >
        {Platform.OS === 'ios' ? (
          children
        ) : (
          <GestureScrollView style={contentContainerStyle ?? DEFAULT_FRAME} testID="base-container-pull-frame">
            {children}
          </GestureScrollView>
        )}
      </PullRefresher>
    );
  }
  return <PlainScrollBody {...props} />;
}

/** The frame of the newer screens: background, optional headers, the body and a footer below it. */
export default function BaseContainer(props: BaseContainerProps) {
  // The prop is renamed to style because headerStyle is also the imported function that gives the
  // top padding below.
  const { withoutGradient, gradientTypeProps, headerComponent, headerTitle, headerStyle: style, footer } = props;
  // The footer follows the body as a sibling, so it stays in place while the body scrolls.
  const content = (
    <>
      {headerComponent ? <HeaderWrapper headerComponent={headerComponent} headerStyle={style} /> : null}
      {headerTitle !== undefined ? (
        <HeaderWrapper
          headerStyle={style}
          headerComponent={
            <HeaderBase
              headerTitle={headerTitle}
              navigateBack={props.leftIconFunction}
              withoutBack={props.withoutBack}
              rightComponent={props.headerTitleLogoRight}
            />
          }
        />
      ) : null}
      <ChildrenWrapper {...props} />
      {footer}
    </>
  );
  return (
    <View style={[local.fill, withoutGradient && local.flat, props.style]} testID="base-container">
      {withoutGradient ? (
        <View style={[local.fill, local.flat, { paddingTop: headerStyle().paddingTop }]}>{content}</View>
      ) : (
        <GradientView gradientType={gradientTypeProps ?? 'default'}>{content}</GradientView>
      )}
    </View>
  );
}

const local = StyleSheet.create({
  fill: { flex: 1 },
  flat: { backgroundColor: Colors.colorScheme.$darkBlueBackground },
  header: { marginHorizontal: 20, paddingBottom: 10 },
});
