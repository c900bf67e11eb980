import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { analyticsEvent, ANALYTICS_EVENT_NAMES } from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { generateGuid } from '@/core/utils/misc';
import {
  audio,
  VOICE_NOTE_RECORDING,
  type AudioModeSettings,
  type AudioRecorder,
  type RecordedAudio,
  type RecorderStatus,
  type SoundStatus,
} from '@/platform/audio';

import { useMedia } from '../MediaProvider';
import { initialAudio, type AudioMedia } from '../mediaState';
import { useOrderMediaUpload } from '../orderMediaUpload';
import { showMicrophoneBlocked } from './VoiceNoteRows';

/** A voice note stops by itself, keeping what it has, at five minutes. */
export const MAX_ORDER_VOICE_NOTE_MS = 5 * 60 * 1000;

/** The audio session while recording: the note does not go on in the background. */
export const RECORDING_AUDIO_MODE: AudioModeSettings = {
  allowsRecording: true,
  playsInSilentMode: true,
  interruptionMode: 'doNotMix',
  duckOthersOnAndroid: true,
  routeThroughEarpiece: false,
  staysActiveInBackground: false,
};

export const PLAYBACK_AUDIO_MODE: AudioModeSettings = {
  ...RECORDING_AUDIO_MODE,
  allowsRecording: false,
};

/** The stop under way of each recorder, whichever widget started it. */
const stops = new WeakMap<AudioRecorder, Promise<void>>();

function log(what: string, error: unknown) {
  simpleLog(`[booking]: ${what}: ${error instanceof Error ? error.message : String(error)}`);
}

/** What a sound's report changes in the note. */
function soundFields(status: SoundStatus): Partial<AudioMedia> {
  return status.isLoaded
    ? {
        soundDuration: status.durationMillis ?? null,
        isPlaying: status.isPlaying,
        soundPosition: status.positionMillis,
      }
    : { soundDuration: status.durationMillis ?? null, soundPosition: status.positionMillis };
}

export interface OrderVoiceNote {
  audio: AudioMedia;
  /** Checks the microphone permission and asks for it; the blocked alert only when allowed. */
  handlePermissions(showBlockedAlert?: boolean): Promise<void>;
  startRecording(): Promise<void>;
  /** Stops the recording, loads it for playback and uploads it. */
  stopRecordingAndEnablePlayback(): Promise<void>;
  stopRecordingAndDeleteFile(): Promise<void>;
  playSound(): void;
  stopPlayingAndDeleteFile(): Promise<void>;
  /** Uploads the recorded note again (after a failed upload). */
  retryUpload(): Promise<void>;
}

/**
 * The order's voice note: recording, playback, deletion and upload, all kept in the media
 * record's `audio`. Each note has a token made when its recording starts; every late result
 * carries it, so a deleted or replaced note gets nothing.
 */
export function useOrderVoiceNote(): OrderVoiceNote {
  const { t } = useTranslation();
  const { state, dispatch, getState } = useMedia();
  const uploads = useOrderMediaUpload();
  const [granted, setGranted] = useState(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const isCurrent = useCallback(
    (token: string) => getState().audio.recording?.token === token,
    [getState],
  );
  const setAudio = useCallback(
    (token: string, payload: Partial<AudioMedia>) => dispatch({ type: 'set-audio', payload, token }),
    [dispatch],
  );

  const handlePermissions = useCallback(
    async (showBlockedAlert = false) => {
      const mark = () => {
        if (alive.current) setGranted(true);
      };
      let status;
      try {
        status = await audio.getRecordingPermission();
      } catch (error) {
        log('the microphone permission could not be read', error);
        return;
      }
      if (status === 'granted') {
        mark();
        return;
      }
      try {
        status = await audio.requestRecordingPermission();
      } catch (error) {
        log('the microphone permission could not be asked', error);
        return;
      }
      if (status === 'granted') mark();
      else if (status === 'blocked' && showBlockedAlert) showMicrophoneBlocked(t);
    },
    [t],
  );

  const send = useCallback(
    async (token: string, file: RecordedAudio) => {
      if (!isCurrent(token)) return;
      setAudio(token, { upload: 'uploading' });
      const url = await uploads.upload(file, 'audio');
      setAudio(token, { remotePath: url ?? '', upload: url ? 'done' : 'failed' });
    },
    [isCurrent, setAudio, uploads],
  );

  const loadForPlayback = useCallback(
    async (token: string, file: RecordedAudio) => {
      try {
        await audio.setAudioMode(PLAYBACK_AUDIO_MODE);
        const sound = await audio.loadSound(file.uri);
        if (!isCurrent(token)) {
          sound.unload();
          return;
        }
        sound.onStatus((status) => {
          if (status.didJustFinish) setAudio(token, { finished: true });
          setAudio(token, soundFields(status));
        });
        setAudio(token, { sound, ...soundFields(sound.getStatus()) });
      } catch (error) {
        log('a voice note could not be loaded for playback', error);
      }
    },
    [isCurrent, setAudio],
  );

  /** Stops the recorder once, whoever asks; the file, or null when nothing was recorded. */
  const stopRecorder = useCallback(
    (token: string, recorder: AudioRecorder): Promise<void> => {
      const running = stops.get(recorder);
      if (running) return running;
      // Known as stopping before the recorder's own last report arrives.
      const run = Promise.resolve().then(async () => {
        setAudio(token, { isLoading: true });
        let file: RecordedAudio | null = null;
        try {
          file = await recorder.stop();
        } catch (error) {
          log('a recording could not be stopped', error);
        }
        try {
          recorder.release();
        } catch {
          // Already freed.
        }
        if (!isCurrent(token)) {
          // Deleted or replaced while it stopped: its file goes too.
          if (file) await audio.deleteRecording(file.uri).catch(() => undefined);
          return;
        }
        if (!file) {
          setAudio(token, { ...initialAudio });
          return;
        }
        setAudio(token, {
          isLoading: false,
          isRecording: false,
          recordingDuration: file.durationMillis,
          recording: { token, recorder: null, file },
        });
        // The note is uploaded even when it cannot be played back here.
        await loadForPlayback(token, file);
        await send(token, file);
      });
      stops.set(recorder, run);
      return run;
    },
    [isCurrent, loadForPlayback, send, setAudio],
  );

  const onRecorderStatus = useCallback(
    (token: string, recorder: AudioRecorder, status: RecorderStatus) => {
      if (!isCurrent(token) || stops.has(recorder)) return;
      if (status.isRecording) {
        setAudio(token, { recordingDuration: status.durationMillis, isRecording: true });
      }
      // Done by itself (or at the five minutes): the note keeps what it has.
      if (!status.isRecording || status.durationMillis >= MAX_ORDER_VOICE_NOTE_MS) {
        void stopRecorder(token, recorder);
      }
    },
    [isCurrent, setAudio, stopRecorder],
  );

  const startRecording = useCallback(async () => {
    if (!granted) {
      await handlePermissions(true);
      return;
    }
    if (getState().audio.recording) return;
    analyticsEvent(ANALYTICS_EVENT_NAMES.productEvents.booking_add_audio);
    const token = generateGuid();
    let recorder: AudioRecorder | undefined;
    try {
      await audio.setAudioMode(RECORDING_AUDIO_MODE);
      const made = audio.createRecorder(VOICE_NOTE_RECORDING);
      recorder = made;
      made.onStatus((status) => onRecorderStatus(token, made, status));
      await made.start();
    } catch (error) {
      log('a recording could not be started', error);
      try {
        recorder?.release();
      } catch {
        // Never started.
      }
      return;
    }
    dispatch({
      type: 'set-audio',
      payload: {
        ...initialAudio,
        recording: { token, recorder, file: null },
        isRecording: true,
        recordingDuration: 0,
      },
    });
  }, [dispatch, getState, granted, handlePermissions, onRecorderStatus]);

  const stopRecordingAndEnablePlayback = useCallback(async () => {
    const note = getState().audio.recording;
    if (note?.recorder) await stopRecorder(note.token, note.recorder);
  }, [getState, stopRecorder]);

  const stopRecordingAndDeleteFile = useCallback(async () => {
    const note = getState().audio.recording;
    if (!note) return;
    const recorder = note.recorder;
    if (!recorder) {
      setAudio(note.token, { ...initialAudio });
      if (note.file) await audio.deleteRecording(note.file.uri).catch(() => undefined);
      return;
    }
    const stopping = stops.get(recorder);
    if (stopping) {
      // The stop under way finds its note gone and deletes the file itself.
      setAudio(note.token, { ...initialAudio });
      await stopping;
      return;
    }
    const run = Promise.resolve().then(async () => {
      let file: RecordedAudio | null = null;
      try {
        file = await recorder.stop();
      } catch {
        // Nothing was recorded.
      }
      try {
        recorder.release();
      } catch {
        // Already freed.
      }
      setAudio(note.token, { ...initialAudio });
      if (file) await audio.deleteRecording(file.uri).catch(() => undefined);
    });
    stops.set(recorder, run);
    await run;
  }, [getState, setAudio]);

  const playSound = useCallback(() => {
    const { sound, isPlaying, finished } = getState().audio;
    if (!sound) return;
    const run = isPlaying ? sound.stop() : finished ? sound.replay() : sound.play();
    void run.catch((error: unknown) => log('a voice note could not be played', error));
  }, [getState]);

  const stopPlayingAndDeleteFile = useCallback(async () => {
    const { recording, sound } = getState().audio;
    if (!recording) return;
    await sound?.stop().catch(() => undefined);
    if (recording.file) await audio.deleteRecording(recording.file.uri).catch(() => undefined);
    setAudio(recording.token, { ...initialAudio });
  }, [getState, setAudio]);

  const retryUpload = useCallback(async () => {
    const note = getState().audio.recording;
    if (note?.file) await send(note.token, note.file);
  }, [getState, send]);

  return {
    audio: state.audio,
    handlePermissions,
    startRecording,
    stopRecordingAndEnablePlayback,
    stopRecordingAndDeleteFile,
    playSound,
    stopPlayingAndDeleteFile,
    retryUpload,
  };
}
