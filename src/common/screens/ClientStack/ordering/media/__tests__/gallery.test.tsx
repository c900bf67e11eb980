/*
 * Runs the photo gallery against fake pickers, storage, permissions and alerts, and follows a
 * photo from the press on an empty tile to its entry in the media state and its stored file. A
 * test queues the picker's answer, presses, and settles before it checks. Holding or failing the
 * storage exposes the states in between: uploading, not sent, and removed before the answer. The
 * last case covers a gallery fed by its caller, which leaves the order's own photos out.
 */
import {
  C1,
  GUID,
  mediaDevices,
  mediaStore,
  renderWithMedia,
  settle,
} from '../testing/mediaTesting';

import { fireEvent, screen } from '@testing-library/react-native';

import { FileStoreError } from '@/platform/cloudStorage';
import { pickedImage } from '@/platform/imagePicker/fake';

import Gallery from '../gallery/Gallery';
import { GUEST_FOLDER_KEY } from '../uploadFolder';

/**
 * These are marked done from the start, so they stand for photos that need no upload. The const
 * keeps the literal type that the action expects.
 */
const photo = (id: string) => ({ id, path: `file:///cache/${id}.jpg`, upload: 'done' as const });

/**
 * The press needs at least one empty tile, so this works only while the gallery has room for
 * another photo.
 */
async function pickOne(devices: ReturnType<typeof mediaDevices>, file = pickedImage()) {
  devices.imagePicker.next('library', { status: 'picked', file });
  await fireEvent.press(screen.getByTestId('gallery-empty-0'));
  await settle();
}

describe('the photo gallery', () => {
  // The tiles add up to three: 0 photos leave 3 empty, 2 leave 1, and 3 leave none and so no
  // camera either.
  it.each([
    [0, 3],
    [2, 1],
    [3, 0],
  ])('with %i photos offers %i empty tiles, the camera on the first only', async (count, empty) => {
    mediaDevices();
    const { media } = await renderWithMedia(<Gallery />);
    for (let i = 0; i < count; i += 1) {
      await media.dispatch({ type: 'set-attachement', payload: photo(`p${i}`) });
    }
    expect(screen.queryAllByTestId(/^gallery-empty-/)).toHaveLength(empty);
    // Each tile is read as what a press on it does: add a photo, or open the one it shows.
    expect(screen.queryAllByLabelText('Add photos')).toHaveLength(empty);
    // Labels count from 1 while the test ids count from 0, so gallery-photo-0 is read as Picture
    // 1.
    expect(
      screen.queryAllByLabelText(/^Picture \d$/).map((tile) => tile.props.accessibilityLabel),
    ).toEqual(Array.from({ length: count }, (_, i) => `Picture ${i + 1}`));
    expect(screen.queryAllByTestId('gallery-camera')).toHaveLength(empty > 0 ? 1 : 0);
    expect(screen.queryAllByTestId(/^gallery-photo-/)).toHaveLength(count);
  });

  it('adds a picked photo with a new id and uploads it under the customer, its address on it', async () => {
    const devices = mediaDevices();
    const { media } = await renderWithMedia(<Gallery />);
    // The capitals in the name test the stored extension: Plan.PNG is stored under a new GUID
    // ending in .png, and nothing else of the name is kept.
    await pickOne(
      devices,
      pickedImage({ name: 'Plan.PNG', uri: 'file:///cache/Plan.PNG', mimeType: 'image/png' }),
    );
    expect(devices.storage.uploads).toEqual([
      {
        path: expect.stringMatching(new RegExp(`^${C1}/${GUID}\\.png$`)),
        contentType: 'image/png',
      },
    ]);
    const [added] = media.current.state.attachements;
    // The local path stays on the photo beside the remote address. The address must contain the
    // stored file name, the part of the path after the customer's folder, in percent-encoded form.
    expect(added).toMatchObject({
      id: expect.stringMatching(new RegExp(`^${GUID}$`)),
      path: 'file:///cache/Plan.PNG',
      upload: 'done',
      remotePath: expect.stringContaining(
        encodeURIComponent(devices.storage.uploads[0]!.path.split('/')[1]!),
      ),
    });
    expect(screen.getByTestId('gallery-photo-0')).toBeTruthy();
    expect(screen.queryAllByTestId(/^gallery-empty-/)).toHaveLength(2);
  });

  it("puts a guest's photo under the device's own folder", async () => {
    const devices = mediaDevices();
    await renderWithMedia(<Gallery />, await mediaStore({ guest: true }));
    await pickOne(devices);
    const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage') as {
      getItem(key: string): Promise<string | null>;
    };
    // Reading the folder back from the device storage ties the two checks together: the upload has
    // to use the very folder that was kept, not just some GUID.
    const folder = await AsyncStorage.getItem(GUEST_FOLDER_KEY);
    expect(folder).toMatch(new RegExp(`^${GUID}$`));
    expect(devices.storage.uploads[0]!.path).toMatch(new RegExp(`^${folder}/${GUID}\\.jpg$`));
  });

  it('keeps a photo whose upload failed as not sent, logs it, and sends it again on retry', async () => {
    const devices = mediaDevices();
    const { media } = await renderWithMedia(<Gallery />);
    // The failure is armed before the pick because the upload starts as part of it.
    devices.storage.failNext = new FileStoreError('upload failed with 500', 500);
    await pickOne(devices);
    // A failed photo stays in the list with an empty address, which is what leaves something to
    // retry.
    expect(media.current.state.attachements[0]).toMatchObject({ upload: 'failed', remotePath: '' });
    expect(screen.getByText('Not sent')).toBeTruthy();
    // The log line holds the kind of file and the status, without the file's name.
    expect(devices.log).toHaveBeenCalledWith('[booking]: a photo upload failed: 500');
    await fireEvent.press(screen.getByTestId('gallery-upload-0-retry'));
    await settle();
    expect(media.current.state.attachements[0]).toMatchObject({ upload: 'done' });
    expect(media.current.state.attachements[0]!.remotePath).toContain('/dev/files/o/');
    expect(screen.queryByText('Not sent')).toBeNull();
  });

  it('removes a photo, and its late address changes nothing', async () => {
    const devices = mediaDevices();
    // The upload is held open so that the photo can be removed while it is still running.
    devices.storage.hold = true;
    const { media } = await renderWithMedia(<Gallery />);
    await pickOne(devices);
    expect(screen.getByTestId('gallery-upload-0-uploading')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('gallery-remove-0'));
    expect(media.current.state.attachements).toEqual([]);
    // The answer arrives now, when no photo has its id any more, and must not put one back.
    devices.storage.release();
    await settle();
    expect(media.current.state.attachements).toEqual([]);
    expect(screen.queryAllByTestId(/^gallery-empty-/)).toHaveLength(3);
  });

  it('adds nothing and shows a banner for a picture over 10 MB or of another type', async () => {
    const devices = mediaDevices();
    const { media } = await renderWithMedia(<Gallery />);
    // A refused photo takes up no tile, so the first empty tile is still there for the second
    // pick.
    await pickOne(devices, pickedImage({ size: 11 * 1024 * 1024 }));
    await pickOne(
      devices,
      pickedImage({ name: 'x.svg', uri: 'file:///x.svg', mimeType: 'image/svg+xml' }),
    );
    expect(media.current.state.attachements).toEqual([]);
    // Both files are refused before the storage is called, so there is no upload to undo.
    expect(devices.storage.uploads).toEqual([]);
    // The banners are compared in order: the size refusal first, then the type refusal.
    expect(devices.banners.mock.calls.map(([b]) => b)).toEqual([
      { message: 'This file is too large. Please choose a smaller one.', type: 'danger' },
      expect.objectContaining({
        message: expect.stringContaining('cannot be attached'),
        type: 'danger',
      }),
    ]);
  });

  it('offers the settings when the photo library is refused, and nothing on a cancel', async () => {
    const devices = mediaDevices();
    await renderWithMedia(<Gallery />);
    await pickOne(devices, undefined);
    expect(devices.alerts.calls).toEqual([]);
    // A denied answer from the picker is what brings up the alert, and its Settings button opens
    // the settings once.
    devices.imagePicker.next('library', { status: 'denied' });
    await fireEvent.press(screen.getByTestId('gallery-empty-0'));
    await settle();
    expect(devices.alerts.last).toMatchObject({
      title: '',
      message: expect.stringContaining('no access to your photos'),
    });
    devices.alerts.press('Settings');
    expect(devices.permissions.settingsOpened).toBe(1);
  });

  it("shows a caller's pictures from the image CDN without editing, and never the order's", async () => {
    mediaDevices();
    const { media } = await renderWithMedia(
      <Gallery
        images={[
          { path: 'pro/a.jpg', id: 1 },
          { path: 'pro/b.jpg', id: 2 },
        ]}
        editable={false}
      />,
    );
    // This photo belongs to the order. If the gallery mixed it with the caller's pictures, the
    // count below would be 3 instead of 2.
    await media.dispatch({ type: 'set-attachement', payload: photo('mine') });
    expect(screen.queryAllByTestId(/^gallery-photo-/)).toHaveLength(2);
    expect(screen.queryAllByTestId(/^gallery-(empty|remove)-/)).toHaveLength(0);
    // A gallery that cannot be edited still opens its viewer on a press.
    await fireEvent.press(screen.getByTestId('gallery-photo-1'));
    expect(screen.getByTestId('gallery-viewer')).toBeTruthy();
  });
});
