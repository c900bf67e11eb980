/*
 * Drives the comment, the document, the media block and the description step through presses and
 * text input, then checks both the screen and the shared media state. Device services are replaced
 * by the fakes from mediaDevices: a test queues a picker result or arms a storage failure first,
 * presses, and calls settle before looking at the outcome of asynchronous work. The analytics mock
 * is shared by the whole file and cleared before each test.
 */
import { mediaDevices, renderWithMedia, settle, type MediaDevices } from '../testing/mediaTesting';

import { fireEvent, screen, within } from '@testing-library/react-native';

import { FileStoreError } from '@/platform/cloudStorage';
import { pickedDocument } from '@/platform/documentPicker/fake';
import type { UpdateStepHandle } from '@/engine';

import { AttachmentPicker, PICK_CANCELLED } from '../attachments/AttachmentPicker';
import MediaDocument from '../attachments/MediaDocument';
import DescriptionContainer from '../description/DescriptionContainer';
import Media from '../description/Media';
import MediaComment from '../description/MediaComment';
import { getNumberOfFrames } from '../description/VideoAttachmentRow';

// The rest of the analytics module stays real; analyticsEvent alone becomes a mock, so the events
// sent by the components can be checked.
jest.mock('@/core/telemetry/analytics', () => ({
  ...jest.requireActual('@/core/telemetry/analytics'),
  analyticsEvent: jest.fn(),
}));
const { analyticsEvent } = jest.requireMock('@/core/telemetry/analytics') as {
  analyticsEvent: jest.Mock;
};

// One mock serves all tests, so without clearing it an event from an earlier test could satisfy a
// later assertion.
beforeEach(() => analyticsEvent.mockClear());

/** The count a media button shows, if any. */
const badge = (name: string) =>
  within(screen.getByTestId(`media-button-${name}`)).queryByText(/^\d+$/)?.props.children;

describe('the comment', () => {
  // An editable comment starts as a closed row, and the input has to be opened by a press before
  // text can be entered.
  async function openComment() {
    const view = await renderWithMedia(<MediaComment countLimit={250} title="Explain" editable />);
    await fireEvent.press(screen.getByTestId('media-comment-open'));
    return view;
  }

  it('refuses the 251st character and a longer paste whole, and counts up to 250/250', async () => {
    mediaDevices();
    const { media } = await openComment();
    const input = screen.getByTestId('media-comment-input');
    // Text over the limit is refused whole, not cut: 300 characters leave the comment empty
    // instead of keeping the first 250.
    await fireEvent.changeText(input, 'x'.repeat(300));
    expect(media.current.state.comment).toBe('');
    await fireEvent.changeText(input, 'x'.repeat(250));
    expect(screen.getByText('250/250')).toBeTruthy();
    // The earlier 250 characters stay when the 251st is refused, and going down to 249 is accepted
    // again.
    await fireEvent.changeText(input, 'x'.repeat(251));
    expect(media.current.state.comment).toHaveLength(250);
    await fireEvent.changeText(input, 'x'.repeat(249));
    expect(screen.getByText('249/250')).toBeTruthy();
    expect(analyticsEvent).toHaveBeenCalledWith('booking_add_description');
  });

  it('closes on delete, emptied, and shows the closed row again', async () => {
    mediaDevices();
    const { media } = await openComment();
    await fireEvent.changeText(screen.getByTestId('media-comment-input'), 'fuite sous évier');
    await fireEvent.press(screen.getByTestId('media-comment-delete'));
    expect(media.current.state.comment).toBe('');
    expect(screen.getByTestId('media-comment-open')).toBeTruthy();
  });

  it('shows a read-only comment as a disabled input with its counter and no delete icon', async () => {
    mediaDevices();
    // Leaving out editable makes the comment read-only, and the input then shows without the row
    // being pressed.
    const { media } = await renderWithMedia(<MediaComment countLimit={250} />);
    await media.dispatch({ type: 'set-comment', comment: 'porte bloquée' });
    expect(screen.getByTestId('media-comment-input').props.editable).toBe(false);
    // The sample has 13 characters, counting the space and the accented letter as one each.
    expect(screen.getByText('13/250')).toBeTruthy();
    expect(screen.queryByTestId('media-comment-delete')).toBeNull();
  });
});

describe('the document', () => {
  async function pick(devices: MediaDevices, file = pickedDocument()) {
    // The result has to be queued before the press, because the press is what asks the picker for
    // it.
    devices.documentPicker.next({ status: 'picked', file });
    await fireEvent.press(screen.getByTestId('media-document-pick'));
    await settle();
  }

  it('shows its name and size, uploads it, and a delete leaves the pick row', async () => {
    const devices = mediaDevices();
    const { media } = await renderWithMedia(<MediaDocument title="Add" />);
    await pick(devices, pickedDocument({ name: 'Devis.pdf', size: 1234567 }));
    expect(screen.getByText('Devis.pdf')).toBeTruthy();
    expect(screen.getByText('1.2 MB')).toBeTruthy();
    expect(devices.documentPicker.calls[0]?.types).toHaveLength(3);
    expect(media.current.state.document).toMatchObject({
      upload: 'done',
      remotePath: expect.any(String),
    });
    // The stored path ends in the document's extension, which is how its type survives the upload.
    expect(devices.storage.uploads[0]!.path).toMatch(/\.pdf$/);
    await fireEvent.press(screen.getByTestId('media-document-delete'));
    expect(media.current.state.document).toBeNull();
    expect(screen.getByTestId('media-document-pick')).toBeTruthy();
  });

  it('marks a failed upload not sent; a retry sends it; a cancelled pick changes nothing', async () => {
    const devices = mediaDevices();
    // The armed failure hits the next upload, not the next pick, so the cancelled pick below does
    // not use it up.
    devices.storage.failNext = new FileStoreError('upload failed with 500', 500);
    const { media } = await renderWithMedia(<MediaDocument title="Add" />);
    // No picker result is queued for this press, so it counts as a cancelled pick and leaves the
    // document null.
    await fireEvent.press(screen.getByTestId('media-document-pick'));
    await settle();
    expect(media.current.state.document).toBeNull();
    await pick(devices);
    expect(screen.getByText('Not sent')).toBeTruthy();
    // The armed failure was spent on the first attempt, so the same document goes through on this
    // one.
    await fireEvent.press(screen.getByTestId('media-document-upload-retry'));
    await settle();
    expect(media.current.state.document?.upload).toBe('done');
  });

  it('gives a document deleted while it uploads no address', async () => {
    const devices = mediaDevices();
    // Holding the storage keeps the upload unfinished, which lets the delete come first. The
    // release then plays the late answer, and the document must stay null.
    devices.storage.hold = true;
    const { media } = await renderWithMedia(<MediaDocument title="Add" />);
    await pick(devices);
    await fireEvent.press(screen.getByTestId('media-document-delete'));
    devices.storage.release();
    await settle();
    expect(media.current.state.document).toBeNull();
  });

  it('adds nothing for a document over 10 MB, and says why', async () => {
    const devices = mediaDevices();
    const { media } = await renderWithMedia(<MediaDocument title="Add" />);
    // This is 11,534,336 bytes, over the limit. The refusal leaves no document behind, not even
    // one marked as failed.
    await pick(devices, pickedDocument({ size: 11 * 1024 * 1024 }));
    expect(media.current.state.document).toBeNull();
    expect(devices.banners).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'This file is too large. Please choose a smaller one.' }),
    );
  });

  it('shows an iPhone photo chosen as the document by its file name and size', async () => {
    mediaDevices();
    const { media } = await renderWithMedia(<MediaDocument title="Add" />);
    // This document carries fileName and fileSize where a picked one has name and size, and the
    // row has to read both shapes.
    await media.dispatch({
      type: 'set-document',
      payload: { uri: 'file:///p/IMG_1.HEIC', fileName: 'IMG_1.HEIC', fileSize: 2500 },
    });
    expect(screen.getByText('IMG_1.HEIC')).toBeTruthy();
    // Sizes are shown in steps of 1000: 2500 bytes give 2.5 kB, while steps of 1024 would give
    // 2.4.
    expect(screen.getByText('2.5 kB')).toBeTruthy();
  });

  it('offers only documents off the iPhone, and every failed pick is "Action cancelled!"', async () => {
    const devices = mediaDevices();
    // Nothing is queued here, so this is a plain cancel. The failed result below must reject with
    // the same text, which means the picker's own message does not reach the caller.
    await expect(new AttachmentPicker({}, 'android').pick()).rejects.toThrow(PICK_CANCELLED);
    devices.documentPicker.next({ status: 'failed', message: 'broken' });
    await expect(new AttachmentPicker({}, 'web').pick()).rejects.toThrow(PICK_CANCELLED);
    // Neither platform reached the image picker, so both went to the document picker without
    // offering photos.
    expect(devices.imagePicker.calls).toEqual([]);
    // These captions apply when the caller gives none.
    expect(new AttachmentPicker().captions).toEqual({
      image: 'Photo',
      document: 'Document',
      cancel: 'Annuler',
      title: 'Choisir un type de Media',
    });
  });
});

describe('the media block and the description step', () => {
  it('counts what is gathered on its buttons, and switches or closes its pop-overs', async () => {
    mediaDevices();
    const { media } = await renderWithMedia(<Media isMenage />);
    // A button without a digits-only text yields undefined here, so an empty kind shows no badge
    // at all, not a 0.
    expect(['document', 'comment', 'audio', 'photos'].map(badge)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    await media.dispatch({ type: 'set-attachement', payload: { id: 'a', path: 'file:///a.jpg' } });
    await media.dispatch({ type: 'set-attachement', payload: { id: 'b', path: 'file:///b.jpg' } });
    // A voice note counts as soon as its recording exists, although it is still running and has no
    // file yet.
    await media.dispatch({
      type: 'set-audio',
      payload: { recording: { token: 't', recorder: null, file: null }, isRecording: true },
    });
    expect(badge('photos')).toBe('2');
    expect(badge('audio')).toBe('1');
    await fireEvent.press(screen.getByTestId('media-button-comment'));
    expect(screen.getByTestId('media-popover-comment')).toBeTruthy();
    // Pressing another button replaces the open pop-over, so two are not shown together. Pressing
    // the same button a second time closes it.
    await fireEvent.press(screen.getByTestId('media-button-photos'));
    expect(screen.queryByTestId('media-popover-comment')).toBeNull();
    expect(screen.getByTestId('media-popover-photos')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('media-button-photos'));
    // The pattern matches a pop-over of any kind, so this proves that none is left open.
    expect(screen.queryByTestId(/^media-popover-/)).toBeNull();
    expect(screen.getByTestId('media-menage-note')).toBeTruthy();
  });

  it('names each of its buttons by the pop-over it opens', async () => {
    mediaDevices();
    await renderWithMedia(<Media />);
    const name = (which: string) =>
      screen.getByTestId(`media-button-${which}`).props.accessibilityLabel;
    expect(['document', 'comment', 'audio', 'photos'].map(name)).toEqual([
      'Add a document',
      'Write an explanation',
      'Record a voice note',
      'Add photos',
    ]);
  });

  it('reads skip until something is gathered, then continue, and finishes the step', async () => {
    mediaDevices();
    // The updater and prevStep are mocks, so finishing the step does not navigate away and the
    // same screen can be used for both the skip and the continue press.
    const updateStep: UpdateStepHandle = {
      stepperName: 'BOOKING_SEARCH',
      stepName: 'BookingDescription',
      updater: jest.fn(),
      prevStep: jest.fn(),
    };
    const { media } = await renderWithMedia(
      <DescriptionContainer updateStep={updateStep} step={4} />,
    );
    await settle();
    expect(screen.getByText('Skip')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('footer-button'));
    expect(analyticsEvent).toHaveBeenCalledWith('booking_skip_attachement');
    await media.dispatch({ type: 'set-comment', comment: 'fuite' });
    expect(screen.getByText('To continue')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('footer-button'));
    expect(analyticsEvent).toHaveBeenCalledWith('booking_continue_attachement');
    // This looks at the latest call, the one from the continue press, and says nothing about what
    // the skip press passed.
    expect(updateStep.updater).toHaveBeenLastCalledWith(
      'BOOKING_SEARCH',
      'BookingDescription',
      'done',
      {},
    );
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(updateStep.prevStep).toHaveBeenCalled();
  });

  it('takes a video’s thumbnails at 0, a third, two thirds and the end', () => {
    // A count of 3 cuts the length into three parts and so gives four times: 9000 / 3 = 3000,
    // hence 0, 3000, 6000 and 9000.
    expect(getNumberOfFrames(9000, 3)).toEqual([0, 3000, 6000, 9000]);
    // 1000 does not divide evenly by 3, and rounding must neither drop the last frame nor add a
    // fifth. A length of 0 gives no frames instead of four equal ones.
    expect(getNumberOfFrames(1000, 3)).toHaveLength(4);
    expect(getNumberOfFrames(0, 3)).toEqual([]);
  });
});
