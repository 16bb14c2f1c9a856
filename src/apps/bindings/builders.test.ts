/*
 * Checks that builders.ts and the classes it registers agree on their ids. A table pairs each id
 * with a function that requires the class from its own module; the first test compares those ids
 * with the class tokens exported by builders.ts, and the second runs once per row, looking the
 * class up both by itself and by its token. Each case starts from a reset framework, so the
 * registrations are made anew before a lookup. Finding a controller also builds whatever its
 * builder looks up, so the platform services must be set first.
 */
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { defaultServices, setPlatformServices } from '../../platform/services';
import { ClassToken, find, isRegistered, type KeyedClass } from '../core/framework/registry';
import { resetFramework } from '../core/framework/testing';
import * as builders from './builders';

/**
 * With `never[]` as its parameters this accepts a class whatever its constructor takes, and
 * `KeyedClass` adds the static `registryKey` that the test reads.
 */
type Loaded = (abstract new (...args: never[]) => unknown) & KeyedClass;

/** Each class that builders.ts registers under a class token, loaded through its own module. */
const classes: [string, () => Loaded][] = [
  [
    'ad_details/AdDetailsController',
    () => require('../views/ad_details/controller/ad_details_controller').AdDetailsController,
  ],
  [
    'ad_post/AdPostController',
    () => require('../views/ad_post/controller/ad_post_controller').AdPostController,
  ],
  ['ads/AdsController', () => require('../views/ads/controller/ads_controller').AdsController],
  [
    'ads_edit/AdEditController',
    () => require('../views/ads_edit/controller/ad_edit_controller').AdEditController,
  ],
  [
    'auth/forgot_password/ForgotPasswordController',
    () =>
      require('../views/auth/forgot_password/controller/forgot_password_controller')
        .ForgotPasswordController,
  ],
  [
    'auth/login/LoginController',
    () => require('../views/auth/login/controller/login_controller').LoginController,
  ],
  [
    'auth/registration/SignUpController',
    () => require('../views/auth/registration/controller/signup_controller').SignUpController,
  ],
  ['chat/ChatController', () => require('../views/chat/controller/chat_controller').ChatController],
  [
    'chat_details/ChatDetailsController',
    () => require('../views/chat_details/controller/chat_details_controller').ChatDetailsController,
  ],
  [
    'compare/CompareController',
    () => require('../views/compare/controller/compare_controller').CompareController,
  ],
  ['compare/CompareList', () => require('../views/compare/controller/compare_list').CompareList],
  [
    'dashboard/DashboardController',
    () => require('../views/dashboard/controller/dashboard_controller').DashboardController,
  ],
  ['data/Session', () => require('../data/session').Session],
  ['home/HomeController', () => require('../views/home/controller/home_controller').HomeController],
  ['main/MainController', () => require('../views/main/controller/main_controller').MainController],
  [
    'my_ads/MyAdsController',
    () => require('../views/my_ads/controller/my_ads_controller').MyAdsController,
  ],
  [
    'price_planing/PricePlaningController',
    () =>
      require('../views/price_planing/controller/price_planing_controller').PricePlaningController,
  ],
  [
    'profile/ProfileController',
    () => require('../views/profile/controller/profile_controller').ProfileController,
  ],
  [
    'profile_update/ProfileUpdateController',
    () =>
      require('../views/profile_update/controller/profile_update_controller')
        .ProfileUpdateController,
  ],
  [
    'public_profile/PublicProfileController',
    () =>
      require('../views/public_profile/controller/public_profile_controller')
        .PublicProfileController,
  ],
  [
    'shop_ad_details/ShopAdDetailsController',
    () =>
      require('../views/shop_ad_details/controller/shop_ad_details_controller')
        .ShopAdDetailsController,
  ],
  [
    'show_image/ShowSingleImageController',
    () =>
      require('../views/show_image/controller/show_single_image_controller')
        .ShowSingleImageController,
  ],
  [
    'splash/SplashController',
    () => require('../views/splash/controller/splash_controller').SplashController,
  ],
  [
    'transection/TransactionController',
    () => require('../views/transection/controller/transaction_controller').TransactionController,
  ],
  [
    'user_plan/UserPlanController',
    () => require('../views/user_plan/controller/user_plan_controller').UserPlanController,
  ],
  [
    'wishlist/WishlistController',
    () => require('../views/wishlist/controller/wishlist_controller').WishlistController,
  ],
];

/**
 * The module's exports mix tokens with register functions, and `instanceof` keeps the tokens. The
 * repository and data source keys do not appear here, because builders.ts imports them without
 * exporting them again.
 */
const tokens = (Object.values(builders) as unknown[]).filter(
  (v): v is ClassToken<unknown> => v instanceof ClassToken,
);

beforeEach(() => {
  // Fake timers come first, so a timer started by a controller under construction does not run on
  // real time.
  jest.useFakeTimers();
  resetFramework();
  // Builders read the platform services when they run, so these must be in place before the first
  // `find`. A request sent during construction is rejected as if offline and never reaches the
  // network.
  setPlatformServices({
    ...defaultServices(new MemoryKeyValueStore(), { getString: () => null } as never),
    http: { send: () => Promise.reject(new TypeError('offline')) },
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // Pending fake timers are dropped while the fake clock is still installed; after `useRealTimers`
  // this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Every registration builders.ts makes. */
function registerAll(): void {
  for (const [name, register] of Object.entries(builders)) {
    // The name prefix selects the register functions and the type check makes the call possible.
    // Their order does not matter, since registering runs no builder and so no lookup.
    if (name.startsWith('register') && typeof register === 'function') (register as () => void)();
  }
}

test('the table names every class token of builders.ts, each id once', () => {
  // Both sides are sorted because the table and builders.ts list their entries in different
  // orders. A class missing from either side fails here.
  expect(classes.map(([id]) => id).sort()).toEqual(tokens.map((t) => t.id).sort());
  // A set drops repeats: 26 tokens with two sharing an id would give a size of 25 against a length
  // of 26.
  expect(new Set(tokens.map((t) => t.id)).size).toBe(tokens.length);
});

test.each(classes)('%s is found by its class', (id, load) => {
  registerAll();
  const Class = load();
  expect(Class.registryKey).toBe(id);
  expect(isRegistered(Class)).toBe(true);
  // The builder builds the very class the lookup names.
  const instance = find(Class);
  expect(instance).toBeInstanceOf(Class);
  // Looking up by token must give the object already found by class, not a second one. The `!`
  // relies on each table id having a token, which the test above checks.
  expect(find(tokens.find((t) => t.id === id)!)).toBe(instance);
});
