import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { FlashMessage } from '@/common/ui/KitIndex';
import { useAppDispatch } from '@/core/store/hooks';
import { pushMessage } from '@/core/store/slices/chatSlice';
import { simpleLog } from '@/core/telemetry/crashReporting';

import { useSendNotificationDMMutation } from '../api/endpoints';
import { useVoiceNote } from '../attachments/useVoiceNote';
import type { ConversationSource } from '../conversation/useConversation';
import type { ChatMessage, OutgoingMessage } from '../conversation/types';
import type { ChatPosition } from '../location/UIChatLocation';
import ChatList from '../shell/ChatList';
import {
  audioMessage,
  fileMessage,
  imageMessage,
  isBlankText,
  locationMessage,
  textMessage,
  type ChatReceiver,
  type ChatSender,
  type MessageAuthor,
} from './messageRecords';

export interface ChatUIProps {
  sender: ChatSender;
  receiver: ChatReceiver;
  author: MessageAuthor;
  messages: ChatMessage[];
  /** The conversation is open: sending works. */
  ready: boolean;
  addTextMessageConversation: ConversationSource['addTextMessageConversation'];
  /** Marks a stored message as told to the pro, or not. */
  settleAnnouncement: ConversationSource['settleAnnouncement'];
}

/**
 * The chat's body: builds a message from what the customer sends, shows it at once, appends it to
 * the conversation and, once it is stored, asks the back end to tell the pro. A message that is
 * not stored stays in the list, marked, with a retry; one send runs at a time.
 */
export default function ChatUI({
  sender,
  receiver,
  author,
  messages,
  ready,
  addTextMessageConversation,
  settleAnnouncement,
}: ChatUIProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [sendNotificationDM] = useSendNotificationDMMutation();
  const voiceNote = useVoiceNote();
  const [bottomSheetOpen, setBottomSheetOpen] = useState(false);
  const [showModal, setShowModal] = useState(false);
  const [replyMessage, setReplyMessage] = useState<Partial<ChatMessage>>({});
  const [busy, setBusy] = useState(false);
  const queue = useRef<Promise<void>>(Promise.resolve());
  const pending = useRef(0);

  /**
   * Tells the pro of a stored message. A refused notice leaves the message marked, with a retry
   * that sends the notice alone (the message is stored already).
   */
  const announce = useCallback(
    async (message: ChatMessage): Promise<void> => {
      // The pro is told on its phone: without one, nothing is announced (the message is stored).
      if (receiver.receiverPhone.trim() === '') {
        simpleLog('[chat]: a message was not announced: the pro has no phone');
        return settleAnnouncement(message, true);
      }
      const notice = await sendNotificationDM({
        sender_phone: sender.mobile,
        sender_id: sender.senderId,
        receiver_phone: receiver.receiverPhone,
        receiver_id: receiver.receiverId,
      });
      const told = !('error' in notice && notice.error !== undefined);
      if (!told) simpleLog('[chat]: the pro was not told of a stored message; a retry tells it');
      settleAnnouncement(message, told);
    },
    [receiver, sendNotificationDM, sender, settleAnnouncement],
  );

  /** Stores a message shown in the list and, once stored, tells the pro. */
  const deliver = useCallback(
    async (message: ChatMessage) => {
      const outcome = await addTextMessageConversation(message, 'announcing');
      if (outcome !== 'stored') {
        FlashMessage({
          message: t('errors.error_title'),
          description: t('chat.send_failed'),
          type: 'danger',
        });
        return;
      }
      await announce(message);
    },
    [addTextMessageConversation, announce, t],
  );

  /**
   * Sends run one after another: a message that comes while another is on its way (an upload that
   * ends meanwhile, say) waits for it. The controls wait too, so a second press does nothing.
   */
  const serial = useCallback((run: () => Promise<void>): Promise<void> => {
    pending.current += 1;
    setBusy(true);
    const next = queue.current.then(run).finally(() => {
      pending.current -= 1;
      if (pending.current === 0) setBusy(false);
    });
    queue.current = next.catch(() => undefined);
    return next;
  }, []);

  const send = useCallback(
    (message: OutgoingMessage) => {
      dispatch(pushMessage(message));
      return serial(() => deliver(message));
    },
    [deliver, dispatch, serial],
  );

  const onSend = (text: string): boolean => {
    if (!ready || pending.current > 0 || isBlankText(text)) return false;
    void send(textMessage(author, text));
    return true;
  };

  const onRetry = (message: ChatMessage) => {
    if (pending.current > 0) return;
    if (message.delivery === 'failed') void serial(() => deliver(message));
    else if (message.delivery === 'unannounced') void serial(() => announce(message));
  };

  const closeSheet = () => setBottomSheetOpen(false);

  const addImageToMessages = async (url: string | undefined) => {
    if (url) await send(imageMessage(author, '', url));
    closeSheet();
  };
  const addFileToMessages = async (url: string | undefined) => {
    if (url) await send(fileMessage(author, '', url));
    closeSheet();
  };
  const addAudioToMessages = async (url: string | undefined) => {
    if (url) await send(audioMessage(author, '', url));
    closeSheet();
  };
  const onSendLocation = (position: ChatPosition) => {
    setShowModal(false);
    setBottomSheetOpen(false);
    void send(locationMessage(author, '', position));
  };

  return (
    <ChatList
      messages={messages}
      bottomSheetOpen={bottomSheetOpen}
      showModal={showModal}
      replyMessage={replyMessage}
      receiver={receiver}
      customerId={sender.senderId}
      ready={ready}
      busy={busy}
      voiceNote={voiceNote}
      onSend={onSend}
      onRetry={onRetry}
      onPressActionButton={() => setBottomSheetOpen((open) => !open)}
      showBottomSheet={() => setBottomSheetOpen((open) => !open)}
      setModalVisibility={setShowModal}
      onHideModal={() => {
        setShowModal(false);
        setBottomSheetOpen(false);
      }}
      onSendLocation={onSendLocation}
      onCloseReplyContainer={() => setReplyMessage({})}
      addImageToMessages={addImageToMessages}
      addFileToMessages={addFileToMessages}
      addAudioToMessages={addAudioToMessages}
    />
  );
}
