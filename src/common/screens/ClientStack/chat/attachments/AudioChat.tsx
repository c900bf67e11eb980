/*
 * Draws the voice note in one of two forms: a playback row while a recording waits in review,
 * otherwise a recorder row. The phase, the recording and the sound belong to the `voiceNote`
 * passed in, so they can outlive this row; presses here become calls on it. Sending hands
 * `handleFinished` to the voice note, which gets back whether the message went out.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { StyleProp, ViewStyle } from 'react-native';

import { _getMMSSFromMillis } from '@/common/screens/ClientStack/ordering/media/voiceNote/durationText';
import {
  showMicrophoneBlocked,
  useMicrophoneCheck,
  VoicePlaybackRow,
  VoiceRecordingRow,
} from '@/common/screens/ClientStack/ordering/media/voiceNote/VoiceNoteRows';
import IconButton from '@/common/ui/components/IconButton';
import { useTheme } from '@/common/ui/theme';
import type { RecordedAudio } from '@/platform/audio';

import type { VoiceNote } from './useVoiceNote';

export interface AudioChatProps {
  voiceNote: VoiceNote;
  placeholder: string;
  hint: string;
  /**
   * False hides the recorder but not a recording that already exists, so a note in review can
   * still be played, deleted or sent.
   */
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
  // Holds the voice note of the latest render. The unmount cleanup below is created once and would
  // otherwise see the phase of the first render, and so miss a recording started since.
  const note = useRef(voiceNote);
  // No dependency list, so the ref is refreshed after each render.
  useEffect(() => {
    note.current = voiceNote;
  });

  // Passes false where a press on the row passes true.
  useMicrophoneCheck(() => void note.current.handlePermissions(false));
  useEffect(
    () => () => {
      // The row goes (the sheet closed): a recording under way waits in review, a review is paused.
      if (note.current.phase === 'recording') void note.current.stopForReview();
      else note.current.pausePlayback();
    },
    [],
  );

  const askAndStart = async () => {
    // Without permission a press asks and stops there, even when the answer grants it: recording
    // starts with the next press. "blocked" also shows the alert.
    if (!voiceNote.hasPermission) {
      const answer = await voiceNote.handlePermissions(true);
      if (answer === 'blocked') showMicrophoneBlocked(t);
      return;
    }
    await voiceNote.start();
  };

  const { phase, recording, sound } = voiceNote;

  if (phase === 'review' && recording) {
    // The duration can be null even when there is a sound; the title then stays empty instead of
    // showing a false 00:00.
    const known = sound !== null && sound.durationMillis !== null;
    // Shows the position while playing and the full length at rest: a note of 2000 ms reads 00:02
    // before it is played. The `?? 0` is never taken, since `known` has ruled null out.
    const title = known
      ? _getMMSSFromMillis(sound.isPlaying ? sound.positionMillis : (sound.durationMillis ?? 0))
      : '';
    return (
      <VoicePlaybackRow
        playing={sound?.isPlaying ?? false}
        title={title}
        onPlay={() => void voiceNote.play()}
        rowStyle={rowStyle}
        actions={() => (
          <>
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
          </>
        )}
        testIDs={{ row: 'chat-voice-review', play: 'chat-voice-play' }}
      />
    );
  }

  // Reached in any phase but a review that has its recording, so a non-editable row disappears
  // when there is nothing to show.
  if (!editable && !recording) return null;

  // The same row press stops a running recording or starts a new one, depending on this.
  const recordingNow = phase === 'recording';
  return (
    <VoiceRecordingRow
      recording={recordingNow}
      millis={voiceNote.recordingMillis}
      placeholder={placeholder}
      hint={hint}
      rowStyle={rowStyle}
      onPress={() => void (recordingNow ? voiceNote.stopForReview() : askAndStart())}
      onStop={() => void voiceNote.stopForReview()}
      onDiscard={() => void voiceNote.discard()}
      testIDs={{ row: 'chat-voice-row', stop: 'chat-voice-stop', discard: 'chat-voice-discard' }}
    />
  );
}
