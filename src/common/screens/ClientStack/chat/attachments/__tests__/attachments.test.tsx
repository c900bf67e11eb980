/*
 * Drives the attachment sheet of the rendered chat through its buttons, with doubles for the
 * pickers, permissions, files, audio and storage. A test queues what a device will answer, opens
 * the sheet, presses a row, lets the asynchronous work settle, and then reads uploads, stored
 * messages, notifications and alerts. The order matters: an answer has to be queued before the
 * press that uses it. The voice-note tests also run on fake timers, so that minutes of recording
 * pass at once.
 */
import {
  animationsEnd,
  C1,
  chatDevices,
  idle,
  notifications,
  openAttachments,
  screen,
  settle,
  storedMessages,
} from '../../testing/chatTesting';

import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { pickedDocument } from '@/platform/documentPicker/fake';
import { pickedImage } from '@/platform/imagePicker/fake';
import { PERMISSIONS } from '@/platform/permissions';

type Devices = ReturnType<typeof chatDevices>;

/**
 * The whole path is matched: the customer's id as folder, a random version 4 UUID, then the
 * extension. Nothing of the picked file's own name may appear in it.
 */
const UPLOAD_NAME = (ext: string) =>
  new RegExp(
    `^${C1}/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\\.${ext}$`,
  );

const openSheet = openAttachments;

const SIZE_TEXT = 'This file is too large. Please choose a smaller one.';
const TYPE_TEXT =
  'This type of file cannot be attached. Choose a photo, or a PDF or Word document.';

describe('the attachment sheet', () => {
  it('opens and closes with "+", and stays mounted but closed after its backdrop', async () => {
    const devices = chatDevices();
    await openSheet(devices);
    expect(screen.getByTestId('chat-attachments')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('chat-actions'));
    expect(screen.queryByTestId('chat-attachments')).toBeNull();
    await fireEvent.press(screen.getByTestId('chat-actions'));
    // The backdrop can be pressed once the opening slide is over.
    await animationsEnd(false);
    // The backdrop closes the sheet through its own `open` state and leaves the screen's flag as
    // it was, which is why the button needs two presses below.
    await fireEvent.press(screen.getByTestId('chat-attachments-backdrop'));
    await animationsEnd(false);
    expect(screen.queryByTestId('chat-attachments')).toBeNull();
    // The screen still holds the sheet as open: one press unmounts it, the next shows it.
    await fireEvent.press(screen.getByTestId('chat-actions'));
    await fireEvent.press(screen.getByTestId('chat-actions'));
    await settle();
    await animationsEnd(false);
    expect(screen.getByTestId('chat-attachments')).toBeTruthy();
  });

  it('uploads a photo under a new name and sends it, then closes the sheet', async () => {
    const devices = chatDevices();
    devices.imagePicker.next('library', {
      status: 'picked',
      file: pickedImage({ uri: 'file:///cache/IMG 0001.JPG', name: 'IMG 0001.JPG' }),
    });
    await openSheet(devices);
    await fireEvent.press(screen.getByTestId('chat-attach-library'));
    await waitFor(() => expect(notifications(devices.requests)).toHaveLength(1));
    // Literal values, so a change to the shared IMAGE_PICKER_OPTIONS shows up here.
    expect(devices.imagePicker.calls[0]!.options).toEqual({ crop: true, quality: 0.8 });
    // "IMG 0001.JPG" leaves neither its name nor its capital letters in the path: the extension is
    // a lower-case jpg.
    expect(devices.storage.uploads).toEqual([
      { path: expect.stringMatching(UPLOAD_NAME('jpg')), contentType: 'image/jpeg' },
    ]);
    const [message] = storedMessages(devices);
    expect(message).toMatchObject({
      text: '',
      image: expect.stringContaining(`/dev/files/o/${C1}/`),
      sent: true,
      received: false,
    });
    await idle();
    expect(screen.queryByTestId('chat-attachments')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('chat-bubble-picture')).toBeTruthy());
  });

  // The first size is 10,485,761 bytes, one more than 10 MB. The PDF is a type the document row
  // accepts, so its refusal shows that the photo row applies its own rule.
  it.each([
    ['over 10 MB', { size: 10 * 1024 * 1024 + 1 }, SIZE_TEXT],
    [
      'of a type the store does not take',
      { uri: 'file:///a.svg', name: 'a.svg', mimeType: 'image/svg+xml' },
      TYPE_TEXT,
    ],
    [
      'that is a PDF document',
      { uri: 'blob:x', name: 'devis.pdf', mimeType: 'application/pdf' },
      TYPE_TEXT,
    ],
  ])('sends no photo %s', async (_case, file, alertText) => {
    const devices = chatDevices();
    devices.imagePicker.next('library', { status: 'picked', file: pickedImage(file) });
    await openSheet(devices);
    await fireEvent.press(screen.getByTestId('chat-attach-library'));
    await settle(10);
    // The refusal comes before the upload, so neither a stored file nor a message is left behind.
    expect(devices.storage.uploads).toEqual([]);
    expect(storedMessages(devices)).toEqual([]);
    expect(devices.alerts.last?.message).toBe(alertText);
  });

  // The columns are the case name, the status found, the answer to a request (undefined where none
  // is expected), whether the camera opens, and the alert.
  it.each([
    ['granted already', 'granted', undefined, true, undefined],
    ['given when asked', 'denied', 'granted', true, undefined],
    [
      'refused when asked',
      'denied',
      'blocked',
      false,
      'Velu has no access to your camera. Tap Settings and turn the camera on.',
    ],
    [
      'refused before',
      'blocked',
      undefined,
      false,
      'Velu has no access to your camera. Tap Settings and turn the camera on.',
    ],
  ] as const)(
    'takes a photo with the camera permission %s',
    async (_case, status, answer, opens, alertText) => {
      const devices = chatDevices();
      // The component uses the Android permission on every platform but iOS and skips the check on
      // the web, so these rows count on a test platform that is neither.
      devices.permissions.statuses[PERMISSIONS.ANDROID.CAMERA] = status;
      if (answer) devices.permissions.requestAnswers[PERMISSIONS.ANDROID.CAMERA] = answer;
      devices.imagePicker.next('camera', { status: 'picked', file: pickedImage() });
      await openSheet(devices);
      await fireEvent.press(screen.getByTestId('chat-attach-camera'));
      // The press ends in the picker or in the alert; what follows it (the sheet's slide, a
      // photo's upload) settles before the screen is read.
      await waitFor(() =>
        expect(opens ? devices.imagePicker.calls.length : devices.alerts.last?.message).toBe(
          opens ? 1 : alertText,
        ),
      );
      await animationsEnd();
      await settle(10);
      // Only "denied" can still be asked about. "granted" goes straight to the camera and
      // "blocked" straight to the alert, both without a request.
      expect(devices.permissions.requests).toEqual(
        status === 'denied' ? [PERMISSIONS.ANDROID.CAMERA] : [],
      );
      expect(devices.imagePicker.calls.map((c) => c.kind)).toEqual(opens ? ['camera'] : []);
      expect(devices.alerts.last?.message).toBe(alertText);
      // This alert offers a way to the settings, whereas the alert for a refused file has just a
      // Cancel button.
      if (alertText)
        expect(devices.alerts.last!.buttons.map((b) => b.text)).toEqual(['Cancel', 'Settings']);
    },
  );

  // The photo would pass in the photo row; here it is refused like the text file.
  it.each([
    ['a photo', { uri: 'file:///cache/photo.jpg', name: 'photo.jpg', mimeType: 'image/jpeg' }],
    ['a text file', { uri: 'file:///cache/notes.txt', name: 'notes.txt', mimeType: 'text/plain' }],
  ])('refuses %s through the document row, saying so', async (_case, file) => {
    const devices = chatDevices();
    // 900 bytes is far below the document limit of 100,000, so the type alone can be the reason
    // for the refusal.
    devices.documentPicker.next({ status: 'picked', file: pickedDocument({ ...file, size: 900 }) });
    await openSheet(devices);
    await fireEvent.press(screen.getByTestId('chat-attach-file'));
    await settle(15);
    expect(devices.alerts.last).toMatchObject({ title: '', message: TYPE_TEXT });
    expect(devices.storage.uploads).toEqual([]);
    expect(storedMessages(devices)).toEqual([]);
  });

  // The limit itself is allowed: 100,000 is not greater than MAX_DOCUMENT_BYTES and is sent, while
  // 150,000 is refused. With null the component falls back to the size on the disk, 90,000, which
  // passes.
  it.each([
    ['of 150 thousand bytes', 150_000, false],
    ['of 100000 bytes', 100_000, true],
    ['whose size the picker does not give, found small on the disk', null, true],
  ])('refuses or sends a document %s', async (_case, size, sent) => {
    const devices = chatDevices();
    // Set for all three rows, but it matters just for the null one: a size given by the picker is
    // used first.
    devices.files.files.set('file:///cache/devis.pdf', 90_000);
    devices.documentPicker.next({ status: 'picked', file: pickedDocument({ size }) });
    await openSheet(devices);
    await fireEvent.press(screen.getByTestId('chat-attach-file'));
    await settle(15);
    if (!sent) {
      expect(devices.alerts.last).toMatchObject({
        title: '',
        message: SIZE_TEXT,
        buttons: [{ text: 'Cancel', style: 'cancel' }],
      });
      // A refused document ends the test here, since there is no notification to wait for.
      expect(devices.storage.uploads).toEqual([]);
      return;
    }
    await waitFor(() => expect(notifications(devices.requests)).toHaveLength(1));
    expect(devices.storage.uploads).toEqual([
      { path: expect.stringMatching(UPLOAD_NAME('pdf')), contentType: 'application/pdf' },
    ]);
    // A document is stored under `content` as media of type file, unlike a photo, which has an
    // `image` field, and a voice note, which has `audio`.
    expect(storedMessages(devices)[0]).toMatchObject({
      content: { type: 'media', value: { type: 'file', uri: expect.stringContaining('.pdf') } },
    });
    await idle();
  });
});

describe('the voice note', () => {
  // The recording clock moves only when a test advances it. The three functions left real let
  // queued asynchronous work go on while that clock stands still.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  // Leaves a note of `ms` milliseconds in review with the sheet still open. It needs the fake
  // timers set above.
  async function record(devices: Devices, ms: number) {
    // Sets the length that playback will report for the file of the first recording; the title in
    // review comes from this, not from the time advanced below.
    devices.audio.soundDurations.set('file:///cache/recording-1.m4a', ms);
    await openSheet(devices, true);
    await fireEvent.press(screen.getByTestId('chat-voice-row'));
    await settle();
    // In act, because the passing time updates the row.
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    await fireEvent.press(screen.getByTestId('chat-voice-stop'));
    await settle(10);
  }

  it('records, reviews and sends a note, never touching an order recording', async () => {
    const devices = chatDevices();
    await record(devices, 2000);
    expect(screen.getByTestId('chat-voice-review')).toBeTruthy();
    // 2000 ms, shown as the full length because the note is not playing.
    expect(screen.getByText('00:02')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('chat-voice-send'));
    await settle(20);
    // The sheet is closed before the upload starts: handleFinished calls showBottomSheet first,
    // then uploads and sends.
    expect(screen.queryByTestId('chat-attachments')).toBeNull();
    await waitFor(() => expect(notifications(devices.requests)).toHaveLength(1));
    expect(devices.storage.uploads).toEqual([
      { path: expect.stringMatching(UPLOAD_NAME('m4a')), contentType: 'audio/mp4' },
    ]);
    expect(storedMessages(devices)[0]).toMatchObject({ audio: expect.stringContaining('.m4a') });
    await idle();
    // The local file goes once the note has been sent; the next test shows that it is kept when
    // the upload fails.
    expect(devices.audio.deleted).toEqual(['file:///cache/recording-1.m4a']);
    // The sheet opens again on the recorder, idle.
    await fireEvent.press(screen.getByTestId('chat-actions'));
    await settle();
    await animationsEnd(true);
    expect(screen.getByTestId('chat-voice-row')).toBeTruthy();
  });

  it('keeps a note whose upload failed in review, ready to be sent again', async () => {
    const devices = chatDevices();
    await record(devices, 1500);
    // Set after the recording is made and just before the send, so the failure meets the note's
    // own upload.
    devices.storage.failNext = new Error('upload failed with 500');
    await fireEvent.press(screen.getByTestId('chat-voice-send'));
    await settle(20);
    expect(storedMessages(devices)).toEqual([]);
    // The file must survive, or there would be nothing left to send again.
    expect(devices.audio.deleted).toEqual([]);
    // The failed send had already closed the sheet, so this press opens it.
    await fireEvent.press(screen.getByTestId('chat-actions'));
    await settle();
    await animationsEnd(true);
    expect(screen.getByTestId('chat-voice-review')).toBeTruthy();
  });

  it('stops recording when the sheet closes, and shows the note in review when it opens again', async () => {
    const devices = chatDevices();
    await openSheet(devices, true);
    await fireEvent.press(screen.getByTestId('chat-voice-row'));
    await settle();
    await act(async () => {
      jest.advanceTimersByTime(1200);
    });
    // Closing unmounts the row while it records; its cleanup calls stopForReview, and no stop
    // button is pressed.
    await fireEvent.press(screen.getByTestId('chat-actions'));
    await settle(10);
    expect(devices.audio.recorders[0]!.recording).toBe(false);
    await fireEvent.press(screen.getByTestId('chat-actions'));
    await settle();
    await animationsEnd(true);
    // The note is held outside the sheet, so the newly mounted row finds it in review.
    expect(screen.getByTestId('chat-voice-review')).toBeTruthy();
  });

  it('stops at three minutes and waits in review', async () => {
    const devices = chatDevices();
    // 180,000 ms is the three-minute limit, and gives the 03:00 read at the end.
    devices.audio.soundDurations.set('file:///cache/recording-1.m4a', 180_000);
    await openSheet(devices, true);
    await fireEvent.press(screen.getByTestId('chat-voice-row'));
    await settle();
    await act(async () => {
      // 180,200 ms in all, a little past the limit, so that the recording has to stop by itself.
      jest.advanceTimersByTime(3 * 60 * 1000 + 200);
    });
    await settle(10);
    expect(devices.audio.recorders[0]!.recording).toBe(false);
    expect(screen.getByTestId('chat-voice-review')).toBeTruthy();
    expect(screen.getByText('03:00')).toBeTruthy();
  });

  it('asks for the microphone on a press and points to the settings when refused for good', async () => {
    const devices = chatDevices();
    devices.audio.permission = 'blocked';
    // The status and the answer are both "blocked", so asking on the press changes nothing and the
    // row shows the alert.
    devices.audio.requestAnswer = 'blocked';
    await openSheet(devices, true);
    await fireEvent.press(screen.getByTestId('chat-voice-row'));
    await settle();
    // The press returns after asking, so no recorder is ever created.
    expect(devices.audio.recorders).toHaveLength(0);
    expect(devices.alerts.last?.message).toBe(
      'Velu has no access to your microphone. Tap Settings and turn the microphone on.',
    );
  });
});
