/*
 * Shows a small preview of the message being answered: who wrote it, its text with phone numbers
 * masked, a line naming its media, and a thumbnail when there is one to draw. It keeps no state:
 * the parent passes the message in and takes it away again when the close button is pressed.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import Icon from '@/common/ui/components/Icon';
import IconButton from '@/common/ui/components/IconButton';
import ImageSimple from '@/common/ui/components/ImageSimple';
import { Caption, Text } from '@/common/ui/components/Typography';
import { mirrorForLayout } from '@/common/ui/layout/mirror';
import { isFileStoreAddress } from '@/core/api/cloudStorage';
import { useAppSelector } from '@/core/store/hooks';
import { selectCustomerId } from '@/core/store/selectors';

import { isOwnMessage } from '../bubbles/MessageContainer';
import { maskPhoneNumbers, textField } from '../bubbles/messageText';
import type { ChatMessage } from '../conversation/types';

export interface ReplyContainerProps {
  /** The message being answered; an empty record while there is none. */
  replyMessage: Partial<ChatMessage>;
  /**
   * The parent answers by setting an empty record, which makes the next render return null.
   */
  onCloseReplyContainer: () => void;
}

/** What kind of media the answered message carries, as the preview names it. */
function mediaLine(message: Partial<ChatMessage>): { icon: string; label: string } | undefined {
  // Read loosely as an unknown `type`, since the field may be absent or hold another kind of
  // content.
  const content = message.content as { type?: unknown } | undefined;
  if (message.audio) return { icon: 'mic', label: 'chat.voice_message' };
  if (message.image) return { icon: 'camera-alt', label: 'chat.photo' };
  if (content?.type === 'location') return { icon: 'location-on', label: 'chat.location' };
  // Reached by plain texts and also by file messages, whose content type is "media": neither gets
  // a media line.
  return undefined;
}

/** The preview of the message being answered, above the composer; nothing while there is none. */
export default function ReplyContainer({
  replyMessage,
  onCloseReplyContainer,
}: ReplyContainerProps) {
  const { t } = useTranslation();
  const customerId = useAppSelector(selectCustomerId);
  // Stays below the hooks, which must run in the same order on every render, whether or not there
  // is a message.
  if (!replyMessage || Object.keys(replyMessage).length === 0) return null;
  const own = isOwnMessage(replyMessage as ChatMessage, customerId);
  const text = maskPhoneNumbers(textField(replyMessage.text));
  const media = mediaLine(replyMessage);
  // Only an address that `isFileStoreAddress` accepts is loaded. An image message with another
  // address still gets its photo line, because `mediaLine` looks only at whether `image` is set.
  const picture =
    typeof replyMessage.image === 'string' && isFileStoreAddress(replyMessage.image)
      ? replyMessage.image
      : undefined;
  return (
    <View style={mirrorForLayout([styles.box])} testID="chat-reply-preview">
      <View style={styles.texts}>
        <Text style={styles.author}>{t(own ? 'chat.you' : 'chat.professional')}</Text>
        {text !== '' ? <Caption numberOfLines={2}>{text}</Caption> : null}
        {media ? (
          <View style={styles.media}>
            <Icon name={media.icon} size={16} />
            <Caption style={styles.mediaLabel}>{t(media.label)}</Caption>
          </View>
        ) : null}
      </View>
      {picture ? <ImageSimple url={picture} style={styles.picture} /> : null}
      <IconButton
        icon="close"
        size={20}
        onPress={onCloseReplyContainer}
        testID="chat-reply-close"
      />
    </View>
  );
}

/**
 * `flex: 1` on `texts` gives the text column the width left by the thumbnail and the close button,
 * so a long text wraps instead of pushing them out.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 6,
    padding: 8,
    borderRadius: 8,
    borderLeftWidth: 4,
    borderLeftColor: '#EB6826',
    backgroundColor: '#F4F3F2',
  },
  texts: { flex: 1 },
  author: { fontWeight: '700', fontSize: 13 },
  media: { flexDirection: 'row', alignItems: 'center' },
  mediaLabel: { marginStart: 4 },
  picture: { width: 40, height: 40, borderRadius: 6, marginHorizontal: 6 },
});
