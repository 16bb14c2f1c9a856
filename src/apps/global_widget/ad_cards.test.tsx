import { fireEvent, screen } from '@testing-library/react-native';
import { Controller } from '../core/framework/controller';
import { Nav } from '../core/framework/nav';
import { lazyPut } from '../core/framework/registry';
import { resetFramework } from '../core/framework/testing';
import { loadIconFont } from '../testing/icon_font';
import { renderApp, setUpApp } from '../testing/render';
import { HomeController } from '../views/home/controller/home_controller';
import { AdsModel } from '../views/home/model/ad_model';
import { Category } from '../views/home/model/category_model';
import { CityListModel } from '../views/home/model/city_list_model';
import { Customer } from '../views/home/model/customer_model';
import { priceLabel } from './ad_card_parts';
import { FavouriteToggle } from './favourite_toggle';
import { GridProductContainer2, toggleListFavourite } from './grid_product_container2';
import { ListProductCard } from './list_product_card';
import { ProductCard } from './product_card';

const seller = Customer.fromMap(new Map([['id', 9]]));
const leeds = CityListModel.fromJson(
  new Map<string, string | number>([
    ['id', 1],
    ['name', 'Leeds'],
  ]),
);

class FakeHome extends Controller {}

function category(name: string): Category {
  return new Category({ id: 1, name, slug: 'x', order: null, hasCustomField: false });
}

function ad(fields: Partial<AdsModel> = {}): AdsModel {
  return new AdsModel({
    id: 3,
    userId: 9,
    title: 'Blue bike',
    slug: 'blue-bike',
    thumbnail: 'uploads/bike.jpg',
    price: '15.50',
    featured: 0,
    country: null,
    countryCode: null,
    category: category('Bikes'),
    user: seller,
    createdAt: '',
    cities: leeds,
    wishlisted: false,
    ...fields,
  });
}

beforeAll(loadIconFont);

beforeEach(() => {
  resetFramework();
  // The compare buttons follow the compare list of these stores; the grid finds a home controller.
  setUpApp();
  lazyPut(HomeController, () => new FakeHome() as unknown as HomeController);
});

afterEach(() => {
  jest.restoreAllMocks();
  resetFramework();
});

test.each([
  ['0.00', 'Negotiable'],
  ['15.50', '£ 15.50'],
  ['120.00', '£ 120.00'],
])('price %p reads %p', (price, text) => {
  expect(priceLabel(price)).toBe(text);
});

describe.each([
  [
    'ProductCard',
    (a: AdsModel, onFavourite = () => {}) => (
      <ProductCard ad={a} isShop={false} onFavourite={onFavourite} />
    ),
  ],
  [
    'ListProductCard',
    (a: AdsModel, onFavourite = () => {}) => (
      <ListProductCard ad={a} width={200} onFavourite={onFavourite} />
    ),
  ],
])('%s', (_name, card) => {
  test.each([
    [0, false],
    [1, true],
    [2, false],
  ])('featured %p shows the ribbon: %p', (featured, shown) => {
    renderApp(card(ad({ featured })));
    expect(screen.queryByText('Featured') !== null).toBe(shown);
  });

  test('an ad without a city has no pin and an empty city line', () => {
    renderApp(card(ad({ cities: null })));
    expect(screen.queryByTestId('location-icon')).toBeNull();
    expect(screen.queryByText('Leeds')).toBeNull();
  });

  test('the heart runs the callback and shows the flag it is given', () => {
    const onFavourite = jest.fn();
    renderApp(card(ad({ wishlisted: true }), onFavourite));
    fireEvent.press(screen.getByLabelText('Remove from favourites'));
    expect(onFavourite).toHaveBeenCalledTimes(1);
  });
});

test('a grid card of an ad without a seller has neither button; a row card always has both', () => {
  renderApp(<ProductCard ad={ad({ user: null })} isShop={false} onFavourite={() => {}} />);
  expect(screen.queryByLabelText('Compare')).toBeNull();
  expect(screen.queryByLabelText('Favourite')).toBeNull();
  screen.unmount();
  renderApp(<ListProductCard ad={ad({ user: null })} onFavourite={() => {}} />);
  expect(screen.getByLabelText('Compare')).toBeTruthy();
  expect(screen.getByLabelText('Favourite')).toBeTruthy();
});

test('a row card hides an empty category name but keeps the line for an ad with no category', () => {
  renderApp(<ListProductCard ad={ad({ category: category('') })} onFavourite={() => {}} />);
  const withEmptyName = screen.toJSON();
  screen.unmount();
  renderApp(<ListProductCard ad={ad({ category: null })} onFavourite={() => {}} />);
  const withNone = screen.toJSON();
  // One more (empty) text line in the second.
  const texts = (tree: unknown): number => JSON.stringify(tree).split('"type":"Text"').length;
  expect(texts(withNone)).toBe(texts(withEmptyName) + 1);
});

test.each([
  [false, '/AdDetailsScreen'],
  [true, '/ShopAdDetailsScreen'],
])('a grid card with the shop flag %p opens %p with the slug', (isShop, route) => {
  const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  renderApp(<ProductCard ad={ad()} isShop={isShop} onFavourite={() => {}} />);
  fireEvent.press(screen.getByTestId('product-card-3'));
  expect(toNamed).toHaveBeenCalledWith(route, 'blue-bike');
});

describe('the search grid', () => {
  class FakeAds extends Controller {
    adsList = [ad({ id: 1 }), ad({ id: 2 })];
  }

  // The tap itself (guards, refusals, flipping back) is the favourite toggle's.
  test("a card's heart toggles that ad of the list and rebuilds the list", async () => {
    setUpApp({ records: { userId: '42' } });
    const owner = new FakeAds();
    const rebuilt = jest.fn();
    owner.subscribeUpdates(rebuilt);
    const setUnsetWishlist = jest.fn(async () => true);
    const home = {
      favourites: new FavouriteToggle(new FakeHome(), { sender: { setUnsetWishlist } }),
    };
    const pending = toggleListFavourite(home, owner, 1);
    // The heart flips at once.
    expect(owner.adsList[1]?.wishlisted).toBe(true);
    await pending;
    expect(setUnsetWishlist).toHaveBeenCalledWith('2');
    expect(owner.adsList[1]?.wishlisted).toBe(true);
    expect(owner.adsList[0]?.wishlisted).toBe(false);
    expect(rebuilt).toHaveBeenCalledTimes(1);
  });

  test('with no ads it shows the no-data picture and no cards', () => {
    renderApp(<GridProductContainer2 ads={[]} controller={new FakeAds()} />);
    expect(screen.getByTestId('no-data')).toBeTruthy();
    expect(screen.queryByTestId(/product-card/)).toBeNull();
  });
});
