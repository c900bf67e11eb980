import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import Icon from '@/common/ui/components/Icon';
import InputField from '@/common/ui/components/InputField';
import { useTheme } from '@/common/ui/theme';

import { style } from '../chatStyles';
import type { ChatMessage } from '../conversation/types';
import { isBlankText } from '../screen/messageRecords';
import ReplyContainer from './ReplyContainer';
import { accessibleState } from '@/common/ui/accessibility';

export interface ToolBarContainerProps {
  /** Hands the text on; false when it was not taken (a send is under way), so it stays typed. */
  onSend: (text: string) => boolean;
  replyMessage: Partial<ChatMessage>;
  onCloseReplyContainer: () => void;
  onPressActionButton: () => void;
  /** The conversation is open: the composer and "+" work. */
  ready: boolean;
  /** A message is being sent: the send control waits. */
  busy: boolean;
}

/**
 * The bar at the bottom of the chat: the preview of an answered message, then "+" (the attachment
 * sheet), the composer and the send control. Send does nothing while the text is empty or blanks
 * only; any other text is sent exactly as typed, and the composer is emptied.
 */
export default function ToolBarContainer({
  onSend,
  replyMessage,
  onCloseReplyContainer,
  onPressActionButton,
  ready,
  busy,
}: ToolBarContainerProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [text, setText] = useState('');

  const send = () => {
    if (isBlankText(text) || !ready || busy) return;
    if (onSend(text)) setText('');
  };
  const canSend = !isBlankText(text) && ready && !busy;

  return (
    <View style={style.toolBar} {...accessibleState({ busy })} testID="chat-toolbar">
      <ReplyContainer replyMessage={replyMessage} onCloseReplyContainer={onCloseReplyContainer} />
      <View style={style.inputToolbar}>
        <Pressable
          style={style.actions}
          onPress={onPressActionButton}
          disabled={!ready}
          accessibilityRole="button"
          accessibilityLabel={t('a11y.add_attachment')}
          {...accessibleState({ disabled: !ready }, 'button')}
          testID="chat-actions"
        >
          <Icon name="add" size={28} color={ready ? '#EB6826' : '#C4C1BE'} />
        </Pressable>
        {/* The kit's field: it marks its focus with the primary border, not the browser's ring,
            and writes in the interface language's direction. */}
        <InputField
          value={text}
          onChangeText={setText}
          placeholder={t('chat.write_message')}
          editable={ready}
          onSubmitEditing={send}
          submitBehavior="submit"
          containerStyle={composer.container}
          inputContainerStyle={composer.row}
          inputStyle={[composer.text, theme.fonts2.regular]}
          testID="chat-composer"
        />
        <Pressable
          style={style.send}
          onPress={send}
          disabled={!canSend}
          accessibilityRole="button"
          accessibilityLabel={t('button.send')}
          {...accessibleState({ disabled: !canSend }, 'button')}
          testID="chat-send"
        >
          <View style={style.sendTurn}>
            <Icon name="send" size={24} color={canSend ? '#EB6826' : '#C4C1BE'} />
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/** The composer: a pill in the bar's grey, its border showing only while it has the focus. */
const composer = StyleSheet.create({
  container: { flex: 1, width: undefined },
  row: {
    height: 40,
    minHeight: 40,
    paddingHorizontal: 12,
    borderRadius: 20,
    backgroundColor: style.composer.backgroundColor,
    borderColor: style.composer.backgroundColor,
  },
  text: {
    minHeight: 0,
    paddingVertical: 0,
    fontSize: style.composer.fontSize,
    letterSpacing: 0,
    color: style.composer.color,
  },
});
