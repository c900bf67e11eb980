/*
 * Implements the audio service over expo-audio, turning its permission answers, options and
 * statuses into the app's own shapes. Each native recorder or player is wrapped in closures that
 * share a listener set. A recorder is polled on a timer for its length, while a player sends
 * status events, and those events also decide whether loading succeeded. The native objects are
 * freed only through `release` and `unload`, apart from a failed load, which frees its own player.
 */
import {
  AudioModule,
  AudioQuality,
  createAudioPlayer,
  getRecordingPermissionsAsync,
  IOSOutputFormat,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  type AudioStatus,
  type PermissionResponse,
  type RecordingOptions,
} from 'expo-audio';

import { ListenerSet } from '@/platform/listeners';
import { fileSystem } from '@/platform/fileSystem';

import {
  VOICE_NOTE_RECORDING,
  type AudioRecorder,
  type AudioService,
  type PermissionState,
  type RecorderStatus,
  type RecordingSettings,
  type Sound,
  type SoundStatus,
} from './types';

export * from './types';

/** How often a recording under way reports its length. */
const RECORDER_REPORT_MS = 250;

function permissionState(answer: PermissionResponse): PermissionState {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

function recordingOptions(settings: RecordingSettings): RecordingOptions {
  return {
    extension: settings.extension,
    sampleRate: settings.sampleRate,
    numberOfChannels: settings.channels,
    bitRate: settings.bitRate,
    android: { outputFormat: 'mpeg4', audioEncoder: 'aac' },
    ios: {
      outputFormat: IOSOutputFormat.MPEG4AAC,
      audioQuality: AudioQuality.MIN,
      linearPCMBitDepth: 16,
      linearPCMIsBigEndian: false,
      linearPCMIsFloat: false,
    },
    web: { mimeType: 'audio/webm', bitsPerSecond: settings.bitRate },
  };
}

function createNativeRecorder(settings: RecordingSettings): AudioRecorder {
  const recorder = new AudioModule.AudioRecorder({});
  const feed = new ListenerSet<RecorderStatus>('audio');
  let timer: ReturnType<typeof setInterval> | undefined;
  // Never goes back to false, so a recorder yields one recording and later calls of `stop` resolve
  // to null.
  let stopped = false;
  const status = (): RecorderStatus => {
    const state = recorder.getStatus();
    return { isRecording: state.isRecording, durationMillis: state.durationMillis };
  };
  const stopReports = () => {
    if (timer) clearInterval(timer);
    timer = undefined;
  };
  return {
    async start() {
      await recorder.prepareToRecordAsync(recordingOptions(settings));
      recorder.record();
      timer = setInterval(() => feed.emit(status()), RECORDER_REPORT_MS);
    },
    async stop() {
      if (stopped) return null;
      stopped = true;
      stopReports();
      // The length is read while the recording is still under way, so the result does not depend
      // on what the native status says after the stop.
      const durationMillis = recorder.getStatus().durationMillis;
      await recorder.stop();
      // The interval is already cleared, so this last report has to be sent by hand.
      feed.emit({ isRecording: false, durationMillis });
      // The address is read only after the native stop has finished; without one there is no
      // recording to hand back.
      const uri = recorder.uri;
      if (!uri) return null;
      return {
        uri,
        durationMillis,
        mimeType: 'audio/mp4',
        extension: settings.extension.replace(/^\./, ''),
      };
    },
    getStatus: status,
    onStatus: (listener) => feed.add(listener),
    release() {
      stopReports();
      feed.clear();
      recorder.release();
    },
  };
}

/**
 * The player counts in seconds and the app in milliseconds, so 3.5 becomes 3500. A duration of 0
 * means the length is not known yet and is given as null.
 */
function soundStatus(status: AudioStatus): SoundStatus {
  return {
    isLoaded: status.isLoaded,
    isPlaying: status.playing,
    positionMillis: Math.round(status.currentTime * 1000),
    durationMillis: status.duration > 0 ? Math.round(status.duration * 1000) : null,
    didJustFinish: status.didJustFinish,
  };
}

const LOAD_TIMEOUT_MS = 15000;

function loadNativeSound(uri: string): Promise<Sound> {
  const player = createAudioPlayer(uri, { updateInterval: 250 });
  const feed = new ListenerSet<SoundStatus>('audio');
  let last: SoundStatus = {
    isLoaded: false,
    isPlaying: false,
    positionMillis: 0,
    durationMillis: null,
    didJustFinish: false,
  };
  const sound: Sound = {
    async play() {
      player.play();
    },
    async pause() {
      player.pause();
    },
    async stop() {
      player.pause();
      await player.seekTo(0);
    },
    async replay() {
      await player.seekTo(0);
      player.play();
    },
    getStatus: () => last,
    onStatus: (listener) => feed.add(listener),
    unload() {
      // Listeners go first, so nothing the player does while being removed reaches them.
      feed.clear();
      subscription.remove();
      player.remove();
    },
  };
  // Set while the load is undecided and undefined afterwards, so the first outcome counts and
  // later events only update the status.
  let settle: ((ok: boolean, error?: string) => void) | undefined;
  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    // Stored before settling, so a sound that resolves from this event already reports itself as
    // loaded.
    last = soundStatus(status);
    if (status.error) settle?.(false, status.error);
    else if (status.isLoaded) settle?.(true);
    feed.emit(last);
  });
  // The promise's function runs at once, so `settle` is in place before `loadNativeSound` returns.
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => settle?.(false, 'the sound did not load in time'),
      LOAD_TIMEOUT_MS,
    );
    settle = (ok, error) => {
      // Cleared before anything else, so an event set off by the unloading below cannot settle the
      // load again.
      settle = undefined;
      clearTimeout(timer);
      if (ok) resolve(sound);
      else {
        sound.unload();
        reject(new Error(error ?? 'the sound could not be loaded'));
      }
    };
    // A player that is loaded by now resolves without waiting for an event.
    if (player.isLoaded) settle(true);
  });
}

/** Recording and playback on phones through expo-audio. */
export const audio: AudioService = {
  getRecordingPermission: async () => permissionState(await getRecordingPermissionsAsync()),
  requestRecordingPermission: async () => permissionState(await requestRecordingPermissionsAsync()),
  async setAudioMode(mode) {
    // The ducking flag overrides the interruption mode on Android alone: "doNotMix" with the flag
    // set becomes "duckOthers" there and stays "doNotMix" on iPhone.
    await setAudioModeAsync({
      allowsRecording: mode.allowsRecording,
      playsInSilentMode: mode.playsInSilentMode,
      interruptionMode: mode.interruptionMode,
      interruptionModeAndroid: mode.duckOthersOnAndroid ? 'duckOthers' : mode.interruptionMode,
      shouldRouteThroughEarpiece: mode.routeThroughEarpiece,
      shouldPlayInBackground: mode.staysActiveInBackground,
    });
  },
  createRecorder: (settings = VOICE_NOTE_RECORDING) => createNativeRecorder(settings),
  loadSound: loadNativeSound,
  deleteRecording: (uri) => fileSystem.deleteFile(uri),
};
