/*
 * Pins down the app's dependency wiring: what gets registered, in which order instances are built,
 * which lookups fail and how the routes are listed. The tests share one global registry and one
 * set of platform services, which are set up afresh before each test. Registering is kept apart
 * from building: bindings are run first, and only a later find creates instances. buildOrder
 * watches that by putting its own owner resolver into the registry.
 */
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { defaultServices, setPlatformServices } from '../../platform/services';
import { Nav } from '../core/framework/nav';
import { find, type Key, ROOT, registry } from '../core/framework/registry';
import { resetFramework } from '../core/framework/testing';
import { RemoteUrls } from '../data/remote_urls';
import { Session } from '../data/session';
import { Pages } from '../routes/pages';
import { AdEditController } from '../views/ads_edit/controller/ad_edit_controller';
import { CompareList } from '../views/compare/controller/compare_list';
import { HomeController } from '../views/home/controller/home_controller';
import { ProfileUpdateController } from '../views/profile_update/controller/profile_update_controller';
import { SplashController } from '../views/splash/controller/splash_controller';
import { AppBindings } from './app_bindings';

beforeEach(() => {
  // The splash controller's timer must not outlive a test.
  jest.useFakeTimers();
  // Tests compare the complete list of registered names, so entries left over from an earlier test
  // would make them fail.
  resetFramework();
  const store = new MemoryKeyValueStore();
  setPlatformServices({
    ...defaultServices(store, { getString: () => null } as never),
    // Nothing leaves the test: every request fails as if offline.
    http: { send: () => Promise.reject(new TypeError('offline')) },
  });
});

afterEach(() => {
  // Pending fake timers are dropped while the fake clock is still in place, before the real one
  // returns.
  jest.clearAllTimers();
  jest.useRealTimers();
  // buildOrder leaves its own resolver in the registry, so the one that asks Nav is put back here.
  registry.setOwnerResolver(() => Nav.currentOwner());
});

function registeredNames(): string[] {
  return registry.dump().map((e) => e.name);
}

/**
 * The instances `lookup` builds, in the order they were completed. The session and the compare
 * list belong to the home page whoever builds them first, so they are there beforehand.
 */
function buildOrder(lookup: () => void): string[] {
  find(Session);
  find(CompareList);
  // Makes a new set on each call, so a snapshot taken earlier does not change as more instances
  // are built.
  const built = () =>
    new Set(
      registry
        .dump()
        .filter((e) => e.built)
        .map((e) => e.name),
    );
  // Taken after the two finds above, so Session and CompareList, and whatever they needed, are
  // kept out of the result.
  const before = built();
  const snapshots: Set<string>[] = [];
  // The owner is asked once per instance, right after its builder has returned.
  registry.setOwnerResolver(() => {
    snapshots.push(built());
    return ROOT;
  });
  lookup();
  // An instance first shows up in the snapshot after its own, so the last one needs this extra
  // snapshot once the lookup is over.
  snapshots.push(built());
  // Each snapshot is compared with the one before it; after slice(1), index i points at the
  // predecessor. If A and then B are built, the snapshots are {}, {A} and {A, B}, which gives A,
  // B. A step without a new name yields '?', which makes the comparison in the test fail.
  return snapshots
    .slice(1)
    .map((s, i) => [...s].find((n) => !snapshots[i]!.has(n)) ?? '?')
    .filter((n) => !before.has(n));
}

describe('AppBindings', () => {
  it('registers in order and builds nothing', () => {
    new AppBindings().dependencies();
    expect(registeredNames()).toEqual([
      'Session',
      'CompareList',
      'HttpClient',
      'RemoteDataSource',
      'LocalDataSource',
      'AuthRepository',
      'AdRepository',
      'HomeRepository',
      'LanguageRepository',
      'SplashController',
      'LoginController',
      'MainController',
      'AdDetailsController',
      'AdPostController',
      'ShowSingleImageController',
      'HomeController',
      'AdsController',
      'ChatController',
      'ChatDetailsController',
      'WishlistController',
    ]);
    // Registration stores only how to build an instance; a binding that looked something up
    // straight away would fail here.
    expect(registry.dump().some((e) => e.built)).toBe(false);
  });

  it('builds the sign-in controller and the data layer first when the splash controller is looked up', () => {
    new AppBindings().dependencies();
    const order = buildOrder(() => find(SplashController));
    // The order is that of completion, so a dependency stands before whatever needed it and the
    // controller that was looked up comes last.
    expect(order).toEqual([
      'HttpClient',
      'RemoteDataSource',
      'LocalDataSource',
      'AuthRepository',
      'LoginController',
      'LanguageRepository',
      'SplashController',
    ]);
  });

  // The missing types belong to other routes: CompareController is registered by '/MainScreen',
  // among others, and MyAdsController by '/CustomerAds'. The app bindings and the route's own
  // binding are both run, and the lookup still has to fail with the name of the missing type.
  it.each<[string, Key<unknown>, string]>([
    ['/', HomeController, 'CompareController not found'],
    ['/AdsEdit', AdEditController, 'MyAdsController not found'],
  ])('on %s, a lookup that needs an unregistered type names it', (route, key, message) => {
    new AppBindings().dependencies();
    Pages.pages.find((r) => r.name === route)?.binding?.dependencies();
    expect(() => find(key)).toThrow(message);
  });
});

describe('the route table', () => {
  it('holds the 26 routes in order, then the no-connection page, the checkout and the city chooser', () => {
    expect(Pages.pages.map((r) => r.name)).toEqual([
      '/',
      '/MainScreen',
      '/login',
      '/signup',
      '/forgotPass',
      '/DashBoard',
      '/PublicProfile',
      '/CustomerAds',
      '/CompareAds',
      '/FavoriteAds',
      '/Transaction',
      '/Settings',
      '/Chat',
      '/ChatDetails',
      '/AdDetailsScreen',
      '/ShopAdDetailsScreen',
      '/ShowImage',
      '/AdsScreen',
      '/AdPostScreen',
      '/editProfile',
      '/AdsEdit',
      '/userplan',
      '/pricePlaning',
      '/BasicNewInfo',
      '/featured',
      '/paymentDetails',
      '/NoInternetScreen',
      '/paypalCheckout',
      '/CityChose',
    ]);
    // Pages.pages has 29 entries, so the last three in the list above are not part of the table's
    // count.
    expect(Pages.table).toHaveLength(26);
  });

  const AD_POST = ['AdRepository', 'AdPostController'];
  // AppBindings is not run here, so the registry holds just what the route's own binding adds. An
  // empty list stands for a route that registers nothing.
  it.each<[string, string[]]>([
    ['/', ['LanguageRepository', 'SplashController']],
    [
      '/MainScreen',
      [
        'MainController',
        'HomeController',
        'HomeRepository',
        'CompareController',
        'CompareRepository',
        'ProfileController',
      ],
    ],
    ['/login', ['LoginController']],
    ['/signup', ['SignUpController']],
    ['/forgotPass', ['AuthRepository', 'ForgotPasswordController']],
    ['/DashBoard', ['DashboardRepository', 'DashboardController']],
    [
      '/PublicProfile',
      [
        'PublicProfileRepository',
        'PublicProfileController',
        'DashboardRepository',
        'DashboardController',
        'ProfileUpdateRepository',
        'ProfileUpdateController',
        'AdRepository',
        'AdDetailsController',
      ],
    ],
    ['/CustomerAds', ['MyAdsRepository', 'MyAdsController']],
    ['/CompareAds', ['CompareRepository', 'CompareController', 'HomeController']],
    ['/FavoriteAds', ['WishlistRepository', 'WishlistController', 'HomeController']],
    ['/Transaction', ['PublicProfileRepository', 'TransactionController']],
    ['/Settings', []],
    ['/Chat', ['ChatRepository', 'ChatController']],
    ['/ChatDetails', ['ChatDetailsRepository', 'ChatDetailsController']],
    ['/AdDetailsScreen', ['AdRepository', 'AdDetailsController', 'HomeController']],
    ['/ShopAdDetailsScreen', ['AdRepository', 'ShopAdDetailsController', 'HomeController']],
    ['/ShowImage', ['ShowSingleImageController']],
    ['/AdsScreen', ['AdRepository', 'AdsController']],
    ['/AdPostScreen', AD_POST],
    [
      '/editProfile',
      [
        'ProfileUpdateRepository',
        'ProfileUpdateController',
        'DashboardRepository',
        'DashboardController',
      ],
    ],
    ['/AdsEdit', ['AdRepository', 'AdEditController']],
    ['/userplan', ['UserPlanRepository', 'UserPlanController']],
    ['/pricePlaning', ['PricePlaningRepository', 'PricePlaningController']],
    ['/BasicNewInfo', AD_POST],
    ['/featured', AD_POST],
    ['/paymentDetails', []],
  ])('%s registers %j', (name, expected) => {
    const def = Pages.pages.find((r) => r.name === name);
    def?.binding?.dependencies();
    expect(registeredNames()).toEqual(expected);
  });

  it('the profile controller builds the dashboard controller; both ask the server', async () => {
    const requests: string[] = [];
    const store = new MemoryKeyValueStore();
    // Replaces the services from beforeEach: this storage holds a token, so the requests carry it,
    // and this client notes each request before it fails as offline.
    setPlatformServices({
      ...defaultServices(store, {
        getString: (k: string) => (k === 'userToken' ? 'tok' : null),
      } as never),
      http: {
        send: (r) => {
          requests.push(`${r.method} ${r.url} ${r.headers.Authorization}`);
          return Promise.reject(new TypeError('offline'));
        },
      },
    });
    new AppBindings().dependencies();
    Pages.pages.find((r) => r.name === '/editProfile')!.binding!.dependencies();
    const order = buildOrder(() => find(ProfileUpdateController));
    expect(order).toEqual([
      'HttpClient',
      'RemoteDataSource',
      'ProfileUpdateRepository',
      'LocalDataSource',
      'AuthRepository',
      'LoginController',
      'DashboardRepository',
      'DashboardController',
      'ProfileUpdateController',
    ]);
    // Gives promise callbacks that are already queued a turn before the requests are compared.
    await Promise.resolve();
    // The order matters: the dashboard request comes first, just as DashboardController is
    // completed before ProfileUpdateController.
    expect(requests).toEqual([
      `GET ${RemoteUrls.dashboard} Bearer tok`,
      `POST ${RemoteUrls.baseUrl}auth/me Bearer tok`,
    ]);
  });
});
