import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { isLayoutRTL } from '@/platform/layoutDirection';

import { mirrorsByHand } from '../../layout/mirror';
import { useTheme } from '../../theme';
import Button from '../Button';

export interface Chip {
  /** The answer the chip stands for. */
  value: string | number;
  title: string;
  selected: boolean;
  testID?: string;
}

export interface QuestionChipsProps {
  chips: Chip[];
  /** Without it the chips are read-only. */
  onSelect?: (value: string | number) => void;
  /** Read-only chips are inert (white, dark text). */
  disabled?: boolean;
  /** Read-only chips show only the selected one. */
  filter?: boolean;
  testID?: string;
}

/**
 * A row of answer chips. With `onSelect` every chip shows and answers; without it `filter` keeps
 * only the chosen chip and `disabled` makes the chips inert.
 */
export default function QuestionChips({
  chips,
  onSelect,
  disabled = false,
  filter = false,
  testID,
}: QuestionChipsProps) {
  const { theme } = useTheme();
  const answering = onSelect !== undefined;
  const shown = answering || !filter ? chips : chips.filter((chip) => chip.selected);
  const inert = !answering && disabled;
  const chosen = shown.find((chip) => chip.selected)?.value;
  const { scrollRef, onFrameLayout, onContentSize, onChipLayout } = useRevealChosen(chosen);
  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      onLayout={onFrameLayout}
      onContentSizeChange={onContentSize}
      testID={testID}
    >
      {shown.map((chip) => (
        <View key={String(chip.value)} onLayout={(event) => onChipLayout(chip.value, event)}>
          <Button
            variant="bloc"
            group
            title={chip.title}
            selected={!inert && chip.selected}
            disabled={inert}
            disabledStyle={{ backgroundColor: theme.colors.white }}
            disabledTitleStyle={{ color: theme.colors.black_800 }}
            titleStyle={theme.textVariants.caption}
            containerStyle={styles.chip}
            onPress={answering ? () => onSelect(chip.value) : undefined}
            accessibilityState={{ selected: chip.selected, disabled: !answering }}
            testID={chip.testID}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/** Room left between a revealed chip and the frame's end. */
const REVEAL_MARGIN = 16;

/**
 * Scrolls the row so that the chosen chip is wholly in view (a resumed answer may be far along the
 * row), once for each choice, when the frame, the content and the chip have been measured.
 */
function useRevealChosen(chosen: string | number | undefined) {
  const scroll = useRef<ScrollView>(null);
  const frame = useRef(0);
  const content = useRef(0);
  const chips = useRef(new Map<string | number, { x: number; width: number }>());
  const revealed = useRef<string | number | undefined>(undefined);

  const tryReveal = useCallback(() => {
    if (chosen === undefined || revealed.current === chosen) return;
    const chip = chips.current.get(chosen);
    if (!chip || frame.current === 0 || content.current === 0) return;
    revealed.current = chosen;
    // Distance of the chip's far side from the row's start edge (the right one right to left).
    const start = isLayoutRTL() ? content.current - chip.x - chip.width : chip.x;
    const needed = start + chip.width + REVEAL_MARGIN - frame.current;
    if (needed <= 0) return;
    const offset = Math.min(needed, Math.max(0, content.current - frame.current));
    // Browsers count a right-to-left row's offsets from its right edge, towards negative.
    scroll.current?.scrollTo({ x: mirrorsByHand() ? -offset : offset, y: 0, animated: false });
  }, [chosen]);

  // A choice made while the row stays as it is (a press) is revealed at once.
  useEffect(() => tryReveal(), [tryReveal]);

  const onFrameLayout = useCallback(
    (event: LayoutChangeEvent) => {
      frame.current = event.nativeEvent.layout.width;
      tryReveal();
    },
    [tryReveal],
  );
  const onContentSize = useCallback(
    (width: number) => {
      content.current = width;
      tryReveal();
    },
    [tryReveal],
  );
  const onChipLayout = useCallback(
    (value: string | number, event: LayoutChangeEvent) => {
      const { x, width } = event.nativeEvent.layout;
      chips.current.set(value, { x, width });
      if (value === chosen) tryReveal();
    },
    [chosen, tryReveal],
  );
  return { scrollRef: scroll, onFrameLayout, onContentSize, onChipLayout };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  chip: { marginEnd: 8 },
});
