/*
 * Puts the theme's look on the plain `Input`: a rounded frame, caption text and a placeholder
 * colour. Each caller style is merged after the themed one and wins. The other props are spread
 * last, so they can replace even the placeholder colour or the fixed font scale.
 */
import { forwardRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { TextInput } from 'react-native';

import { useTheme } from '../../theme';
import Input, { type InputProps } from '../Input';

export type InputFieldProps = InputProps;

/**
 * The themed text field. Its text follows the direction of the interface language: right aligned
 * and right to left in Arabic.
 */
const InputField = forwardRef<TextInput, InputFieldProps>(function InputField(
  { multiline, inputStyle, inputContainerStyle, containerStyle, ...rest },
  ref,
) {
  const { theme } = useTheme();
  const { i18n } = useTranslation();
  // Read from the language in use, not from the device layout: "ar" gives right to left, "en" left
  // to right.
  const rtl = i18n.dir(i18n.language) === 'rtl';
  return (
    <Input
      ref={ref}
      multiline={multiline}
      placeholderTextColor={theme.colors.black_500}
      allowFontScaling={false}
      inputStyle={[
        theme.textVariants.caption,
        { color: theme.colors.grey_900 },
        { writingDirection: rtl ? 'rtl' : 'ltr', textAlign: rtl ? 'right' : 'left' },
        inputStyle,
      ]}
      inputContainerStyle={[
        {
          borderWidth: 2,
          borderRadius: 12,
          paddingHorizontal: 16,
          borderColor: theme.colors.black_50,
        },
        inputContainerStyle,
      ]}
      containerStyle={[{ paddingHorizontal: 0 }, containerStyle]}
      {...rest}
    />
  );
});

export default InputField;
