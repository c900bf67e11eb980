/*
 * Builds numbered chips and leaves their display and selection rules to `QuestionChips`. The
 * chosen quantity is read from the item, and a press returns the field name with a number.
 */
import QuestionChips from './QuestionChips';

export interface QuestionQuantitiesProps {
  item?: Record<string, unknown>;
  field: string;
  /** The largest quantity offered. */
  number?: number;
  disabled?: boolean;
  filter?: boolean;
  onSelect?: (field: string, value: number) => void;
  testID?: string;
}

/** Quantity chips "1" to `number`; the one equal to `item[field]` is chosen. */
export default function QuestionQuantities({
  item = {},
  field,
  number = 10,
  disabled,
  filter,
  onSelect,
  testID = `question-${field}`,
}: QuestionQuantitiesProps) {
  // Stored text matches too: "4" selects chip 4. A missing answer becomes NaN and null becomes 0,
  // and neither equals a chip.
  const current = Number(item[field]);
  // A `number` of zero or less gives an empty row.
  const chips = Array.from({ length: Math.max(0, number) }, (_, i) => i + 1).map((n) => ({
    value: n,
    title: String(n),
    selected: current === n,
    testID: `${testID}-${n}`,
  }));
  return (
    <QuestionChips
      chips={chips}
      disabled={disabled}
      filter={filter}
      onSelect={onSelect ? (value) => onSelect(field, Number(value)) : undefined}
      testID={testID}
    />
  );
}
