/** A permission's state: asked and given, not given yet (the platform still asks), or refused for good. */
export type PermissionState = 'granted' | 'denied' | 'blocked';

export type Unsubscribe = () => void;

/** The audio session's settings (some apply to one platform only). */
export interface AudioModeSettings {
  /** iPhone: the microphone may record. */
  allowsRecording: boolean;
  /** iPhone: sound plays with the ring switch on silent. */
  playsInSilentMode: boolean;
  /** Whether other apps' sound goes on beside this app's ("doNotMix" stops it). */
  interruptionMode: 'doNotMix' | 'duckOthers' | 'mixWithOthers';
  /** Android: other apps' sound is lowered rather than stopped. */
  duckOthersOnAndroid?: boolean;
  /** Android: sound goes to the earpiece. */
  routeThroughEarpiece: boolean;
  /** The session stays active while the app is in the background. */
  staysActiveInBackground: boolean;
}

export interface RecordingSettings {
  /** File extension of the recording on phones (".m4a"); the browser records "audio/webm". */
  extension: string;
  sampleRate: number;
  channels: number;
  bitRate: number;
}

/** The voice notes' recording: MPEG-4 AAC in ".m4a", 44.1 kHz, two channels, 128 kbit/s. */
export const VOICE_NOTE_RECORDING: RecordingSettings = {
  extension: '.m4a',
  sampleRate: 44100,
  channels: 2,
  bitRate: 128000,
};

export interface RecorderStatus {
  isRecording: boolean;
  /** Length recorded so far. */
  durationMillis: number;
}

/** A finished recording. */
export interface RecordedAudio {
  /** Local address of the file ("file://…" on phones, "blob:…" in the browser). */
  uri: string;
  durationMillis: number;
  mimeType: string;
  /** Without the dot: "m4a", or "webm" in the browser. */
  extension: string;
  /** In the browser, the recording itself, which an upload sends. */
  file?: Blob;
}

export interface AudioRecorder {
  /** Prepares and starts recording (the permission must have been given). */
  start(): Promise<void>;
  /** Stops; resolves to the recording, or null when nothing was recorded. */
  stop(): Promise<RecordedAudio | null>;
  getStatus(): RecorderStatus;
  /** Status reports while recording (a few a second) and one when it stops. */
  onStatus(listener: (status: RecorderStatus) => void): Unsubscribe;
  /** Frees the recorder; a recording under way is dropped. */
  release(): void;
}

export interface SoundStatus {
  isLoaded: boolean;
  isPlaying: boolean;
  positionMillis: number;
  /** Null until known. */
  durationMillis: number | null;
  /** True in the one report that follows the end of the sound. */
  didJustFinish: boolean;
}

export interface Sound {
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Pauses and goes back to the start. */
  stop(): Promise<void>;
  /** Plays again from the start. */
  replay(): Promise<void>;
  getStatus(): SoundStatus;
  onStatus(listener: (status: SoundStatus) => void): Unsubscribe;
  unload(): void;
}

export interface AudioService {
  getRecordingPermission(): Promise<PermissionState>;
  requestRecordingPermission(): Promise<PermissionState>;
  setAudioMode(mode: AudioModeSettings): Promise<void>;
  createRecorder(settings?: RecordingSettings): AudioRecorder;
  /** Loads a sound from a local or remote address; fails when it cannot be read. */
  loadSound(uri: string): Promise<Sound>;
  /** Deletes a recording's file; one already gone is no failure. */
  deleteRecording(uri: string): Promise<void>;
}
