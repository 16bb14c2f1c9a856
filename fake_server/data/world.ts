/*
 * Builds a demo marketplace in memory from a seed and a moment in time, then answers look-ups and
 * takes changes to it. The constructor passes one random generator through users, ads, reviews and
 * favourites in turn, and the later steps read what the earlier ones stored. Queries filter the
 * live arrays into new lists, so callers can reorder a result without disturbing the records.
 * Changes go straight into the same arrays and maps and last as long as the instance does.
 */
import { AD_PICTURE_VARIANTS } from '../../scripts/raster/drawings';
import { UploadStore } from '../pictures';
import { AD_COUNTS, buildCategories, draftAd, REVIEW_COMMENTS, slugify } from './catalogue';
import type {
  Ad,
  AdStatus,
  Area,
  Category,
  City,
  Country,
  Favourite,
  Report,
  Review,
  User,
} from './model';
import { buildUsers, DEMO_USER_ID } from './people';
import { buildPlaces } from './places';
import { Random } from './random';

export interface WorldOptions {
  /** Same seed, same marketplace. */
  seed?: number;
  /** The moment the demo data is dated from (ads are up to 75 days older). */
  now?: Date;
}

export const DEFAULT_SEED = 20240601;
/** A fixed "now" keeps dates, and so every answer, the same from run to run. */
export const DEFAULT_NOW = new Date('2025-06-02T09:00:00.000Z');

const DAY = 86_400_000;

/** Share of the ads in each country, by country id. */
const COUNTRY_WEIGHTS: readonly (readonly [number, number])[] = [
  [1, 0.55],
  [2, 0.2],
  [3, 0.15],
  [4, 0.1],
];

/** The whole demo marketplace, plus what visitors changed while the server ran. */
export class World {
  readonly seed: number;
  readonly now: Date;
  readonly countries: readonly Country[];
  readonly cities: readonly City[];
  readonly areas: readonly Area[];
  readonly categories: readonly Category[];
  readonly users: readonly User[];
  readonly ads: readonly Ad[];
  readonly reviews: Review[] = [];
  readonly favourites: Favourite[] = [];
  readonly reports: Report[] = [];
  /** Ads each user has hidden from themselves, by user id. */
  readonly hidden = new Map<number, Set<number>>();
  /**
   * Both counters only go up, so the id of a removed favourite is not handed out again. They are
   * set before the constructor body runs, which matters because the generated reviews and
   * favourites already draw from them.
   */
  private nextReviewId = 1;
  private nextFavouriteId = 1;
  /** Bearer tokens handed out by sign-in and registration, by token; others mean the demo user. */
  readonly sessions = new Map<string, number>();
  /** Pictures that posting and editing sent. */
  readonly uploads = new UploadStore();

  constructor(options: WorldOptions = {}) {
    // Only a missing seed falls back to the default; 0 is kept as a seed of its own.
    this.seed = options.seed ?? DEFAULT_SEED;
    this.now = options.now ?? DEFAULT_NOW;
    // Every draw moves this generator on, so the order of the build calls below is part of what a
    // seed means. Adding, removing or moving a draw changes all the data generated after it.
    // Places and categories are built without it, but must be in place before buildAds reads them.
    const random = new Random(this.seed);
    const places = buildPlaces();
    this.countries = places.countries;
    this.cities = places.cities;
    this.areas = places.areas;
    this.categories = buildCategories();
    this.users = buildUsers(random, this.now);
    this.ads = this.buildAds(random);
    this.buildReviews(random);
    this.buildFavourites(random);
  }

  // ------------------------------------------------------------ look-ups

  country(id: number): Country | undefined {
    return this.countries.find((c) => c.id === id);
  }
  city(id: number): City | undefined {
    return this.cities.find((c) => c.id === id);
  }
  area(id: number): Area | undefined {
    return this.areas.find((a) => a.id === id);
  }
  category(id: number): Category | undefined {
    return this.categories.find((c) => c.id === id);
  }
  categoryBySlug(slug: string): Category | undefined {
    // Only the argument is lowered, so a category can be found here only if its stored slug is
    // lower case.
    const s = slug.toLowerCase();
    return this.categories.find((c) => c.slug === s);
  }
  user(id: number): User | undefined {
    return this.users.find((u) => u.id === id);
  }
  userByUsername(username: string): User | undefined {
    return this.users.find((u) => u.username === username);
  }
  ad(id: number): Ad | undefined {
    return this.ads.find((a) => a.id === id);
  }
  adBySlug(slug: string): Ad | undefined {
    return this.ads.find((a) => a.slug === slug);
  }

  // ------------------------------------------------------------ queries

  /** Ads that anyone may see, less those the user hid; newest first. */
  visibleAds(viewer: User | null): Ad[] {
    // With no viewer, or a viewer who has hidden nothing, this is undefined and the filter below
    // keeps every active ad.
    const hidden = viewer ? this.hidden.get(viewer.id) : undefined;
    return this.ads
      .filter((a) => a.status === 'active' && !hidden?.has(a.id))
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
  }

  /**
   * Unlike visibleAds, this keeps pending and expired ads and ignores what anyone has hidden.
   */
  adsOf(userId: number): Ad[] {
    return this.ads
      .filter((a) => a.userId === userId)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
  }

  isFavourite(userId: number, adId: number): boolean {
    return this.favourites.some((f) => f.userId === userId && f.adId === adId);
  }

  /** Flips the ad in or out of the user's favourites; true when it is a favourite now. */
  toggleFavourite(userId: number, adId: number, at: Date): boolean {
    // At most one entry per user and ad is kept up by this search, so removing a single element is
    // enough to clear the favourite. Adding it again later gives a new id and a new date.
    const i = this.favourites.findIndex((f) => f.userId === userId && f.adId === adId);
    if (i >= 0) {
      this.favourites.splice(i, 1);
      return false;
    }
    this.favourites.push({ id: this.nextFavouriteId++, userId, adId, createdAt: at });
    return true;
  }

  favouritesOf(userId: number): Favourite[] {
    return this.favourites
      .filter((f) => f.userId === userId)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
  }

  hide(userId: number, adId: number): void {
    // The set is made on the user's first hidden ad; hiding the same ad twice leaves one entry.
    let set = this.hidden.get(userId);
    if (!set) {
      set = new Set();
      this.hidden.set(userId, set);
    }
    set.add(adId);
  }

  reviewsOf(sellerId: number): Review[] {
    return this.reviews
      .filter((r) => r.sellerId === sellerId)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
  }

  /** The number of reviews and the average of their stars (0 with none). */
  ratingOf(sellerId: number): { total: number; average: number } {
    const reviews = this.reviewsOf(sellerId);
    if (reviews.length === 0) return { total: 0, average: 0 };
    const sum = reviews.reduce((s, r) => s + r.stars, 0);
    // Rounds to one decimal by scaling: stars 5, 4 and 4 average 4.333, which becomes 43.33, then
    // 43, then 4.3.
    return { total: reviews.length, average: Math.round((sum / reviews.length) * 10) / 10 };
  }

  /** Adds a review, or rewrites the reviewer's earlier one; true when it was new. */
  putReview(sellerId: number, userId: number, stars: number, comment: string, at: Date): boolean {
    // A seller has at most one review from each user, which keeps repeat reviewers from weighing
    // more in ratingOf. The rewrite leaves id and createdAt alone, so the review also keeps its
    // place in reviewsOf.
    const existing = this.reviews.find((r) => r.sellerId === sellerId && r.userId === userId);
    if (existing) {
      existing.stars = stars;
      existing.comment = comment;
      existing.updatedAt = at;
      return false;
    }
    this.reviews.push({
      id: this.nextReviewId++,
      sellerId,
      userId,
      stars,
      comment,
      createdAt: at,
      updatedAt: at,
    });
    return true;
  }

  // ------------------------------------------------------------ account and posting changes

  /** Adds a new account with the next id. */
  addUser(fields: Omit<User, 'id'>): User {
    // The id is written after the spread, so it wins over any id carried in the fields. The 0
    // covers an empty list, where the first id becomes 1.
    const user: User = { ...fields, id: Math.max(0, ...this.users.map((u) => u.id)) + 1 };
    // The field is typed readonly for readers, yet the array itself grows in place; the cast is
    // what allows that here.
    (this.users as User[]).push(user);
    return user;
  }

  /** Rewrites some fields of a user; undefined when there is no such user. */
  updateUser(id: number, changes: Partial<Omit<User, 'id'>>): User | undefined {
    const users = this.users as User[];
    const i = users.findIndex((u) => u.id === id);
    const old = users[i];
    if (!old) return undefined;
    // A fresh object takes the old one's slot, so a User fetched earlier keeps its old values and
    // must be looked up again. A key present in the changes with the value undefined overwrites
    // the old value; leave the key out to keep it.
    const user: User = { ...old, ...changes, id };
    users[i] = user;
    return user;
  }

  /** Adds a new ad with the next id; the slug and pictures are named after it. */
  addAd(make: (id: number) => Ad): Ad {
    // The callback receives the id before the ad exists, so it can build the slug and picture
    // paths from it. It must also put that same id on the ad, since nothing here sets it
    // afterwards.
    const ad = make(Math.max(0, ...this.ads.map((a) => a.id)) + 1);
    (this.ads as Ad[]).push(ad);
    return ad;
  }

  /** Rewrites some fields of an ad; undefined when there is no such ad. */
  updateAd(id: number, changes: Partial<Omit<Ad, 'id'>>): Ad | undefined {
    const ads = this.ads as Ad[];
    const i = ads.findIndex((a) => a.id === id);
    const old = ads[i];
    if (!old) return undefined;
    // As in updateUser, the record is replaced, not altered: views counted on an Ad object fetched
    // before this call would no longer reach the stored one.
    const ad: Ad = { ...old, ...changes, id };
    ads[i] = ad;
    return ad;
  }

  // ------------------------------------------------------------ generation

  private pickCountry(random: Random): number {
    // Walks the weights by subtraction: a draw of 0.6 leaves 0.05 after country 1 and falls below
    // zero at country 2, so 2 is returned.
    let r = random.next();
    for (const [id, weight] of COUNTRY_WEIGHTS) {
      r -= weight;
      if (r < 0) return id;
    }
    // Reached only if rounding in the subtractions leaves a remainder that never drops below zero.
    return 1;
  }

  private buildAds(random: Random): Ad[] {
    type Pending = Omit<Ad, 'id' | 'slug' | 'thumbnail' | 'gallery'> & {
      variant: number;
      photos: number;
      categorySlug: string;
    };
    // Ads wait here without id, slug or pictures, because those depend on the final order by date.
    // The three extra fields carry what is needed to name the pictures later.
    const pending: Pending[] = [];
    // The demo user's own ads are chosen below, so other people sell the rest.
    const sellers = this.users.filter((u) => u.id !== DEMO_USER_ID);
    for (const category of this.categories) {
      // A category without an entry in the counts gets no ads.
      const count = AD_COUNTS[category.slug] ?? 0;
      for (let i = 0; i < count; i++) {
        const countryId = this.pickCountry(random);
        // The area is drawn from the chosen city and the city from the chosen country, so the
        // three ids on an ad agree. This relies on each weighted country having a city and each
        // city having an area.
        const city = random.pick(this.cities.filter((c) => c.countryId === countryId));
        const area = random.pick(this.areas.filter((a) => a.cityId === city.id));
        const seller = random.pick(sellers);
        const createdAt = new Date(
          this.now.getTime() - random.int(30, 75 * 24 * 60) * 60_000 - random.int(0, 59) * 1000,
        );
        const draft = draftAd(category, random, this.now, area.name);
        const subcategory =
          category.subcategories.find((s) => s.name === draft.subcategory) ??
          category.subcategories[0];
        // The brand must match in both name and subcategory; a drafted brand listed only under
        // another subcategory ends up as a null brandId.
        const brand = draft.brand
          ? category.brands.find(
              (b) => b.name === draft.brand && b.subcategoryId === subcategory?.id,
            )
          : undefined;
        // Several properties draw from the generator as the literal is evaluated, so even their
        // order here affects the generated data. Contact details are copied from the seller, so a
        // later updateUser does not change them on the ads.
        pending.push({
          title: draft.title,
          description: draft.description,
          categoryId: category.id,
          subcategoryId: subcategory?.id ?? 0,
          brandId: brand?.id ?? null,
          price: draft.price,
          featured: random.chance(0.12) ? 1 : 0,
          status: 'active',
          userId: seller.id,
          countryId,
          cityId: city.id,
          areaId: area.id,
          address: `${area.name}, ${city.name}`,
          createdAt,
          updatedAt: new Date(createdAt.getTime() + random.int(0, 3) * DAY),
          totalViews: random.int(5, 900),
          phone: seller.phone,
          email: seller.email,
          whatsapp: seller.phone,
          showPhone: seller.showPhone,
          showEmail: seller.showEmail,
          showWhatsapp: random.chance(0.5),
          condition: draft.condition,
          features: draft.features,
          extra: draft.extra,
          variant: random.int(0, AD_PICTURE_VARIANTS - 1),
          photos: random.chance(0.1) ? 0 : random.int(1, 4),
          categorySlug: category.slug,
        });
      }
    }
    // The demo user sells a handful of things, two of them not live.
    const demoAds = random.sample(
      pending.map((_, i) => i),
      8,
    );
    // Matched by position to the chosen ads: the first becomes pending, the second expired, and
    // the others find no entry and stay active.
    const demoStatus: AdStatus[] = ['pending', 'expired'];
    demoAds.forEach((index, n) => {
      const ad = pending[index];
      if (!ad) return;
      const demo = this.user(DEMO_USER_ID);
      pending[index] = {
        ...ad,
        userId: DEMO_USER_ID,
        phone: demo?.phone ?? ad.phone,
        email: demo?.email ?? ad.email,
        whatsapp: demo?.phone ?? ad.whatsapp,
        status: demoStatus[n] ?? 'active',
      };
    });
    // Oldest first, so that ids rise with age of posting: the oldest ad gets id 1. This has to
    // follow the hand-over to the demo user, whose chosen indexes refer to the unsorted list.
    pending.sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime());
    return pending.map(({ variant, photos, categorySlug, ...ad }, index) => {
      const id = index + 1;
      // Number 0 is the thumbnail and the gallery starts at 1. Adding n to the variant makes
      // successive pictures step through the drawings, wrapping round at the end. An ad with no
      // photos still has a thumbnail.
      const picture = (n: number) =>
        `uploads/ads/${id}-${n}-${(variant + n) % AD_PICTURE_VARIANTS}-${categorySlug}.jpg`;
      // The helper fields were taken out by the destructuring above, so they do not leak into the
      // stored ad. The id at the end of the slug keeps two ads with the same title apart.
      return {
        ...ad,
        id,
        slug: `${slugify(ad.title)}-${id}`,
        thumbnail: picture(0),
        gallery: Array.from({ length: photos }, (_, n) => picture(n + 1)),
      };
    });
  }

  private buildReviews(random: Random): void {
    // Repeats act as weights: four entries in ten are 5 stars and three in ten are 4, giving a
    // mean of 3.8.
    const starsPool = [5, 5, 5, 5, 4, 4, 4, 3, 2, 1];
    for (const seller of this.users) {
      const others = this.users.filter((u) => u.id !== seller.id);
      for (const reviewer of random.sample(others, random.int(0, 6))) {
        const stars = random.pick(starsPool);
        // A review is dated after the seller joined and no more than a year back, whichever is
        // later; the draw below then lands between that point and now.
        const since = Math.max(seller.createdAt.getTime(), this.now.getTime() - 365 * DAY);
        const at = new Date(since + random.next() * (this.now.getTime() - since));
        this.putReview(
          seller.id,
          reviewer.id,
          stars,
          random.pick(REVIEW_COMMENTS[stars] ?? ['']),
          at,
        );
      }
    }
  }

  private buildFavourites(random: Random): void {
    // Other people's live ads only. It reads the finished ad list, so it cannot run before
    // buildAds.
    const candidates = this.visibleAds(null).filter((a) => a.userId !== DEMO_USER_ID);
    // The sampled ads need to be distinct, since toggling the same one twice would take it out
    // again.
    for (const ad of random.sample(candidates, 5)) {
      // The later of the two moments is used, so no ad is marked as a favourite before it was
      // posted.
      const at = new Date(
        Math.max(ad.createdAt.getTime(), this.now.getTime() - random.int(1, 20) * DAY),
      );
      this.toggleFavourite(DEMO_USER_ID, ad.id, at);
    }
  }
}
