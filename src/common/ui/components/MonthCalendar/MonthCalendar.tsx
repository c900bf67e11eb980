import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { myDate } from '@/core/date/myDate';

import { accessibleState } from '../../accessibility';
import { useTheme } from '../../theme';
import IconButton from '../IconButton';
import { Caption, Text } from '../Typography';
import { dayKey, monthsFrom, monthWeeks, readDayKey } from './monthGrid';

export interface MonthCalendarProps {
  /** The current day, "YYYY-MM-DD": the first month shown is its month, and no earlier day is offered. */
  today: string;
  /** The selected day, "YYYY-MM-DD". */
  selected?: string;
  /** Days that are drawn disabled and do not react ("YYYY-MM-DD"). */
  disabledDays?: readonly string[];
  onDayPress: (day: string) => void;
  /** How many months can be shown, from today's month. */
  months?: number;
  /** The date locale of the month and day names ("fr", "ar-ma", "en-gb"). */
  locale?: string;
  width?: number;
  testID?: string;
}

/**
 * A month calendar, one month at a time with arrows to page through the months from today's month
 * on, none before. Days before today and the disabled days cannot be chosen; the selected day is
 * marked.
 */
export default function MonthCalendar({
  today,
  selected,
  disabledDays = [],
  onDayPress,
  months = 5,
  locale = 'en-gb',
  width,
  testID = 'month-calendar',
}: MonthCalendarProps) {
  const { theme } = useTheme();
  const first = readDayKey(today) ?? new Date();
  const firstKey = dayKey(first);
  const pages = useMemo(() => monthsFrom(first, months), [firstKey, months]); // eslint-disable-line react-hooks/exhaustive-deps
  const [page, setPage] = useState(0);
  const shown = pages[Math.min(page, pages.length - 1)] ?? first;
  const weeks = monthWeeks(shown.getFullYear(), shown.getMonth());
  const blocked = new Set(disabledDays);
  const monday = new Date(2024, 0, 1);
  const weekDays = Array.from({ length: 7 }, (_, i) =>
    myDate({ input: new Date(monday.getFullYear(), 0, 1 + i), format: 'dd', locale }).getValue(),
  );

  return (
    <View style={[styles.box, width ? { width } : null]} testID={testID}>
      <View style={styles.head}>
        <IconButton
          icon="chevron-left"
          disabled={page === 0}
          color={page === 0 ? theme.colors.black_50 : theme.colors.black_800}
          onPress={() => setPage((p) => Math.max(0, p - 1))}
          testID={`${testID}-previous`}
        />
        <Text style={styles.month} testID={`${testID}-month`}>
          {myDate({ input: shown, format: 'MMMM YYYY', locale }).getValue()}
        </Text>
        <IconButton
          icon="chevron-right"
          disabled={page >= pages.length - 1}
          color={page >= pages.length - 1 ? theme.colors.black_50 : theme.colors.black_800}
          onPress={() => setPage((p) => Math.min(pages.length - 1, p + 1))}
          testID={`${testID}-next`}
        />
      </View>
      <View style={styles.week}>
        {weekDays.map((name, i) => (
          <Caption key={i} style={styles.cellText}>
            {name}
          </Caption>
        ))}
      </View>
      {weeks.map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((day, col) => {
            if (!day) return <View key={col} style={styles.cell} />;
            const off = day < firstKey || blocked.has(day);
            const isSelected = day === selected;
            return (
              <Pressable
                key={col}
                disabled={off}
                accessibilityRole="button"
                {...accessibleState({ disabled: off, selected: isSelected }, 'button')}
                onPress={() => onDayPress(day)}
                style={[
                  styles.cell,
                  isSelected && { backgroundColor: theme.colors.primary, borderRadius: 20 },
                ]}
                testID={`${testID}-day-${day}`}
              >
                <Text
                  style={[
                    styles.cellText,
                    {
                      color: isSelected
                        ? theme.colors.white
                        : off
                          ? theme.colors.black_50
                          : theme.colors.black_800,
                    },
                  ]}
                >
                  {String(Number(day.slice(8)))}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', paddingVertical: 8 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  month: { fontWeight: 'bold', textTransform: 'capitalize' },
  week: { flexDirection: 'row' },
  cell: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  cellText: { flex: 1, textAlign: 'center' },
});
