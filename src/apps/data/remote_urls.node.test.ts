/*
 * Checks the exact text of the addresses RemoteUrls builds and how resolveRootUrl picks the site
 * root. Address cases are compared with RemoteUrls' own root and base, so they hold for whichever
 * site address the build setting gives. The search address is checked both as raw text and after
 * parsing. The builders only return strings or throw, so no server is needed.
 */
import { DEFAULT_ROOT_URL, RemoteUrls, resolveRootUrl } from './remote_urls';

/**
 * Static fields are computed once at import, so changing the environment setting inside a test
 * would not alter this base.
 */
const B = RemoteUrls.baseUrl;

describe('RemoteUrls', () => {
  it('builds the base from the site address', () => {
    expect(RemoteUrls.rootUrl.endsWith('/')).toBe(true);
    expect(B).toBe(`${RemoteUrls.rootUrl}api/`);
    expect(RemoteUrls.privacyPolicy).toBe(`${RemoteUrls.rootUrl}privacy-policy`);
    expect(RemoteUrls.changePassword).toBe(`${B}auth/password`);
  });

  it.each([
    [RemoteUrls.home('1'), 'home?country=1'],
    [RemoteUrls.cityApi(''), 'city-by-country?country_id='],
    [RemoteUrls.areaApi('4'), 'area-by-city?city_id=4'],
    [RemoteUrls.publicProfile('jo smith', '2'), 'seller/jo%20smith?page=2&paginate=10'],
    [RemoteUrls.sellerRating('jo'), 'seller/review/jo'],
    [RemoteUrls.setUnSetWishlist('7'), 'ads/7/favourite'],
    [RemoteUrls.postAdBlock('7'), 'customer/ads/7/adblock'],
    [RemoteUrls.adEdit('7'), 'ads/7/edit'],
    [RemoteUrls.updateAds('7'), 'ads/7/update'],
    [RemoteUrls.userAdsList(3), 'customer/ads?page=3'],
    [RemoteUrls.chatDetails('a/b'), 'message/a%2Fb'],
    [
      RemoteUrls.deleteAccountApi('yes & =+#%'),
      'customer/account-delete?confirm=yes%20%26%20%3D%2B%23%25',
    ],
    [RemoteUrls.getSingleLanguage('fr'), 'language/fr'],
    [RemoteUrls.adDetails('x\ud800'), 'ads/x%EF%BF%BD'],
  ])('%s', (url, tail) => {
    expect(url).toBe(B + tail);
  });

  it('sends every search key, empty ones included, with country_code uk and paginate 10', () => {
    const empty = {
      searchText: '',
      selectCountry: '',
      selectedArea: '',
      selectedCity: '',
      minPrice: '',
      maxPrice: '',
      sortingValue: '',
      categoryValue: '',
      page: '1',
    };
    expect(RemoteUrls.adsList(empty)).toBe(
      `${B}ads?search=&sort_by=&category=&area=&country=&city=&subcategory=&country_code=uk&paginate=10&page=1&price_max=&price_min=`,
    );
    const url = new URL(
      RemoteUrls.adsList({ ...empty, selectedArea: 'A', selectedCity: 'C', searchText: 'x&y#z' }),
    );
    expect(url.searchParams.get('area')).toBe('A');
    expect(url.searchParams.get('city')).toBe('C');
    expect(url.searchParams.get('search')).toBe('x&y#z');
    // Left unencoded, 'x&y#z' would add a key y and lose everything after '#', so the count proves
    // the other keys survive.
    expect([...url.searchParams.keys()]).toHaveLength(12);
  });

  // The builders are wrapped in functions because they throw at once; called directly, they would
  // break the table before a test ran.
  it.each([
    ['..', () => RemoteUrls.adDetails('..')],
    ['.', () => RemoteUrls.chatDetails('.')],
    ['empty user name', () => RemoteUrls.publicProfile('', '1')],
    ['encoded dots', () => RemoteUrls.sellerRating('%2E%2e')],
    ['empty ad id', () => RemoteUrls.setUnSetWishlist('')],
  ])('refuses a path argument that would move the request: %s', (_name, build) => {
    expect(build).toThrow(expect.objectContaining({ kind: 'UnsafePathArgumentError' }));
  });

  it('lets a slug with dots inside it through', () => {
    expect(RemoteUrls.adDetails('v1.2...x')).toBe(`${B}ads/v1.2...x`);
  });
});

describe('resolveRootUrl', () => {
  it.each<[string | undefined, boolean, string]>([
    [undefined, true, DEFAULT_ROOT_URL],
    ['', false, DEFAULT_ROOT_URL],
    ['https://shop.example.uk/', true, 'https://shop.example.uk/'],
    ['https://shop.example.uk', true, 'https://shop.example.uk/'],
    ['http://10.0.2.2:8080/', false, 'http://10.0.2.2:8080/'],
    ['http://shop.example.uk/', true, DEFAULT_ROOT_URL],
    ['http://127.0.0.1:4000/', true, 'http://127.0.0.1:4000/'],
    ['http://localhost:4000/', true, 'http://localhost:4000/'],
    ['ftp://shop.example.uk/', false, DEFAULT_ROOT_URL],
    ['not an address', false, DEFAULT_ROOT_URL],
  ])('%j (release %p) gives %j', (setting, release, expected) => {
    expect(resolveRootUrl(setting, release)).toBe(expected);
  });
});
