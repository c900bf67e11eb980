import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { HIDDEN_FROM_READERS } from '../../accessibility';
import { ASSETS, useTheme } from '../../theme';
import Icon from '../Icon';
import { Caption } from '../Typography';
import SubCaption from '../Typography/SubCaption';

export interface NotificationProps {
  title?: string;
  description?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Shown at the end of the toast's top line: the push has just arrived. */
export const NOTIFICATION_NOW = 'Now';

/**
 * A push drawn as a dark toast: a close button, the product's logo and the title on top, "Now" at
 * the end, the description below. Pressing the toast calls `onPress`; the close button hides the
 * toast for as long as it is mounted. Texts are drawn as plain text.
 */
export default function Notification({
  title,
  description,
  onPress,
  style,
  testID = 'notification-toast',
}: NotificationProps) {
  const [visible, setVisible] = useState(true);
  const { theme } = useTheme();
  const { t } = useTranslation();
  if (!visible) return null;
  const white = theme.colors.white;
  // The close button stands beside the pressable toast, not inside it: a screen reader reaches
  // each on its own.
  return (
    <View style={[styles.card, style]} testID={`${testID}-card`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('a11y.close')}
        hitSlop={8}
        onPress={() => setVisible(false)}
        style={styles.close}
        testID={`${testID}-close`}
      >
        <Icon name="close" color={white} size={18} />
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.body} testID={testID}>
        <View style={styles.top}>
          <View style={styles.logoFrame}>
            <Image
              source={ASSETS.veluLogo}
              style={styles.logo}
              resizeMode="contain"
              {...HIDDEN_FROM_READERS}
            />
          </View>
          <Caption numberOfLines={1} style={[styles.title, { color: white }]}>
            {title ?? ''}
          </Caption>
          <Caption style={{ color: white }}>{NOTIFICATION_NOW}</Caption>
        </View>
        <View style={styles.column}>
          <SubCaption style={{ color: white }}>{description ?? ''}</SubCaption>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    alignSelf: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    zIndex: 10,
    elevation: 10,
    maxWidth: '100%',
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  close: { padding: 2 },
  body: { flexShrink: 1 },
  logoFrame: {
    width: 20,
    height: 20,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 20, height: 20 },
  title: { flex: 1 },
  column: { width: 292, maxWidth: '100%', marginTop: 6 },
});
