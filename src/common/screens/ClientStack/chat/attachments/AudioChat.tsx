import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { _getMMSSFromMillis } from '@/common/screens/ClientStack/ordering/media/voiceNote/durationText';
import IconButton from '@/common/ui/components/IconButton';
import Row from '@/common/ui/components/Row';
import { useTheme } from '@/common/ui/theme';
import { alert } from '@/platform/alert';
import type { RecordedAudio } from '@/platform/audio';
import { openSettings } from '@/platform/permissions';

import type { VoiceNote } from './useVoiceNote';

export interface AudioChatProps {
  voiceNote: VoiceNote;
  placeholder: string;
  hint: string;
  editable?: boolean;
  rowStyle?: StyleProp<ViewStyle>;
  /** Uploads and sends the recording; resolves whether it went out. */
  handleFinished: (recording: RecordedAudio) => Promise<boolean>;
}

/**
 * The voice-note row of the attachment sheet: record, stop for review, play, delete and send.
 * Recording stops (and the note waits in review) when the row goes.
 */
export default function AudioChat({
  voiceNote,
  placeholder,
  hint,
  editable = true,
  rowStyle,
  handleFinished,
}: AudioChatProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const note = useRef(voiceNote);
  useEffect(() => {
    note.current = voiceNote;
  });

  useEffect(() => {
    void note.current.handlePermissions(false);
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if ((previous === 'inactive' || previous === 'background') && next === 'active') {
        void note.current.handlePermissions(false);
      }
      previous = next;
    });
    return () => {
      subscription.remove();
      // The row goes (the sheet closed): a recording under way waits in review, a review is paused.
      if (note.current.phase === 'recording') void note.current.stopForReview();
      else note.current.pausePlayback();
    };
  }, []);

  const askAndStart = async () => {
    if (!voiceNote.hasPermission) {
      const answer = await voiceNote.handlePermissions(true);
      if (answer === 'blocked') {
        alert('', t('description.permission_audio_blocked'), [
          { text: t('button.cancel'), style: 'cancel' },
          { text: t('description.settings'), onPress: () => void openSettings() },
        ]);
      }
      return;
    }
    await voiceNote.start();
  };

  const { phase, recording, sound } = voiceNote;

  if (phase === 'review' && recording) {
    const known = sound !== null && sound.durationMillis !== null;
    const title = known
      ? _getMMSSFromMillis(sound.isPlaying ? sound.positionMillis : (sound.durationMillis ?? 0))
      : '';
    return (
      <Row
        border
        radius
        title={title}
        style={rowStyle}
        left={() => (
          <IconButton
            icon={sound?.isPlaying ? 'pause' : 'play-circle-filled'}
            size={30}
            color={theme.colors.primary}
            onPress={() => void voiceNote.play()}
            testID="chat-voice-play"
          />
        )}
        right={() => (
          <View style={styles.actions}>
            <IconButton
              icon="delete-outline"
              size={30}
              color={theme.colors.black_800}
              onPress={() => void voiceNote.discard()}
              testID="chat-voice-delete"
            />
            <IconButton
              icon="send"
              size={28}
              color={theme.colors.primary}
              onPress={() => void voiceNote.send(handleFinished)}
              testID="chat-voice-send"
            />
          </View>
        )}
        testID="chat-voice-review"
      />
    );
  }

  if (!editable && !recording) return null;

  const recordingNow = phase === 'recording';
  return (
    <Row
      border
      radius
      icon="mic"
      iconColor={recordingNow ? theme.colors.danger : theme.colors.black_800}
      title={recordingNow ? _getMMSSFromMillis(voiceNote.recordingMillis ?? 0) : placeholder}
      subtitle={recordingNow ? `${hint}...` : ''}
      style={rowStyle}
      onPress={() => void (recordingNow ? voiceNote.stopForReview() : askAndStart())}
      right={
        recordingNow
          ? () => (
              <View style={styles.actions}>
                <IconButton
                  icon="stop"
                  raised
                  color={theme.colors.danger}
                  onPress={() => void voiceNote.stopForReview()}
                  testID="chat-voice-stop"
                />
                <IconButton
                  icon="delete-outline"
                  size={30}
                  color={theme.colors.black_800}
                  onPress={() => void voiceNote.discard()}
                  testID="chat-voice-discard"
                />
              </View>
            )
          : undefined
      }
      testID="chat-voice-row"
    />
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
});
