/*
 * Turns the app's button props into styles, an icon and a press handler for `ButtonBase`, which
 * does the drawing and the blocking of presses. A variant picks a `VariantLook`, and state flags
 * and caller styles are layered over it in style arrays where the later entry wins. Selection,
 * grouping and side alignment have a special meaning for the `bloc` variant, which serves as a
 * choice chip.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { useTranslation } from 'react-i18next';

import { iconActionKey } from '../../accessibility';
import { mirrorForLayout } from '../../layout/mirror';
import { useKitNavigation } from '../../navigation/useKitNavigation';
import { COLORS, SIZES, useTheme } from '../../theme';
import Icon from '../Icon';
import ButtonBase, { type ButtonBaseProps } from './ButtonBase';

/**
 * The final `string` accepts any name, so a misspelt variant compiles and gets the filled look.
 */
export type ButtonVariant =
  'outline' | 'secondary' | 'tertiary' | 'bloc' | 'primary' | 'default' | string;

export interface ButtonProps extends Omit<
  ButtonBaseProps,
  | 'buttonStyle'
  | 'containerStyle'
  | 'titleStyle'
  | 'disabledStyle'
  | 'disabledTitleStyle'
  | 'icon'
  | 'iconRight'
> {
  title?: string;
  variant?: ButtonVariant;
  disabled?: boolean;
  loading?: boolean;
  selected?: boolean;
  /**
   * Shows the check icon only together with `selected`.
   */
  checked?: boolean;
  /**
   * Affects only `bloc`: a height of 42 instead of 52, and a width that fits the content.
   */
  group?: boolean;
  rounded?: boolean;
  gutter?: boolean;
  iconName?: string;
  iconSize?: number;
  /**
   * Used by the filled and `bloc` looks only, and overridden while the button is disabled or
   * selected.
   */
  iconColor?: string;
  iconRight?: boolean;
  /**
   * Goes back in navigation on a press; `onPress` is then not called.
   */
  isGoBack?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  disabledStyle?: StyleProp<ViewStyle>;
  disabledTitleStyle?: StyleProp<TextStyle>;
}

interface VariantLook {
  face: ViewStyle;
  caption: string;
  icon: (iconColor?: string) => string;
  /**
   * Laid over `face` when `disabled` is set, but not when the button is merely loading.
   */
  disabledFace?: ViewStyle;
}

const BORDER = SIZES.buttonBorder;

const ICON_SPACING: ViewStyle = { paddingRight: 8, paddingBottom: 4 };

/**
 * The face is empty because the base style in `Button` already supplies the theme's primary
 * background.
 */
const FILLED: VariantLook = {
  face: {},
  caption: COLORS.white,
  icon: (iconColor) => iconColor ?? COLORS.white,
};

/**
 * `primary` and `default` have no entry and so end up with `FILLED`. These colours are fixed when
 * the module loads, unlike those that `Button` reads from the theme.
 */
const VARIANTS: Record<string, VariantLook> = {
  outline: {
    face: { backgroundColor: COLORS.white, borderWidth: BORDER, borderColor: COLORS.primary },
    caption: COLORS.primary,
    icon: () => COLORS.primary,
    disabledFace: { borderColor: COLORS.light },
  },
  secondary: {
    face: { backgroundColor: COLORS.tertiary, borderWidth: BORDER, borderColor: COLORS.tertiary },
    caption: COLORS.primary,
    icon: () => COLORS.primary,
    disabledFace: { borderColor: COLORS.light },
  },
  tertiary: {
    face: { backgroundColor: '#FFFFFF', borderWidth: BORDER, borderColor: COLORS.tertiary },
    caption: COLORS.black_800,
    icon: () => COLORS.gray,
    disabledFace: { borderColor: COLORS.light },
  },
  bloc: {
    face: {
      backgroundColor: COLORS.white,
      borderWidth: BORDER,
      borderColor: COLORS.black_50,
      height: 52,
    },
    caption: COLORS.black_800,
    icon: (iconColor) => iconColor ?? COLORS.black_800,
  },
};

/** The app's push button with its five looks and the selected, checked, disabled and busy states. */
export default function Button({
  title,
  variant,
  disabled = false,
  loading = false,
  selected = false,
  checked = false,
  group = false,
  rounded = false,
  gutter = false,
  iconName,
  iconSize,
  iconColor,
  iconRight = false,
  isGoBack = false,
  onPress,
  style,
  titleStyle,
  containerStyle,
  disabledStyle,
  disabledTitleStyle,
  accessibilityLabel,
  ...rest
}: ButtonProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const navigation = useKitNavigation();
  const isBloc = variant === 'bloc';
  const look = (variant !== undefined && VARIANTS[variant]) || FILLED;
  // A selected button has its icon after the caption whatever `iconRight` says; otherwise that
  // side needs a non-empty icon name.
  const trailing = selected || (iconName !== undefined && iconName !== '' && iconRight);

  // Order matters: the variant overrides the base, the states override the variant, and the
  // caller's `style` comes last. A grouped `bloc` thus goes from the base height to 52 and then to
  // 42.
  const face: StyleProp<ViewStyle> = [
    {
      height: theme.sizes.buttonHeight,
      borderRadius: theme.sizes.radius,
      backgroundColor: theme.colors.primary,
      paddingHorizontal: 16,
    },
    look.face,
    disabled && look.disabledFace,
    isBloc && group && { height: 42 },
    isBloc &&
      selected && {
        borderColor: theme.colors.primary,
        backgroundColor: theme.colors.primary_light,
      },
    isBloc && { justifyContent: trailing ? 'space-between' : 'flex-start' },
    rounded && { borderRadius: 30 },
    style,
  ];

  // The radius repeats that of the face, and with `overflow: 'hidden'` the press ripple is clipped
  // to the same corners.
  const container: StyleProp<ViewStyle> = [
    {
      marginVertical: 4,
      borderRadius: rounded ? 30 : theme.sizes.radius,
      padding: gutter ? theme.sizes.padding : 0,
      overflow: 'hidden',
    },
    isBloc && group && { alignSelf: 'flex-start' },
    containerStyle,
  ];

  const caption: StyleProp<TextStyle> = [
    theme.fonts2.bold,
    theme.textVariants.button,
    { color: theme.colors.white },
    { color: look.caption },
    titleStyle,
  ];

  // Disabled wins over selected, and selected over the variant's own colour, so a disabled chip
  // that is selected has a grey icon.
  const tint = disabled
    ? theme.colors.black_300
    : selected
      ? theme.colors.primary
      : look.icon(iconColor);
  const icon = (
    <Icon
      name={checked && selected ? 'check' : iconName}
      size={iconSize}
      color={tint}
      containerStyle={mirrorForLayout(ICON_SPACING)}
    />
  );

  // `ButtonBase` drops this handler while the button is disabled or loading, so no check is needed
  // here.
  const press = () => {
    if (isGoBack) navigation.goBack();
    else onPress?.();
  };

  // A button that shows only its icon is named by what the kit knows a press on it does.
  const iconAction = !title && !accessibilityLabel ? iconActionKey(iconName) : undefined;

  // `rest` is spread last, so a caller's `titleProps`, `rippleColor` or `accessibilityState`
  // replaces the value set here as a whole. `ButtonBase` applies `disabledStyle` after the face
  // and also while loading, which is why a busy button turns grey as well.
  return (
    <ButtonBase
      title={title}
      loading={loading}
      loadingColor={theme.colors.primary}
      disabled={disabled}
      icon={icon}
      iconRight={trailing}
      buttonStyle={face}
      containerStyle={container}
      titleStyle={caption}
      titleProps={{ numberOfLines: 2, allowFontScaling: false }}
      disabledStyle={[{ backgroundColor: theme.colors.black_50 }, disabledStyle]}
      disabledTitleStyle={[{ color: theme.colors.black_300 }, disabledTitleStyle]}
      rippleColor={theme.colors.primary_light_50}
      onPress={press}
      accessibilityLabel={iconAction ? t(iconAction) : accessibilityLabel}
      // A chip of a choice tells whether it is the one chosen.
      accessibilityState={isBloc ? { selected } : undefined}
      {...rest}
    />
  );
}
