import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import Button from '@/common/ui/components/Button';
import Header from '@/common/ui/components/Header';
import ScreenContainer from '@/common/ui/components/ScreenContainer';
import { Caption } from '@/common/ui/components/Typography';
import type { MainStackParamList } from '@/core/navigation/params';
import { useAppSelector } from '@/core/store/hooks';
import { selectAuthUser } from '@/core/store/selectors';

import { useGetProfessionalItemQuery } from '../../account/api/endpoints';
import { conversationKey } from '../conversation/conversationStore';
import { useConversation } from '../conversation/useConversation';
import ChatUI from './ChatUI';
import { authorOf, type ChatReceiver, type ChatSender } from './messageRecords';

type Props = NativeStackScreenProps<MainStackParamList, 'ChatScreen'>;

const asText = (value: unknown) => (typeof value === 'string' ? value : '');

/** The pro the route names; taken once, later changes of the parameters are not followed. */
function receiverOf(params: Props['route']['params']): ChatReceiver {
  return {
    receiverId: asText(params?.receiverId),
    receiverPhone: asText(params?.receiverPhone),
    receiverName: asText(params?.receiverName),
  };
}

/**
 * The chat with one pro. It opens the conversation of the signed-in customer and the pro when it
 * is first shown and empties the `chat` slice when it goes, so another pro's chat never shows
 * these messages. Without ids that can name a conversation it writes nothing and says so.
 */
export default function ChatScreen({ route, navigation }: Props) {
  const { t } = useTranslation();
  const user = useAppSelector(selectAuthUser);
  const [given] = useState(() => receiverOf(route.params));
  // Opened from its address (a reload), the route holds the pro's id only: the name and the phone
  // come from the pro's record.
  const lookUp =
    given.receiverId !== '' && (given.receiverPhone === '' || given.receiverName === '');
  const { data: stores } = useGetProfessionalItemQuery(given.receiverId, { skip: !lookUp });
  const store = Array.isArray(stores) ? stores[0] : undefined;
  const receiver = useMemo<ChatReceiver>(
    () => ({
      ...given,
      receiverPhone: given.receiverPhone || asText(store?.phone),
      receiverName: given.receiverName || asText(store?.name),
    }),
    [given, store],
  );
  const [sender] = useState<ChatSender>(() => ({
    senderId: asText(user?.customer_id),
    mobile: asText(user?.phone_mobile),
  }));
  const [author] = useState(() => authorOf(user));
  const [key] = useState(() => conversationKey(sender.senderId, receiver.receiverId));
  const conversation = useConversation();
  const { loadConversation, cleanConversation } = conversation;

  useEffect(() => {
    if (key) loadConversation(key);
    return () => cleanConversation();
  }, [key, loadConversation, cleanConversation]);

  const leave = () => {
    cleanConversation();
    navigation.goBack();
  };

  const failed = !key || conversation.openState === 'failed';
  return (
    <ScreenContainer hasSafeArea testID="chat-screen">
      <Header
        inline
        showLeftButton
        divider
        typography="title"
        title={receiver.receiverName}
        onPrev={leave}
        testID="chat-header"
      />
      {failed ? (
        <View style={styles.error} testID="chat-error">
          <Caption style={styles.errorText}>{t('chat.unavailable')}</Caption>
          {key ? (
            <Button
              title={t('button.retry')}
              onPress={() => loadConversation(key)}
              testID="chat-error-retry"
            />
          ) : null}
        </View>
      ) : (
        <ChatUI
          sender={sender}
          receiver={receiver}
          author={author}
          messages={conversation.messages}
          ready={conversation.conversationId !== '' && conversation.conversationId === key}
          addTextMessageConversation={conversation.addTextMessageConversation}
        />
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  errorText: { textAlign: 'center' },
});
