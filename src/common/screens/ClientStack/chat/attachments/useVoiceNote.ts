import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { simpleLog } from '@/core/telemetry/crashReporting';
import {
  audio,
  VOICE_NOTE_RECORDING,
  type AudioModeSettings,
  type AudioRecorder,
  type RecordedAudio,
  type Sound,
  type SoundStatus,
} from '@/platform/audio';

/** A voice note is cut at three minutes. */
export const MAX_VOICE_NOTE_MS = 3 * 60 * 1000;

const RECORDING_MODE: AudioModeSettings = {
  allowsRecording: true,
  playsInSilentMode: true,
  interruptionMode: 'doNotMix',
  duckOthersOnAndroid: true,
  routeThroughEarpiece: false,
  staysActiveInBackground: true,
};

const PLAYBACK_MODE: AudioModeSettings = { ...RECORDING_MODE, allowsRecording: false };

export type VoiceNotePhase = 'idle' | 'recording' | 'review';

export interface VoiceNoteState {
  phase: VoiceNotePhase;
  /** Length recorded so far, while recording (null until the first report). */
  recordingMillis: number | null;
  /** The finished recording, in review. */
  recording: RecordedAudio | null;
  /** The review's sound, once loaded. */
  sound: Pick<SoundStatus, 'isPlaying' | 'positionMillis' | 'durationMillis'> | null;
  /** Whether the microphone may be used. */
  hasPermission: boolean;
}

export interface VoiceNote extends VoiceNoteState {
  /** Checks the microphone permission and asks for it when it is not given. */
  handlePermissions(askedByCustomer: boolean): Promise<'granted' | 'refused' | 'blocked'>;
  start(): Promise<void>;
  /** Stops recording and loads the recording for review. */
  stopForReview(): Promise<void>;
  /** Plays the review's sound, stops it while it plays, replays it once it has ended. */
  play(): Promise<void>;
  /** Stops the review's sound where it is. */
  pausePlayback(): void;
  /** Drops the recording (under way or in review) and deletes its file. */
  discard(): Promise<void>;
  /**
   * Hands the recording to `deliver` (which uploads and sends it) and, once it went out, deletes
   * its file. A recording that did not go out stays in review, ready to be sent again.
   */
  send(deliver: (recording: RecordedAudio) => Promise<boolean>): Promise<void>;
}

const IDLE: VoiceNoteState = {
  phase: 'idle',
  recordingMillis: null,
  recording: null,
  sound: null,
  hasPermission: false,
};

function log(what: string, error: unknown) {
  simpleLog(`[chat]: ${what}: ${error instanceof Error ? error.message : String(error)}`);
}

/**
 * The chat's voice-note recorder. Its state is its own (the order's voice note is not touched)
 * and lives with the chat screen, so a recording in review survives the attachment sheet closing.
 * When the screen goes, a recording under way is dropped and an unsent file deleted.
 */
export function useVoiceNote(): VoiceNote {
  const [state, setState] = useState<VoiceNoteState>(IDLE);
  const recorder = useRef<AudioRecorder | null>(null);
  const sound = useRef<Sound | null>(null);
  const recording = useRef<RecordedAudio | null>(null);
  const stopping = useRef<Promise<void> | null>(null);
  const alive = useRef(true);

  const update = useCallback((patch: Partial<VoiceNoteState>) => {
    if (alive.current) setState((current) => ({ ...current, ...patch }));
  }, []);

  const dropSound = useCallback(() => {
    const held = sound.current;
    sound.current = null;
    if (!held) return;
    void held.stop().catch(() => undefined);
    held.unload();
  }, []);

  const deleteFile = useCallback(async (file: RecordedAudio | null) => {
    if (!file) return;
    try {
      await audio.deleteRecording(file.uri);
    } catch (error) {
      log('a voice note file could not be deleted', error);
    }
  }, []);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      recorder.current?.release();
      recorder.current = null;
      dropSound();
      void deleteFile(recording.current);
      recording.current = null;
    };
  }, [deleteFile, dropSound]);

  const handlePermissions = useCallback(
    async (askedByCustomer: boolean): Promise<'granted' | 'refused' | 'blocked'> => {
      try {
        let status = await audio.getRecordingPermission();
        if (status !== 'granted') status = await audio.requestRecordingPermission();
        update({ hasPermission: status === 'granted' });
        if (status === 'granted') return 'granted';
        return status === 'blocked' && askedByCustomer ? 'blocked' : 'refused';
      } catch (error) {
        log('the microphone permission could not be read', error);
        return 'refused';
      }
    },
    [update],
  );

  const loadForReview = useCallback(
    async (file: RecordedAudio) => {
      try {
        await audio.setAudioMode(PLAYBACK_MODE);
        const loaded = await audio.loadSound(file.uri);
        if (!alive.current || recording.current !== file) {
          loaded.unload();
          return;
        }
        sound.current = loaded;
        const report = (status: SoundStatus) => {
          if (!status.isLoaded) return;
          update({
            sound: {
              isPlaying: status.isPlaying,
              positionMillis: status.positionMillis,
              durationMillis: status.durationMillis ?? file.durationMillis,
            },
          });
        };
        loaded.onStatus(report);
        report(loaded.getStatus());
      } catch (error) {
        log('a voice note could not be loaded for review', error);
        update({ sound: null });
      }
    },
    [update],
  );

  const stopForReview = useCallback((): Promise<void> => {
    if (stopping.current) return stopping.current;
    const held = recorder.current;
    if (!held) return Promise.resolve();
    stopping.current = (async () => {
      let file: RecordedAudio | null = null;
      try {
        file = await held.stop();
      } catch (error) {
        log('a recording could not be stopped', error);
      }
      held.release();
      recorder.current = null;
      recording.current = file;
      update(
        file
          ? { phase: 'review', recording: file, recordingMillis: null, sound: null }
          : { phase: 'idle', recording: null, recordingMillis: null, sound: null },
      );
      if (file) await loadForReview(file);
    })().finally(() => {
      stopping.current = null;
    });
    return stopping.current;
  }, [loadForReview, update]);

  const start = useCallback(async () => {
    if (recorder.current || recording.current) return;
    try {
      await audio.setAudioMode(RECORDING_MODE);
      const next = audio.createRecorder(VOICE_NOTE_RECORDING);
      recorder.current = next;
      next.onStatus((status) => {
        if (recorder.current !== next) return;
        if (status.isRecording) update({ recordingMillis: status.durationMillis });
        if (status.durationMillis >= MAX_VOICE_NOTE_MS) void stopForReview();
      });
      await next.start();
      if (recorder.current !== next) return;
      update({ phase: 'recording', recordingMillis: null });
    } catch (error) {
      log('a recording could not be started', error);
      recorder.current?.release();
      recorder.current = null;
      update({ phase: 'idle', recordingMillis: null });
    }
  }, [stopForReview, update]);

  const play = useCallback(async () => {
    const held = sound.current;
    if (!held) return;
    try {
      const status = held.getStatus();
      if (status.isPlaying) await held.pause();
      else if (status.durationMillis !== null && status.positionMillis >= status.durationMillis) {
        await held.replay();
      } else await held.play();
    } catch (error) {
      log('a voice note could not be played', error);
    }
  }, []);

  const pausePlayback = useCallback(() => {
    const held = sound.current;
    if (held?.getStatus().isPlaying) void held.pause().catch(() => undefined);
  }, []);

  const discard = useCallback(async () => {
    const held = recorder.current;
    recorder.current = null;
    let file = recording.current;
    if (held) {
      try {
        file = (await held.stop()) ?? file;
      } catch {
        // Nothing was recorded, or nothing is left to delete.
      }
      held.release();
    }
    dropSound();
    recording.current = null;
    update({ ...IDLE, hasPermission: state.hasPermission });
    await deleteFile(file);
  }, [deleteFile, dropSound, state.hasPermission, update]);

  const send = useCallback(
    async (deliver: (file: RecordedAudio) => Promise<boolean>) => {
      const file = recording.current;
      if (!file) return;
      const delivered = await deliver(file);
      if (!delivered || recording.current !== file) return;
      dropSound();
      recording.current = null;
      update({ phase: 'idle', recording: null, sound: null, recordingMillis: null });
      await deleteFile(file);
    },
    [deleteFile, dropSound, update],
  );

  return useMemo(
    () => ({
      ...state,
      handlePermissions,
      start,
      stopForReview,
      play,
      pausePlayback,
      discard,
      send,
    }),
    [state, handlePermissions, start, stopForReview, play, pausePlayback, discard, send],
  );
}
