import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableProps,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { accessibleState, HIDDEN_FROM_READERS, nameWithVisibleText } from '../../accessibility';

export interface ButtonBaseProps extends Omit<PressableProps, 'style' | 'children'> {
  title?: string;
  loading?: boolean;
  loadingColor?: string;
  disabled?: boolean;
  icon?: ReactNode;
  iconRight?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  titleProps?: TextProps;
  disabledStyle?: StyleProp<ViewStyle>;
  disabledTitleStyle?: StyleProp<TextStyle>;
  /** Colour of the Android press ripple. */
  rippleColor?: string;
}

/**
 * The plain push button under the themed `Button`: a face with an optional icon before or after the
 * caption, a busy indicator in place of the caption, a disabled look, and a press surface that dims
 * to 0.6 while pressed (with a bounded ripple on Android). Its name holds the caption, also while
 * the busy indicator stands in its place; a caller's `accessibilityLabel` is said after it.
 */
export default function ButtonBase({
  title,
  loading = false,
  loadingColor,
  disabled = false,
  icon,
  iconRight = false,
  buttonStyle,
  containerStyle,
  titleStyle,
  titleProps,
  disabledStyle,
  disabledTitleStyle,
  rippleColor,
  onPress,
  accessibilityLabel,
  accessibilityState,
  ...rest
}: ButtonBaseProps) {
  const inactive = disabled || loading;
  return (
    <View style={containerStyle}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={nameWithVisibleText(title, accessibilityLabel)}
        // A caller may say that a button it gives no press to is out of use.
        {...accessibleState(
          {
            ...accessibilityState,
            disabled: inactive || accessibilityState?.disabled === true,
            busy: loading,
          },
          'button',
        )}
        {...rest}
        disabled={inactive}
        onPress={inactive ? undefined : onPress}
        android_ripple={{ borderless: false, color: rippleColor }}
        style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
      >
        <View style={[styles.face, buttonStyle, inactive && disabledStyle]}>
          {loading ? (
            <ActivityIndicator color={loadingColor} size="small" {...HIDDEN_FROM_READERS} />
          ) : (
            <>
              {!iconRight && icon}
              {title !== undefined && title !== '' ? (
                <Text {...titleProps} style={[titleStyle, inactive && disabledTitleStyle]}>
                  {title}
                </Text>
              ) : null}
              {iconRight && icon}
            </>
          )}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  face: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
