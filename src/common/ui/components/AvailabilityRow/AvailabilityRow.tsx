/*
 * Draws one time window as a row, turning its two date strings into a day label and two "HH:mm"
 * times. The text work is left to the `dayLabel` module; the row translates the label when it is a
 * key and prints it otherwise. It keeps no state, and presses go straight to the caller's
 * handlers.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../../theme';
import Divider from '../Divider';
import Icon from '../Icon';
import IconButton from '../IconButton';
import { Body, Caption } from '../Typography';
import { dayLabel, windowTime } from './dayLabel';

/**
 * The edges are strings such as "2026-05-03 9:5", which shows as 09:05; a value without a space is
 * parsed as a date instead.
 */
export interface AvailabilityWindow {
  id: string | number;
  dateMin: string;
  dateMax: string;
}

export interface AvailabilityRowProps {
  item: AvailabilityWindow;
  onDelete?: (id: AvailabilityWindow['id']) => void;
  /**
   * Typed loosely on purpose of the check below: any value is accepted, but only a function brings
   * up the edit button.
   */
  onEdit?: unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One chosen time window: its day, start and end, with optional delete and edit controls. */
export default function AvailabilityRow({
  item,
  onDelete,
  onEdit,
  style,
  testID,
}: AvailabilityRowProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const ink = theme.colors.black_800;
  // A missing item or start becomes an empty string, which yields an empty label and blank times
  // instead of an exception. Today and tomorrow are judged by the clock at each render.
  const label = dayLabel(String(item?.dateMin ?? ''));
  // The label holds either a translation key, for today and tomorrow, or a ready text that must
  // not go through the translator.
  const dayText = 'key' in label ? t(label.key) : label.text;
  // The handler is narrowed to a function without parameters, and the button calls it that way, so
  // the press event never reaches the caller.
  const edit = typeof onEdit === 'function' ? (onEdit as () => void) : undefined;

  return (
    <View style={[styles.row, style]} testID={testID}>
      <View style={styles.day}>
        <Icon name="date-range" color={ink} />
        <Caption
          style={[styles.dayText, { color: ink, paddingLeft: theme.sizes.s }]}
          testID="availability-day"
        >
          {dayText}
        </Caption>
      </View>
      <View>
        <Caption style={styles.bold}>{t('availability.between')}</Caption>
        <Body style={[styles.bold, { color: ink }]} testID="availability-start">
          {windowTime(String(item?.dateMin ?? ''))}
        </Body>
      </View>
      <Divider vertical />
      <View>
        <Caption style={styles.bold}>{t('availability.and')}</Caption>
        <Body style={[styles.bold, { color: ink }]} testID="availability-end">
          {windowTime(String(item?.dateMax ?? ''))}
        </Body>
      </View>
      {onDelete ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('button.delete')}
          onPress={() => onDelete(item.id)}
          testID="availability-delete"
        >
          <Icon name="close" color={ink} />
        </TouchableOpacity>
      ) : null}
      {edit ? (
        <IconButton
          raised
          icon="edit"
          color={ink}
          size={20}
          style={{ backgroundColor: theme.colors.white }}
          onPress={() => edit()}
          testID="availability-edit"
        />
      ) : null}
    </View>
  );
}

/**
 * The day text has a fixed width, so a short "today" and a full date take the same room in the
 * row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
  },
  day: { flexDirection: 'row', alignItems: 'center' },
  dayText: { fontWeight: '700', width: 100 },
  bold: { fontWeight: '700' },
});
