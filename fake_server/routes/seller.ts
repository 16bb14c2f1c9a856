import {
  invalid,
  notFound,
  ok,
  type Reply,
  type Route,
  type RouteContext,
  refuse,
} from '../core/http';
import { adCardJson, customerJson, ratingDetailsJson, reviewJson } from '../data/shapes';

function whole(value: string | null, fallback: number): number {
  const n = Number(value);
  return value !== null && value.trim() !== '' && Number.isInteger(n) && n > 0 ? n : fallback;
}

function shop(ctx: RouteContext): Reply {
  const { world, site, query } = ctx;
  const seller = world.userByUsername(ctx.params.username ?? '');
  if (!seller) return notFound('Seller not found');
  const page = whole(query.get('page'), 1);
  const perPage = Math.min(100, whole(query.get('paginate'), 10));
  const ads = world.visibleAds(ctx.user).filter((a) => a.userId === seller.id);
  return ok(
    {
      rating_details: ratingDetailsJson(seller.id, world),
      reviews: world
        .reviewsOf(seller.id)
        .map((r) => reviewJson(r, world, site))
        .filter((r) => r !== null),
      recent_ads: ads
        .slice((page - 1) * perPage, page * perPage)
        .map((ad) => adCardJson(ad, world, site, ctx.user)),
      total_active_ad: ads.length,
      social_medias: seller.website ? [{ social_media: 'website', url: seller.website }] : [],
      user: customerJson(seller, world, site),
    },
    'Seller profile',
  );
}

function review(ctx: RouteContext): Reply {
  const { world, user } = ctx;
  const seller = world.userByUsername(ctx.params.username ?? '');
  if (!seller || !user) return notFound('Seller not found');
  const form = ctx.form();
  const stars = Number(form.get('stars'));
  if (!form.get('stars') || !Number.isFinite(stars) || stars < 1 || stars > 5) {
    return invalid({ stars: ['The stars must be between 1 and 5.'] });
  }
  if (seller.id === user.id) return refuse('You can not review yourself');
  // Half stars come in as 3.5 and the like; reviews keep whole stars.
  const added = world.putReview(
    seller.id,
    user.id,
    Math.round(stars),
    (form.get('comment') ?? '').trim(),
    new Date(),
  );
  return ok(null, added ? 'Review added successfully' : 'Review updated successfully');
}

export const sellerRoutes: Route[] = [
  { method: 'GET', path: '/api/seller/:username', handle: shop },
  { method: 'POST', path: '/api/seller/review/:username', auth: 'required', handle: review },
];
