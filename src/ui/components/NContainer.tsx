/*
 * Builds a whole screen from a background, a header, the content and an error banner, all fed from
 * one flat props object. `containerHeader` picks the form of the header from those props. The
 * header and the banner get them without `children`, while the content gets them laid over a set
 * of defaults.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import BaseContent, { type BaseContentProps } from '@/ui/components/BaseContent';
import ErrorBanner, { type ErrorBannerProps } from '@/ui/components/frames/ErrorBanner';
import { containerHeader } from '@/ui/components/frames/frameRules';
import NActionBar, { type NActionBarProps } from '@/ui/components/NActionBar';
import GradientView, { headerStyle, type GradientType } from '@/theme/gradients';
import { globalStyles } from '@/theme/globalStyles';

/**
 * The object is spread whole on to the parts, so a property added here reaches the action bar, the
 * content and the banner alike.
 */
export interface NContainerProps extends NActionBarProps, BaseContentProps, ErrorBannerProps {
  withHeader?: boolean;
  withHeaderAndComponent?: boolean;
  headerIsNull?: boolean;
  headerComponent?: ReactNode;
  useBackgroundGradient?: boolean;
  gradientTypeProps?: GradientType;
  styleWrapper?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

// The header bar and the error banner are memoised and given no children, so that a screen redrawing its content
// leaves them alone while their own props stay.
const Header = memo(function Header(props: Omit<NContainerProps, 'children'>) {
  switch (containerHeader(props)) {
    case 'actionBar':
      return <NActionBar {...props} />;
    case 'actionBarAndComponent':
      return (
        <>
          <NActionBar {...props} />
          <View style={globalStyles.mhContainer}>{props.headerComponent}</View>
        </>
      );
    case 'none':
      return null;
    default:
      // No action bar is drawn in this form, so the box around headerComponent carries the
      // statusBarHeight style, which the form with both parts leaves out.
      return <View style={[globalStyles.statusBarHeight, globalStyles.mhContainer]}>{props.headerComponent}</View>;
  }
});

const Banner = memo(ErrorBanner);

/** The frame of the older screens: background, header bar, scroll content and the error banner. */
export default function NContainer(props: NContainerProps) {
  const {
    withHeader = true,
    headerIsNull = false,
    useBackgroundGradient = true,
    gradientTypeProps = 'default',
  } = props;
  // memo compares property by property, so a new `frame` object at each draw does no harm. An
  // inline callback or style from the screen is a new value each time, though, and redraws both
  // parts.
  const { children: _content, ...frame } = props;
  // The order matters. The caller's props replace the defaults above them, even when given as an
  // explicit undefined, and isHeaderNull comes last so that the spread cannot replace it.
  const body: BaseContentProps = {
    isScrolled: false,
    withLoadMore: false,
    loadMoreIndicator: false,
    withPullRefresh: false,
    isRefreshing: false,
    handleOnPullRefresh: () => undefined,
    iosUsePullRefresh: false,
    isKeyboardDismissal: true,
    ...props,
    isHeaderNull: !withHeader && headerIsNull,
  };
  const rest = (
    <>
      <BaseContent {...body} />
      <Banner {...frame} />
    </>
  );
  // Changing useBackgroundGradient on a mounted screen swaps the element type at this place, so
  // React mounts the header, content and banner afresh and their state is lost. Without the
  // gradient, the header gets its top padding from a plain box here.
  return (
    <SafeAreaProvider>
      <View style={[local.fill, props.styleWrapper]} testID="n-container">
        {useBackgroundGradient ? (
          <GradientView gradientType={gradientTypeProps}>
            <Header {...frame} />
            {rest}
          </GradientView>
        ) : (
          <View style={local.fill}>
            <View style={{ paddingTop: headerStyle().paddingTop }}>
              <Header {...frame} />
            </View>
            {rest}
          </View>
        )}
      </View>
    </SafeAreaProvider>
  );
}

const local = StyleSheet.create({ fill: { flex: 1 } });
