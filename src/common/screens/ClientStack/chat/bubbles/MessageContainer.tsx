/*
 * Draws one chat message as a bubble and decides, from the message's loosely typed data, which
 * parts it shows. MessageContainer drops messages with nothing to draw, works out whose message it
 * is and whether it quotes another, then hands one text colour and one picture callback down to
 * the content components. These check the shape of their own values and render nothing when it
 * does not fit. The address decides the rest: file-store pictures and voice notes are shown in
 * place, while other addresses become a link that acts when tapped. The only state is the address
 * of the picture open in the full-screen viewer.
 */
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Icon from '@/common/ui/components/Icon';
import IconButton from '@/common/ui/components/IconButton';
import ImageSimple from '@/common/ui/components/ImageSimple';
import { Caption, Text } from '@/common/ui/components/Typography';
import { mirrorForLayout } from '@/common/ui/layout/mirror';
import { isFileStoreAddress } from '@/core/api/cloudStorage';
import { openServerLink } from '@/core/navigation/serverLinks';
import { useAppSelector } from '@/core/store/hooks';
import { selectCustomerId } from '@/core/store/selectors';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { open as openAddress } from '@/platform/linking';

import { CHAT_COLORS, style } from '../chatStyles';
import { utcDateToString } from '../conversation/messageTime';
import type { ChatMessage } from '../conversation/types';
import ChatAudioPlayer from './ChatAudioPlayer';
import { mapsAddress, validPosition } from './mapsLink';
import { maskPhoneNumbers, textField } from './messageText';
import StaticMapView from './StaticMapView';

export interface MessageContainerProps {
  /**
   * Typed, yet its nested fields are still checked at run time before they are read.
   */
  currentMessage: ChatMessage;
  /** Sends one of the customer's refused messages again. */
  onRetry?: (message: ChatMessage) => void;
  /** While a send is under way the retry does nothing. */
  retryDisabled?: boolean;
}

/**
 * Both extra tests are needed because typeof gives 'object' for null and for arrays too. A content
 * of null or [] therefore counts as no record, and reading its fields is never attempted.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether a message has anything to draw: text, picture, sound, video or content. */
export function hasContent(message: ChatMessage): boolean {
  // Presence is enough here. Whether an address or a position is usable is decided later by the
  // component that draws it. A text counts only if textField gives something other than an empty
  // string.
  return (
    textField(message.text) !== '' ||
    Boolean(message.image) ||
    Boolean(message.audio) ||
    Boolean(message.video) ||
    Boolean(message.content)
  );
}

/** A message written by the signed-in customer (ids compared by value: 12 and "12" are one). */
export function isOwnMessage(message: ChatMessage, customerId: unknown): boolean {
  const author = isRecord(message.user) ? message.user._id : undefined;
  // Missing ids must be ruled out before the comparison: String(undefined) equals
  // String(undefined), so without these two checks a message with no author would pass as the
  // customer's own while no customer id is known.
  if (customerId === undefined || customerId === null || customerId === '') return false;
  if (author === undefined || author === null) return false;
  return String(author) === String(customerId);
}

/** A message that answers another one, whose quoted record has at least one field. */
function quotedOf(message: ChatMessage): Record<string, unknown> | undefined {
  const quoted = message.messageToReplyOn;
  // An empty record {} gives undefined, the same as no quote. The result also steers the bubble:
  // with a quote QuotedContent is drawn instead of PlainContent, and the customer's ticks change.
  return isRecord(quoted) && Object.keys(quoted).length > 0 ? quoted : undefined;
}

/** Opens a document or media address: the file store's with the system, any other as a server link. */
function openAttachment(uri: string): void {
  if (isFileStoreAddress(uri)) {
    openAddress(uri).catch((error: unknown) =>
      simpleLog(`[chat]: an attachment could not be opened: ${String(error)}`),
    );
    // Ends the file-store case here, so that one tap does not also go through openServerLink.
    return;
  }
  void openServerLink(uri);
}

function openMaps(value: unknown): void {
  const address = mapsAddress(value, Platform.OS);
  // No address could be built for this platform, so the tap does nothing.
  if (!address) return;
  openAddress(address).catch(() =>
    simpleLog('[chat]: no maps app took the address of a location message'),
  );
}

function FileLink({ uri, color }: { uri: string; color: string }) {
  return (
    <Pressable
      style={style.fileRow}
      onPress={() => openAttachment(uri)}
      accessibilityRole="link"
      testID="chat-bubble-file"
    >
      <Icon name="attachment" color={color} size={22} />
      <Caption style={[styles.fileCaption, { color }]}>Attachment</Caption>
    </Pressable>
  );
}

/**
 * Built once in MessageContainer and spread through PlainContent or QuotedContent down to the
 * parts.
 */
interface ContentProps {
  color: string;
  /**
   * Called only by Picture, after its file-store check, so the viewer receives no other kind of
   * address.
   */
  onOpenPicture: (uri: string) => void;
}

/** A picture of the file store, else a link through the server-link rules. */
function Picture({ uri, color, onOpenPicture }: ContentProps & { uri: unknown }) {
  if (typeof uri !== 'string' || uri === '') return null;
  // This check has to come before ImageSimple is rendered: for any other address the bubble shows
  // a link and loads no picture from it.
  if (!isFileStoreAddress(uri)) return <FileLink uri={uri} color={color} />;
  return (
    <Pressable
      onPress={() => onOpenPicture(uri)}
      testID="chat-bubble-image"
      accessibilityRole="imagebutton"
    >
      <ImageSimple url={uri} style={style.picture} testID="chat-bubble-picture" />
    </Pressable>
  );
}

function Voice({ uri, color }: { uri: unknown; color: string }) {
  if (typeof uri !== 'string' || uri === '') return null;
  // ChatAudioPlayer starts loading its sound as soon as it mounts, not when play is pressed, so
  // the address has to be checked before it is rendered.
  if (!isFileStoreAddress(uri)) return <FileLink uri={uri} color={color} />;
  return <ChatAudioPlayer audioPath={uri} />;
}

function LocationMap({ value }: { value: unknown }) {
  // The value comes straight from the message. Once validated, the same position feeds the map and
  // both press handlers, so a tap taken by the map or by the area around it opens the same place.
  const position = validPosition(value);
  if (!position) return null;
  return (
    <Pressable onPress={() => openMaps(position)} style={styles.mapArea}>
      <StaticMapView
        coords={{ ...position, accuracy: '0', estimatedTime: '0', label: '' }}
        cacheEnabled
        onPressMap={() => openMaps(position)}
      />
    </Pressable>
  );
}

/** The content of a plain message: picture, map, voice note, document, in that order. */
function PlainContent({ message, ...props }: ContentProps & { message: ChatMessage }) {
  const content = isRecord(message.content) ? message.content : undefined;
  const value = content && isRecord(content.value) ? content.value : undefined;
  // The tests are independent, so a message with both an image and an audio address shows both.
  // Each kind is added at most once, which keeps the fixed keys unique.
  const parts: ReactNode[] = [];
  if (message.image) parts.push(<Picture key="image" uri={message.image} {...props} />);
  if (content?.type === 'location') parts.push(<LocationMap key="map" value={content.value} />);
  if (message.audio) parts.push(<Voice key="audio" uri={message.audio} color={props.color} />);
  // A document arrives as content { type: 'media', value: { type: 'file', uri } }. Pictures and
  // voice notes are instead read from the message's own image and audio fields.
  if (content?.type === 'media' && value?.type === 'file' && typeof value.uri === 'string') {
    parts.push(<FileLink key="file" uri={value.uri} color={props.color} />);
  }
  return <>{parts}</>;
}

/** The quoted message's content: picture, map, voice note or document. */
function QuotedContent({ quoted, ...props }: ContentProps & { quoted: Record<string, unknown> }) {
  const content = isRecord(quoted.content) ? quoted.content : undefined;
  if (!content) return null;
  if (content.type === 'location') return <LocationMap value={content.value} />;
  // Quoted content has another shape than a plain message: the kind stands in value.type as
  // 'picture', 'audio' or 'document', and all three share value.uri. A location is handled earlier
  // because its value is a position without a uri. At most one part is drawn.
  const value = isRecord(content.value) ? content.value : undefined;
  const uri = typeof value?.uri === 'string' ? value.uri : undefined;
  if (!uri) return null;
  if (value?.type === 'picture') return <Picture uri={uri} {...props} />;
  if (value?.type === 'audio') return <Voice uri={uri} color={props.color} />;
  if (value?.type === 'document') return <FileLink uri={uri} color={props.color} />;
  return null;
}

/** The time line, or where one of the customer's own messages stands while it is not stored. */
function TimeLine({
  message,
  own,
  reply,
  onRetry,
  retryDisabled,
}: {
  message: ChatMessage;
  own: boolean;
  /**
   * True when the message carries a quote; it affects nothing but the ticks.
   */
  reply: boolean;
  onRetry?: (message: ChatMessage) => void;
  retryDisabled?: boolean;
}) {
  const { t } = useTranslation();
  const time = utcDateToString(message.createdAt);
  const color = own ? CHAT_COLORS.ownTime : CHAT_COLORS.proTime;
  // Delivery is looked at only for the customer's own messages; on the pro's it is ignored.
  if (own && (message.delivery === 'sending' || message.delivery === 'announcing')) {
    return (
      <Text style={[style.timeLine, { color }]} testID="chat-message-status">
        {`${time} · ${t('chat.sending')}`}
      </Text>
    );
  }
  // Refused: not stored, or stored with the pro not told of it.
  if (own && (message.delivery === 'failed' || message.delivery === 'unannounced')) {
    // This row replaces the time line. Without an onRetry the button is still drawn, but disabled.
    return (
      <View style={style.status} testID="chat-message-failed">
        <Icon name="error-outline" color={CHAT_COLORS.failed} size={16} />
        <Text style={[styles.failedText]} testID="chat-message-status">
          {t(message.delivery === 'failed' ? 'chat.not_sent' : 'chat.pro_not_told')}
        </Text>
        <Pressable
          onPress={() => onRetry?.(message)}
          disabled={retryDisabled || !onRetry}
          accessibilityRole="button"
          style={styles.retry}
          testID="chat-message-retry"
        >
          <Text style={styles.retryText}>{t('button.retry')}</Text>
        </Pressable>
      </View>
    );
  }
  // Chosen from own and reply alone: an own message gets '✓✓', an own reply a single '✓', the
  // pro's message none. An own message with any other delivery value, or none, ends up here as
  // well.
  const ticks = own ? (reply ? '✓ ' : '✓✓') : '';
  return (
    <Text style={[style.timeLine, { color }]} testID="chat-bubble-time">
      {`${time} ${ticks}`}
    </Text>
  );
}

/** The full-screen viewer of one picture, on white. */
function PictureViewer({ uri, onClose }: { uri: string | undefined; onClose: () => void }) {
  // The caller mounts this viewer only while an address is set, so closing it removes the whole
  // modal. onRequestClose lets Android's back button close it too.
  const { t } = useTranslation();
  return (
    <Modal
      visible={uri !== undefined}
      animationType="fade"
      onRequestClose={onClose}
      aria-label={t('a11y.picture')}
    >
      <SafeAreaView style={styles.viewer} testID="chat-image-viewer">
        <IconButton
          icon="close"
          size={30}
          color="#24160D"
          onPress={onClose}
          style={styles.viewerClose}
          testID="chat-image-viewer-close"
        />
        {uri ? <ImageSimple url={uri} style={styles.viewerPicture} /> : null}
      </SafeAreaView>
    </Modal>
  );
}

/**
 * One message of the chat: the customer's on the end side in light grey, the pro's on the start
 * side in orange; its picture, map, voice note or document, its text (phone numbers masked) and
 * its time, with ticks on the customer's own. A message that answers another shows the quote on
 * top. Everything is drawn as text or from the file store: a message comes from outside the app.
 */
export default function MessageContainer({
  currentMessage,
  onRetry,
  retryDisabled,
}: MessageContainerProps) {
  const { t } = useTranslation();
  const customerId = useAppSelector(selectCustomerId);
  const [viewing, setViewing] = useState<string | undefined>(undefined);
  const message = currentMessage;
  // This return must stay below the hooks above. React needs the same hooks on every render, and a
  // message may go from empty to drawable between two of them.
  if (!isRecord(message) || !hasContent(message)) return null;

  const own = isOwnMessage(message, customerId);
  const quoted = quotedOf(message);
  const textColor = own ? CHAT_COLORS.ownText : CHAT_COLORS.proText;
  const text = maskPhoneNumbers(textField(message.text));
  // A tap on a picture, plain or quoted, stores its address in viewing, which mounts the viewer at
  // the end of the bubble.
  const contentProps: ContentProps = { color: textColor, onOpenPicture: setViewing };

  const bubbleStyle = mirrorForLayout([style.bubble, own ? style.ownBubble : style.proBubble]);
  return (
    <View style={bubbleStyle} testID={own ? 'chat-bubble-own' : 'chat-bubble-pro'}>
      {quoted ? (
        <View
          style={mirrorForLayout([
            style.quote,
            {
              backgroundColor: own ? CHAT_COLORS.ownQuote : CHAT_COLORS.proQuote,
              borderLeftColor: own ? CHAT_COLORS.ownQuoteBar : CHAT_COLORS.proQuoteBar,
            },
          ])}
          testID="chat-bubble-quote"
        >
          <QuotedContent quoted={quoted} {...contentProps} />
          <Text style={[styles.quoteLabel, { color: textColor }]}>
            {t(own ? 'chat.you' : 'chat.professional')}
          </Text>
          {textField(quoted.text) !== '' ? (
            <Text style={[style.bubbleText, { color: textColor }]} testID="chat-quote-text">
              {maskPhoneNumbers(textField(quoted.text))}
            </Text>
          ) : null}
        </View>
      ) : (
        <PlainContent message={message} {...contentProps} />
      )}
      {text !== '' ? (
        <Text style={[style.bubbleText, { color: textColor }]} testID="chat-bubble-text">
          {text}
        </Text>
      ) : null}
      <TimeLine
        message={message}
        own={own}
        reply={quoted !== undefined}
        onRetry={onRetry}
        retryDisabled={retryDisabled}
      />
      {viewing !== undefined ? (
        <PictureViewer uri={viewing} onClose={() => setViewing(undefined)} />
      ) : null}
    </View>
  );
}

/**
 * Used in this module only. The similarly named style is the sheet imported from chatStyles, and
 * several components here use both.
 */
const styles = StyleSheet.create({
  fileCaption: { marginStart: 6, fontSize: 14 },
  mapArea: { paddingVertical: 2 },
  quoteLabel: { fontSize: 12, fontWeight: '700' },
  failedText: { color: CHAT_COLORS.failed, fontSize: 12, marginHorizontal: 4 },
  retry: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, backgroundColor: '#FFFFFF' },
  retryText: { color: '#EB6826', fontSize: 12, fontWeight: '700' },
  viewer: { flex: 1, backgroundColor: '#FFFFFF' },
  viewerClose: { alignSelf: 'flex-end', margin: 8 },
  viewerPicture: { flex: 1, width: '100%' },
});
