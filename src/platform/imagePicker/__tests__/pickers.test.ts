/*
 * Checks how the phones' image and document pickers turn the answers of the Expo modules into
 * picked, cancelled, denied or failed results, and which options they pass on. Both Expo modules
 * are mocked, so each test queues one answer, calls the picker and compares the result. The last
 * part gives `pictureTypeOf` the first bytes of various files, the check that reads a picture's
 * type from content instead of its name.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { documentPicker } from '@/platform/documentPicker/index.native';
import { acceptOf } from '@/platform/documentPicker/index.web';
import { DOCUMENT_TYPES } from '@/platform/documentPicker/types';

import { pictureTypeOf } from '@/platform/fileInput';

import { imagePicker } from '../index.native';

// Jest lifts these calls above the imports, so the pickers already load the mocked modules.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
const camera = ImagePicker.launchCameraAsync as jest.Mock;
const documents = DocumentPicker.getDocumentAsync as jest.Mock;

describe('the phones’ pickers', () => {
  it('hands back the first picture with its name, size and type, cropped as asked', async () => {
    // `fileName` is null, so the expected name "abc.jpeg" comes from the end of the address. The
    // second asset must be ignored, as this pick gives one file.
    library.mockResolvedValueOnce({
      canceled: false,
      assets: [
        {
          uri: 'file:///c/ImagePicker/abc.jpeg',
          fileName: null,
          fileSize: 5120,
          mimeType: 'image/jpeg',
          width: 600,
          height: 400,
        },
        { uri: 'file:///c/other.jpeg' },
      ],
    });
    expect(await imagePicker.pickFromLibrary({ crop: true, quality: 0.8 })).toEqual({
      status: 'picked',
      file: {
        uri: 'file:///c/ImagePicker/abc.jpeg',
        name: 'abc.jpeg',
        size: 5120,
        mimeType: 'image/jpeg',
        width: 600,
        height: 400,
      },
    });
    expect(library).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, quality: 0.8, mediaTypes: ['images'] }),
    );
  });

  // Each row queues its camera answer in a function that runs inside its own test. Queued while
  // the table is built, all answers would wait together, and running one row alone would get the
  // wrong one.
  it.each([
    [
      'a cancel',
      () => camera.mockResolvedValueOnce({ canceled: true, assets: null }),
      { status: 'cancelled' },
    ],
    [
      'a refused camera',
      () =>
        camera.mockRejectedValueOnce(
          Object.assign(new Error('Missing camera permission'), {
            code: 'ERR_MISSING_CAMERA_PERMISSION',
          }),
        ),
      { status: 'denied' },
    ],
    [
      'a broken camera',
      () => camera.mockRejectedValueOnce(new Error('no camera')),
      { status: 'failed', message: 'no camera' },
    ],
  ])('tells %s apart', async (_name, script, result) => {
    script();
    expect(await imagePicker.takePhoto()).toEqual(result);
  });

  it('offers the document types asked for and gives the cached copy', async () => {
    documents.mockResolvedValueOnce({
      canceled: false,
      assets: [
        {
          uri: 'file:///cache/DocumentPicker/devis.pdf',
          name: 'devis.pdf',
          size: 150000,
          mimeType: 'application/pdf',
        },
      ],
    });
    // The same list goes to the phone's picker unchanged and to the web's `acceptOf`, which puts
    // the file extensions before the types.
    const types = Object.values(DOCUMENT_TYPES);
    const result = await documentPicker.pickDocument({ types });
    expect(result).toEqual({
      status: 'picked',
      file: {
        uri: 'file:///cache/DocumentPicker/devis.pdf',
        name: 'devis.pdf',
        size: 150000,
        mimeType: 'application/pdf',
      },
    });
    expect(documents).toHaveBeenCalledWith({
      type: types,
      copyToCacheDirectory: true,
      multiple: false,
    });
    expect(acceptOf(types)).toBe(`.pdf,.doc,.docx,${types.join(',')}`);
  });
});

describe('the picture type a file’s first bytes spell', () => {
  // Texts become their character codes and number lists stay as they are: `bytes([0x89], 'PNG')`
  // gives 0x89, 0x50, 0x4e, 0x47.
  const bytes = (...parts: (string | number[])[]) =>
    new Uint8Array(
      parts.flatMap((part) =>
        typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part,
      ),
    );

  // RIFF and `ftyp` files need more than their first mark: the kind stands at bytes 8 to 11. There
  // "WEBP" is a picture and "WAVE" a sound, "heic" a photo and "mp42" a video. No match, or no
  // bytes at all, gives undefined, which the web image picker refuses.
  it.each([
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF'), 'image/jpeg'],
    ['a PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a]), 'image/png'],
    ['a GIF', bytes('GIF89a'), 'image/gif'],
    ['a WebP', bytes('RIFF', [1, 2, 3, 4], 'WEBPVP8 '), 'image/webp'],
    ['an iPhone photo (HEIC)', bytes([0, 0, 0, 0x18], 'ftypheic'), 'image/heic'],
    ['a HEIF picture', bytes([0, 0, 0, 0x18], 'ftypmif1'), 'image/heif'],
    ['a PDF', bytes('%PDF-1.4\n'), undefined],
    ['a Word document (a zip)', bytes('PK', [3, 4]), undefined],
    ['a video', bytes([0, 0, 0, 0x18], 'ftypmp42'), undefined],
    ['a RIFF sound', bytes('RIFF', [1, 2, 3, 4], 'WAVEfmt '), undefined],
    ['a text', bytes('hello'), undefined],
    ['an empty file', bytes(), undefined],
  ])('%s', (_what, head, type) => {
    expect(pictureTypeOf(head)).toBe(type);
  });
});
