// Decode time of a ~1 MB home-feed answer: the project's decoder against JSON.parse.
// Run: npx tsx bench/json_decode.ts
import { decodeBodyText, decodeUtf8Portable } from '../src/apps/data/http/body_text';
import { decodeJson } from '../src/apps/data/json/json_value';

/**
 * The id matches the ad's user_id. The dash and the curly quotes in the profile take three bytes
 * each in UTF-8, which gives the byte decoders more than plain ASCII to work through.
 */
function customer(i: number) {
  return {
    id: 1000 + i,
    name: `Seller ${i}`,
    username: `seller${i}`,
    email: `seller${i}@example.uk`,
    show_email: true,
    receive_email: false,
    phone: '07700900123',
    show_phone: true,
    email_verified_at: '2024-01-02T10:11:12.000000Z',
    web: null,
    image: `uploads/users/${i}.jpg`,
    token: null,
    last_seen: '2024-05-01 10:20:30',
    created_at: '2023-01-01T00:00:00.000000Z',
    updated_at: '2024-05-01T00:00:00.000000Z',
    auth_type: 'email',
    provider: null,
    provider_id: null,
    is_social_login: 0,
    social_to_business: 0,
    fcm_token: null,
    about_public_profile:
      'Friendly seller – quick replies, collection from Leeds or delivery “by arrangement”.',
    opening_hour: '09:00',
    closing_hours: '17:30',
    seller_total_ads: 12,
    image_url: `https://www.example.uk/uploads/users/${i}.jpg`,
    unread: 0,
    average_review: 4.5,
  };
}

/**
 * The price switches between text and number: ad 3 has "3.50", ad 4 has 40. The title adds
 * two-byte characters to every ad.
 */
function ad(i: number) {
  return {
    id: i,
    user_id: 1000 + i,
    title: `Ford Fiesta 1.0 EcoBoost Titanium 5dr – ${i} miles, £ bargain é`,
    slug: `ford-fiesta-10-ecoboost-titanium-5dr-${i}`,
    thumbnail: `uploads/ads/${i}/thumb.jpg`,
    price: i % 3 === 0 ? `${i}.50` : i * 10,
    featured: i % 5 === 0 ? 1 : 0,
    country: {
      id: 1,
      iso: 'GB',
      name: 'England',
      nicename: 'England',
      slug: 'england',
      iso3: 'GBR',
      numcode: 826,
      phonecode: 44,
      code: 'uk',
      symbol: '£',
      is_default: 1,
      status: 1,
      flag: 'gb.png',
      order_id: 1,
    },
    country_code: 'uk',
    category: { id: 3, name: 'Vehicles', slug: 'vehicles', order: 2, has_custom_field: true },
    user: customer(i),
    created_at: '2024-05-01T10:20:30.000000Z',
    cities: {
      id: 7,
      name: 'Leeds',
      country_id: 1,
      created_at: '2023-01-01T00:00:00.000000Z',
      updated_at: null,
      created_by: 1,
      updated_by: null,
      status: 1,
    },
    wishlisted: false,
  };
}

/**
 * Returns the whole answer with its success and message fields, unlike a bare `data` object. The
 * target is met in characters of `data`; the UTF-8 form is larger because of the multi-byte
 * characters.
 */
function homeFeed(targetBytes: number): string {
  const data = {
    categories: Array.from({ length: 20 }, (_, i) => ({
      id: i,
      name: `Category ${i}`,
      slug: `cat-${i}`,
      order: i,
      has_custom_field: i % 2 === 0,
    })),
    designations: Array.from({ length: 10 }, (_, i) => ({
      id: i,
      title: `Role ${i}`,
      description: null,
      status: 1,
      created_at: null,
      updated_at: null,
      created_by: null,
      updated_by: null,
    })),
    featureAds: [] as unknown[],
    latestAds: [] as unknown[],
  };
  let i = 0;
  // Measuring means serialising everything again, so it is done once per twenty ads. The feed can
  // therefore exceed the target by up to one such batch.
  while (JSON.stringify(data).length < targetBytes) {
    // Every fourth ad is sponsored, so a batch adds 5 to featureAds and 15 to latestAds. The one
    // counter runs through both lists and keeps ids unique.
    for (let k = 0; k < 20; k++, i++) (i % 4 === 0 ? data.featureAds : data.latestAds).push(ad(i));
  }
  return JSON.stringify({ success: true, message: 'Home data', data });
}

/** Median times of the functions, run in turn so that machine load hits them alike. */
function timeAll(fns: Array<() => unknown>, runs: number): number[] {
  // These calls go untimed, so that the engine has had a chance to compile the functions before
  // figures are kept.
  for (let i = 0; i < 5; i++) for (const fn of fns) fn(); // warm-up
  const times = fns.map(() => [] as number[]);
  for (let i = 0; i < runs; i++) {
    fns.forEach((fn, k) => {
      const t0 = performance.now();
      fn();
      times[k]?.push(performance.now() - t0);
    });
  }
  // Takes the entry at half the length of the sorted times: with 60 runs that is index 30, the
  // upper of the two middle values. It needs at least one run, as an empty list has no such entry.
  return times.map((t) => {
    t.sort((a, b) => a - b);
    return t[Math.floor(t.length / 2)] as number;
  });
}

const text = homeFeed(1_000_000);
/**
 * Copied into a plain Uint8Array, so the decoders are not handed Node's Buffer subclass.
 */
const bytes = new Uint8Array(Buffer.from(text, 'utf8'));
const runs = 60;
/**
 * The names follow the order of the functions in the list, so a function added or moved there must
 * be matched here. The zeros satisfy the type checker, which cannot know the length of the result.
 */
const [native = 0, ours = 0, bodyText = 0, portable = 0] = timeAll(
  [
    () => JSON.parse(text),
    () => decodeJson(text),
    () => decodeBodyText(bytes, 'application/json; charset=utf-8'),
    () => decodeUtf8Portable(bytes),
  ],
  runs,
);

console.log(`home feed: ${text.length} characters, ${bytes.length} bytes, median of ${runs} runs`);
console.log(`JSON.parse:         ${native.toFixed(2)} ms`);
console.log(`decodeJson:         ${ours.toFixed(2)} ms`);
// Above 1 the project's decoder is the slower one: 6 ms against 4 ms prints 1.50x.
console.log(`ratio:              ${(ours / native).toFixed(2)}x`);
console.log(`UTF-8 body text:    ${bodyText.toFixed(2)} ms (bytes to text, before either parser)`);
console.log(`  portable decoder: ${portable.toFixed(2)} ms (where TextDecoder is missing or lax)`);
