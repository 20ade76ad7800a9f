import { memo, type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useGuardedPress } from './pullRefresh/pressGuard';

export interface CustomPressableProps extends Omit<ViewProps, 'style'> {
  onPress?: () => void;
  onPressOut?: () => void;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };
const pressedStyle: ViewStyle = { opacity: 0.5 };
const restingStyle: ViewStyle = { opacity: 1 };

/** A press area that dims its content while held, with no animation between the two looks; a pull of the list
 * around it never presses it. */
function CustomPressable({
  onPress,
  onPressOut,
  disabled,
  containerStyle,
  style,
  children,
  ...rest
}: CustomPressableProps) {
  // Inside a pull-to-refresh list, the release of a pull is not a press.
  const guarded = useGuardedPress(() => onPress?.());
  return (
    <Pressable
      onPress={onPress ? guarded : undefined}
      onPressOut={onPressOut}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      style={containerStyle}
    >
      {({ pressed }) => (
        <View style={[style, pressed && !disabled ? pressedStyle : restingStyle]} {...rest}>
          {children}
        </View>
      )}
    </Pressable>
  );
}

export default memo(CustomPressable);
