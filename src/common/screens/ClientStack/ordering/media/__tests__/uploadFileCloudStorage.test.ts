/*
 * Checks a single upload end to end against an in-memory store: how the stored name and content
 * type are derived, what is refused before anything is sent, and how a store failure reaches the
 * caller. The callback and the returned address are compared with each other and with the recorded
 * path. The last case fixes the order in which the sources of a file's extension are consulted.
 */
import { FileStoreError } from '@/platform/cloudStorage';
import { MemoryCloudStorage } from '@/platform/cloudStorage/memory';

import {
  MAX_UPLOAD_BYTES,
  uploadExtension,
  uploadFileCloudStorage,
  UploadRefused,
  type UploadFile,
} from '../uploadFileCloudStorage';

const C1 = '5f0d6a36-1c2b-4f0e-9a57-3b2c1d0e9f01';
const GUID = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';

describe('uploadFileCloudStorage', () => {
  // Each row gives a file, the extension its stored name must end in and the type that must be
  // sent. For the browser recording, audio/webm;codecs=opus has to lose its parameter and become
  // audio/webm.
  it.each([
    ['a photo', { uri: 'file:///cache/IMG_1.JPG', name: 'IMG_1.JPG' }, 'jpg', 'image/jpeg'],
    [
      'a browser photo',
      { uri: 'blob:http://x/1', name: 'plage.webp', file: new Blob(['x']) },
      'webp',
      'image/webp',
    ],
    [
      'a named document',
      { uri: 'content://docs/42', name: 'Devis final.docx' },
      'docx',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ],
    ['a recording', { uri: 'file:///cache/rec', extension: 'm4a' }, 'm4a', 'audio/mp4'],
    [
      'a browser recording',
      { uri: 'blob:http://x/2', mimeType: 'audio/webm;codecs=opus' },
      'webm',
      'audio/webm',
    ],
    ['a HEIC photo', { uri: 'file:///cache/a.heic' }, 'heic', 'image/heic'],
  ])(
    'names %s "<customer>/<new GUID>.<ext>" and sends its type',
    async (_case, file, ext, type) => {
      const storage = new MemoryCloudStorage();
      const seen: string[] = [];
      const url = await uploadFileCloudStorage(
        file as UploadFile,
        (u) => void seen.push(u),
        C1,
        storage,
      );
      expect(storage.uploads).toEqual([
        { path: expect.stringMatching(new RegExp(`^${C1}/${GUID}\\.${ext}$`)), contentType: type },
      ]);
      // The callback ran exactly once, with the same address that the call returned.
      expect(seen).toEqual([url]);
      // Index 1 is the file name after the customer's folder, which the address must contain in
      // percent-encoded form.
      expect(url).toContain(encodeURIComponent(storage.uploads[0]!.path.split('/')[1]!));
    },
  );

  it('never keeps the name the file had: two files of one name go to two paths', async () => {
    const storage = new MemoryCloudStorage();
    const file = { uri: 'file:///cache/photo.jpg', name: 'photo.jpg' };
    await uploadFileCloudStorage(file, undefined, C1, storage);
    await uploadFileCloudStorage(file, undefined, C1, storage);
    const [a, b] = storage.uploads.map((u) => u.path);
    // A fresh GUID per upload keeps a second file of the same name from overwriting the first.
    expect(a).not.toBe(b);
    expect(a).not.toContain('photo');
  });

  it('stores the name alone without a folder', async () => {
    const storage = new MemoryCloudStorage();
    // An empty folder is allowed and leaves no leading slash: the path is just the GUID and the
    // extension.
    await uploadFileCloudStorage({ uri: 'file:///a.png' }, undefined, '', storage);
    expect(storage.uploads[0]!.path).toMatch(new RegExp(`^${GUID}\\.png$`));
  });

  it.each([
    ['without an address', { uri: undefined }, 'uri', 'Invalid uri: undefined'],
    ['with an address that is no text', { uri: 42 }, 'uri', 'Invalid uri: 42'],
    [
      'of a type the store does not take',
      { uri: 'file:///a.exe', name: 'a.exe' },
      'type',
      undefined,
    ],
    ['named as a page', { uri: 'file:///a.html', mimeType: 'text/html' }, 'type', undefined],
    ['over 10 MB', { uri: 'file:///a.pdf', size: MAX_UPLOAD_BYTES + 1 }, 'size', undefined],
  ])('refuses a file %s before sending anything', async (_case, file, reason, message) => {
    const storage = new MemoryCloudStorage();
    // The promise is kept and awaited twice below, so the class and the reason are checked on one
    // and the same upload.
    const upload = uploadFileCloudStorage(file as UploadFile, undefined, C1, storage);
    await expect(upload).rejects.toBeInstanceOf(UploadRefused);
    // The message is compared only in the rows that give one; the others fix the reason alone.
    await expect(upload).rejects.toMatchObject({ reason, ...(message ? { message } : {}) });
    expect(storage.uploads).toEqual([]);
  });

  // The folder becomes the first part of the path, so a slash, a step upwards or a space is
  // refused instead of being rewritten.
  it.each(['../other', 'a/b', 'C1 C2'])('refuses the folder %p', async (folder) => {
    const storage = new MemoryCloudStorage();
    await expect(
      uploadFileCloudStorage({ uri: 'file:///a.png' }, undefined, folder, storage),
    ).rejects.toMatchObject({ reason: 'folder' });
  });

  it("passes the store's failure on and calls nothing", async () => {
    const storage = new MemoryCloudStorage();
    storage.failNext = new FileStoreError('upload failed with 415', 415);
    const onUploaded = jest.fn();
    // The store's error arrives with its status intact, not wrapped as a refusal, so a caller can
    // tell the two apart.
    await expect(
      uploadFileCloudStorage({ uri: 'file:///a.png' }, onUploaded, C1, storage),
    ).rejects.toMatchObject({ status: 415 });
    expect(onUploaded).not.toHaveBeenCalled();
  });

  it('prefers the recorder’s extension, then the name’s, then the address’s, then the type’s', () => {
    // All three sources disagree here and the extension field wins, with its leading dot removed
    // and its capitals lowered.
    expect(uploadExtension({ extension: '.M4A', name: 'x.webm', uri: 'file:///x.aac' })).toBe(
      'm4a',
    );
    expect(uploadExtension({ name: 'x.PDF', uri: 'file:///x.doc' })).toBe('pdf');
    // The query is cut off before the extension is read, so this gives doc and not doc?version=2.
    expect(uploadExtension({ uri: 'file:///x.doc?version=2' })).toBe('doc');
    // The ending of a blob address is not taken as an extension: .png is passed over and the type
    // decides, giving jpg.
    expect(uploadExtension({ uri: 'blob:http://x/y.png', mimeType: 'image/jpeg' })).toBe('jpg');
    // An extension in the name that is not accepted ends the search. The JPEG type does not rescue
    // the file, so a file cannot pass under a type that its name contradicts.
    expect(uploadExtension({ name: 'x.svg', mimeType: 'image/jpeg' })).toBeUndefined();
  });
});
