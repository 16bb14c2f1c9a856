import type { Route } from '../core/http';
import { accountRoutes } from './account';
import { adsRoutes } from './ads';
import { authRoutes } from './auth';
import { catalogueRoutes } from './catalogue';
import { customerRoutes } from './customer';
import { messageRoutes } from './messages';
import { paypalRoutes } from './paypal';
import { planRoutes } from './plans';
import { postingRoutes } from './posting';
import { sellerRoutes } from './seller';

/**
 * Every API route, one list per family. A new family (account, chat, posting, plans) is a
 * new file beside these exporting its `Route[]`, added here. The first matching route wins,
 * so a fixed path such as "/api/ads/compare" goes before "/api/ads/:slug" of the same method.
 */
export const allRoutes: readonly Route[] = [
  ...catalogueRoutes,
  ...authRoutes,
  ...accountRoutes,
  ...postingRoutes,
  ...adsRoutes,
  ...sellerRoutes,
  ...customerRoutes,
  ...messageRoutes,
  ...planRoutes,
  ...paypalRoutes,
];
