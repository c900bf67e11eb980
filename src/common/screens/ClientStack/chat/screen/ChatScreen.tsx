import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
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
import { StoreAddressGate } from '../../interventions/address/AddressGate';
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

/** The chat's frame: the pro's name as title, and the way back. */
function ChatFrame({
  title,
  onLeave,
  children,
}: {
  title: string;
  onLeave: () => void;
  children: ReactNode;
}) {
  return (
    <ScreenContainer hasSafeArea testID="chat-screen">
      <Header
        inline
        showLeftButton
        divider
        typography="title"
        title={title}
        onPrev={onLeave}
        testID="chat-header"
      />
      {children}
    </ScreenContainer>
  );
}

/** The chat's error state: what happened and, where it may pass, a retry. */
function ChatError({
  title,
  message,
  retry,
  onLeave,
}: {
  title: string;
  message: string;
  retry?: () => void;
  onLeave: () => void;
}) {
  const { t } = useTranslation();
  return (
    <ChatFrame title={title} onLeave={onLeave}>
      <View style={styles.error} testID="chat-error">
        <Caption style={styles.errorText}>{t(message)}</Caption>
        {retry ? (
          <Button title={t('button.retry')} onPress={retry} testID="chat-error-retry" />
        ) : null}
      </View>
    </ChatFrame>
  );
}

/**
 * The chat with one pro. The app's own screens open it with the pro's phone; opened from its
 * address (a reload) with the pro's id alone, it reads the pro's record again first: the phone
 * the pro is told on and the name come from it. A pro whose record cannot be read shows the
 * chat's error state with a retry; one without a record or a phone, a state that says so. No
 * message is ever announced to an empty phone.
 */
export default function ChatScreen({ route, navigation }: Props) {
  const [given] = useState(() => receiverOf(route.params));
  if (given.receiverPhone !== '') return <Chat given={given} onLeave={() => navigation.goBack()} />;
  return (
    <StoreAddressGate
      route="ChatScreen"
      params={{ receiverId: given.receiverId }}
      nothing={
        <ChatError
          title={given.receiverName}
          message="chat.pro_not_found"
          onLeave={() => navigation.goBack()}
        />
      }
      failed={(retry) => (
        <ChatError
          title={given.receiverName}
          message="chat.unavailable"
          retry={retry}
          onLeave={() => navigation.goBack()}
        />
      )}
    >
      {(store) => (
        <Chat
          given={{
            ...given,
            receiverPhone: asText(store.phone).trim(),
            receiverName: given.receiverName || asText(store.name),
          }}
          onLeave={() => navigation.goBack()}
        />
      )}
    </StoreAddressGate>
  );
}

/**
 * The conversation of the signed-in customer and the pro, opened when it is first shown; the
 * `chat` slice is emptied when it goes, so another pro's chat never shows these messages. Without
 * ids that can name a conversation it writes nothing and says so.
 */
function Chat({ given, onLeave }: { given: ChatReceiver; onLeave: () => void }) {
  const user = useAppSelector(selectAuthUser);
  // A pro opened without a name (a push that gave none) is named by its record.
  const { data: stores } = useGetProfessionalItemQuery(given.receiverId, {
    skip: given.receiverId === '' || given.receiverName !== '',
  });
  const store = Array.isArray(stores) ? stores[0] : undefined;
  const receiver = useMemo<ChatReceiver>(
    () => ({ ...given, receiverName: given.receiverName || asText(store?.name) }),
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
    onLeave();
  };

  const failed = !key || conversation.openState === 'failed';
  if (failed) {
    return (
      <ChatError
        title={receiver.receiverName}
        message="chat.unavailable"
        retry={key ? () => loadConversation(key) : undefined}
        onLeave={leave}
      />
    );
  }
  return (
    <ChatFrame title={receiver.receiverName} onLeave={leave}>
      <ChatUI
        sender={sender}
        receiver={receiver}
        author={author}
        messages={conversation.messages}
        ready={conversation.conversationId !== '' && conversation.conversationId === key}
        addTextMessageConversation={conversation.addTextMessageConversation}
        settleAnnouncement={conversation.settleAnnouncement}
      />
    </ChatFrame>
  );
}

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  errorText: { textAlign: 'center' },
});
