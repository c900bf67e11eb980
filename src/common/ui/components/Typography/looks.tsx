/*
 * Makes the kit's text looks from one factory: look() closes over a theme variant, a colour role
 * and a face, and the component it returns reads the theme at render and passes the result to
 * StyledText.
 */
import type { TextVariantName } from '../../theme';
import { useTheme } from '../../theme';

import StyledText, { type StyledTextProps } from './StyledText';

/**
 * textColor is left out because the look takes it from the theme.
 */
type LookProps = Omit<StyledTextProps, 'textColor'>;

function look(
  variant: TextVariantName,
  colorRole: 'text' | 'black_700',
  face: 'bold',
  passFamily: boolean,
  displayName: string,
) {
  function Look({ style, family, ...rest }: LookProps) {
    const { theme } = useTheme();
    // The caller's style comes last, so it can override the variant.
    return (
      <StyledText
        {...rest}
        textColor={theme.colors[colorRole]}
        family={passFamily && family !== undefined ? family : face}
        style={[theme.textVariants[variant], style]}
      />
    );
  }
  Look.displayName = displayName;
  return Look;
}

/** Title text: bold 28. */
export const Title = look('title', 'text', 'bold', false, 'Title');
/** Heading text: bold 22. */
export const Headline = look('heading', 'text', 'bold', false, 'Headline');
/** Body text: bold 16. */
export const Body = look('body', 'text', 'bold', true, 'Body');
/** Caption text: bold 14, grey. */
export const Caption = look('caption', 'black_700', 'bold', true, 'Caption');
/** Small caption text: bold 12, grey. */
export const SubCaption = look('SubCaption', 'black_700', 'bold', false, 'SubCaption');
