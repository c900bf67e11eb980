/*
 * Edits a free-text answer as a controlled multiline field. The text comes from `value` or
 * `item[field]`, and each edit is handed to `onSelect` with the field name, so the caller must
 * store it for it to stay. Without `onSelect` the field is read-only by default.
 */
import { StyleSheet } from 'react-native';

import InputField, { type InputFieldProps } from '../InputField';

export interface QuestionDescriptionProps extends Omit<InputFieldProps, 'value' | 'onChangeText'> {
  item?: Record<string, unknown>;
  field: string;
  /** The stored answer, when it is not `item[field]`. */
  value?: unknown;
  onSelect?: (field: string, text: string) => void;
}

/** A ten-line text answer; every change goes to `onSelect`. */
export default function QuestionDescription({
  item = {},
  field,
  value,
  onSelect,
  ...input
}: QuestionDescriptionProps) {
  // Only undefined falls back to the item: a null `value` counts as given and shows as empty text.
  const current = value !== undefined ? value : item[field];
  return (
    <InputField
      multiline
      numberOfLines={10}
      placeholder="..."
      textAlignVertical="top"
      style={styles.text}
      editable={onSelect !== undefined}
      testID={`question-${field}`}
      {...input}
      value={typeof current === 'string' ? current : ''}
      onChangeText={(text) => onSelect?.(field, text)}
    />
  );
}

const styles = StyleSheet.create({
  text: { height: 100 },
});
