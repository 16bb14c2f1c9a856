/**
 * API answers of a given size for the decoding benchmarks, shaped as the marketplace sends
 * them: ad cards with their country, category, seller and city.
 */

function card(i: number): string {
  // The price takes three shapes in turn, so a reader meets each of them: card 3 has the string
  // "52.50", card 4 the number 100 and card 5 null. Sellers repeat after 40 cards and cities after
  // 50. The line breaks between fields are legal JSON whitespace and count towards the size.
  return `{"id":${1000 + i},"user_id":${88 + (i % 40)},"title":"Ford Fiesta 1.0 EcoBoost Zetec ${i}",
"slug":"ford-fiesta-1-0-ecoboost-zetec-${i}","thumbnail":"uploads/ads/2024/05/fiesta-${i}.jpg",
"price":${i % 3 === 0 ? `"${(i * 17.5).toFixed(2)}"` : i % 3 === 1 ? i * 25 : 'null'},"featured":${i % 7 === 0 ? 1 : 0},
"country":{"id":230,"iso":"GB","name":"UNITED KINGDOM","nicename":"United Kingdom","slug":"united-kingdom",
"iso3":"GBR","numcode":826,"phonecode":44,"code":"GBP","symbol":"£","is_default":1,"status":1,
"flag":"uploads/flags/gb.svg","order_id":1},"country_code":"GB",
"category":{"id":${i % 12},"name":"Vehicles","slug":"vehicles","order":${i % 12},"has_custom_field":true},
"user":{"id":${88 + (i % 40)},"name":"Sam Patel","username":"sampatel${i % 40}","email":"sam${i % 40}@example.co.uk",
"show_email":false,"receive_email":true,"phone":"07700900123","show_phone":true,
"email_verified_at":"2023-03-01T09:00:00.000000Z","web":null,"image":"uploads/users/88.jpg","token":null,
"last_seen":"2024-05-01 08:00:00","created_at":"2023-03-01T09:00:00.000000Z",
"updated_at":"2024-05-01T08:00:00.000000Z","auth_type":"email","provider":null,"provider_id":null,
"is_social_login":0,"social_to_business":0,"fcm_token":null,"about_public_profile":"Family-run dealer in Leeds",
"opening_hour":"09:00","closing_hours":"17:30","seller_total_ads":12,
"image_url":"https://example.co.uk/uploads/users/88.jpg","unread":0,"average_review":4.5},
"created_at":"2024-04-30T12:00:00.000000Z",
"cities":{"id":${i % 50},"name":"Leeds","country_id":230,"created_at":"2022-01-01T00:00:00.000000Z",
"updated_at":"2022-06-01T12:30:00.000000Z","created_by":1,"updated_by":null,"status":1},
"wishlisted":${i % 5 === 0}}`;
}

/**
 * Builds cards numbered from `from` until their text reaches `bytes`. The card that crosses the
 * mark is kept, so the result runs over by less than one card; zero bytes give an empty list.
 */
function cards(from: number, bytes: number): string[] {
  const out: string[] = [];
  let size = 0;
  for (let i = from; size < bytes; i++) {
    const c = card(i);
    out.push(c);
    // The one extra is the comma that joins the cards. Lengths are in characters, so a pound sign
    // counts one here though it takes two bytes in UTF-8.
    size += c.length + 1;
  }
  return out;
}

/** The `data` of a home-feed answer of about `bytes` characters; a quarter are sponsored. */
export function homeFeedText(bytes: number): string {
  // The order is a quoted string here but a plain number in the category of a card, so both forms
  // get read.
  const categories = Array.from(
    { length: 12 },
    (_, i) =>
      `{"id":${i},"name":"Category ${i}","slug":"category-${i}","order":"${i}","has_custom_field":${i % 2 === 0}}`,
  );
  const designations = Array.from(
    { length: 8 },
    (_, i) =>
      `{"id":${i},"title":"Role ${i}","description":"","status":1,"created_at":"2023-01-01","updated_at":null,"created_by":"1","updated_by":null}`,
  );
  const featured = cards(0, bytes / 4);
  // Numbering goes on where the sponsored cards stopped, so no ad id appears twice: after 200
  // sponsored cards the first latest ad has id 1200.
  const latest = cards(featured.length, bytes - bytes / 4);
  // An array in a template literal is joined with commas, which is just the separator JSON needs.
  // Categories and designations come on top of `bytes`.
  return `{"categories":[${categories}],"designations":[${designations}],"featureAds":[${featured}],"latestAds":[${latest}]}`;
}

/** A search-results page of about `bytes` characters. */
export function searchPageText(bytes: number): string {
  const ads = cards(0, bytes);
  const links = Array.from(
    { length: 12 },
    (_, i) =>
      `{"url":"https://example.co.uk/api/ads?page=${i + 1}","label":"${i + 1}","active":${i === 0}}`,
  );
  // The counts agree with one another: 25 cards give "per_page" as the string "25", "to" 25 and
  // "total" 1000, which fills the 40 pages named in "last_page".
  return `{"current_page":1,"data":[${ads}],"first_page_url":"https://example.co.uk/api/ads?page=1","from":1,
"last_page":40,"last_page_url":"https://example.co.uk/api/ads?page=40","links":[${links}],
"next_page_url":"https://example.co.uk/api/ads?page=2","path":"https://example.co.uk/api/ads",
"per_page":"${ads.length}","prev_page_url":null,"to":${ads.length},"total":${ads.length * 40}}`;
}
