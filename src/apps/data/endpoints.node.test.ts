/**
 * Every endpoint operation against the fake marketplace over real HTTP: what goes on the
 * wire, what a success answer becomes, and the failure rules that differ by endpoint.
 */

import { settingsJson } from '../../../fake_server/data/account_shapes';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../fake_server/data/accounts';
import type { Ad } from '../../../fake_server/data/model';
import { designationsJson } from '../../../fake_server/routes/ads';
import {
  type FakeServer,
  type RecordedRequest,
  startFakeServer,
} from '../../../fake_server/server';
import { FetchHttpClient, type HttpClient } from '../../platform/http_client';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import * as log from '../core/utils/log';
import { CompareList } from '../views/compare/controller/compare_list';
import {
  forgotPasswordBody,
  messageBody,
  passwordBody,
  paymentBody,
  profileBody,
  registerBody,
  reportBody,
  reviewBody,
  signInBody,
  socialLoginBody,
} from './form_bodies';
import type { FormFields } from './http/form_body';
import { type RemoteDataSource, RemoteDataSourceImpl } from './remote_data_source';
import { type AdsQuery, RemoteUrls } from './remote_urls';

const TOKEN = 'demo-token';

let server: FakeServer;
let store: MemoryKeyValueStore;
let source: RemoteDataSourceImpl;

// Jest runs the tests in their own realm while Node's fetch throws the outer realm's
// TypeError, which the adapter's check would not recognise.
const realmFetch: typeof globalThis.fetch = (input, init) =>
  globalThis.fetch(input, init).catch((e: unknown) => {
    const { name, message } = (e ?? {}) as { name?: string; message?: string };
    throw name === 'TypeError' ? new TypeError(message) : e;
  });

beforeAll(async () => {
  server = await startFakeServer();
  const client: HttpClient = {
    send: (request) =>
      new FetchHttpClient(realmFetch).send({
        ...request,
        url: request.url.replace(RemoteUrls.baseUrl, `${server.url}api/`),
      }),
  };
  store = new MemoryKeyValueStore();
  source = new RemoteDataSourceImpl(client, store);
});

afterAll(() => server.close());

let consoleLines: string[];
let devLines: string[];
beforeEach(async () => {
  // Only a POST or DELETE changes the demo marketplace: a fresh copy costs time.
  if (server.requests.some((r) => r.method !== 'GET')) server.resetData();
  server.resetOverrides();
  server.clearRequests();
  await store.clear();
  consoleLines = [];
  devLines = [];
  jest.spyOn(log, 'consoleLine').mockImplementation((t) => void consoleLines.push(t));
  jest.spyOn(log, 'devLog').mockImplementation((t) => void devLines.push(t));
});
afterEach(() => jest.restoreAllMocks());

/** The demo records each case needs, read from the fake server's marketplace. */
function fixtures() {
  const world = server.world;
  const others = world.visibleAds(null).filter((a) => a.userId !== 7);
  const otherAd = others[0] as Ad;
  const seller = world.user(otherAd.userId)!;
  const ownAd = world.adsOf(7).find((a) => a.status === 'active') as Ad;
  const city = world.cities.find((c) => c.countryId === 1)!;
  const area = world.areas.find((a) => a.cityId === city.id)!;
  const partner = world.users.find((u) => u.id !== 7)!;
  return { otherAd, seller, ownAd, city, area, partner };
}

type Fixtures = ReturnType<typeof fixtures>;

const query = (over: Partial<AdsQuery> = {}): AdsQuery => ({
  searchText: '',
  selectCountry: '1',
  selectedArea: '',
  selectedCity: '',
  minPrice: '',
  maxPrice: '',
  sortingValue: 'latest',
  categoryValue: '',
  page: '1',
  ...over,
});

function adForm(f: Fixtures, title: string): FormFields {
  const electronics = server.world.categories.find((c) => c.id === 7)!;
  return [
    ['title', title],
    ['category_id', '7'],
    ['subcategory_id', String(electronics.subcategories[0]!.id)],
    ['area', String(f.area.id)],
    ['city', String(f.city.id)],
    ['price', '120'],
    ['email', 'demo@example.com'],
    ['phone', '7700900149'],
    ['show_phone', '1'],
    ['show_email', '0'],
    ['features', '[Boxed, Receipt]'],
    ['description', 'Barely used & boxed.'],
    ['country', '1'],
  ];
}

interface Row {
  call: (f: Fixtures) => Promise<unknown>;
  method: 'GET' | 'POST' | 'DELETE';
  path: (f: Fixtures) => string;
  query?: (f: Fixtures) => string;
  /** Bearer: "Authorization: Bearer demo-token"; plain: no Authorization. */
  auth: 'bearer' | 'plain';
  form?: (f: Fixtures) => FormFields;
  /** Checks the value a success answer gave. */
  expects: (value: never, f: Fixtures) => void;
  /** Where the failure text of `success: false` comes from. */
  failureText: 'message' | 'data' | 'status' | 'errors.fields' | 'none';
}

const fixed = (p: string) => () => p;
const withName = (value: unknown, name: string) =>
  expect((value as object).constructor.name).toBe(name);
const listOf = (value: unknown, name: string) => {
  expect(Array.isArray(value) && value.length > 0).toBe(true);
  withName((value as unknown[])[0], name);
};
const text = (expected: string) => (value: never) => expect(value).toBe(expected);

const review = reviewBody({ stars: '4.5', comment: 'Quick & friendly' });
const report = (f: Fixtures) =>
  reportBody({ adId: String(f.otherAd.id), reason: 'Spam', email: 'a@b.uk', message: 'x y' });
const profile = profileBody({
  name: 'Demo Person',
  username: 'demo',
  email: 'demo@example.com',
  phone: '7700900123',
  location: 'London',
  image: 'data:image/png;base64,AAAA',
  isShowEmail: true,
  isShowPhone: false,
});
const newPassword = passwordBody({
  password: 'new-secret-1',
  passwordConfirmation: 'new-secret-1',
});
const social = socialLoginBody({
  id: '1234567890',
  name: 'Jo Bloggs',
  username: 'Jo Bloggs',
  email: 'jo.bloggs@example.com',
  token: 'google-access-token',
  provider: 'google',
});
const registration = registerBody({
  name: 'Sam Carter',
  email: 'sam.carter@example.com',
  password: 'sam-secret-9',
  passwordConfirmation: 'sam-secret-9',
});
const payment = (f: Fixtures) =>
  paymentBody({
    transactionId: 'PAY-55K2',
    paymentProvider: 'Paypal',
    promotionId: '2',
    status: 'paid',
    adId: String(f.ownAd.id),
  });

const OPERATIONS: { [name in keyof RemoteDataSource]: Row } = {
  // -- browsing
  getHomeData: {
    call: () => source.getHomeData(TOKEN),
    method: 'GET',
    path: fixed('/api/home'),
    query: fixed('country=1'),
    auth: 'bearer',
    expects: (v: { latestAds: unknown[] }) => {
      withName(v, 'HomeModel');
      expect(v.latestAds.length).toBeGreaterThan(0);
    },
    failureText: 'message',
  },
  getCountryData: {
    call: () => source.getCountryData(),
    method: 'GET',
    path: fixed('/api/countries'),
    auth: 'plain',
    expects: (v) => listOf(v, 'CountryListModel'),
    failureText: 'message',
  },
  getCitiesData: {
    call: () => source.getCitiesData('1'),
    method: 'GET',
    path: fixed('/api/city-by-country'),
    query: fixed('country_id=1'),
    auth: 'plain',
    expects: (v) => listOf(v, 'CityListModel'),
    failureText: 'message',
  },
  getAreasData: {
    call: (f) => source.getAreasData(String(f.city.id)),
    method: 'GET',
    path: fixed('/api/area-by-city'),
    query: (f) => `city_id=${f.city.id}`,
    auth: 'plain',
    expects: (v) => listOf(v, 'AreaListModel'),
    failureText: 'message',
  },
  getAdsListData: {
    call: () => source.getAdsListData(TOKEN, query({ searchText: 'bike & lock' })),
    method: 'GET',
    path: fixed('/api/ads'),
    query: fixed(
      'search=bike%20%26%20lock&sort_by=latest&category=&area=&country=1&city=&subcategory=' +
        '&country_code=uk&paginate=10&page=1&price_max=&price_min=',
    ),
    auth: 'bearer',
    expects: (v) => withName(v, 'AdListResponseModel'),
    failureText: 'message',
  },
  getAdDetails: {
    call: (f) => source.getAdDetails(TOKEN, f.otherAd.slug),
    method: 'GET',
    path: (f) => `/api/ads/${f.otherAd.slug}`,
    auth: 'bearer',
    expects: (v: { adDetails: { id: number } }, f) => {
      withName(v, 'AdDetailsModel');
      expect(v.adDetails.id).toBe(f.otherAd.id);
    },
    failureText: 'message',
  },
  getCompareListData: {
    call: () => source.getCompareListData(null),
    method: 'POST',
    path: fixed('/api/ads/compare'),
    auth: 'plain',
    expects: (v: { data: unknown[] }) => {
      withName(v, 'CompareListModel');
      expect(v.data).toEqual([]);
    },
    failureText: 'message',
  },
  getPublicShop: {
    call: (f) => source.getPublicShop(TOKEN, f.seller.username, '1'),
    method: 'GET',
    path: (f) => `/api/seller/${f.seller.username}`,
    query: fixed('page=1&paginate=10'),
    auth: 'bearer',
    expects: (v: { user: { id: number } }, f) => {
      withName(v, 'PublicProfileModel');
      expect(v.user.id).toBe(f.seller.id);
    },
    failureText: 'message',
  },
  setReview: {
    call: (f) => source.setReview(TOKEN, f.seller.username, review),
    method: 'POST',
    path: (f) => `/api/seller/review/${f.seller.username}`,
    auth: 'bearer',
    form: () => review,
    expects: (v: string) => expect(v).toMatch(/^Review (added|updated) successfully$/),
    failureText: 'data',
  },
  getWishlistData: {
    call: () => source.getWishlistData(TOKEN),
    method: 'GET',
    path: fixed('/api/customer/favourite-list'),
    auth: 'bearer',
    expects: (v: { data: unknown[] }) => {
      withName(v, 'WishlistModel');
      expect(v.data.length).toBe(5);
    },
    failureText: 'data',
  },
  setUnsetWishlist: {
    call: (f) => source.setUnsetWishlist(TOKEN, String(f.otherAd.id)),
    method: 'POST',
    path: (f) => `/api/ads/${f.otherAd.id}/favourite`,
    auth: 'bearer',
    expects: (v: string) => expect(v).toMatch(/favourite list$/),
    failureText: 'data',
  },
  postReport: {
    call: (f) => source.postReport(TOKEN, report(f)),
    method: 'POST',
    path: fixed('/api/report/ads'),
    auth: 'bearer',
    form: report,
    expects: text('Thank you, the ad has been reported'),
    failureText: 'data',
  },
  postAdBlock: {
    call: (f) => source.postAdBlock(TOKEN, String(f.otherAd.id)),
    method: 'POST',
    path: (f) => `/api/customer/ads/${f.otherAd.id}/adblock`,
    auth: 'bearer',
    expects: text('The ad has been hidden'),
    failureText: 'data',
  },
  // -- account and messaging
  signIn: {
    call: () => source.signIn(signInBody({ email: DEMO_EMAIL, password: DEMO_PASSWORD })),
    method: 'POST',
    path: fixed('/api/auth/login'),
    auth: 'plain',
    form: () => signInBody({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
    expects: (v: { token: string; user: { id: number } }) => {
      withName(v, 'UserLoginResponseModel');
      expect([v.token, v.user.id]).toEqual([TOKEN, 7]);
    },
    failureText: 'message',
  },
  socialLogin: {
    call: () => source.socialLogin(social),
    method: 'POST',
    path: fixed('/api/auth/social-login'),
    auth: 'plain',
    form: () => social,
    expects: (v: { user: { email: string } }) => expect(v.user.email).toBe('jo.bloggs@example.com'),
    failureText: 'data',
  },
  userRegister: {
    call: () => source.userRegister(registration),
    method: 'POST',
    path: fixed('/api/auth/register'),
    auth: 'plain',
    form: () => registration,
    expects: (v: { token: string; user: { name: string } }) => {
      expect(v.user.name).toBe('Sam Carter');
      expect(v.token).not.toBe('');
    },
    failureText: 'data',
  },
  forgotPassWord: {
    call: () => source.forgotPassWord(forgotPasswordBody({ email: DEMO_EMAIL })),
    method: 'POST',
    path: fixed('/api/auth/password/email'),
    auth: 'plain',
    form: () => forgotPasswordBody({ email: DEMO_EMAIL }),
    expects: (v: number) => expect(v).toBe(1),
    failureText: 'status',
  },
  getUserProfile: {
    call: () => source.getUserProfile(TOKEN),
    method: 'POST',
    path: fixed('/api/auth/me'),
    auth: 'bearer',
    expects: (v: { id: number; username: string }) => {
      withName(v, 'UserProfileModel');
      expect([v.id, v.username]).toEqual([7, 'demo']);
    },
    failureText: 'message',
  },
  updateProfile: {
    call: () => source.updateProfile(TOKEN, profile),
    method: 'POST',
    path: fixed('/api/auth/profile'),
    auth: 'bearer',
    form: () => profile,
    expects: text('Profile updated successfully'),
    failureText: 'data',
  },
  changePassword: {
    call: () => source.changePassword(TOKEN, newPassword),
    method: 'POST',
    path: fixed('/api/auth/password'),
    auth: 'bearer',
    form: () => newPassword,
    expects: text('Password changed successfully'),
    failureText: 'data',
  },
  deleteAccount: {
    call: () => source.deleteAccount(TOKEN, 'delete'),
    method: 'DELETE',
    path: fixed('/api/customer/account-delete'),
    query: fixed('confirm=delete'),
    auth: 'bearer',
    expects: text('Your account has been deleted'),
    failureText: 'data',
  },
  getDashboardData: {
    call: () => source.getDashboardData(TOKEN),
    method: 'GET',
    path: fixed('/api/customer/dashboard-overview'),
    auth: 'bearer',
    expects: (v) => withName(v, 'DashboardModel'),
    failureText: 'message',
  },
  getUserAdsListData: {
    call: () => source.getUserAdsListData(TOKEN, 1),
    method: 'GET',
    path: fixed('/api/customer/ads'),
    query: fixed('page=1'),
    auth: 'bearer',
    expects: (v: { data: { data: unknown[] } }) => {
      withName(v, 'UserAdModel');
      expect(v.data.data.length).toBe(8);
    },
    failureText: 'message',
  },
  getPlanData: {
    call: () => source.getPlanData(TOKEN),
    method: 'GET',
    path: fixed('/api/pricing-plans'),
    auth: 'bearer',
    expects: (v) => listOf(v, 'PricePlaningModel'),
    failureText: 'none',
  },
  getUserPlan: {
    call: () => source.getUserPlan(TOKEN),
    method: 'GET',
    path: fixed('/api/customer/plan'),
    auth: 'bearer',
    expects: (v) => withName(v, 'UserPlanModel'),
    failureText: 'data',
  },
  getTransaction: {
    call: () => source.getTransaction(TOKEN),
    method: 'GET',
    path: fixed('/api/customer/recent-invoices'),
    auth: 'bearer',
    expects: (v) => listOf(v, 'TransactionModel'),
    failureText: 'message',
  },
  getChatList: {
    call: () => source.getChatList(TOKEN),
    method: 'GET',
    path: fixed('/api/message'),
    auth: 'bearer',
    expects: (v: { data: { users: unknown[] } }) => expect(v.data.users.length).toBe(3),
    failureText: 'message',
  },
  getChatDetails: {
    call: (f) => source.getChatDetails(TOKEN, f.partner.username),
    method: 'GET',
    path: (f) => `/api/message/${f.partner.username}`,
    auth: 'bearer',
    expects: (v: { data: { messages: unknown[] } }) =>
      expect(v.data.messages.length).toBeGreaterThan(0),
    failureText: 'message',
  },
  sendMessage: {
    call: (f) => source.sendMessage(TOKEN, f.partner.username, messageBody({ body: 'Hi there' })),
    method: 'POST',
    path: (f) => `/api/message/${f.partner.username}`,
    auth: 'bearer',
    form: () => messageBody({ body: 'Hi there' }),
    expects: text('Message sent'),
    failureText: 'message',
  },
  // -- posting, editing and payment
  getSettingsData: {
    call: () => source.getSettingsData(TOKEN),
    method: 'GET',
    path: fixed('/api/settings'),
    auth: 'bearer',
    expects: (v: { paypal: { paypalMode: string } }) => {
      withName(v, 'SettingsModel');
      expect(v.paypal.paypalMode).toBe('sandbox');
    },
    failureText: 'none',
  },
  getCategoriesData: {
    call: () => source.getCategoriesData(TOKEN),
    method: 'GET',
    path: fixed('/api/categories'),
    auth: 'bearer',
    expects: (v: { categories: unknown[]; plans: unknown[] }) => {
      withName(v, 'CategoriesModel');
      expect([v.categories.length > 0, v.plans.length]).toEqual([true, 3]);
    },
    failureText: 'none',
  },
  getAdEditData: {
    call: (f) => source.getAdEditData(TOKEN, String(f.ownAd.id)),
    method: 'GET',
    path: (f) => `/api/ads/${f.ownAd.id}/edit`,
    auth: 'bearer',
    expects: (v: { id: number | null }, f) => {
      withName(v, 'AdEditModel');
      expect(v.id).toBe(f.ownAd.id);
    },
    failureText: 'none',
  },
  postAds: {
    call: (f) => source.postAds(TOKEN, adForm(f, 'Desk lamp')),
    method: 'POST',
    path: fixed('/api/ads'),
    auth: 'bearer',
    form: (f) => adForm(f, 'Desk lamp'),
    expects: (v: string) => {
      expect(v).toMatch(/^\d+$/);
      expect(server.world.ad(Number(v))?.title).toBe('Desk lamp');
    },
    failureText: 'errors.fields',
  },
  updateAds: {
    call: (f) => source.updateAds(TOKEN, adForm(f, 'Desk lamp, as new'), String(f.ownAd.id)),
    method: 'POST',
    path: (f) => `/api/ads/${f.ownAd.id}/update`,
    auth: 'bearer',
    form: (f) => adForm(f, 'Desk lamp, as new'),
    expects: text('Ad updated successfully'),
    failureText: 'message',
  },
  paypalPaymentSuccess: {
    call: (f) => source.paypalPaymentSuccess(TOKEN, payment(f)),
    method: 'POST',
    path: fixed('/api/payment-success'),
    auth: 'bearer',
    form: payment,
    expects: text('Payment successful, your ad is now featured'),
    failureText: 'data',
  },
};
const TABLE = Object.entries(OPERATIONS);

function only(requests: readonly RecordedRequest[]): RecordedRequest {
  expect(requests).toHaveLength(1);
  return requests[0]!;
}

/** Header lookup by name in any letter case. */
function header(req: RecordedRequest, name: string): string | undefined {
  const key = Object.keys(req.headers).find((k) => k.toLowerCase() === name.toLowerCase());
  const v = key === undefined ? undefined : req.headers[key];
  return Array.isArray(v) ? v.join(', ') : v;
}

/** What a call ends with: its value, or the failure's kind, text and code. */
async function outcome(call: Promise<unknown>): Promise<unknown> {
  try {
    return { value: await call };
  } catch (e) {
    const { kind, message, statusCode } = e as {
      kind: string;
      message: string;
      statusCode?: number;
    };
    return { kind, message, statusCode };
  }
}

describe.each(TABLE)('%s', (_name, row) => {
  it('sends its request and reads the success answer', async () => {
    const f = fixtures();
    const value = await row.call(f);
    const req = only(server.requests);
    expect(req.method).toBe(row.method);
    expect(req.path).toBe(row.path(f));
    expect(req.query).toBe(row.query?.(f) ?? '');
    expect(header(req, 'Accept')).toBe('application/json');
    expect(header(req, 'Authorization')).toBe(
      row.auth === 'bearer' ? `Bearer ${TOKEN}` : undefined,
    );
    expect(header(req, 'Cookie')).toBeUndefined();
    if (row.form) {
      expect(header(req, 'Content-Type')).toBe('application/x-www-form-urlencoded; charset=utf-8');
      expect([...new URLSearchParams(req.body)]).toEqual(row.form(f));
    } else if (_name !== 'getCompareListData') {
      expect(req.body).toBe('');
      expect(header(req, 'Content-Type')).toBeUndefined();
    }
    row.expects(value as never, f);
  });
});

const TEXTUAL = TABLE.filter(
  ([, row]) => row.failureText === 'message' || row.failureText === 'data',
);

describe.each(TEXTUAL)('%s', (_name, row) => {
  it('turns success false into its failure text with 401', async () => {
    const f = fixtures();
    server.override(row.method, row.path(f), {
      body: { success: false, message: 'the message', data: 'the data' },
    });
    expect(await outcome(row.call(f))).toEqual({
      kind: 'UnauthorisedException',
      message: row.failureText === 'message' ? 'the message' : 'the data',
      statusCode: 401,
    });
  });
});

describe('headers', () => {
  it('sends "Bearer" alone for an empty token', async () => {
    await source.getHomeData('');
    expect(header(only(server.requests), 'Authorization')?.trim()).toBe('Bearer');
  });
});

describe('home request', () => {
  it('asks for the stored country', async () => {
    await store.setString('cachedCountryId', '3');
    await source.getHomeData(TOKEN);
    expect(only(server.requests).query).toBe('country=3');
    expect(consoleLines[0]).toBe(`Home url: ${RemoteUrls.baseUrl}home?country=3`);
  });
});

describe('search request', () => {
  it('prints its arguments, area before city, and sends each under its own key', async () => {
    const f = fixtures();
    const q = query({ selectedArea: String(f.area.id), selectedCity: String(f.city.id) });
    await source.getAdsListData(TOKEN, q);
    expect(consoleLines.slice(0, 10)).toEqual([
      '------------------- Find Ads body -----------------------------',
      'searchText: ',
      'selectCountry: 1',
      `selectedArea: ${f.area.id}`,
      `selectedCity: ${f.city.id}`,
      'minPrice: ',
      'maxPrice: ',
      'sortingValue: latest',
      'categoryValue: ',
      'page: 1',
    ]);
    const params = new URLSearchParams(only(server.requests).query);
    expect([params.get('area'), params.get('city')]).toEqual([
      String(f.area.id),
      String(f.city.id),
    ]);
  });
});

describe('compare request', () => {
  // The ids come from the compare list, which reads the device record.
  const storedIds = () => new CompareList(store).requestIds;
  const sent = () => {
    const req = only(server.requests);
    expect(header(req, 'Content-Type')).toBe('application/json; charset=utf-8');
    expect(header(req, 'Authorization')).toBeUndefined();
    return req.body;
  };

  it('sends null without a stored list', async () => {
    await source.getCompareListData(storedIds());
    expect(sent()).toBe('{"compare_id":null}');
    expect(consoleLines.some((l) => l.startsWith('compare : '))).toBe(false);
  });

  it('sends the stored ids as JSON integers in order and prints them', async () => {
    const ids = server.world
      .visibleAds(null)
      .slice(0, 2)
      .map((a) => a.id);
    await store.setString('compareList', JSON.stringify(ids));
    const model = await source.getCompareListData(storedIds());
    expect(sent()).toBe(`{"compare_id":[${ids.join(',')}]}`);
    expect(model.data.map((d) => d.id)).toEqual(ids);
    expect(consoleLines).toEqual([
      `getCompareListData: ${RemoteUrls.compare}`,
      `compare : [${ids.join(', ')}]`,
      `Compare List url is ${RemoteUrls.compare}`,
      `Body data is: [${ids.join(', ')}] and type list`,
      `Body data is: {"compare_id":[${ids.join(',')}]}`,
    ]);
  });

  it('sends [5, 9] as 5 and 9', async () => {
    await store.setString('compareList', '[5,9]');
    await source.getCompareListData(storedIds());
    expect(sent()).toBe('{"compare_id":[5,9]}');
  });

  it.each(['oops', '{"ids":[5]}', '[5,"9"]', '[5.0]', '[9007199254740993]', '[null]'])(
    'reads the unreadable record %s as empty, resets it and logs it',
    async (record) => {
      await store.setString('compareList', record);
      await expect(source.getCompareListData(storedIds())).resolves.toBeDefined();
      expect(sent()).toBe('{"compare_id":[]}');
      expect(store.getString('compareList')).toBe('[]');
      expect(devLines).toHaveLength(1);
    },
  );
});

describe('shop request', () => {
  it('prints the shop check line and the recent ads after the success test', async () => {
    const f = fixtures();
    await source.getPublicShop(TOKEN, f.seller.username, '1');
    const at = consoleLines.indexOf('----------Check Country & City----------------');
    expect(at).toBe(1);
    expect(consoleLines[2]).toMatch(/^\[\{id: \d+/);
  });
});

describe('failure rules of their own', () => {
  const answer = (method: string, path: string, body: unknown) =>
    server.override(method, path, { body });
  const refused = (message: string) => ({
    kind: 'UnauthorisedException',
    message,
    statusCode: 401,
  });

  it.each<[string, unknown, unknown]>([
    [
      '201 with a message',
      { success: true, code: 201, message: 'Check your inbox' },
      refused('Check your inbox'),
    ],
    ['201 as a real number', { success: true, code: 201.0, message: 'Verify' }, refused('Verify')],
    [
      'success false with field errors',
      { success: false, data: { email: ['Taken'] } },
      refused('{email: [Taken]}'),
    ],
    ['success false without data', { success: false }, refused('null')],
    [
      'code 201 without success true',
      { code: 201, data: { token: 't', user: { id: 3 } } },
      { value: expect.anything() },
    ],
  ])('registration: %s', async (_n, body, expected) => {
    answer('POST', '/api/auth/register', body);
    expect(await outcome(source.userRegister(registration))).toEqual(expected);
  });

  it('registration with success true and code 200 gives the sign-in model', async () => {
    answer('POST', '/api/auth/register', {
      success: true,
      code: 200,
      data: { token: 't', user: { id: 3 } },
    });
    const model = await source.userRegister(registration);
    expect([model.token, model.user.id]).toEqual(['t', 3]);
  });

  it.each<[string, unknown, unknown]>([
    [
      'status 0 with a reason',
      { success: true, status: 0, errors: { fields: 'Title missing' } },
      refused('Title missing'),
    ],
    [
      'success false',
      { success: false, errors: { fields: 'Too many ads' } },
      refused('Too many ads'),
    ],
    ['status 1 and an id', { success: true, status: 1, data: { id: 345 } }, { value: '345' }],
    ['neither success nor status', { data: { id: 12 } }, { value: '12' }],
    [
      'a refusal without a reason',
      { success: false, errors: {} },
      expect.objectContaining({ kind: 'ModelFormatError' }),
    ],
    [
      'a reason that is not a text',
      { status: 0, errors: { fields: ['x'] } },
      expect.objectContaining({ kind: 'ModelFormatError' }),
    ],
  ])('ad post: %s', async (_n, body, expected) => {
    answer('POST', '/api/ads', body);
    expect(await outcome(source.postAds(TOKEN, adForm(fixtures(), 'x')))).toEqual(expected);
  });

  it.each<[string, unknown, unknown]>([
    ['success with status 1', { success: true, status: 1 }, { value: 1 }],
    [
      'refused with a status text',
      { success: false, status: 'No such user' },
      refused('No such user'),
    ],
    [
      'refused with a numeric status and a message',
      { success: false, status: 0, message: 'We can not find a user with that email address.' },
      refused('We can not find a user with that email address.'),
    ],
    ['refused with a numeric status alone', { success: false, status: 0 }, refused('0')],
    [
      'refused with a text status and a message',
      { success: false, status: 'No such user', message: 'Other' },
      refused('No such user'),
    ],
    [
      'a status text on success',
      { success: true, status: '1' },
      expect.objectContaining({ kind: 'ModelFormatError' }),
    ],
  ])('forgotten password: %s', async (_n, body, expected) => {
    answer('POST', '/api/auth/password/email', body);
    expect(await outcome(source.forgotPassWord(forgotPasswordBody({ email: 'x@y.uk' })))).toEqual(
      expected,
    );
  });

  it.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'sign-in',
      () => source.signIn(signInBody({ email: DEMO_EMAIL, password: DEMO_PASSWORD })),
      '/api/auth/login',
      { success: true, data: { token: '', user: { id: 7, username: 'demo' } } },
    ],
    [
      'Google sign-in',
      () => source.socialLogin(social),
      '/api/auth/social-login',
      { success: true, data: { user: { id: 7, username: 'demo' } } },
    ],
    [
      'registration',
      () => source.userRegister(registration),
      '/api/auth/register',
      { success: true, code: 200, data: { token: null, user: { id: 3, username: 'sam' } } },
    ],
  ])('%s: a success without a token is an unreadable answer', async (_n, call, path, body) => {
    answer('POST', path, body);
    expect(await outcome(call())).toEqual({
      kind: 'DataFormatException',
      message: 'Data format exception',
      statusCode: 422,
    });
  });

  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'social sign-in without data',
      () => source.socialLogin(social),
      '/api/auth/social-login',
      'null',
    ],
    ['profile without message', () => source.getUserProfile(TOKEN), '/api/auth/me', 'null'],
  ])('%s prints the missing member', async (_n, call, path, message) => {
    answer('POST', path, { success: false });
    expect(await outcome(call())).toEqual(refused(message));
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['home', () => source.getHomeData(TOKEN), '/api/home'],
    ['favourite', () => source.setUnsetWishlist(TOKEN, '1'), '/api/ads/1/favourite'],
  ])('%s: a failure text that is not a text is not a server failure', async (_n, call, path) => {
    server.override(path === '/api/home' ? 'GET' : 'POST', path, {
      body: { success: false, message: 3, data: 3 },
    });
    expect(await outcome(call())).toEqual(expect.objectContaining({ kind: 'ModelFormatError' }));
  });

  it('settings with success false still give the model', async () => {
    server.override('GET', '/api/settings', (ctx) => ({
      body: { success: false, data: settingsJson(ctx.site, designationsJson()) },
    }));
    await expect(source.getSettingsData(TOKEN)).resolves.toBeDefined();
  });

  it('price plans as an object are not a server failure', async () => {
    answer('GET', '/api/pricing-plans', { success: true, data: [] });
    expect(await outcome(source.getPlanData(TOKEN))).toEqual(
      expect.objectContaining({ kind: 'ModelFormatError' }),
    );
  });

  it('transactions are read from data.data', async () => {
    answer('GET', '/api/customer/recent-invoices', { success: true, data: [{ id: 1 }] });
    expect(await outcome(source.getTransaction(TOKEN))).toEqual(
      expect.objectContaining({ kind: 'ModelFormatError' }),
    );
  });
});

describe('secrets', () => {
  it.each<[string, () => Promise<unknown>, string[]]>([
    [
      'sign-in',
      () => source.signIn(signInBody({ email: DEMO_EMAIL, password: DEMO_PASSWORD })),
      [DEMO_PASSWORD, TOKEN],
    ],
    ['registration', () => source.userRegister(registration), ['sam-secret-9']],
    ['password change', () => source.changePassword(TOKEN, newPassword), ['new-secret-1', TOKEN]],
    ['social sign-in', () => source.socialLogin(social), ['google-access-token']],
    ['payment', () => source.paypalPaymentSuccess(TOKEN, payment(fixtures())), ['PAY-55K2', TOKEN]],
    [
      'settings',
      () => source.getSettingsData(TOKEN),
      ['demo-sandbox-client-secret', 'demo-live-client-id'],
    ],
  ])('%s leaves no secret in either log', async (_n, call, secrets) => {
    await call();
    const logged = [...consoleLines, ...devLines].join('\n');
    for (const secret of secrets) expect(logged).not.toContain(secret);
    expect(consoleLines.length).toBeGreaterThan(0);
  });
});
