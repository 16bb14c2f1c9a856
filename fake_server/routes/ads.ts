/*
 * Serves the ad pages: home lists, search, details, comparison, favourites, reports and hiding.
 * Lists start from world.visibleAds for the current user and pass through cards, so filtering
 * happens on Ad records and JSON is built only for the ads returned. Handlers for a single ad find
 * it by slug or id and answer "not found" when there is none. Views, favourites, reports and
 * hidden ads are written back to the world, so later requests work on the changed state.
 */
import {
  invalid,
  notFound,
  ok,
  type Reply,
  type Route,
  type RouteContext,
  refuse,
} from '../core/http';
import type { Ad } from '../data/model';
import {
  adCardJson,
  adDetailsJson,
  categoryJson,
  compareRowJson,
  isoDate,
  paginated,
  ratingDetailsJson,
} from '../data/shapes';

const DESIGNATIONS = [
  'Barista',
  'Care Assistant',
  'Delivery Driver',
  'Electrician',
  'Junior Web Developer',
  'Receptionist',
  'Sales Assistant',
  'Teaching Assistant',
];

/**
 * Ids are positions in the list counted from 1, so "Barista" is 1. Inserting a title anywhere but
 * at the end renumbers those after it.
 */
export function designationsJson() {
  const date = isoDate(new Date('2023-03-14T10:00:00.000Z'));
  return DESIGNATIONS.map((title, i) => ({
    id: i + 1,
    title,
    description: null,
    status: 1,
    created_at: date,
    updated_at: date,
    created_by: null,
    updated_by: null,
  }));
}

function cards(ctx: RouteContext, ads: readonly Ad[]) {
  return ads.map((ad) => adCardJson(ad, ctx.world, ctx.site, ctx.user));
}

/** A query value as a whole number, or null when it is empty or not one. */
function whole(value: string | null): number | null {
  if (value === null || value.trim() === '') return null;
  const n = Number(value);
  return Number.isInteger(n) ? n : null;
}

/**
 * Like whole, but keeps decimals such as "9.50". Text that isn't a finite number becomes null,
 * which search treats as no limit.
 */
function amount(value: string | null): number | null {
  if (value === null || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/**
 * The country is compared as text, and an empty one means all countries. Both lists keep the order
 * visibleAds gives, and a featured ad can appear in each of them.
 */
function home(ctx: RouteContext): Reply {
  const { world, query } = ctx;
  const country = query.get('country') ?? '';
  const ads = world
    .visibleAds(ctx.user)
    .filter((a) => country === '' || String(a.countryId) === country);
  return ok(
    {
      categories: world.categories.map(categoryJson),
      designations: designationsJson(),
      featureAds: cards(ctx, ads.filter((a) => a.featured === 1).slice(0, 10)),
      latestAds: cards(ctx, ads.slice(0, 20)),
    },
    'Home data',
  );
}

/**
 * Comparators keyed by the sort_by value of the query. Equal ads are left to the tie-break in
 * search.
 */
const SORTS: Record<string, (a: Ad, b: Ad) => number> = {
  latest: (a, b) => b.createdAt.getTime() - a.createdAt.getTime(),
  oldest: (a, b) => a.createdAt.getTime() - b.createdAt.getTime(),
  // Ads without a price go last either way.
  low_to_high: (a, b) =>
    (a.price ?? Number.POSITIVE_INFINITY) - (b.price ?? Number.POSITIVE_INFINITY),
  high_to_low: (a, b) =>
    (b.price ?? Number.NEGATIVE_INFINITY) - (a.price ?? Number.NEGATIVE_INFINITY),
};

function search(ctx: RouteContext): Reply {
  const { world, query } = ctx;
  const text = (query.get('search') ?? '').trim().toLowerCase();
  const words = text.split(/\s+/).filter(Boolean);
  const category = query.get('category') ?? '';
  const subcategory = query.get('subcategory') ?? '';
  const country = whole(query.get('country'));
  const city = whole(query.get('city'));
  const area = whole(query.get('area'));
  const min = amount(query.get('price_min'));
  const max = amount(query.get('price_max'));
  // The page size is held between 1 and 100: 500 becomes 100, 0 becomes 1, and a missing or
  // non-whole value becomes 10.
  const perPage = Math.min(100, Math.max(1, whole(query.get('paginate')) ?? 10));
  const page = Math.max(1, whole(query.get('page')) ?? 1);
  const sort = SORTS[query.get('sort_by') ?? ''] ?? SORTS.latest;

  // The category may be a slug or an id, with the slug tried first. Text that is neither becomes
  // -1, not null, because null would drop the filter and return ads from every category.
  const categoryId = category
    ? (world.categoryBySlug(category)?.id ?? whole(category) ?? -1)
    : null;
  const matches = world.visibleAds(ctx.user).filter((ad) => {
    if (categoryId !== null && ad.categoryId !== categoryId) return false;
    // The subcategory is looked up within the ad's own category, so it also works when no category
    // was asked for. An ad without a matching subcategory has an undefined slug and is left out.
    if (subcategory) {
      const sub = world
        .category(ad.categoryId)
        ?.subcategories.find((s) => s.id === ad.subcategoryId);
      if (sub?.slug !== subcategory.toLowerCase()) return false;
    }
    if (country !== null && ad.countryId !== country) return false;
    if (city !== null && ad.cityId !== city) return false;
    if (area !== null && ad.areaId !== area) return false;
    // Setting either price limit leaves out ads without a price. Both limits are inclusive, so a
    // minimum of 50 keeps an ad at exactly 50.
    if (min !== null && (ad.price === null || ad.price < min)) return false;
    if (max !== null && (ad.price === null || ad.price > max)) return false;
    if (words.length) {
      const haystack = `${ad.title} ${ad.description}`.toLowerCase();
      // Every word must occur somewhere in the title or description, in any order and also inside
      // longer words: "bike red" finds "Red mountain bikes".
      if (!words.every((w) => haystack.includes(w))) return false;
    }
    return true;
  });
  // Ties go to the higher id, which keeps pages stable between requests. Two ads without a price
  // subtract to NaN, which is falsy and so also falls to the id. The filter made a new array, so
  // sorting leaves the world's own order alone.
  matches.sort((a, b) => sort!(a, b) || b.id - a.id);
  // Page 3 with 10 per page takes items 20 to 29. A page past the end is an empty list, while the
  // total still counts all matches.
  const pageAds = matches.slice((page - 1) * perPage, page * perPage);
  return ok(
    paginated(cards(ctx, pageAds), matches.length, page, perPage, `${ctx.site}api/ads`),
    'Ads list',
  );
}

function details(ctx: RouteContext): Reply {
  const { world, params, site } = ctx;
  const ad = world.adBySlug(params.slug ?? '');
  if (!ad) return notFound('Ad not found');
  // Counted before the JSON is built, so adDetailsJson receives the ad with this view included.
  // Each successful request adds one, including repeats by the same user.
  ad.totalViews += 1;
  const related = world
    .visibleAds(ctx.user)
    .filter((a) => a.categoryId === ad.categoryId && a.id !== ad.id)
    .slice(0, 6);
  return ok(
    {
      ad_details: adDetailsJson(ad, world, site),
      related_ads: cards(ctx, related),
      rating_details: ratingDetailsJson(ad.userId, world),
    },
    'Ad details',
  );
}

function compare(ctx: RouteContext): Reply {
  let body: unknown;
  try {
    body = ctx.json();
  } catch {
    return invalid({ compare_id: ['The compare id must be a list of ad ids.'] });
  }
  // A body of null or one without compare_id counts as an empty list and gives an empty result,
  // not an error.
  const ids = (body as { compare_id?: unknown } | null)?.compare_id ?? null;
  if (ids !== null && !(Array.isArray(ids) && ids.every((id) => Number.isInteger(id)))) {
    return invalid({ compare_id: ['The compare id must be a list of ad ids.'] });
  }
  // The Set drops repeated ids but keeps their first order, so [5, 9, 5] gives rows for 5 and then
  // 9. Unknown ids are skipped silently, as are ads for which compareRowJson returns null.
  const rows = [...new Set((ids ?? []) as number[])]
    .map((id) => ctx.world.ad(id))
    .filter((ad): ad is Ad => ad !== undefined)
    .map((ad) => compareRowJson(ad, ctx.world, ctx.site))
    .filter((row) => row !== null);
  return ok(rows, 'Compare list');
}

function adById(ctx: RouteContext): Ad | undefined {
  const id = whole(ctx.params.id ?? '');
  return id === null ? undefined : ctx.world.ad(id);
}

function favourite(ctx: RouteContext): Reply {
  const ad = adById(ctx);
  const user = ctx.user;
  if (!ad || !user) return notFound('Ad not found');
  if (ad.userId === user.id) return refuse('You can not add your ads to your favorite list ');
  // The same request adds and removes: toggleFavourite returns the new state, which picks the
  // message. A client that repeats the call undoes it.
  const now = ctx.world.toggleFavourite(user.id, ad.id, new Date());
  return ok(
    { wishlisted: now },
    now ? 'Ad added to your favourite list' : 'Ad removed from your favourite list',
  );
}

function report(ctx: RouteContext): Reply {
  const form = ctx.form();
  const adId = whole(form.get('ad_id'));
  const reason = (form.get('reason') ?? '').trim();
  const email = (form.get('email') ?? '').trim();
  const message = (form.get('message') ?? '').trim();
  const errors: Record<string, string[]> = {};
  if (adId === null || !ctx.world.ad(adId)) errors.ad_id = ['The selected ad is invalid.'];
  if (!reason) errors.reason = ['The reason field is required.'];
  // The email is optional, so its shape is checked only when one was given.
  if (email && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
    errors.email = ['The email must be a valid email address.'];
  }
  if (Object.keys(errors).length) return invalid(errors);
  // adId can't be null here, because a null would have set errors.ad_id and returned above.
  ctx.world.reports.push({ adId: adId!, userId: ctx.user?.id ?? 0, reason, email, message });
  return ok(null, 'Thank you, the ad has been reported');
}

function hide(ctx: RouteContext): Reply {
  const ad = adById(ctx);
  const user = ctx.user;
  if (!ad || !user) return notFound('Ad not found');
  if (ad.userId === user.id) return refuse('You can not hide your own ad');
  // Hiding is stored per user, so other users' lists are not meant to change. Unlike favourite,
  // this handler has no way back.
  ctx.world.hide(user.id, ad.id);
  return ok(null, 'The ad has been hidden');
}

export const adsRoutes: Route[] = [
  { method: 'GET', path: '/api/home', handle: home },
  { method: 'GET', path: '/api/ads', handle: search },
  { method: 'POST', path: '/api/ads/compare', handle: compare },
  { method: 'GET', path: '/api/ads/:slug', handle: details },
  { method: 'POST', path: '/api/ads/:id/favourite', auth: 'required', handle: favourite },
  { method: 'POST', path: '/api/report/ads', auth: 'required', handle: report },
  { method: 'POST', path: '/api/customer/ads/:id/adblock', auth: 'required', handle: hide },
];
