/*
 * Covers the order's uploads from the judgement of a file to its stored path, using in-memory
 * stores in place of the cloud and the device. The first part checks naming, refusals, logging and
 * the folder choice: a customer's id when there is one, otherwise a GUID kept on the device. The
 * second part checks the helpers that read names and local paths out of file addresses.
 */
import { MemoryCloudStorage } from '@/platform/cloudStorage/memory';
import { MemoryKeyValueStore } from '@/platform/storage/memory';

import { orderMediaRefusal, uploadOrderMedia, type OrderMediaKind } from '../orderMediaUpload';
import {
  forgetGuestUploadFolder,
  GUEST_FOLDER_KEY,
  guestUploadFolder,
  orderUploadFolder,
} from '../uploadFolder';
import {
  getFileNameFromPath,
  localFilePath,
  MAX_UPLOAD_BYTES,
  type UploadFile,
} from '../uploadFileCloudStorage';

jest.mock('@/core/telemetry/crashReporting', () => ({ simpleLog: jest.fn() }));
const { simpleLog } = jest.requireMock('@/core/telemetry/crashReporting') as {
  simpleLog: jest.Mock;
};

const C1 = '5f0d6a36-1c2b-4f0e-9a57-3b2c1d0e9f01';
/**
 * Matches a lower-case random GUID of version 4, so a folder or name made in another way fails.
 */
const GUID = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';

beforeEach(() => {
  // The guest folder is remembered between calls, so it is dropped here; otherwise one test's
  // folder would answer for the next test's device.
  forgetGuestUploadFolder();
  simpleLog.mockClear();
});

describe("the order's uploads", () => {
  it.each<[string, UploadFile, OrderMediaKind, string]>([
    ['a photo named in capitals', { uri: 'file:///c/Plan.PNG', name: 'Plan.PNG' }, 'photo', 'png'],
    ['a PDF', { uri: 'file:///c/a.pdf', name: 'a.pdf' }, 'document', 'pdf'],
    [
      'a browser voice note',
      { uri: 'blob:x', extension: 'webm', file: new Blob(['a']) },
      'audio',
      'webm',
    ],
  ])(
    'store %s as "<customer>/<new GUID>.<ext>", never under its own name',
    async (_c, file, kind, ext) => {
      // The voice note row has no name and an address without an extension, so its webm can come
      // only from the extension field.
      const store = new MemoryCloudStorage();
      const url = await uploadOrderMedia(file, kind, C1, store);
      expect(url).toBeTruthy();
      expect(store.uploads[0]!.path).toMatch(new RegExp(`^${C1}/${GUID}\\.${ext}$`));
    },
  );

  it.each<[string, UploadFile, OrderMediaKind, string | undefined]>([
    ['a program', { uri: 'file:///c/x.exe', name: 'x.exe' }, 'photo', 'type'],
    ['a file without an extension or type', { uri: 'file:///c/x', name: 'x' }, 'document', 'type'],
    ['a PDF as a photo', { uri: 'file:///c/a.pdf', name: 'a.pdf' }, 'photo', 'type'],
    ['a photo as the document', { uri: 'file:///c/a.jpg', name: 'a.jpg' }, 'document', 'type'],
    [
      'a file of 11 MB',
      { uri: 'file:///c/a.pdf', name: 'a.pdf', size: 11 * 1024 * 1024 },
      'document',
      'size',
    ],
    [
      'a file of exactly 10 MB',
      { uri: 'file:///c/a.pdf', name: 'a.pdf', size: MAX_UPLOAD_BYTES },
      'document',
      undefined,
    ],
    ['a GIF photo', { uri: 'file:///c/a.gif', name: 'a.gif' }, 'photo', undefined],
  ])('judge %s', (_c, file, kind, refusal) => {
    // The kind matters as much as the file: the same PDF passes as a document and is refused as a
    // photo. The size limit is inclusive, so exactly MAX_UPLOAD_BYTES gives no refusal.
    expect(orderMediaRefusal(file, kind)).toBe(refusal);
  });

  it('log a failed upload by kind and status only, and give no address', async () => {
    const store = new MemoryCloudStorage();
    // A plain Error with a status attached is enough, so the log line does not depend on a
    // particular error class.
    store.failNext = Object.assign(new Error('upload failed with 500'), { status: 500 });
    const file = { uri: 'file:///c/Ordonnance Salma.pdf', name: 'Ordonnance Salma.pdf' };
    // The failure turns into undefined instead of a rejection, so a caller has to check for a
    // missing address.
    await expect(uploadOrderMedia(file, 'document', C1, store)).resolves.toBeUndefined();
    expect(simpleLog).toHaveBeenCalledWith('[booking]: a document upload failed: 500');
    // The whole list of logged arguments is searched, because a file name can hold personal
    // details.
    expect(JSON.stringify(simpleLog.mock.calls)).not.toContain('Salma');
  });

  it("put a guest's files in one folder made for this device and kept on it", async () => {
    const device = new MemoryKeyValueStore();
    const folder = await orderUploadFolder(undefined, device);
    expect(folder).toMatch(new RegExp(`^${GUID}$`));
    expect(device.data.get(GUEST_FOLDER_KEY)).toBe(folder);
    // Dropping the remembered folder forces the next lookup to read the device, which proves that
    // the folder was really kept there.
    forgetGuestUploadFolder();
    expect(await guestUploadFolder(device)).toBe(folder);
    expect(await orderUploadFolder(C1, device)).toBe(C1);
  });

  it('make a new guest folder when the kept one is not a GUID, or the device store fails', async () => {
    // A kept value such as this would lead out of the guest's folder once it became part of a
    // path, so it is replaced, not used.
    const device = new MemoryKeyValueStore({ [GUEST_FOLDER_KEY]: '../other' });
    const folder = await guestUploadFolder(device);
    expect(folder).toMatch(new RegExp(`^${GUID}$`));
    forgetGuestUploadFolder();
    // With reads and writes both failing, a guest still gets a folder for the upload, though it
    // cannot be kept on the device.
    device.failReads = true;
    device.failWrites = true;
    expect(await guestUploadFolder(device)).toMatch(new RegExp(`^${GUID}$`));
  });
});

describe('file names and local paths', () => {
  it.each([
    ['C:\\docs\\a.pdf', 'a.pdf'],
    ['/docs/a.pdf', 'a.pdf'],
    ['report', 'report'],
    ['', ''],
    [undefined, ''],
  ])('getFileNameFromPath(%p) is %p', (path, name) => {
    expect(getFileNameFromPath(path)).toBe(name);
  });

  it('reads an iPhone file address as its decoded local path, and leaves others as they are', () => {
    const uri = 'file:///var/x/My%20Note.m4a';
    // On iOS the scheme is dropped and %20 becomes a space, while the file name helper below
    // leaves the escape as it is.
    expect(localFilePath(uri, 'ios')).toBe('/var/x/My Note.m4a');
    expect(getFileNameFromPath(uri)).toBe('My%20Note.m4a');
    expect(localFilePath(uri, 'android')).toBe(uri);
    // The percent sign here starts no valid escape, and decoding it would throw. The path then
    // comes back undecoded, still without its scheme.
    expect(localFilePath('file:///var/x/100%.m4a', 'ios')).toBe('/var/x/100%.m4a');
  });
});
