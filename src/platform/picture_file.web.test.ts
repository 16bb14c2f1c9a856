import { notePickedName, readPictureFile } from './picture_file.web';

const realFetch = globalThis.fetch;

beforeEach(() => {
  globalThis.fetch = jest.fn(async () => ({
    ok: true,
    status: 200,
    headers: { get: (name: string) => (name === 'content-type' ? 'image/png' : null) },
    arrayBuffer: async () => new Uint8Array([1, 2]).buffer,
  })) as unknown as typeof fetch;
});

afterEach(() => {
  globalThis.fetch = realFetch;
});

test.each<[string, string | undefined, string | undefined]>([
  ['blob:http://127.0.0.1:8090/5f0c', 'blue.PNG', 'blue.PNG'],
  ['blob:http://127.0.0.1:8090/77aa', undefined, undefined],
])('a picked %s named %p reads with the name %p', async (uri, picked, name) => {
  if (picked !== undefined) notePickedName(uri, picked);
  const file = await readPictureFile(uri);
  expect(file).toEqual({
    bytes: new Uint8Array([1, 2]),
    mimeType: 'image/png',
    ...(name ? { name } : {}),
  });
});
