/*
 * Checks the Base64 encoder against Node's Buffer, the extension rule against sample paths, and
 * the finished data address built from both.
 */
import { encodeBase64, pictureDataAddress, pictureExtension } from './picture_data_address';

describe('encodeBase64', () => {
  it.each([0, 1, 2, 3, 4, 5, 255, 256, 1000])('matches the standard coding for %i bytes', (n) => {
    // A repeatable pattern starting 11, 48, 85. The lengths from 0 to 5 cover each remainder after
    // division by three, which decides the padding.
    const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 37 + 11) % 256);
    expect(encodeBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});

describe('pictureExtension', () => {
  it.each([
    ['/data/user/0/cache/ImageManipulator/crop.jpg', 'jpg'],
    ['file:///storage/Pictures/IMG_1.JPEG', 'JPEG'],
    ['/tmp/archive.tar.png', 'png'],
    ['photo', 'photo'],
    ['blob:http://127.0.0.1:8081/5f0c7a2e-1b2d-4c5e-9f00-aa11bb22cc33', 'jpeg'],
    ['data:image/jpeg;base64,/9j/4AAQSkZJRg', 'jpeg'],
    ['/folder.v2/crop', 'jpeg'],
  ])('%s gives %s', (path, extension) => {
    expect(pictureExtension(path)).toBe(extension);
  });
});

it('builds the data address of the cropped file', () => {
  // Two bytes leave a remainder of two, hence the single "=".
  expect(pictureDataAddress('/c/me.jpg', Uint8Array.from([104, 105]))).toBe(
    'data:image/jpg;base64,aGk=',
  );
});
