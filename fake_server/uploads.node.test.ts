import { decodeDataPicture } from './pictures';
import { DEMO_TOKEN, type FakeServer, startFakeServer } from './server';

// The smallest pictures that start as their formats do.
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489',
  'hex',
);
const JPEG = Buffer.from('ffd8ffe000104a46494600010100000100010000ffd9', 'hex');
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>1</script></svg>');

const data = (ext: string, bytes: Buffer) => `data:image/${ext};base64,${bytes.toString('base64')}`;

describe('a data address as a kept picture', () => {
  it.each([
    ['a PNG', data('png', PNG), 'image/png'],
    ['a JPEG under its extension in capitals', data('JPG', JPEG), 'image/jpeg'],
    ['a PNG named as a JPEG: the bytes tell', data('jpg', PNG), 'image/png'],
    ['SVG, which could run script', data('svg+xml', SVG), null],
    ['not Base64', 'data:image/png;base64,iVBO!!==', null],
    ['not a data address', 'https://example.com/a.png', null],
    ['an empty picture', 'data:image/png;base64,', null],
  ])('%s', (_name, address, type) => {
    expect(decodeDataPicture(address)?.contentType ?? null).toBe(type);
  });

  it('over the size limit: skipped', () => {
    const big = Buffer.concat([JPEG, Buffer.alloc(2000)]);
    expect(decodeDataPicture(data('jpg', big), 1000)).toBeNull();
    expect(decodeDataPicture(data('jpg', big), 3000)?.bytes.equals(big)).toBe(true);
  });
});

describe('posting and editing keep the pictures sent', () => {
  let server: FakeServer;
  beforeAll(async () => {
    server = await startFakeServer();
  });
  afterAll(() => server.close());

  const headers = {
    Authorization: `Bearer ${DEMO_TOKEN}`,
    Accept: 'application/json',
    'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
  };

  async function fetchPicture(path: string) {
    const res = await fetch(server.url + path);
    return { type: res.headers.get('content-type'), bytes: Buffer.from(await res.arrayBuffer()) };
  }

  function adForm(fields: Record<string, string>): string {
    const world = server.world;
    const category = world.categories.find((c) => c.subcategories.length > 0)!;
    const area = world.areas[0]!;
    return new URLSearchParams({
      title: 'Oak bookcase',
      category_id: String(category.id),
      subcategory_id: String(category.subcategories[0]!.id),
      city: String(area.cityId),
      area: String(area.id),
      price: '40',
      ...fields,
    }).toString();
  }

  it('serves back each picture posted and edited in, and skips the others', async () => {
    const posted = await fetch(`${server.url}api/ads`, {
      method: 'POST',
      headers,
      body: adForm({
        thumbnail: data('png', PNG),
        images: `[${[data('jpg', JPEG), data('svg+xml', SVG), 'https://example.com/a.jpg', data('png', PNG)].join(', ')}]`,
      }),
    });
    const id: number = (await posted.json()).data.id;
    const ad = server.world.ad(id)!;
    expect(ad.gallery).toHaveLength(2);
    expect(await fetchPicture(ad.thumbnail)).toEqual({ type: 'image/png', bytes: PNG });
    expect(await fetchPicture(ad.gallery[0]!)).toEqual({ type: 'image/jpeg', bytes: JPEG });
    expect(await fetchPicture(ad.gallery[1]!)).toEqual({ type: 'image/png', bytes: PNG });

    // Editing: the first photo removed, one added, the thumbnail replaced.
    const updated = await fetch(`${server.url}api/ads/${id}/update`, {
      method: 'POST',
      headers,
      body: adForm({
        thumbnail: data('jpeg', JPEG),
        images: `[${data('jpg', JPEG)}]`,
        delete_image: `[${id * 10 + 1}]`,
      }),
    });
    expect(updated.status).toBe(200);
    const edited = server.world.ad(id)!;
    expect(edited.gallery[0]).toBe(ad.gallery[1]);
    expect(edited.gallery).toHaveLength(2);
    expect(await fetchPicture(edited.gallery[1]!)).toEqual({ type: 'image/jpeg', bytes: JPEG });
    expect(await fetchPicture(edited.thumbnail)).toEqual({ type: 'image/jpeg', bytes: JPEG });
  });

  it('a thumbnail that is no picture leaves the stock one', async () => {
    const posted = await fetch(`${server.url}api/ads`, {
      method: 'POST',
      headers,
      body: adForm({ thumbnail: data('svg+xml', SVG), images: '[]' }),
    });
    const ad = server.world.ad((await posted.json()).data.id)!;
    expect(ad.gallery).toEqual([]);
    const stock = await fetchPicture(ad.thumbnail);
    expect(stock.type).toBe('image/jpeg');
    expect(stock.bytes.length).toBeGreaterThan(1000);
  });
});
