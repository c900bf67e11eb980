import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import IconButton from '@/common/ui/components/IconButton';
import { Caption } from '@/common/ui/components/Typography';
import { mirrorForLayout } from '@/common/ui/layout/mirror';
import { myDate } from '@/core/date';

import BubbleContainer from '../bubbles/BubbleContainer';
import type { ChatMessage } from '../conversation/types';

export interface MessageListProps {
  /** Newest first: the newest shows at the bottom. */
  messages: ChatMessage[];
  onRetry?: (message: ChatMessage) => void;
  retryDisabled?: boolean;
}

/** How far from the newest message the list must be scrolled for the button back to show. */
const AWAY_FROM_BOTTOM = 240;

function dayOf(message: ChatMessage | undefined): string {
  return message?.createdAt
    ? myDate({ input: message.createdAt, format: 'YYYY-MM-DD' }).getValue()
    : '';
}

/** The text of an empty conversation, centred, half the screen height less 100 down. */
function EmptyConversation() {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.empty, { paddingTop: Math.max(0, height / 2 - 100) }]} testID="chat-empty">
      <Caption style={styles.emptyText}>{t('chat.no_messages')}</Caption>
    </View>
  );
}

/**
 * The conversation's messages, newest at the bottom, in an inverted list that draws only what is
 * near the screen. A day's first message carries the day above it; a button brings the list back
 * to the newest message once it is scrolled away. A tap on the list closes the keyboard.
 */
export default function MessageList({ messages, onRetry, retryDisabled }: MessageListProps) {
  const { t } = useTranslation();
  const list = useRef<FlatList<ChatMessage>>(null);
  const [away, setAway] = useState(false);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setAway(event.nativeEvent.contentOffset.y > AWAY_FROM_BOTTOM);
  }, []);

  const renderItem: ListRenderItem<ChatMessage> = useCallback(
    ({ item, index }) => {
      const day = dayOf(item);
      const firstOfDay = day !== '' && day !== dayOf(messages[index + 1]);
      return (
        <View>
          {firstOfDay ? (
            <Caption style={styles.day} testID="chat-day">
              {myDate({ input: item.createdAt, format: 'D MMMM YYYY' }).getValue()}
            </Caption>
          ) : null}
          <BubbleContainer currentMessage={item} onRetry={onRetry} retryDisabled={retryDisabled} />
        </View>
      );
    },
    [messages, onRetry, retryDisabled],
  );

  if (messages.length === 0) return <EmptyConversation />;

  return (
    <View style={styles.fill}>
      <FlatList
        ref={list}
        data={messages}
        inverted
        keyExtractor={(message) => message._id}
        renderItem={renderItem}
        onScroll={onScroll}
        scrollEventThrottle={100}
        keyboardShouldPersistTaps="never"
        keyboardDismissMode="on-drag"
        initialNumToRender={15}
        windowSize={9}
        contentContainerStyle={styles.content}
        style={styles.fill}
        // A region of its own that the keyboard reaches, so that it can be scrolled without a
        // pointer.
        role="region"
        aria-label={t('a11y.messages')}
        focusable
        testID="chat-messages"
      />
      {away ? (
        <View style={mirrorForLayout(styles.toBottom)}>
          <IconButton
            icon="arrow-downward"
            size={20}
            raised
            color="#24160D"
            onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
            testID="chat-scroll-to-bottom"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingVertical: 8 },
  empty: { flex: 1, alignItems: 'center', backgroundColor: '#FFFFFF' },
  emptyText: { textAlign: 'center' },
  day: { alignSelf: 'center', marginVertical: 8, color: '#847D77' },
  toBottom: { position: 'absolute', bottom: 12, right: 12 },
});
