// The blue information card that invites the user into a feature: marked-up text on the left, the feature's
// illustration on the right, the whole card pressable.
import { memo, type ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { SERVICES_TYPE } from '@/core/constants';
import { renderMarkdownText } from '@/core/utils/text';
import CustomPressable from '@/ui/components/CustomPressable';
import { NShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import NText from '@/ui/components/NText';
import { Colors } from '@/theme/colors';
import { createStyleSheet } from '@/theme/styleSheet';

export interface CustomWidgetProps {
  /**
   * Selects both the illustration and the card's padding; a type other than auto-buy or earn gets
   * neither.
   */
  widgetType?: string;
  onPress?: () => void;
  informationText?: string;
  /**
   * Takes the place of the illustration, while the padding still follows widgetType. Null counts
   * as not given, since the choice is made with ??.
   */
  widgetIcon?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied last on the card, so it wins over the base style and over the type's padding;
   * containerStyle goes to the pressable's container instead.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Reaches the bold runs, where boldStyle comes after it and wins; plain and link runs do not
   * take it.
   */
  textStyle?: StyleProp<TextStyle>;
  boldColor?: string;
  boldStyle?: StyleProp<TextStyle>;
  /** Press actions of the link runs, in their order in the text. */
  linkFunctionList?: readonly (() => void)[];
  isLoading?: boolean;
  testID?: string;
}

/**
 * One shared empty list, so the default is the same object on each render. Any index into it gives
 * undefined, which makes each link part of the card.
 */
const NO_LINKS: readonly (() => void)[] = [];

/**
 * The pictures are plain views shaped by their styles: the earn one is a circle, 46rem wide with a
 * radius of 23rem.
 */
function Illustration({ widgetType }: { widgetType: string }) {
  if (widgetType === SERVICES_TYPE.AUTOBUY)
    return <View style={styles.autobuyPicture} testID="widget-autobuy-picture" />;
  if (widgetType === SERVICES_TYPE.EARN) return <View style={styles.earnPicture} testID="widget-earn-picture" />;
  return null;
}

/**
 * The result follows the card style in the array and overrides it: earn raises the top padding
 * from 14rem to 20rem and the bottom from 12rem to 16rem, while auto-buy only adds a right
 * padding. Undefined is ignored in a style array.
 */
function typeSpacing(widgetType: string) {
  if (widgetType === SERVICES_TYPE.AUTOBUY) return styles.autobuySpacing;
  if (widgetType === SERVICES_TYPE.EARN) return styles.earnSpacing;
  return undefined;
}

/**
 * Required makes the caller fill in the defaults, so no fallback is needed here.
 */
function FormattedText(
  props: Required<Pick<CustomWidgetProps, 'informationText' | 'boldColor' | 'linkFunctionList'>> &
    Pick<CustomWidgetProps, 'textStyle' | 'boldStyle'>,
) {
  // For the runs link, plain, link, the index list below is 0, 1, 1: each entry counts the links
  // before it. The number of the plain run is never used.
  const runs = renderMarkdownText(props.informationText);
  // The n-th link run takes the n-th action.
  const linkIndex = runs.map((_, index) => runs.slice(0, index).filter((run) => run.type === 'custom').length);
  return (
    <NText size={styles.textSize} style={styles.text}>
      {runs.map((run, index) => {
        if (run.type === 'bold')
          return (
            <NText
              key={index}
              semi
              color={props.boldColor}
              size={styles.textSize}
              style={[props.textStyle, props.boldStyle]}
            >
              {run.text}
            </NText>
          );
        if (run.type === 'custom') {
          // A link run without its own action is part of the card: a press on it reaches the card.
          const action = props.linkFunctionList[linkIndex[index]];
          return (
            <NText key={index} underline size={styles.textSize} onPress={action}>
              {run.text}
            </NText>
          );
        }
        // A bare string inside the outer NText takes over that element's text style.
        return run.text;
      })}
    </NText>
  );
}

function CustomWidget({
  widgetType = '',
  onPress,
  informationText = '',
  widgetIcon,
  containerStyle,
  style,
  textStyle,
  boldColor = Colors.colorScheme.$white,
  boldStyle,
  linkFunctionList = NO_LINKS,
  isLoading = false,
  testID = 'custom-widget',
}: CustomWidgetProps) {
  // Returned before the pressable is built, so a loading card cannot be pressed even when onPress
  // is given.
  if (isLoading)
    return (
      <View style={styles.loadingRow} testID={`${testID}-loading`}>
        <NShimmerPlaceholder shimmerStyle={styles.loadingBar} />
      </View>
    );
  return (
    <CustomPressable
      onPress={onPress}
      containerStyle={containerStyle}
      style={[styles.card, typeSpacing(widgetType), style]}
      testID={testID}
    >
      <View style={styles.textBlock}>
        <FormattedText
          informationText={informationText}
          boldColor={boldColor}
          linkFunctionList={linkFunctionList}
          textStyle={textStyle}
          boldStyle={boldStyle}
        />
      </View>
      {widgetIcon ?? <Illustration widgetType={widgetType} />}
    </CustomPressable>
  );
}

/**
 * The comparison is shallow, so an inline action list, style object or icon element from the
 * parent causes a redraw each time.
 */
export default memo(CustomWidget);

/**
 * The text block's flex of 1 gives it the width left over by the picture, which stays at the right
 * edge. textSize is shared by the outer text and its runs, so they keep one line height.
 */
const styles = createStyleSheet({
  loadingRow: {
    flexDirection: 'row',
    borderRadius: '5rem',
    marginHorizontal: '18rem',
    marginBottom: '12rem',
    overflow: 'hidden',
  },
  loadingBar: { height: 80, width: '100%' },
  card: {
    flexDirection: 'row',
    backgroundColor: '$widgetBlue',
    borderRadius: '5rem',
    paddingTop: '14rem',
    paddingBottom: '12rem',
    paddingLeft: '18rem',
  },
  autobuySpacing: { paddingRight: '12rem' },
  earnSpacing: { paddingTop: '20rem', paddingBottom: '16rem', paddingRight: '16rem' },
  textBlock: { flex: 1, justifyContent: 'center', marginRight: '4rem' },
  textSize: { fontSize: '12rem', lineHeight: '18rem' },
  text: {},
  autobuyPicture: { width: '42rem', height: '58rem', borderRadius: '8rem', backgroundColor: '$tabPurple' },
  earnPicture: { width: '46rem', height: '46rem', borderRadius: '23rem', backgroundColor: '$greenInterest' },
});
