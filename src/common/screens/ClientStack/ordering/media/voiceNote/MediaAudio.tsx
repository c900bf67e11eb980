import { useEffect, useRef } from 'react';
import { AppState, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { IconButton, Row } from '@/common/ui/KitIndex';
import { useTheme } from '@/common/ui/theme';

import UploadNotice from '../UploadNotice';
import { _getMMSSFromMillis } from './durationText';
import { useOrderVoiceNote, type OrderVoiceNote } from './useOrderVoiceNote';

export interface MediaAudioProps {
  placeholder?: string;
  hint?: string;
  /** Recording and deleting allowed; read-only otherwise (plays a recorded note). */
  editable?: boolean;
  rowStyle?: StyleProp<ViewStyle>;
}

/**
 * The order's voice note in one row: record (with the microphone permission), stop, play, pause
 * and delete. The note lives in the media record, so it outlives the row; a recording under way
 * stops, keeping what it has, when the row goes.
 */
export default function MediaAudio({
  placeholder = 'Enregistrer un message vocal',
  hint = 'Recording',
  editable = false,
  rowStyle,
}: MediaAudioProps) {
  const { theme } = useTheme();
  const note = useOrderVoiceNote();
  const latest = useRef<OrderVoiceNote>(note);
  useEffect(() => {
    latest.current = note;
  });

  useEffect(() => {
    // A read-only row (the recap's) never asks for the microphone.
    if (!editable) return undefined;
    void latest.current.handlePermissions(false);
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if ((previous === 'inactive' || previous === 'background') && next === 'active') {
        void latest.current.handlePermissions(false);
      }
      previous = next;
    });
    return () => subscription.remove();
  }, [editable]);

  useEffect(
    () => () => {
      const { audio } = latest.current;
      if (audio.isRecording && audio.recording?.recorder) {
        void latest.current.stopRecordingAndEnablePlayback();
      } else if (audio.isPlaying) {
        void audio.sound?.stop().catch(() => undefined);
      }
    },
    [],
  );

  const { audio } = note;
  if (!editable && !audio.recording) return null;

  if (audio.recording && !audio.isRecording && !audio.recording.recorder) {
    const known = audio.soundDuration !== null && audio.soundPosition !== null && audio.sound;
    const title = known
      ? _getMMSSFromMillis(audio.isPlaying ? audio.soundPosition : audio.soundDuration)
      : '';
    return (
      <View>
        <Row
          border
          radius
          title={title}
          style={rowStyle}
          left={() => (
            <IconButton
              icon={audio.isPlaying ? 'pause' : 'play-circle-filled'}
              size={30}
              color={audio.isPlaying ? theme.colors.text : theme.colors.primary}
              onPress={note.playSound}
              testID="media-audio-play"
            />
          )}
          right={
            editable
              ? () => (
                  <IconButton
                    icon="delete-outline"
                    size={30}
                    color={theme.colors.black_800}
                    onPress={() => void note.stopPlayingAndDeleteFile()}
                    testID="media-audio-delete"
                  />
                )
              : undefined
          }
          testID="media-audio-playback"
        />
        {editable ? (
          <UploadNotice
            upload={audio.upload}
            onRetry={() => void note.retryUpload()}
            style={styles.notice}
            testID="media-audio-upload"
          />
        ) : null}
      </View>
    );
  }

  const recording = audio.isRecording || audio.recording?.recorder != null;
  return (
    <Row
      border
      radius
      icon="mic"
      iconColor={recording ? theme.colors.danger : theme.colors.black_800}
      title={recording ? _getMMSSFromMillis(audio.recordingDuration) : placeholder}
      subtitle={recording ? `${hint}...` : ''}
      style={rowStyle}
      onPress={
        editable
          ? () => void (recording ? note.stopRecordingAndEnablePlayback() : note.startRecording())
          : undefined
      }
      right={
        recording && editable
          ? () => (
              <View style={styles.actions}>
                <IconButton
                  icon="stop"
                  raised
                  color={theme.colors.danger}
                  onPress={() => void note.stopRecordingAndEnablePlayback()}
                  testID="media-audio-stop"
                />
                <IconButton
                  icon="delete-outline"
                  size={30}
                  color={theme.colors.black_800}
                  onPress={() => void note.stopRecordingAndDeleteFile()}
                  testID="media-audio-discard"
                />
              </View>
            )
          : undefined
      }
      testID="media-audio-record"
    />
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
  notice: { marginTop: 4 },
});
