import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Caption, IconButton, InputField, Row } from '@/common/ui/KitIndex';
import { useTheme } from '@/common/ui/theme';
import { analyticsEvent, ANALYTICS_EVENT_NAMES } from '@/core/telemetry/analytics';

import { useMedia } from '../MediaProvider';

export interface MediaCommentProps {
  title?: string;
  placeholder?: string;
  editable?: boolean;
  /** Largest comment length (UTF-16 code units); 0: no limit and no counter. */
  countLimit?: number;
  rowStyle?: StyleProp<ViewStyle>;
}

/** Whether a changed comment may replace the current one: at most `countLimit` long (0: any). */
export function acceptsComment(text: string, countLimit: number): boolean {
  return countLimit === 0 || text.length <= countLimit;
}

/**
 * The order's free comment: a row that opens the input while the comment is empty, else the
 * input with its counter. A change past the limit is refused whole (a long paste is not cut).
 */
export default function MediaComment({
  title = 'Type something',
  placeholder = 'Type...',
  editable = false,
  countLimit = 0,
  rowStyle,
}: MediaCommentProps) {
  const { theme } = useTheme();
  const { state, dispatch } = useMedia();
  const [open, setOpen] = useState(false);
  const comment = state.comment;

  if (!open && comment === '') {
    return (
      <Row
        border
        radius
        icon="edit"
        title={title}
        style={rowStyle}
        onPress={() => {
          analyticsEvent(ANALYTICS_EVENT_NAMES.productEvents.booking_add_description);
          setOpen(true);
        }}
        testID="media-comment-open"
      />
    );
  }

  const change = (text: string) => {
    if (acceptsComment(text, countLimit)) dispatch({ type: 'set-comment', comment: text });
  };

  return (
    <View>
      <InputField
        multiline
        scrollEnabled
        value={comment}
        placeholder={placeholder}
        disabled={!editable}
        textAlignVertical="top"
        onChangeText={change}
        style={styles.input}
        inputContainerStyle={rowStyle}
        containerStyle={styles.frame}
        rightIcon={
          editable ? (
            <IconButton
              icon="delete-outline"
              color={theme.colors.black_500}
              onPress={() => {
                setOpen(false);
                dispatch({ type: 'set-comment', comment: '' });
              }}
              testID="media-comment-delete"
            />
          ) : undefined
        }
        testID="media-comment-input"
      />
      {countLimit !== 0 ? (
        <Caption style={styles.counter} testID="media-comment-count">
          {`${comment.length}/${countLimit}`}
        </Caption>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 0 },
  input: { minHeight: 100, maxHeight: 200 },
  // Under the field, at its end: clear of its rounded corner and of the delete icon.
  counter: { textAlign: 'right', marginTop: 4, marginEnd: 12 },
});
