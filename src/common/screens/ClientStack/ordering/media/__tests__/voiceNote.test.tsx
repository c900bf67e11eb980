/*
 * Drives the voice-note row through its buttons on fake devices and a fake clock, then checks
 * three things: the text on screen, the audio part of the media record, and what the fakes noted
 * about recorders, sounds, uploads and deleted files. A test sets up the devices first, draws the
 * row with drawRecorder, and starts a recording with record, which leaves it running for the test
 * to end. Stopping begins the upload at once, so a storage failure or delay has to be arranged
 * before the stop. Each step is followed by settle, because presses and timers set off
 * asynchronous work that the next check depends on.
 */
import {
  C1,
  GUID,
  mediaDevices,
  renderWithMedia,
  settle,
  type MediaDevices,
} from '../testing/mediaTesting';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { FileStoreError } from '@/platform/cloudStorage';

import MediaAudio from '../voiceNote/MediaAudio';
import { _getMMSSFromMillis } from '../voiceNote/durationText';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function advance(ms: number) {
  // Timers that fire here update React state, so they run inside act; settle then lets the
  // promises they started finish.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/**
 * The default stands in only when props is left out altogether; a test that passes its own object
 * must name editable itself.
 */
async function drawRecorder(
  devices: MediaDevices,
  props: { editable?: boolean } = { editable: true },
) {
  const view = await renderWithMedia(
    <MediaAudio placeholder="Record" hint="Recording" {...props} />,
  );
  await settle();
  return { ...view, devices };
}

/**
 * Presses once, so it needs a microphone that is already allowed: a press that still has to ask
 * does not record.
 */
async function record(ms: number) {
  await fireEvent.press(screen.getByTestId('media-audio-record'));
  await settle();
  await advance(ms);
}

describe('the voice-note recorder', () => {
  // Part seconds are cut off, so 9999 gives 00:09 and 61500 gives 61 whole seconds, 01:01. Minutes
  // do not roll over into hours, and a missing or negative time reads as zero.
  it.each([
    [61500, '01:01'],
    [undefined, '00:00'],
    [3600000, '60:00'],
    [9999, '00:09'],
    [600000, '10:00'],
    [-5, '00:00'],
  ])('writes %p ms as %p', (ms, text) => {
    expect(_getMMSSFromMillis(ms)).toBe(text);
  });

  it('records, stops for playback and uploads the note under the customer', async () => {
    const devices = mediaDevices();
    const { media } = await drawRecorder(devices);
    await record(2000);
    expect(screen.getByText('00:02')).toBeTruthy();
    expect(screen.getByText('Recording...')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('media-audio-stop'));
    await settle();
    // Comparing the whole list also fixes the number of mode changes at two, neither of them
    // keeping audio alive in the background.
    expect(devices.audio.modes.map((m) => m.staysActiveInBackground)).toEqual([false, false]);
    expect(devices.storage.uploads).toEqual([
      {
        path: expect.stringMatching(new RegExp(`^${C1}/${GUID}\\.m4a$`)),
        contentType: 'audio/mp4',
      },
    ]);
    expect(media.current.state.audio).toMatchObject({
      isRecording: false,
      upload: 'done',
      remotePath: expect.stringContaining('/dev/files/o/'),
    });
    expect(screen.getByTestId('media-audio-playback')).toBeTruthy();
    // Not the two seconds recorded: after the stop, the row shows the length of the loaded sound,
    // which the fake decides by itself.
    expect(screen.getByText('00:05')).toBeTruthy();
  });

  it('plays, shows the position, stops back to the start, and replays after the end', async () => {
    const devices = mediaDevices();
    // Set before the sound is loaded. At 3000 ms, the later advance of 3500 ms is sure to pass the
    // end.
    devices.audio.defaultSoundDurationMs = 3000;
    const { media } = await drawRecorder(devices);
    await record(1000);
    await fireEvent.press(screen.getByTestId('media-audio-stop'));
    await settle();
    const sound = devices.audio.sounds[0]!;
    await fireEvent.press(screen.getByTestId('media-audio-play'));
    await advance(1000);
    expect(screen.getByText('00:01')).toBeTruthy();
    // While a note plays, the same button stops it and goes back to the start; it does not pause.
    await fireEvent.press(screen.getByTestId('media-audio-play'));
    await settle();
    expect(sound.position).toBe(0);
    expect(sound.playing).toBe(false);
    await fireEvent.press(screen.getByTestId('media-audio-play'));
    await advance(3500);
    expect(media.current.state.audio.finished).toBe(true);
    // Spied on only now, so that the earlier presses cannot count; the spy still calls the real
    // method.
    const replay = jest.spyOn(sound, 'replay');
    await fireEvent.press(screen.getByTestId('media-audio-play'));
    expect(replay).toHaveBeenCalled();
  });

  it('asks for the microphone on the first press and records only on the next', async () => {
    const devices = mediaDevices();
    devices.audio.permission = 'denied';
    // permission is what a check finds now, requestAnswer what the customer's reply to the prompt
    // will be.
    devices.audio.requestAnswer = 'denied';
    await drawRecorder(devices);
    // Drawing the editable row has already asked once, before any press.
    expect(devices.audio.permissionRequests).toBe(1);
    devices.audio.requestAnswer = 'granted';
    await fireEvent.press(screen.getByTestId('media-audio-record'));
    await settle();
    expect(devices.audio.permissionRequests).toBe(2);
    // The press that wins the permission starts nothing, so no recording begins just as the prompt
    // closes.
    expect(devices.audio.recorders).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('media-audio-record'));
    await settle();
    expect(devices.audio.recorders).toHaveLength(1);
  });

  it('shows the settings alert for a blocked microphone only after a press', async () => {
    const devices = mediaDevices();
    devices.audio.permission = 'blocked';
    devices.audio.requestAnswer = 'blocked';
    await drawRecorder(devices);
    expect(devices.alerts.calls).toEqual([]);
    await fireEvent.press(screen.getByTestId('media-audio-record'));
    await settle();
    expect(devices.alerts.last?.message).toContain('no access to your microphone');
  });

  it('never asks for the microphone in the read-only row, which plays a recorded note', async () => {
    const devices = mediaDevices();
    // Placed before the row is drawn, so that a check made on mounting would be caught too.
    const check = jest.spyOn(devices.audio, 'getRecordingPermission');
    const { media } = await drawRecorder(devices, { editable: false });
    expect(screen.toJSON()).toBeNull();
    // The read-only row cannot record, so the note is put straight into the media record. A
    // recording without recorder or file is enough for the playback to show.
    await media.dispatch({
      type: 'set-audio',
      payload: {
        recording: { token: 't', recorder: null, file: null },
        soundDuration: 4000,
        soundPosition: 0,
      },
    });
    expect(screen.getByTestId('media-audio-playback')).toBeTruthy();
    expect(screen.queryByTestId('media-audio-delete')).toBeNull();
    expect(check).not.toHaveBeenCalled();
    expect(devices.audio.permissionRequests).toBe(0);
  });

  // Each row brings its own way to end the recording. The removal is passed in because replace
  // exists only after drawing; the timed case ignores it and lets 300000 ms go by on top of the
  // first 1000.
  it.each([
    ['the row goes', async (removeRow: () => Promise<void>) => removeRow()],
    ['five minutes have passed', async () => advance(5 * 60 * 1000)],
  ])('stops when %s, keeping and uploading what it has', async (_case, stop) => {
    const devices = mediaDevices();
    const { media, replace } = await drawRecorder(devices);
    await record(1000);
    // Only the row is taken away; the media record outlives it and is read below, so the upload
    // must finish without the row.
    await stop(async () => {
      await replace(null);
    });
    await settle();
    expect(devices.audio.recorders[0]!.released).toBe(true);
    expect(media.current.state.audio.recording?.file).toMatchObject({ extension: 'm4a' });
    expect(media.current.state.audio).toMatchObject({ isRecording: false, upload: 'done' });
    expect(devices.storage.uploads).toHaveLength(1);
  });

  it('deletes a note while it records: nothing kept, nothing uploaded, the file gone', async () => {
    const devices = mediaDevices();
    const { media } = await drawRecorder(devices);
    await record(1500);
    await fireEvent.press(screen.getByTestId('media-audio-discard'));
    await settle();
    expect(media.current.state.audio.recording).toBeNull();
    expect(devices.storage.uploads).toEqual([]);
    expect(devices.audio.deleted).toEqual(['file:///cache/recording-1.m4a']);
    expect(screen.getByText('Record')).toBeTruthy();
  });

  it('marks a note whose upload failed as not sent and sends it again on retry', async () => {
    const devices = mediaDevices();
    // Makes one upload fail, so the retry below goes through.
    devices.storage.failNext = new FileStoreError('upload failed with 503', 503);
    const { media } = await drawRecorder(devices);
    await record(1000);
    await fireEvent.press(screen.getByTestId('media-audio-stop'));
    await settle();
    expect(screen.getByText('Not sent')).toBeTruthy();
    expect(devices.log).toHaveBeenCalledWith('[booking]: a audio upload failed: 503');
    await fireEvent.press(screen.getByTestId('media-audio-upload-retry'));
    await settle();
    expect(media.current.state.audio.upload).toBe('done');
  });

  it('gives a deleted note no late address, and the next note none of the old one', async () => {
    const devices = mediaDevices();
    // Keeps the first upload unanswered until release, which comes after that note is deleted and
    // a second one is recording.
    devices.storage.hold = true;
    const { media } = await drawRecorder(devices);
    await record(1000);
    await fireEvent.press(screen.getByTestId('media-audio-stop'));
    await settle();
    await fireEvent.press(screen.getByTestId('media-audio-delete'));
    await settle();
    await record(1000);
    devices.storage.release();
    await settle();
    // The first note's address has arrived by now. An empty remotePath and a null upload show that
    // it did not land on the running recording.
    expect(media.current.state.audio).toMatchObject({
      isRecording: true,
      remotePath: '',
      upload: null,
    });
    expect(devices.audio.sounds[0]!.unloaded).toBe(true);
  });
});
