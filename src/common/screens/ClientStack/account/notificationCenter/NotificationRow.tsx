import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Body, Caption, Text } from '@/common/ui/components/Typography';
import { mirrorForLayout } from '@/common/ui/layout/mirror';
import { useTheme } from '@/common/ui/theme';

export interface NotificationRowProps {
  title: string;
  body: string;
  /** The time relative to now, or nothing. */
  time?: string;
  unread: boolean;
  onPress(): void;
  /** Marks the entry read (the filled dot of an unread row). */
  onPressDot(): void;
  testID?: string;
}

const UNREAD_BACKGROUND = 'rgba(240, 153, 122, 0.24)';
const DOT_COLOUR = '#EB6826';

/** One stored push: its dot, title, body and time; tinted while unread. */
function NotificationRow({ title, body, time, unread, onPress, onPressDot, testID }: NotificationRowProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // The dot that marks the entry read stands beside the entry's button, not inside it, so that a
  // screen reader reaches each; a press elsewhere on the row opens the entry.
  return (
    <Pressable
      accessible={false}
      focusable={false}
      onPress={onPress}
      style={[styles.row, unread && styles.unread]}
      testID={testID}
    >
      {unread ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('a11y.mark_read')}
          onPress={onPressDot}
          hitSlop={10}
          style={[styles.dot, styles.filled, mirrorForLayout(styles.dotGap)]}
          testID={testID ? `${testID}-dot` : undefined}
        />
      ) : (
        <View style={[styles.dot, styles.hollow, mirrorForLayout(styles.dotGap)]} />
      )}
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.texts}>
        <Body numberOfLines={2} style={{ color: unread ? theme.colors.primary : theme.colors.black }}>
          {title}
        </Body>
        {body ? (
          <Text numberOfLines={3} style={styles.body}>
            {body}
          </Text>
        ) : null}
        {time ? <Caption style={styles.time}>{time}</Caption> : null}
      </Pressable>
    </Pressable>
  );
}

export default memo(NotificationRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 12, marginVertical: 4 },
  unread: { backgroundColor: UNREAD_BACKGROUND, borderRadius: 6 },
  dot: { width: 12, height: 12, borderRadius: 6, marginTop: 6 },
  dotGap: { marginRight: 12 },
  filled: { backgroundColor: DOT_COLOUR },
  hollow: { borderWidth: 1.5, borderColor: DOT_COLOUR },
  texts: { flex: 1 },
  body: { fontSize: 12, fontWeight: '400', color: '#000000', marginTop: 2 },
  time: { fontSize: 11, marginTop: 4 },
});
