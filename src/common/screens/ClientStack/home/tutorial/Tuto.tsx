/*
 * Draws one tutorial bubble, or nothing, from the shared switch and the caller's override. Each
 * mounted bubble runs useTuto, so it reads the device key even while it draws nothing. A press on
 * the cross runs either the caller's action or the hook's closeTuto, which clears the store flag
 * that the other bubbles select as well.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import Icon from '@/common/ui/components/Icon';
import { Text } from '@/common/ui/components/Typography';
import { mirrorForLayout } from '@/common/ui/layout/mirror';
import { useTheme } from '@/common/ui/theme';

import { useTuto } from './useTuto';

export interface TutoProps {
  /** The bubble's text, already translated. */
  text?: string;
  /** The caller's placement, applied last. */
  styleContainer?: StyleProp<ViewStyle>;
  /**
   * Without the cross, the bubble goes only when the switch turns off or the caller stops drawing
   * it.
   */
  hasClose?: boolean;
  /** Shows the bubble whatever the tutorial switch says. */
  _hasTuto?: boolean;
  /** Replaces the close action. */
  _closeTuto?: () => void;
}

/** A tutorial bubble: orange, with a hat on its corner; closing one closes them all. */
export default function Tuto({
  text = '',
  styleContainer,
  hasClose = true,
  _hasTuto,
  _closeTuto,
}: TutoProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { hasTuto, closeTuto } = useTuto();
  // This return must stay below the hooks, which have to run on every drawing. Passing false for
  // _hasTuto does not hide the bubble: with hasTuto true it is still drawn.
  if (!hasTuto && _hasTuto !== true) return null;

  // A caller's _closeTuto leaves the key and the flag untouched, so that caller must remove the
  // bubble itself.
  return (
    <View style={[styles.bubble, styleContainer]} testID="tuto-bubble">
      <Image
        source={theme.assets.redHat}
        style={mirrorForLayout(styles.hat)}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      {hasClose ? (
        <Pressable
          onPress={() => (_closeTuto ? _closeTuto() : void closeTuto())}
          accessibilityRole="button"
          accessibilityLabel={t('a11y.close')}
          hitSlop={8}
          style={mirrorForLayout(styles.close)}
          testID="tuto-close"
        >
          <Icon name="close" size={22} color={theme.colors.white} />
        </Pressable>
      ) : null}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The side padding of 28 keeps the text clear of the cross, which takes 2 + 22 = 24. The hat, 36
 * high at top -28, overlaps the bubble by 8.
 */
const styles = StyleSheet.create({
  bubble: {
    backgroundColor: 'rgba(250, 146, 70, 0.81)',
    borderRadius: 3.65,
    zIndex: 10,
    elevation: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 28,
  },
  hat: { position: 'absolute', width: 36, height: 36, left: -12, top: -28 },
  close: { position: 'absolute', right: 2, top: 2 },
  text: { fontSize: 12, color: '#FFFEFE', textAlign: 'center' },
});
