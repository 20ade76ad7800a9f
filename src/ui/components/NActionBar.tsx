/*
 * Lays out a row of three parts: a back touch area, a middle that takes the free width, and a
 * right-hand element. The middle's form is chosen by boolean flags tested in a fixed order across
 * two components, the first passing its props on to the second when none of its own flags is set.
 * The bar keeps no state. Presses go to the caller's callbacks, except that the back arrow falls
 * back to the navigator found in context.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import {
  Image,
  Keyboard,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import CustomPressable from '@/ui/components/CustomPressable';
import NText from '@/ui/components/NText';
import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import ActionBarShimmer from './frames/ActionBarShimmer';
import HeaderLogo from './HeaderLogo';

/**
 * The types allow several title flags at once, and the order of the tests then decides:
 * `headerTitle`, `headerImage`, `headerTitleIcon`, `headerTitleCustom`, `headerTitleLogo`,
 * `headerTitleLogoRight`. With `headerImage` and `headerTitleLogo` both set, the image shows.
 */
export interface NActionBarProps {
  title?: string;
  headerTitle?: boolean;
  headerImage?: boolean;
  headerTitleIcon?: boolean;
  /**
   * Read only in the `headerTitleIcon` form.
   */
  starFilled?: boolean;
  headerTitleCustom?: boolean;
  /**
   * This and `headerRightComponent` are drawn only in the `headerTitleCustom` form, directly
   * beside the title and not at the bar's edges.
   */
  headerLeftComponent?: ReactNode;
  headerRightComponent?: ReactNode;
  isLoadingTitle?: boolean;
  headerTitleLogo?: boolean;
  urlLogo?: ImageSourcePropType;
  handleHeaderTitlePress?: () => unknown;
  headerTitleLogoRight?: boolean;
  onPressIconTitleRight?: () => unknown;
  /**
   * Applied only in the `headerTitle` form, not to the bar as a whole.
   */
  headerStyle?: StyleProp<ViewStyle>;
  /**
   * Replaces going back, and keeps the arrow visible even when `leftIcon` is false.
   */
  leftIconFunction?: () => unknown;
  leftIcon?: boolean;
  rightIcon?: boolean;
  rightIconCustom?: ReactNode;
  rightIconVoucher?: boolean;
  /**
   * Used, like `iconSize`, only when neither `rightIconCustom` nor `rightIconVoucher` is given.
   */
  nameIcon?: keyof typeof Ionicons.glyphMap;
  iconSize?: number;
  rightIconPress?: () => unknown;
  isTransparent?: boolean;
}

/**
 * `transparent` takes the bar out of the layout and lays it over the content that follows, which
 * then starts at the top as if there were no bar.
 */
const styles = createStyleSheet({
  bar: { flexDirection: 'row', alignItems: 'center' },
  transparent: { backgroundColor: 'transparent', position: 'absolute', left: 0, right: 0, zIndex: 1 },
  back: { paddingHorizontal: '20rem' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centredRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  titleWhite: { color: 'white' },
  titleIcon: { color: 'white', marginLeft: '7.5rem' },
  star: { marginLeft: '7rem' },
  customTitle: { fontSize: '18rem', color: '$white', lineHeight: '22rem' },
  logoHeader: { height: '19rem' },
  urlLogo: { width: '25rem', height: '25rem', marginLeft: '10rem' },
  rightSpacing: { paddingHorizontal: '19.5rem', paddingVertical: '9rem' },
  voucher: { width: 18, height: 20, marginRight: '20rem', marginTop: '2rem' },
  smallIcon: { width: 14, height: 14 },
});

function Title(props: NActionBarProps) {
  const { title, starFilled, headerLeftComponent: left, headerRightComponent: right } = props;
  // A tap on this form closes the keyboard; the title has no other action.
  if (props.headerTitle) {
    return (
      <TouchableWithoutFeedback onPress={Keyboard.dismiss}>
        <View style={[styles.middle, props.headerStyle]}>
          <NText bold center size={globalStyles.size19} style={styles.titleWhite}>
            {title}
          </NText>
        </View>
      </TouchableWithoutFeedback>
    );
  }
  // The logo wants a plain number, so the height is read back from the style sheet, where the rem
  // measure has already been resolved.
  if (props.headerImage)
    return (
      <View style={styles.middle}>
        <HeaderLogo height={Number(styles.logoHeader.height)} />
      </View>
    );
  if (props.headerTitleIcon) {
    return (
      <View style={styles.centredRow}>
        <NText bold size={globalStyles.size19} style={styles.titleIcon}>
          {title}
        </NText>
        <Ionicons
          name={starFilled ? 'star' : 'star-outline'}
          size={21}
          color={starFilled ? '#FCB43C' : '#efefef'}
          style={styles.star}
        />
      </View>
    );
  }
  if (props.headerTitleCustom) {
    // Makes up for a component on one side only: with just a left one the row gets 16 on the
    // right, with just a right one 16 on the left. With both or neither there is no padding.
    const padding = left && !right ? { paddingRight: 16 } : right && !left ? { paddingLeft: 16 } : null;
    return (
      <View style={[styles.centredRow, padding]}>
        {left}
        {props.isLoadingTitle ? (
          <ActionBarShimmer />
        ) : (
          <NText bold style={styles.customTitle}>
            {title}
          </NText>
        )}
        {right}
      </View>
    );
  }
  // None of the four flags above is set, so the two logo forms are tried next.
  return <LogoTitle {...props} />;
}

function LogoTitle(props: NActionBarProps) {
  const { title } = props;
  if (props.headerTitleLogo) {
    // Without a handler the title is disabled, so it shows but takes no press. The wrapper calls
    // the handler with no arguments, which keeps the press event from it.
    return (
      <CustomPressable
        containerStyle={styles.middle}
        style={styles.centredRow}
        onPress={props.handleHeaderTitlePress ? () => props.handleHeaderTitlePress?.() : undefined}
        disabled={!props.handleHeaderTitlePress}
        testID="action-bar-title"
      >
        {props.urlLogo ? (
          <Image source={props.urlLogo} style={styles.urlLogo as ImageStyle} resizeMode="contain" />
        ) : null}
        <NText bold size={globalStyles.size20} style={styles.titleIcon}>
          {title}
        </NText>
      </CustomPressable>
    );
  }
  if (props.headerTitleLogoRight) {
    // Only the information icon reacts to a press here; the title beside it is plain text.
    return (
      <View style={styles.centredRow}>
        <NText bold size={globalStyles.size20} style={styles.titleIcon}>
          {title}
        </NText>
        <CustomPressable onPress={() => props.onPressIconTitleRight?.()} testID="action-bar-title-icon">
          <Ionicons
            name="information-circle-outline"
            size={14}
            color={Colors.colorScheme.$white}
            style={styles.smallIcon}
          />
        </CustomPressable>
      </View>
    );
  }
  // The empty view still takes the free width, which keeps the right-hand element at the far edge.
  return <View style={styles.middle} />;
}

function RightElement(props: NActionBarProps) {
  const { rightIcon = false, rightIconPress, iconSize } = props;
  // The element is made transparent instead of being left out, so it keeps its width and the
  // middle stays in the same place with or without a right icon.
  const hidden = rightIcon ? null : { opacity: 0 };
  const press = () => rightIconPress?.();
  // A custom icon comes first, then the voucher, then a named icon.
  if (props.rightIconCustom) {
    return (
      <TouchableOpacity onPress={press} style={[styles.rightSpacing, hidden]} testID="action-bar-right">
        {props.rightIconCustom}
      </TouchableOpacity>
    );
  }
  if (props.rightIconVoucher) {
    return (
      <TouchableOpacity onPress={press} style={hidden} testID="action-bar-right">
        <Ionicons name="ticket-outline" size={18} color={Colors.colorScheme.$textPrimary} style={styles.voucher} />
      </TouchableOpacity>
    );
  }
  // Without `nameIcon` this is the menu icon, and without `iconSize` it is as large as the
  // `size20` text.
  return (
    <TouchableOpacity onPress={press} style={[styles.rightSpacing, hidden]} testID="action-bar-right">
      <Ionicons
        name={props.nameIcon ?? 'menu'}
        size={iconSize ?? Number(globalStyles.size20.fontSize)}
        color={Colors.colorScheme.$textPrimary}
      />
    </TouchableOpacity>
  );
}

/** The header bar of the older screens: back arrow, a title in one of six forms, a right-hand element. */
export default function NActionBar(props: NActionBarProps) {
  // The bar may also stand outside any navigator (the kit gallery); then it has nowhere to go back to.
  const navigation = useContext(NavigationContext);
  const { leftIconFunction, leftIcon = true, isTransparent } = props;
  const onBack = () => {
    // The caller's function wins outright. Otherwise the arrow goes back only if there is a
    // navigator with a screen to return to; on a first screen the press does nothing.
    if (leftIconFunction) leftIconFunction();
    else if (leftIcon && navigation?.canGoBack()) navigation.goBack();
  };
  // A hidden arrow is transparent and disabled but keeps its space, so the title does not shift
  // sideways.
  const backVisible = Boolean(leftIconFunction) || leftIcon;
  return (
    <View style={[styles.bar, globalStyles.statusBarHeight, isTransparent && styles.transparent]} testID="action-bar">
      <TouchableOpacity onPress={onBack} style={styles.back} testID="action-bar-back" disabled={!backVisible}>
        <NText icomoon size={globalStyles.size15} style={backVisible ? null : { opacity: 0 }}>
          7
        </NText>
      </TouchableOpacity>
      <Title {...props} />
      <RightElement {...props} />
    </View>
  );
}
