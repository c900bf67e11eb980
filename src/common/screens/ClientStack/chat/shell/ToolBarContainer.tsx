import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, TextInput, View } from 'react-native';

import Icon from '@/common/ui/components/Icon';
import { mirrorForLayout } from '@/common/ui/layout/mirror';

import { style } from '../chatStyles';
import type { ChatMessage } from '../conversation/types';
import ReplyContainer from './ReplyContainer';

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
 * sheet), the composer and the send control. Send does nothing while the text is empty; a text is
 * sent as typed, blanks included, and the composer is emptied.
 */
export default function ToolBarContainer({
  onSend,
  replyMessage,
  onCloseReplyContainer,
  onPressActionButton,
  ready,
  busy,
}: ToolBarContainerProps) {
  const { t, i18n } = useTranslation();
  const [text, setText] = useState('');
  const rtl = i18n.dir(i18n.language) === 'rtl';

  const send = () => {
    if (text === '' || !ready || busy) return;
    if (onSend(text)) setText('');
  };
  const canSend = text !== '' && ready && !busy;

  return (
    <View style={style.toolBar} accessibilityState={{ busy }} testID="chat-toolbar">
      <ReplyContainer replyMessage={replyMessage} onCloseReplyContainer={onCloseReplyContainer} />
      <View style={style.inputToolbar}>
        <Pressable
          style={style.actions}
          onPress={onPressActionButton}
          disabled={!ready}
          accessibilityRole="button"
          accessibilityLabel="+"
          accessibilityState={{ disabled: !ready }}
          testID="chat-actions"
        >
          <Icon name="add" size={28} color={ready ? '#EB6826' : '#C4C1BE'} />
        </Pressable>
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder={t('chat.write_message')}
          placeholderTextColor="#847D77"
          editable={ready}
          onSubmitEditing={send}
          submitBehavior="submit"
          style={mirrorForLayout([
            style.composer,
            // The left alignment reads as the line's start in a right-to-left layout.
            { textAlign: 'left', writingDirection: rtl ? 'rtl' : 'ltr' },
          ])}
          testID="chat-composer"
        />
        <Pressable
          style={style.send}
          onPress={send}
          disabled={!canSend}
          accessibilityRole="button"
          accessibilityLabel={t('button.send')}
          accessibilityState={{ disabled: !canSend }}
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
