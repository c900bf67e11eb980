/*
 * Lays out a label, a row and an error text, and forwards its ref to the native text input so that
 * callers can focus it. Props not named here go straight to that input. Focus and blur pass
 * through local state first, which on the web recolours the row's border, and then reach the
 * caller's handlers.
 */
import { forwardRef, isValidElement, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ANNOUNCED_MESSAGE } from '../../accessibility';
import { useTheme } from '../../theme';
import Icon, { type IconProps } from '../Icon';

const WEB = Platform.OS === 'web';

/**
 * Either a ready element, drawn as it is, or a set of `Icon` props from which one is built.
 */
export type InputIcon = ReactNode | (IconProps & { name?: string });

export interface InputProps extends Omit<TextInputProps, 'style'> {
  label?: string;
  /**
   * The error text takes room under the row just while this is a non-empty text.
   */
  errorMessage?: string;
  leftIcon?: InputIcon;
  rightIcon?: InputIcon;
  /**
   * Fades the row and stops editing, unless `editable` is given: that one then decides editing
   * alone, and the fading stays.
   */
  disabled?: boolean;
  inputStyle?: StyleProp<TextStyle>;
  /** Style of the text input itself, after `inputStyle`. */
  style?: StyleProp<TextStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  errorStyle?: StyleProp<TextStyle>;
}

/**
 * Elements are objects too, so they must be recognised before the props case; otherwise an element
 * would be spread into `Icon` as if it were props. Null is ruled out first because its `typeof` is
 * also "object". A bare text, number or `true` draws nothing.
 */
function renderIcon(icon: InputIcon, testID: string): ReactNode {
  if (icon === undefined || icon === null || icon === false) return null;
  if (isValidElement(icon)) return icon;
  // The default test id comes before the spread, so one among the icon's own props wins.
  if (typeof icon === 'object') return <Icon testID={testID} {...(icon as IconProps)} />;
  return null;
}

/**
 * The plain text input under the themed fields: a label above, a bordered row with optional left and
 * right icons around the text input, and an error text under the row.
 */
const Input = forwardRef<TextInput, InputProps>(function Input(
  {
    label,
    errorMessage,
    leftIcon,
    rightIcon,
    disabled = false,
    inputStyle,
    style,
    inputContainerStyle,
    containerStyle,
    labelStyle,
    errorStyle,
    editable,
    onFocus,
    onBlur,
    ...rest
  },
  ref,
) {
  const { theme } = useTheme();
  // On the web the field marks its focus itself, with its border, in place of the browser's ring.
  const [focused, setFocused] = useState(false);
  // Goes last in the row's style list, so the focus colour beats a border colour set through
  // `inputContainerStyle`.
  const focusMark = WEB && focused ? { borderColor: theme.colors.primary } : null;
  return (
    <View style={[styles.container, containerStyle]}>
      {label ? (
        <Text
          style={[styles.label, theme.fonts2.bold, { color: theme.colors.black_700 }, labelStyle]}
        >
          {label}
        </Text>
      ) : null}
      <View
        style={[
          styles.row,
          { borderColor: theme.colors.black_50 },
          disabled && styles.disabled,
          inputContainerStyle,
          focusMark,
        ]}
      >
        {renderIcon(leftIcon, 'input-left-icon')}
        <TextInput
          ref={ref}
          editable={editable ?? !disabled}
          underlineColorAndroid="transparent"
          {...rest}
          onFocus={(event) => {
            // The handlers are taken out of the props and wrapped after the spread. Left in
            // `rest`, a caller's `onFocus` would be overridden and never run.
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[styles.input, inputStyle, style, WEB && styles.webInput]}
        />
        {renderIcon(rightIcon, 'input-right-icon')}
      </View>
      {errorMessage ? (
        <Text
          {...ANNOUNCED_MESSAGE}
          style={[styles.error, theme.fonts2.regular, { color: theme.colors.danger }, errorStyle]}
        >
          {errorMessage}
        </Text>
      ) : null}
    </View>
  );
});

export default Input;

/**
 * `webInput` is applied after the caller's styles, so no style passed in can bring the browser's
 * outline back beside the border mark.
 */
const styles = StyleSheet.create({
  container: { width: '100%', paddingHorizontal: 10 },
  label: { fontSize: 14, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, minHeight: 48 },
  disabled: { opacity: 0.5 },
  input: { flex: 1, alignSelf: 'stretch', minHeight: 40, paddingVertical: 8, fontSize: 16 },
  error: { fontSize: 12, marginTop: 4 },
  webInput: { outlineWidth: 0, outlineStyle: 'none' } as object,
});
