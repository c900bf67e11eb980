/*
 * Covers the chat with a full-screen modal that holds a titled header and the location picker. It
 * keeps no state: `showModal` decides whether anything is mounted, a position goes straight from
 * the picker to `onSendLocation`, and both the header's close control and the system's close
 * request end in `onHideModal`.
 */
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import Header from '@/common/ui/components/Header';
import ScreenContainer from '@/common/ui/components/ScreenContainer';

import UIChatLocation, { type ChatPosition } from './UIChatLocation';

export interface ChatLocationModalProps {
  title: string;
  showModal: boolean;
  /** Closes the modal and the attachment sheet. */
  onHideModal: () => void;
  /**
   * Nothing here closes the modal after a send; the owner of `showModal` has to do it.
   */
  onSendLocation: (position: ChatPosition) => void;
  animationType?: 'fade' | 'slide' | 'none';
  style?: StyleProp<ViewStyle>;
}

/** The location modal over the whole chat; each opening starts locating anew. */
export default function ChatLocationModal({
  title,
  showModal,
  onHideModal,
  onSendLocation,
  animationType = 'fade',
  style,
}: ChatLocationModalProps) {
  // Unmounting the picker also discards its fix, and a position that arrives after closing is
  // ignored, so nothing is sent from a closed modal.
  if (!showModal) return null;
  return (
    <Modal
      visible
      animationType={animationType}
      onRequestClose={onHideModal}
      transparent={false}
      aria-label={title}
    >
      <ScreenContainer hasSafeArea testID="chat-location-modal">
        <Header modal rowDirection title={title} onClose={onHideModal} />
        <View style={[styles.body, style]}>
          <UIChatLocation onSendLocation={onSendLocation} />
        </View>
      </ScreenContainer>
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
});
