import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { useTheme } from '../../theme';
import { mirrorForLayout } from '../../layout/mirror';

export type TextProps = NativeTextProps;

/** The handle a `Text` gives its caller. */
export interface TextHandle {
  setNativeProps(props: object): void;
}

/** The base text: the regular face in the theme's text colour, aligned left, never scaled. */
const Text = forwardRef<TextHandle, TextProps>(function Text({ style, ...rest }, ref) {
  const { theme } = useTheme();
  const inner = useRef<NativeText>(null);
  useImperativeHandle(ref, () => ({
    setNativeProps(props: object) {
      (
        inner.current as unknown as { setNativeProps?: (p: object) => void } | null
      )?.setNativeProps?.(props);
    },
  }));
  return (
    <NativeText
      ref={inner}
      {...rest}
      allowFontScaling={false}
      style={mirrorForLayout([
        theme.fonts2.regular,
        { color: theme.colors.text },
        { textAlign: 'left' },
        style,
      ])}
    />
  );
});

export default Text;
