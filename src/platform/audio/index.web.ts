/*
 * Implements the audio service with the browser's own interfaces. A recorder collects the chunks
 * of a `MediaRecorder` and joins them into one Blob with an object URL, which `loadSound` can play
 * like any other address. A sound wraps an audio element and turns its events into status reports.
 * Loading resolves once the metadata is in and the length is either known or has been waited for
 * long enough.
 */
import { ListenerSet } from '@/platform/listeners';
import { fileSystem } from '@/platform/fileSystem';

import type {
  AudioRecorder,
  AudioService,
  PermissionState,
  RecorderStatus,
  Sound,
  SoundStatus,
} from './types';

export * from './types';

/**
 * Serves both as the length of a recorded chunk and as the time between status reports.
 */
const REPORT_MS = 250;
const WEBM = 'audio/webm';
/** How long a sound without a known length may take to tell it before it is used anyway. */
const UNKNOWN_LENGTH_WAIT_MS = 2000;

async function microphonePermission(): Promise<PermissionState> {
  try {
    const answer = await navigator.permissions.query({ name: 'microphone' as PermissionName });
    // The browser's "denied" is a lasting refusal and maps to "blocked"; its "prompt" means it
    // will still ask and maps to "denied".
    return answer.state === 'granted'
      ? 'granted'
      : answer.state === 'denied'
        ? 'blocked'
        : 'denied';
  } catch {
    // Browsers that cannot tell ask when recording starts.
    return 'denied';
  }
}

async function askMicrophone(): Promise<PermissionState> {
  // Browsers leave out `mediaDevices` on pages without a secure context, where asking could not
  // succeed.
  if (!navigator.mediaDevices?.getUserMedia) return 'blocked';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    // The stream is opened only to bring up the browser's question; left running, it would keep
    // the microphone on.
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    // Only a refusal blocks. Other failures, such as no microphone being connected, leave room to
    // ask again.
    return (error as { name?: string }).name === 'NotAllowedError' ? 'blocked' : 'denied';
  }
}

/** The browser's recorder: `MediaRecorder` over the microphone, in "audio/webm". */
function createWebRecorder(bitRate: number): AudioRecorder {
  const feed = new ListenerSet<RecorderStatus>('audio');
  let media: MediaRecorder | undefined;
  let stream: MediaStream | undefined;
  let startedAt = 0;
  let recording = false;
  let finished = 0;
  let timer: ReturnType<typeof setInterval> | undefined;
  const chunks: Blob[] = [];
  const status = (): RecorderStatus => ({
    isRecording: recording,
    durationMillis: recording ? Date.now() - startedAt : finished,
  });
  const end = () => {
    if (timer) clearInterval(timer);
    timer = undefined;
    // Stopping the tracks is what turns the microphone off; ending the `MediaRecorder` alone does
    // not.
    for (const track of stream?.getTracks() ?? []) track.stop();
  };
  return {
    async start() {
      stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      const type = MediaRecorder.isTypeSupported(WEBM) ? WEBM : '';
      media = new MediaRecorder(stream, {
        mimeType: type || undefined,
        audioBitsPerSecond: bitRate,
      });
      media.ondataavailable = (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      };
      // With a time slice, data arrives in chunks during the recording instead of in one piece at
      // the end.
      media.start(REPORT_MS);
      startedAt = Date.now();
      recording = true;
      timer = setInterval(() => feed.emit(status()), REPORT_MS);
    },
    async stop() {
      const recorder = media;
      if (!recorder || !recording) return null;
      // Taken before waiting for the recorder to finish, so that wait does not count towards the
      // length.
      finished = Date.now() - startedAt;
      recording = false;
      // The recorder delivers its last chunk before its stop event, so once this resolves `chunks`
      // is complete.
      await new Promise<void>((resolve) => {
        recorder.onstop = () => resolve();
        recorder.stop();
      });
      end();
      feed.emit(status());
      if (chunks.length === 0) return null;
      const file = new Blob(chunks, { type: WEBM });
      // The object URL keeps the Blob in memory until it is revoked.
      return {
        uri: URL.createObjectURL(file),
        durationMillis: finished,
        mimeType: WEBM,
        extension: 'webm',
        file,
      };
    },
    getStatus: status,
    onStatus: (listener) => feed.add(listener),
    release() {
      // The recorder is ended without waiting for its last chunk, as the recording is being
      // dropped.
      if (recording) media?.stop();
      recording = false;
      end();
      feed.clear();
    },
  };
}

/** The browser's player: an audio element. */
function loadWebSound(uri: string): Promise<Sound> {
  const element = new Audio();
  element.preload = 'auto';
  const feed = new ListenerSet<SoundStatus>('audio');
  let loaded = false;
  // Worked out from the element at each call. An unknown length is NaN or Infinity there and
  // becomes null here.
  const status = (didJustFinish = false): SoundStatus => ({
    isLoaded: loaded,
    isPlaying: !element.paused && !element.ended,
    positionMillis: Math.round(element.currentTime * 1000),
    durationMillis: Number.isFinite(element.duration) ? Math.round(element.duration * 1000) : null,
    didJustFinish,
  });
  const report = () => feed.emit(status());
  for (const name of ['play', 'pause', 'timeupdate', 'durationchange', 'seeked']) {
    element.addEventListener(name, report);
  }
  // The one place that passes true, so the ordinary events never carry the finish flag.
  element.addEventListener('ended', () => feed.emit(status(true)));
  const sound: Sound = {
    play: () => element.play(),
    async pause() {
      element.pause();
    },
    async stop() {
      element.pause();
      element.currentTime = 0;
    },
    async replay() {
      element.currentTime = 0;
      await element.play();
    },
    getStatus: () => status(),
    onStatus: (listener) => feed.add(listener),
    unload() {
      // Cleared before pausing, whose event would otherwise still reach the listeners.
      feed.clear();
      element.pause();
      // Without a source, `load` makes the element let go of the media it held.
      element.removeAttribute('src');
      element.load();
    },
  };
  return new Promise((resolve, reject) => {
    const ready = () => {
      loaded = true;
      report();
      resolve(sound);
    };
    element.addEventListener(
      'loadedmetadata',
      () => {
        if (Number.isFinite(element.duration)) {
          ready();
          return;
        }
        // A recording of the browser's own recorder carries no length: seeking past its end
        // makes the element read it, and the sound then goes back to its start.
        const measured = () => {
          // The event can also come while the length is still infinite, so the wait goes on until
          // it is a real number.
          if (!Number.isFinite(element.duration)) return;
          element.removeEventListener('durationchange', measured);
          clearTimeout(giveUp);
          // Undoes the seek past the end, so playback starts at 0.
          element.currentTime = 0;
          ready();
        };
        // After two seconds the sound is handed over with a null length rather than failing.
        const giveUp = setTimeout(() => {
          element.removeEventListener('durationchange', measured);
          element.currentTime = 0;
          ready();
        }, UNKNOWN_LENGTH_WAIT_MS);
        element.addEventListener('durationchange', measured);
        // The listener and the timer are in place before this seek, so the change it causes is not
        // missed.
        element.currentTime = Number.MAX_SAFE_INTEGER;
      },
      { once: true },
    );
    // An error after the sound has resolved changes nothing, since a promise settles once.
    element.addEventListener('error', () => reject(new Error('the sound could not be loaded')), {
      once: true,
    });
    // The source is set last, when the listeners for metadata and errors are already attached.
    element.src = uri;
    element.load();
  });
}

/**
 * Recording and playback in the browser: `MediaRecorder` (audio/webm) and an audio element.
 * Browsers have no audio session: the audio mode is taken as set.
 */
export const audio: AudioService = {
  getRecordingPermission: microphonePermission,
  requestRecordingPermission: askMicrophone,
  setAudioMode: async () => undefined,
  // Only the bit rate is taken from the settings; the extension, sample rate and channels are not
  // used here.
  createRecorder: (settings) => createWebRecorder(settings?.bitRate ?? 128000),
  loadSound: loadWebSound,
  deleteRecording: (uri) => fileSystem.deleteFile(uri),
};
