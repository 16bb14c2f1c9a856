import { decodeJson } from '../data/json/json_value';
import { DashboardModel } from '../views/dashboard/model/dashboard_model';

/** A recent ad as the server sends it. */
export function recentAdJson(id: number, userId: number, wishlisted = false): string {
  return `{"id":${id},"user_id":${userId},"title":"Ad ${id}","slug":"ad-${id}","thumbnail":"",
    "price":"10.00","featured":0,"wishlisted":${wishlisted}}`;
}

/** A dashboard overview with these counts (posted, pending, active) and recent ads. */
export function overview(
  ads: string[],
  counts: [number, number, number] = [5, 1, 3],
  user: { name?: string; image?: string } = {},
): DashboardModel {
  const [posted, pending, active] = counts;
  return DashboardModel.fromJson(
    decodeJson(`{"status":200,"success":true,"code":200,"message":"Dashboard overview",
      "data":{"ads_count":{"posted_ads_count":${posted},"active_ads_count":${active},
        "expire_ads_count":0,"pending_ads_count":${pending},"favourite_ads_count":2},
      "recent_ads":{"current_page":1,"data":[${ads.join(',')}],"first_page_url":"x","total":${ads.length}},
      "user":{"id":7,"name":"${user.name ?? 'Demo User'}","email":"demo@example.com","username":"demo",
        "total_review":0,"average_review":0,"created_at":"2024-03-05T10:00:00Z",
        "country":"United Kingdom","country_code":"GB","image_url":"","image":"${user.image ?? ''}"}}}`),
  );
}
