import { AD_PICTURE_VARIANTS } from '../../scripts/raster/drawings';
import { notFound, ok, type Reply, type Route, type RouteContext, refuse } from '../core/http';
import { adEditJson, catalogueJson, settingsJson } from '../data/account_shapes';
import { slugify } from '../data/catalogue';
import type { Ad, Json } from '../data/model';
import type { World } from '../data/world';
import { decodeDataPicture } from '../pictures';
import { designationsJson } from './ads';

// The settings and the category catalogue of the ad forms, posting an ad, and loading and
// saving an own ad's edit form.

/** Form keys kept as the ad's category fields when they are sent with a value. */
const EXTRA_KEYS = [
  'authenticity',
  'ads_type',
  'property_type',
  'property_size',
  'property_unit',
  'designation',
  'job_type',
  'experience',
  'required_education',
  'salary_from',
  'salary_to',
  'deadline',
  'employer_name',
  'employer_email',
  'employer_phone',
  'textbook_type',
  'vehicle_manufacture',
  'vehicle_engine_capacity',
  'vehicle_transmission',
  'vehicle_body_type',
  'registration_year',
  'model',
  'edition',
  'website',
] as const;

function whole(value: string | null): number | null {
  if (value === null || !/^\d+$/.test(value.trim())) return null;
  return Number(value);
}

/** A printed list "[a, b]" as its items; "[]" and "" give none. */
function printedList(value: string | null): string[] {
  const text = (value ?? '').trim();
  const inner = text.startsWith('[') && text.endsWith(']') ? text.slice(1, -1) : text;
  return inner
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

function price(value: string | null): number | null {
  const text = (value ?? '').trim();
  if (text === '') return null;
  const n = Number(text);
  return Number.isFinite(n) && n >= 0 ? n : Number.NaN;
}

/** The category fields of a posted or edited form, with the ad's older ones underneath. */
function extras(form: URLSearchParams, old: Readonly<Record<string, Json>> = {}) {
  const extra: Record<string, Json> = { ...old };
  for (const key of EXTRA_KEYS) {
    const v = (form.get(key) ?? '').trim();
    if (v) extra[key] = v;
  }
  const fuels = printedList(form.get('vehicle_fule_type'));
  if (fuels[0]) extra.vehicle_fule_type = fuels[0];
  const priceType = (form.get('property_price_type') ?? '').trim();
  if (priceType) extra.price_type = priceType;
  return extra;
}

/** The first problem of an ad form, or null when it can be saved. */
function problem(ctx: RouteContext, form: URLSearchParams): string | null {
  const { world } = ctx;
  if (!(form.get('title') ?? '').trim()) return 'The title field is required.';
  const category = world.category(whole(form.get('category_id')) ?? -1);
  if (!category) return 'The selected category is invalid.';
  const subId = whole(form.get('subcategory_id'));
  if (!category.subcategories.some((s) => s.id === subId)) {
    return 'The selected subcategory is invalid.';
  }
  const city = world.city(whole(form.get('city')) ?? -1);
  if (!city) return 'The city field is required.';
  const area = world.area(whole(form.get('area')) ?? -1);
  if (!area || area.cityId !== city.id) return 'The area field is required.';
  if (Number.isNaN(price(form.get('price')))) return 'The price must be a number.';
  return null;
}

function postAd(ctx: RouteContext): Reply {
  const form = ctx.form();
  const why = problem(ctx, form);
  if (why) {
    return {
      status: 200,
      body: { status: 0, success: false, code: 422, message: why, errors: { fields: why } },
    };
  }
  const { world } = ctx;
  const user = ctx.user!;
  const category = world.category(Number(form.get('category_id')))!;
  const city = world.city(Number(form.get('city')))!;
  const area = world.area(Number(form.get('area')))!;
  const brandId = whole(form.get('brand_id'));
  const now = new Date();
  const variant = now.getTime() % AD_PICTURE_VARIANTS;
  const title = (form.get('title') ?? '').trim();
  const ad = world.addAd((id) => {
    const stock = `uploads/ads/${id}-0-${variant % AD_PICTURE_VARIANTS}-${category.slug}.jpg`;
    const posted: Ad = {
      id,
      slug: `${slugify(title)}-${id}`,
      title,
      description: (form.get('description') ?? '').trim(),
      categoryId: category.id,
      subcategoryId: Number(form.get('subcategory_id')),
      brandId: category.brands.some((b) => b.id === brandId) ? brandId : null,
      price: price(form.get('price')),
      featured: 0,
      status: 'active',
      userId: user.id,
      countryId: city.countryId,
      cityId: city.id,
      areaId: area.id,
      address: `${area.name}, ${city.name}`,
      createdAt: now,
      updatedAt: now,
      totalViews: 0,
      ...contactOf(form, user),
      extra: extras(form),
      thumbnail: keptPictures(world, id, [form.get('thumbnail') ?? ''])[0] ?? stock,
      gallery: keptPictures(world, id, pictureList(form.get('images'))),
    };
    return posted;
  });
  return ok({ id: ad.id }, 'Ad posted successfully');
}

/**
 * The items of a printed list of pictures. A data address holds a "," of its own, after
 * "base64", so the list's splitting is undone there.
 */
function pictureList(value: string | null): string[] {
  const items: string[] = [];
  for (const piece of printedList(value)) {
    const last = items.length - 1;
    if (last >= 0 && /^data:[^,]*;base64$/i.test(items[last] ?? '')) items[last] += `,${piece}`;
    else items.push(piece);
  }
  return items;
}

/**
 * Keeps the pictures of `addresses` that are data addresses of a raster picture within the size
 * limit, and gives their paths; the others are skipped.
 */
function keptPictures(world: World, adId: number, addresses: readonly string[]): string[] {
  const paths: string[] = [];
  for (const address of addresses) {
    const picture = decodeDataPicture(address);
    if (picture) paths.push(world.uploads.keep(adId, picture));
  }
  return paths;
}

/** The contact, condition and features of both ad forms; a blank phone or e-mail keeps the old. */
function contactOf(form: URLSearchParams, fallback: { phone: string; email: string }) {
  return {
    phone: (form.get('phone') ?? '').trim() || fallback.phone,
    email: (form.get('email') ?? '').trim() || fallback.email,
    whatsapp: (form.get('whatsapp') ?? '').trim(),
    showPhone: form.get('show_phone') === '1',
    showEmail: form.get('show_email') === '1',
    showWhatsapp: form.get('show_whatsapp') === '1',
    condition: (form.get('condition') ?? '').trim(),
    features: printedList(form.get('features')),
  };
}

function ownAd(ctx: RouteContext): Ad | Reply {
  const id = whole(ctx.params.id ?? '');
  const ad = id === null ? undefined : ctx.world.ad(id);
  if (!ad) return notFound('Ad not found');
  if (ad.userId !== ctx.user?.id) {
    return { status: 403, body: { message: 'You can only edit your own ads' } };
  }
  return ad;
}

function editData(ctx: RouteContext): Reply {
  const ad = ownAd(ctx);
  if (!('id' in ad)) return ad;
  return ok(adEditJson(ad, ctx.world, ctx.site), 'Ad edit data');
}

function updateAd(ctx: RouteContext): Reply {
  const ad = ownAd(ctx);
  if (!('id' in ad)) return ad;
  const form = ctx.form();
  // The edit form keeps the ad's country; everything else may change.
  const why = problem(ctx, form);
  if (why) return refuse(why, 422);
  const { world } = ctx;
  const city = world.city(Number(form.get('city')))!;
  const area = world.area(Number(form.get('area')))!;
  const category = world.category(Number(form.get('category_id')))!;
  const brandId = whole(form.get('brand_id'));
  const deleted = new Set(printedList(form.get('delete_image')).map(Number));
  const gallery = ad.gallery.filter((_, i) => !deleted.has(ad.id * 10 + i + 1));
  gallery.push(...keptPictures(world, ad.id, pictureList(form.get('images'))));
  const [thumbnail] = keptPictures(world, ad.id, [form.get('thumbnail') ?? '']);
  const status = (form.get('status') ?? '').trim();
  world.updateAd(ad.id, {
    title: (form.get('title') ?? '').trim(),
    description: (form.get('description') ?? '').trim(),
    categoryId: category.id,
    subcategoryId: Number(form.get('subcategory_id')),
    brandId: category.brands.some((b) => b.id === brandId) ? brandId : ad.brandId,
    price: price(form.get('price')),
    cityId: city.id,
    areaId: area.id,
    countryId: city.countryId,
    address: `${area.name}, ${city.name}`,
    updatedAt: new Date(),
    ...contactOf(form, ad),
    extra: extras(form, ad.extra),
    gallery,
    ...(thumbnail ? { thumbnail } : {}),
    ...(status === 'active' || status === 'pending' || status === 'expired' ? { status } : {}),
  });
  return ok(null, 'Ad updated successfully');
}

export const postingRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/settings',
    handle: ({ site }) => ok(settingsJson(site, designationsJson()), 'Settings'),
  },
  {
    method: 'GET',
    path: '/api/categories',
    handle: ({ world, site }) => ok(catalogueJson(world, site, designationsJson()), 'Categories'),
  },
  { method: 'POST', path: '/api/ads', auth: 'required', handle: postAd },
  { method: 'GET', path: '/api/ads/:id/edit', auth: 'required', handle: editData },
  { method: 'POST', path: '/api/ads/:id/update', auth: 'required', handle: updateAd },
];
