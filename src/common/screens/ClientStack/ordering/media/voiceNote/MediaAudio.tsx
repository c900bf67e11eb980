/*
 * Draws one of two rows from the shared `audio` state and hands each tap to the methods of
 * `useOrderVoiceNote`. The component keeps no recording state of its own: a tap changes the media
 * record, and the new `audio` picks the row on the next render. A live recorder, or no note yet,
 * gives the recording row; a note whose recorder has been let go gives the playback row, with the
 * upload notice below it when editable.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { IconButton } from '@/common/ui/KitIndex';
import { useTheme } from '@/common/ui/theme';

import UploadNotice from '../UploadNotice';
import { _getMMSSFromMillis } from './durationText';
import { useOrderVoiceNote, type OrderVoiceNote } from './useOrderVoiceNote';
import { useMicrophoneCheck, VoicePlaybackRow, VoiceRecordingRow } from './VoiceNoteRows';

export interface MediaAudioProps {
  placeholder?: string;
  /**
   * Shown while recording with "..." added, so "Recording" reads "Recording...".
   */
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
  // Runs after each render, so the unmount cleanup below sees the last note and not the one of the
  // first render.
  useEffect(() => {
    latest.current = note;
  });

  // A read-only row (the recap's) never asks for the microphone.
  useMicrophoneCheck(() => void note.handlePermissions(false), editable);

  // The empty dependency list makes the cleanup run at unmount, not on each change of `note`,
  // which would stop a recording at its first progress report.
  useEffect(
    () => () => {
      const { audio } = latest.current;
      if (audio.isRecording && audio.recording?.recorder) {
        // Not awaited: loading and uploading go on after the row is gone, since their results go
        // to the media record.
        void latest.current.stopRecordingAndEnablePlayback();
      } else if (audio.isPlaying) {
        void audio.sound?.stop().catch(() => undefined);
      }
    },
    [],
  );

  const { audio } = note;
  // Stays below the hooks, which must run in the same order on every render.
  if (!editable && !audio.recording) return null;

  // While a stop is under way the recorder is still set, so the recording row stays until the file
  // is ready.
  if (audio.recording && !audio.isRecording && !audio.recording.recorder) {
    // Until the sound has loaded the title is empty. Afterwards a 65000 ms note shows "01:05" at
    // rest and, 5000 ms into playing, "00:05".
    const known = audio.soundDuration !== null && audio.soundPosition !== null && audio.sound;
    const title = known
      ? _getMMSSFromMillis(audio.isPlaying ? audio.soundPosition : audio.soundDuration)
      : '';
    return (
      <View>
        <VoicePlaybackRow
          playing={audio.isPlaying}
          title={title}
          onPlay={note.playSound}
          pauseColor={theme.colors.text}
          rowStyle={rowStyle}
          actions={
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
          testIDs={{ row: 'media-audio-playback', play: 'media-audio-play' }}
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

  // Either sign counts as recording, so a tap stops a recorder still held; `!= null` also covers
  // having no note.
  const recording = audio.isRecording || audio.recording?.recorder != null;
  return (
    <VoiceRecordingRow
      recording={recording}
      millis={audio.recordingDuration}
      placeholder={placeholder}
      hint={hint}
      rowStyle={rowStyle}
      onPress={
        editable
          ? () => void (recording ? note.stopRecordingAndEnablePlayback() : note.startRecording())
          : undefined
      }
      onStop={editable ? () => void note.stopRecordingAndEnablePlayback() : undefined}
      onDiscard={editable ? () => void note.stopRecordingAndDeleteFile() : undefined}
      testIDs={{
        row: 'media-audio-record',
        stop: 'media-audio-stop',
        discard: 'media-audio-discard',
      }}
    />
  );
}

const styles = StyleSheet.create({
  notice: { marginTop: 4 },
});
