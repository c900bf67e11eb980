/* The checks a new profile picture passes before it is sent. */
import { MAX_PICTURE_BYTES, preparePicture } from '../profile/profilePicture';

const GUID = '3f2b8c1d-4e5f-4a6b-8c7d-9e0f1a2b3c4d';
/**
 * The default size of 1000 bytes is well under the limit, so a case fails on size only when it
 * passes one.
 */
const picked = (name: string, size = 1000) => ({ uri: `file:///photos/${name}`, name, size });

describe('a new profile picture', () => {
  // Only the extension survives, in lower case: 'holiday photo.PNG' becomes the GUID plus '.png'.
  // The path still points to the file under its original name.
  it.each([
    ['holiday photo.PNG', `${GUID}.png`],
    ['IMG_1.jpeg', `${GUID}.jpeg`],
    ['selfie.heic', `${GUID}.heic`],
  ])('%s is sent as %s', (name, fileName) => {
    expect(preparePicture(picked(name), () => GUID)).toEqual({
      ok: true,
      image: { path: `file:///photos/${name}`, fileName },
    });
  });

  it.each([
    ['a document', picked('notes.pdf'), 'type'],
    ['a file without a type', picked('picture'), 'type'],
    ['a picture over 5 MB', picked('big.jpg', MAX_PICTURE_BYTES + 1), 'size'],
  ])('%s is refused before anything is sent', (_name, file, reason) => {
    expect(preparePicture(file, () => GUID)).toEqual({ ok: false, reason });
  });
});
