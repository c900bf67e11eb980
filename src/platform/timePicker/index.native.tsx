/*
 * Shows the current time in a box and keeps only one piece of state, whether the list is open. The
 * options are worked out again on each render from the value and bounds, and the matching one is
 * highlighted and scrolled to. A press on a row closes the list and passes that option's `Date` to
 * `onChange`; the box changes only once the parent hands the new time back as `value`.
 */
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { quarterHourOptions, sameMinute, timeLabel } from './options';
import type { TimePickerProps } from './types';

export type { TimePickerProps } from './types';
export { quarterHourOptions, timeLabel, TIME_STEP_MINUTES } from './options';

/**
 * The row style, the card's maximum height and `getItemLayout` all rely on this number. If rows
 * were drawn at another height, the list would scroll to the wrong place.
 */
const ROW_HEIGHT = 48;

/**
 * A quarter-hour time picker for phones: the time in a pressable box; a press opens the list of the
 * quarter-hours within the bounds. Option rows carry the test id "<testID>-option-HH:mm".
 */
export function TimePicker({
  value,
  minimumDate,
  maximumDate,
  onChange,
  disabled = false,
  testID,
  accessibilityLabel,
  style,
  textStyle,
}: TimePickerProps) {
  const [open, setOpen] = useState(false);
  const options = quarterHourOptions(value, minimumDate, maximumDate);
  // Gives -1 when the value is outside the bounds or off a quarter, such as 12:37; then no row is
  // highlighted and the list opens at its top, as it also does for index 0.
  const selected = options.findIndex((o) => sameMinute(o, value));

  // With no options the box is disabled, so an empty list cannot be opened. The sheet lies over
  // the backdrop, and its `box-none` lets presses beside the card through to close the list.
  // `getItemLayout` lets the list start at a row not yet drawn: row 4 begins at 192.
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? timeLabel(value)}
        accessibilityState={{ disabled: disabled || options.length === 0 }}
        disabled={disabled || options.length === 0}
        onPress={() => setOpen(true)}
        style={[styles.box, style]}
      >
        <Text style={[styles.text, textStyle]}>{timeLabel(value)}</Text>
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={styles.backdrop}
          onPress={() => setOpen(false)}
          accessibilityLabel="close"
        />
        <View style={styles.sheet} pointerEvents="box-none">
          <View style={styles.card}>
            <FlatList
              data={options}
              keyExtractor={(o) => String(o.getTime())}
              initialScrollIndex={selected > 0 ? selected : undefined}
              getItemLayout={(_, index) => ({
                length: ROW_HEIGHT,
                offset: ROW_HEIGHT * index,
                index,
              })}
              renderItem={({ item, index }) => (
                <Pressable
                  testID={testID ? `${testID}-option-${timeLabel(item)}` : undefined}
                  accessibilityRole="button"
                  accessibilityState={{ selected: index === selected }}
                  style={[styles.row, index === selected && styles.rowSelected]}
                  onPress={() => {
                    setOpen(false);
                    onChange(item);
                  }}
                >
                  <Text style={[styles.text, textStyle]}>{timeLabel(item)}</Text>
                </Pressable>
              )}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

export default TimePicker;

const styles = StyleSheet.create({
  box: { paddingVertical: 8, paddingHorizontal: 12, alignItems: 'center' },
  text: { fontSize: 18 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, .4)' },
  sheet: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  card: { width: 200, maxHeight: ROW_HEIGHT * 6, backgroundColor: '#FFFFFF', borderRadius: 12 },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  rowSelected: { backgroundColor: 'rgba(0, 0, 0, .06)' },
});
