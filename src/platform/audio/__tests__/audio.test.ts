/*
 * Runs the phones' audio service against a mocked expo-audio, and the audio double against jest's
 * fake timers. The mock collects the recorders and players it builds in two arrays, through which
 * a test changes native state or sends a status event as the platform would. Nothing empties those
 * arrays between tests, so the indexes used below follow the order of creation across the whole
 * file.
 */
import * as ExpoAudio from 'expo-audio';

import { FakeAudio } from '../fake';
import { audio } from '../index.native';

jest.mock('expo-audio', () => {
  const recorders: unknown[] = [];
  const players: { listener?: (s: unknown) => void; isLoaded: boolean; remove: jest.Mock }[] = [];
  class AudioRecorder {
    uri: string | null = null;
    state = { isRecording: false, durationMillis: 0 };
    prepareToRecordAsync = jest.fn(async () => undefined);
    record = jest.fn(() => {
      this.state = { isRecording: true, durationMillis: 0 };
    });
    stop = jest.fn(async () => {
      this.uri = 'file:///cache/rec.m4a';
      // The length is carried over, so a value a test wrote into `state` is still there after the
      // stop.
      this.state = { isRecording: false, durationMillis: this.state.durationMillis };
    });
    getStatus = () => this.state;
    release = jest.fn();
    constructor() {
      recorders.push(this);
    }
  }
  return {
    recorders,
    players,
    AudioModule: { AudioRecorder },
    AudioQuality: { MIN: 0 },
    IOSOutputFormat: { MPEG4AAC: 'aac ' },
    getRecordingPermissionsAsync: jest.fn(),
    requestRecordingPermissionsAsync: jest.fn(),
    setAudioModeAsync: jest.fn(),
    createAudioPlayer: jest.fn(() => {
      const player = {
        isLoaded: false,
        remove: jest.fn(),
        addListener: (_name: string, l: (s: unknown) => void) => {
          // Keeps the callback on the player, so a test can send status events by calling it.
          player.listener = l;
          return { remove: jest.fn() };
        },
      } as (typeof players)[number] & { addListener: unknown };
      players.push(player);
      return player;
    }),
  };
});

const mocked = ExpoAudio as unknown as {
  recorders: {
    prepareToRecordAsync: jest.Mock;
    state: { isRecording: boolean; durationMillis: number };
  }[];
  players: { listener?: (s: unknown) => void; remove: jest.Mock }[];
  getRecordingPermissionsAsync: jest.Mock;
};

describe('the phones’ audio', () => {
  // A refusal counts as "blocked" only when the platform will not ask again; otherwise it is
  // "denied" and a request still makes sense.
  it.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'blocked'],
  ])('reads the microphone permission %j as %s', async (answer, state) => {
    mocked.getRecordingPermissionsAsync.mockResolvedValueOnce(answer);
    expect(await audio.getRecordingPermission()).toBe(state);
  });

  it('records a voice note in the m4a settings and hands back its file', async () => {
    const recorder = audio.createRecorder();
    await recorder.start();
    const native = mocked.recorders[0]!;
    expect(native.prepareToRecordAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        extension: '.m4a',
        sampleRate: 44100,
        numberOfChannels: 2,
        bitRate: 128000,
        android: { outputFormat: 'mpeg4', audioEncoder: 'aac' },
      }),
    );
    // Must come after `start`, because `record` replaces the state object and would set the length
    // back to 0.
    native.state.durationMillis = 2100;
    expect(await recorder.stop()).toEqual({
      uri: 'file:///cache/rec.m4a',
      durationMillis: 2100,
      mimeType: 'audio/mp4',
      extension: 'm4a',
    });
    recorder.release();
  });

  it('loads a sound once the player says so, and fails on its error', async () => {
    const loading = audio.loadSound('https://files/x.m4a');
    // `loadSound` attaches its listener before it returns, so the event can be sent at once.
    // Awaiting the promise first would leave the load waiting for an event that never comes.
    mocked.players[0]!.listener!({
      isLoaded: true,
      playing: false,
      currentTime: 0,
      duration: 3.5,
      didJustFinish: false,
      error: null,
    });
    const sound = await loading;
    expect(sound.getStatus()).toEqual({
      isLoaded: true,
      isPlaying: false,
      positionMillis: 0,
      durationMillis: 3500,
      didJustFinish: false,
    });

    // A failed load must also free its player, since the caller gets no sound to unload.
    const broken = audio.loadSound('https://files/missing.m4a');
    mocked.players[1]!.listener!({
      isLoaded: false,
      playing: false,
      currentTime: 0,
      duration: 0,
      didJustFinish: false,
      error: 'not found',
    });
    await expect(broken).rejects.toThrow('not found');
    expect(mocked.players[1]!.remove).toHaveBeenCalled();
  });
});

describe('the audio double', () => {
  // The fake timers move `Date.now` along with the intervals, and the recorder's length is
  // measured with it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports a recording’s length and a sound’s position as the clock moves', async () => {
    const fake = new FakeAudio();
    const recorder = fake.createRecorder();
    const lengths: number[] = [];
    recorder.onStatus((s) => lengths.push(s.durationMillis));
    await recorder.start();
    jest.advanceTimersByTime(300);
    expect(lengths).toEqual([100, 200, 300]);
    // Stopping sends one more report, which is why the list of lengths is compared before this
    // line.
    expect((await recorder.stop())?.durationMillis).toBe(300);

    fake.soundDurations.set('file:///cache/recording-1.m4a', 250);
    const sound = await fake.loadSound('file:///cache/recording-1.m4a');
    const seen: [number, boolean][] = [];
    sound.onStatus((s) => seen.push([s.positionMillis, s.didJustFinish]));
    await sound.play();
    // The sound lasts 250 ms and reports every 100 ms: 0 on play, then 100 and 200, then 300
    // capped to 250 with the finish flag. The timer ends there, so the remaining time adds no
    // report.
    jest.advanceTimersByTime(1000);
    expect(seen).toEqual([
      [0, false],
      [100, false],
      [200, false],
      [250, true],
    ]);
  });
});
