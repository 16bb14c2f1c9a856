import {
  croppedPictureDataAddress,
  croppedPictureExtension,
  encodeBase64,
  pictureDataAddress,
  pictureExtension,
} from './picture_data';

test.each([0, 1, 2, 3, 4, 5, 255, 256, 300, 1000, 100_000])(
  'Base64 of %i bytes is the standard one',
  (n) => {
    const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 37 + 11) & 0xff);
    expect(encodeBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  },
);

describe('a picked picture', () => {
  test.each<[string, { name?: string; mimeType?: string }, string]>([
    ['/storage/pics/photo.final.JPG', {}, 'JPG'],
    ['file:///x/cropped.jpeg', {}, 'jpeg'],
    ['no-dot-here', {}, 'no-dot-here'],
    ['blob:http://127.0.0.1:8080/1f2e', { name: 'blue.PNG', mimeType: 'image/png' }, 'PNG'],
    ['blob:http://127.0.0.1:8080/1f2e', { name: 'scan', mimeType: 'image/png' }, 'scan'],
    ['blob:http://127.0.0.1:8080/1f2e', { mimeType: 'image/png' }, 'png'],
  ])('%s with %j gives the extension %s', (path, file, extension) => {
    expect(pictureExtension(path, file)).toBe(extension);
  });

  test('the address joins the extension and the Base64', () => {
    expect(pictureDataAddress('/a/b.png', new Uint8Array([104, 105]))).toBe(
      'data:image/png;base64,aGk=',
    );
  });
});

describe('a cropped picture', () => {
  test.each([
    ['/data/user/0/cache/ImageManipulator/crop.jpg', 'jpg'],
    ['file:///storage/Pictures/IMG_1.JPEG', 'JPEG'],
    ['/tmp/archive.tar.png', 'png'],
    ['photo', 'photo'],
    ['blob:http://127.0.0.1:8081/5f0c7a2e-1b2d-4c5e-9f00-aa11bb22cc33', 'jpeg'],
    ['data:image/jpeg;base64,/9j/4AAQSkZJRg', 'jpeg'],
    ['/folder.v2/crop', 'jpeg'],
  ])('%s gives %s', (path, extension) => {
    expect(croppedPictureExtension(path)).toBe(extension);
  });

  test('builds the data address of the cropped file', () => {
    expect(croppedPictureDataAddress('/c/me.jpg', Uint8Array.from([104, 105]))).toBe(
      'data:image/jpg;base64,aGk=',
    );
  });
});
