import { ok, type Route } from '../core/http';
import { profileJson } from '../data/shapes';

// Sign-in, registration and profile changes come with the account work; the profile read
// is here because the seller's shop needs it to tell the user's own shop.
export const authRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/auth/me',
    auth: 'required',
    handle: ({ world, user, site }) => ok(user ? profileJson(user, world, site) : null, 'Profile'),
  },
];
