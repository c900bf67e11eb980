/*
 * Builds one press surface whose box, tint, spoken name and busy state all come from the props.
 * The translated action of the icon stands in when the caller gives no label, and a shown badge is
 * appended to that name. While loading, a spinner takes the icon's place and presses are blocked.
 * Remaining `Pressable` props are spread last, so they override the ones set here.
 */
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { HIDDEN_FROM_READERS, iconActionKey } from '../../accessibility';
import { mirrorForLayout } from '../../layout/mirror';
import { useTheme } from '../../theme';
import Icon from '../Icon';
import { Caption } from '../Typography';

export interface IconButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  icon?: string;
  color?: string;
  /**
   * Side of the square box; a raised button doubles it, so 24 gives a 48 circle with a margin of
   * 4.
   */
  size?: number;
  /**
   * Glyph size; left out, it is `size - 2`, so 22 for the default 24, raised or not.
   */
  sizeIcon?: number;
  disabled?: boolean;
  /**
   * Blocks presses like `disabled`, but does not dim the button.
   */
  loading?: boolean;
  raised?: boolean;
  badgeValue?: number | string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** Shadow of a raised icon button: elevation on Android, a short shadow elsewhere (iPhone, browser). */
const RAISED_SHADOW: ViewStyle =
  Platform.OS === 'android'
    ? { elevation: 2 }
    : {
        shadowColor: 'rgba(0,0,0, .4)',
        shadowOffset: { width: 1, height: 1 },
        shadowOpacity: 1,
        shadowRadius: 1,
      };

/**
 * A square, or raised circular, pressable icon with an optional badge and a busy state. Its name
 * is the caller's `accessibilityLabel`, else what the kit knows a press on its icon does.
 */
export default function IconButton({
  icon,
  color,
  size = 24,
  sizeIcon,
  disabled = false,
  loading = false,
  raised = false,
  badgeValue = 0,
  onPress,
  style,
  accessibilityLabel,
  ...rest
}: IconButtonProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const tint = color ?? theme.colors.black_500;
  // The number 0, an empty text and null all mean no badge, while the text "0" does show one.
  const hasBadge =
    badgeValue !== 0 && badgeValue !== '' && badgeValue !== undefined && badgeValue !== null;
  // The badge's figure is part of the name: the badge itself is skipped.
  const actionKey = iconActionKey(icon);
  // `??` keeps an empty label from the caller as it is; the icon's own action replaces just a
  // missing one.
  const action = accessibilityLabel ?? (actionKey ? t(actionKey) : undefined);
  // "Messages" with a badge of 3 is read as "Messages, 3". Without an action there is no name for
  // the figure to join.
  const name = action && hasBadge ? `${action}, ${String(badgeValue)}` : action;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      aria-disabled={disabled || loading}
      aria-busy={loading}
      onPress={onPress}
      disabled={disabled || loading}
      style={({ pressed }) => [
        styles.box,
        { width: size, height: size, backgroundColor: raised ? theme.colors.white : 'transparent' },
        { opacity: pressed || disabled ? 0.75 : 1 },
        raised && [
          { margin: 4, borderRadius: size, width: size * 2, height: size * 2 },
          RAISED_SHADOW,
        ],
        style,
      ]}
      {...rest}
    >
      {hasBadge ? (
        <View
          style={mirrorForLayout([styles.badge, { backgroundColor: theme.colors.white }])}
          {...HIDDEN_FROM_READERS}
        >
          <Caption style={[{ color: theme.colors.primary }, theme.fonts2.bold, styles.badgeText]}>
            {String(badgeValue)}
          </Caption>
        </View>
      ) : null}
      {loading ? (
        <ActivityIndicator size="small" color={tint} {...HIDDEN_FROM_READERS} />
      ) : icon ? (
        <Icon name={icon} color={tint} size={sizeIcon ?? size - 2} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -2,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  badgeText: { textAlign: 'center' },
});
