import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { documentPicker } from '@/platform/documentPicker/index.native';
import { acceptOf } from '@/platform/documentPicker/index.web';
import { DOCUMENT_TYPES } from '@/platform/documentPicker/types';

import { imagePicker } from '../index.native';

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
