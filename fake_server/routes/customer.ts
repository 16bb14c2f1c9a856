import { ok, type Reply, type Route, type RouteContext } from '../core/http';
import { adCardJson, favouriteJson, isoDate } from '../data/shapes';

function favourites(ctx: RouteContext): Reply {
  const { world, site, user } = ctx;
  if (!user) return ok([]);
  return ok(
    world.favouritesOf(user.id).map((f) => favouriteJson(f, world, site, user)),
    'Favourite list',
  );
}

function dashboard(ctx: RouteContext): Reply {
  const { world, site, user } = ctx;
  if (!user) return ok(null);
  const own = world.adsOf(user.id);
  const rating = world.ratingOf(user.id);
  const recent = own.slice(0, 10);
  return ok(
    {
      ads_count: {
        posted_ads_count: own.length,
        active_ads_count: own.filter((a) => a.status === 'active').length,
        expire_ads_count: own.filter((a) => a.status === 'expired').length,
        pending_ads_count: own.filter((a) => a.status === 'pending').length,
        favourite_ads_count: world.favouritesOf(user.id).length,
      },
      recent_ads: {
        current_page: 1,
        data: recent.map((ad) => adCardJson(ad, world, site, user)),
        first_page_url: `${site}api/customer/dashboard-overview?page=1`,
        from: recent.length ? 1 : null,
        last_page: Math.max(1, Math.ceil(own.length / 10)),
        per_page: 10,
        to: recent.length || null,
        total: own.length,
      },
      user: {
        id: user.id,
        name: user.name,
        email: user.email,
        username: user.username,
        total_review: rating.total,
        // The dashboard sends the average as a whole number of stars.
        average_review: Math.round(rating.average),
        created_at: isoDate(user.createdAt),
        country: 'United Kingdom',
        country_code: 'GB',
        image_url: user.image ? site + user.image : '',
        image: user.image,
      },
    },
    'Dashboard overview',
  );
}

export const customerRoutes: Route[] = [
  { method: 'GET', path: '/api/customer/favourite-list', auth: 'required', handle: favourites },
  { method: 'GET', path: '/api/customer/dashboard-overview', auth: 'required', handle: dashboard },
];
