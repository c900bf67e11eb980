/*
 * Plays the audio service in memory, handing out recorders and sounds and keeping them for
 * assertions. A recorder holds on to its `FakeAudio` and reads the permission, scripted failures
 * and report interval from it when called, so changes made after its creation count. A sound
 * instead takes its length and interval once, when loaded. Both send their status through a
 * listener set of their own, driven by an interval that runs only while recording or playing.
 */
import { ListenerSet } from '@/platform/listeners';

import {
  VOICE_NOTE_RECORDING,
  type AudioModeSettings,
  type AudioRecorder,
  type AudioService,
  type PermissionState,
  type RecordedAudio,
  type RecorderStatus,
  type RecordingSettings,
  type Sound,
  type SoundStatus,
} from './types';

type Failing = 'start' | 'stop' | 'loadSound' | 'deleteRecording' | 'setAudioMode';

/**
 * An audio double on timers, so jest's fake timers drive it: a recorder reports its length every
 * `reportMs` while recording (by the clock), a sound advances by `reportMs` per report while
 * playing and reports `didJustFinish` at its end.
 *
 * Scripting: `permission` (what `getRecordingPermission` says) and `requestAnswer` (what a
 * request gives, which then becomes the permission); `soundDurations` by address (else
 * `defaultSoundDurationMs`); `failNext.<operation>` fails the next call of it. For assertions:
 * `modes`, `recorders`, `sounds`, `deleted`, `permissionRequests`.
 */
export class FakeAudio implements AudioService {
  permission: PermissionState = 'granted';
  requestAnswer: PermissionState = 'granted';
  permissionRequests = 0;
  reportMs = 100;
  defaultSoundDurationMs = 5000;
  readonly soundDurations = new Map<string, number>();
  readonly modes: AudioModeSettings[] = [];
  readonly recorders: FakeRecorder[] = [];
  readonly sounds: FakeSound[] = [];
  readonly deleted: string[] = [];
  failNext: Partial<Record<Failing, Error>> = {};

  /**
   * The scripted error is removed before it is thrown, so it hits one call and the next goes
   * through. Operations call this first, which means a failed one changes nothing and records
   * nothing.
   */
  take(operation: Failing): void {
    const error = this.failNext[operation];
    delete this.failNext[operation];
    if (error) throw error;
  }

  async getRecordingPermission() {
    return this.permission;
  }

  async requestRecordingPermission() {
    this.permissionRequests += 1;
    this.permission = this.requestAnswer;
    return this.permission;
  }

  async setAudioMode(mode: AudioModeSettings) {
    this.take('setAudioMode');
    this.modes.push(mode);
  }

  createRecorder(settings: RecordingSettings = VOICE_NOTE_RECORDING): FakeRecorder {
    // Numbering starts at 1, so the first recorder's file is "recording-1".
    const recorder = new FakeRecorder(this, settings, this.recorders.length + 1);
    this.recorders.push(recorder);
    return recorder;
  }

  async loadSound(uri: string): Promise<FakeSound> {
    this.take('loadSound');
    const sound = new FakeSound(
      uri,
      this.soundDurations.get(uri) ?? this.defaultSoundDurationMs,
      this.reportMs,
    );
    this.sounds.push(sound);
    return sound;
  }

  async deleteRecording(uri: string) {
    this.take('deleteRecording');
    this.deleted.push(uri);
  }
}

export class FakeRecorder implements AudioRecorder {
  private feed = new ListenerSet<RecorderStatus>('audio');
  private timer: ReturnType<typeof setInterval> | undefined;
  /**
   * While recording, the length is the time since `startedAt`; once stopped, it is the fixed value
   * in `length`.
   */
  private startedAt = 0;
  private length = 0;
  recording = false;
  released = false;

  constructor(
    private readonly owner: FakeAudio,
    readonly settings: RecordingSettings,
    readonly index: number,
  ) {}

  async start() {
    this.owner.take('start');
    if (this.owner.permission !== 'granted') throw new Error('no microphone permission');
    this.recording = true;
    this.startedAt = Date.now();
    this.timer = setInterval(() => this.feed.emit(this.getStatus()), this.owner.reportMs);
  }

  async stop(): Promise<RecordedAudio | null> {
    // A scripted failure leaves the recording running, so a second `stop` can still return it.
    this.owner.take('stop');
    if (!this.recording) return null;
    // The length is fixed before the flag drops, because `getStatus` then switches to it. Started
    // at 1000 and stopped at 1300, the last report and the result both say 300.
    this.length = Date.now() - this.startedAt;
    this.recording = false;
    if (this.timer) clearInterval(this.timer);
    this.feed.emit(this.getStatus());
    const extension = this.settings.extension.replace(/^\./, '');
    return {
      uri: `file:///cache/recording-${this.index}.${extension}`,
      durationMillis: this.length,
      mimeType: 'audio/mp4',
      extension,
    };
  }

  getStatus(): RecorderStatus {
    return {
      isRecording: this.recording,
      durationMillis: this.recording ? Date.now() - this.startedAt : this.length,
    };
  }

  onStatus(listener: (status: RecorderStatus) => void) {
    return this.feed.add(listener);
  }

  /**
   * Unlike `stop`, this sends no last report and does not store the length reached.
   */
  release() {
    if (this.timer) clearInterval(this.timer);
    this.recording = false;
    this.released = true;
    this.feed.clear();
  }
}

export class FakeSound implements Sound {
  private feed = new ListenerSet<SoundStatus>('audio');
  private timer: ReturnType<typeof setInterval> | undefined;
  position = 0;
  playing = false;
  unloaded = false;

  constructor(
    readonly uri: string,
    readonly durationMillis: number,
    private readonly reportMs: number,
  ) {}

  private status(didJustFinish = false): SoundStatus {
    return {
      isLoaded: !this.unloaded,
      isPlaying: this.playing,
      positionMillis: this.position,
      durationMillis: this.durationMillis,
      didJustFinish,
    };
  }

  /**
   * Stops the clock without a report, so each caller can set the position first and then send a
   * single report, or none.
   */
  private halt() {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
    this.playing = false;
  }

  async play() {
    if (this.playing || this.unloaded) return;
    // A sound that has played to its end starts over; a paused one goes on from where it stood.
    if (this.position >= this.durationMillis) this.position = 0;
    this.playing = true;
    this.feed.emit(this.status());
    this.timer = setInterval(() => {
      // The last step is cut to the length: 250 ms in steps of 100 gives 100, 200, 250.
      this.position = Math.min(this.position + this.reportMs, this.durationMillis);
      if (this.position >= this.durationMillis) {
        // Halting comes before the report, so the finishing status already says the sound is not
        // playing.
        this.halt();
        this.feed.emit(this.status(true));
      } else this.feed.emit(this.status());
    }, this.reportMs);
  }

  async pause() {
    // The position moves only on whole reports: paused 150 ms into play with 100 ms steps, the
    // sound stands at 100.
    this.halt();
    this.feed.emit(this.status());
  }

  async stop() {
    this.halt();
    this.position = 0;
    this.feed.emit(this.status());
  }

  async replay() {
    // Needed because `play` returns at once while the sound is playing, and would leave the old
    // interval running.
    this.halt();
    this.position = 0;
    await this.play();
  }

  getStatus() {
    return this.status();
  }

  onStatus(listener: (status: SoundStatus) => void) {
    return this.feed.add(listener);
  }

  unload() {
    this.halt();
    // From here on `play` does nothing and the status says not loaded.
    this.unloaded = true;
    this.feed.clear();
  }
}
