import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import BottomContainer, { type SendUploaded } from '../attachments/BottomContainer';
import type { VoiceNote } from '../attachments/useVoiceNote';
import type { ChatMessage } from '../conversation/types';
import ChatLocationModal from '../location/ChatLocationModal';
import type { ChatPosition } from '../location/UIChatLocation';
import type { ChatReceiver } from '../screen/messageRecords';
import MessageList from './MessageList';
import ToolBarContainer from './ToolBarContainer';

export interface ChatListProps {
  messages: ChatMessage[];
  bottomSheetOpen: boolean;
  showModal: boolean;
  replyMessage: Partial<ChatMessage>;
  receiver: ChatReceiver;
  customerId: string;
  /** The conversation is open: the composer and "+" work. */
  ready: boolean;
  /** A message is on its way: the send controls wait. */
  busy: boolean;
  voiceNote: VoiceNote;
  /** Sends the composer's text; false when it was not taken. */
  onSend: (text: string) => boolean;
  onRetry: (message: ChatMessage) => void;
  onPressActionButton: () => void;
  showBottomSheet: () => void;
  setModalVisibility: (visible: boolean) => void;
  onHideModal: () => void;
  onSendLocation: (position: ChatPosition) => void;
  onCloseReplyContainer: () => void;
  addImageToMessages: SendUploaded;
  addFileToMessages: SendUploaded;
  addAudioToMessages: SendUploaded;
}

/**
 * The chat's layout: the messages, the tool bar at the bottom, and over them the attachment sheet
 * (while the screen's flag is on) and the location modal.
 */
export default function ChatList(props: ChatListProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.fill}>
      <MessageList messages={props.messages} onRetry={props.onRetry} retryDisabled={props.busy} />
      <ToolBarContainer
        onSend={props.onSend}
        replyMessage={props.replyMessage}
        onCloseReplyContainer={props.onCloseReplyContainer}
        onPressActionButton={props.onPressActionButton}
        ready={props.ready}
        busy={props.busy}
      />
      {props.bottomSheetOpen ? (
        <BottomContainer
          setModalVisibility={props.setModalVisibility}
          showBottomSheet={props.showBottomSheet}
          addImageToMessages={props.addImageToMessages}
          addFileToMessages={props.addFileToMessages}
          addAudioToMessages={props.addAudioToMessages}
          receiver={props.receiver}
          customerId={props.customerId}
          voiceNote={props.voiceNote}
          busy={props.busy}
        />
      ) : (
        <View />
      )}
      <ChatLocationModal
        title={t('chat.send_location_title')}
        showModal={props.showModal}
        onHideModal={props.onHideModal}
        onSendLocation={props.onSendLocation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
});
