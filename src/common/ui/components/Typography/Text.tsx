import { Children, forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { isolateLatinText } from '@/core/i18n/isolation';
import { isLayoutRTL } from '@/platform/layoutDirection';

import { useTheme } from '../../theme';
import { mirrorForLayout } from '../../layout/mirror';

export type TextProps = NativeTextProps;

/** The handle a `Text` gives its caller. */
export interface TextHandle {
  setNativeProps(props: object): void;
}

/**
 * In a right-to-left layout, a text written in Latin letters only reads as written. Texts made of
 * several pieces (`{name} {count}`) are judged whole; a text holding other elements is left alone.
 */
function forLayout(children: ReactNode): ReactNode {
  if (!isLayoutRTL()) return children;
  if (typeof children === 'string') return isolateLatinText(children);
  if (!Array.isArray(children)) return children;
  const pieces = Children.toArray(children);
  if (!pieces.every((piece) => typeof piece === 'string' || typeof piece === 'number')) {
    return children;
  }
  const whole = pieces.join('');
  const isolated = isolateLatinText(whole);
  return isolated === whole ? children : isolated;
}

/** The base text: the regular face in the theme's text colour, aligned left, never scaled. */
const Text = forwardRef<TextHandle, TextProps>(function Text({ style, children, ...rest }, ref) {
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
    >
      {forLayout(children)}
    </NativeText>
  );
});

export default Text;
