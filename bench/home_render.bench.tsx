/**
 * The home screen with 500 latest ads in the component test renderer: how long the first
 * render takes, how many cards exist, how many card renders one compare toggle costs, and
 * whether scrolling far down keeps the cards off screen unbuilt.
 *
 *   npx jest --config bench/jest.bench.config.js
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { resetFramework } from '../src/apps/core/framework/testing';
import { installDeviceState, registerHomeWithFeed } from '../src/apps/testing/browsing_fakes';
import { AdsModel } from '../src/apps/views/home/model/ad_model';
import { Category } from '../src/apps/views/home/model/category_model';
import { CityListModel } from '../src/apps/views/home/model/city_list_model';
import { Customer } from '../src/apps/views/home/model/customer_model';
import { HomeModel } from '../src/apps/views/home/model/home_model';
import { HomeScreen } from '../src/apps/views/home/screens/home_screen';
import { MemoryKeyValueStore } from '../src/platform/key_value_store';
import { MemoryProtectedStore } from '../src/platform/protected_store_core';
import { type PlatformServices, setPlatformServices } from '../src/platform/services';

const mockCounts = { productCard: 0, listCard: 0, compareButton: 0 };
const mockMountedCards = new Set<number>();

// Count the renders of the cards and of the compare buttons, and which cards exist. The grid
// cell calls ProductCard inside its own module, out of reach of a module mock, so the grid
// cards are counted by the frame every ProductCard renders (under its "product-card-" test
// id); the frame holds no state of its own, so it renders exactly when its card does.
jest.mock('../src/apps/global_widget/ad_card_frame', () => {
  const actual = jest.requireActual('../src/apps/global_widget/ad_card_frame');
  const { useEffect } = jest.requireActual('react');
  function AdCardFrame(props: { testID: string }) {
    const match = /^product-card-(\d+)$/.exec(props.testID);
    const id = match ? Number(match[1]) : null;
    if (id !== null) mockCounts.productCard++;
    useEffect(() => {
      if (id === null) return;
      mockMountedCards.add(id);
      return () => {
        mockMountedCards.delete(id);
      };
    }, [id]);
    return <actual.AdCardFrame {...props} />;
  }
  return { ...actual, AdCardFrame };
});
jest.mock('../src/apps/global_widget/list_product_card', () => {
  const actual = jest.requireActual('../src/apps/global_widget/list_product_card');
  function ListProductCard(props: object) {
    mockCounts.listCard++;
    return <actual.ListProductCard {...props} />;
  }
  return { ...actual, ListProductCard };
});
jest.mock('../src/apps/global_widget/compare_button', () => {
  const actual = jest.requireActual('../src/apps/global_widget/compare_button');
  function CompareButton(props: object) {
    mockCounts.compareButton++;
    return <actual.CompareButton {...props} />;
  }
  return { ...actual, CompareButton };
});

const LATEST = 500;
const seller = Customer.fromMap(new Map([['id', 9]]));
const leeds = CityListModel.fromJson(
  new Map<string, string | number>([
    ['id', 1],
    ['name', 'Leeds'],
  ]),
);
const cars = new Category({
  id: 1,
  name: 'Cars',
  slug: 'cars',
  order: null,
  hasCustomField: false,
});

function ad(id: number): AdsModel {
  return new AdsModel({
    id,
    userId: 9,
    title: `Ford Fiesta 1.0 EcoBoost Zetec ${id}`,
    slug: `ford-fiesta-${id}`,
    thumbnail: `uploads/ads/${id}.jpg`,
    price: id % 5 === 0 ? '0.00' : `${(id * 17.5).toFixed(2)}`,
    featured: id % 7 === 0 ? 1 : 0,
    country: null,
    countryCode: null,
    category: cars,
    user: seller,
    createdAt: '',
    cities: leeds,
    wishlisted: false,
  });
}

function feed(): HomeModel {
  return new HomeModel({
    categories: [cars],
    designations: [],
    featureAds: Array.from({ length: 10 }, (_, i) => ad(10_000 + i)),
    latestAds: Array.from({ length: LATEST }, (_, i) => ad(i + 1)),
  });
}

function reset(): void {
  mockCounts.productCard = 0;
  mockCounts.listCard = 0;
  mockCounts.compareButton = 0;
}

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

function ms(since: number): string {
  return `${(performance.now() - since).toFixed(1)} ms`;
}

function scrollTo(testID: string, y: number): void {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: (LATEST / 2) * 258 + 1200 },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });
}

beforeEach(() => {
  resetFramework();
  reset();
  mockMountedCards.clear();
  const store = new MemoryKeyValueStore({ userId: '42' });
  const protectedStore = new MemoryProtectedStore({});
  setPlatformServices({ store, protectedStore } as unknown as PlatformServices);
  installDeviceState();
});

afterEach(() => {
  act(() => resetFramework());
});

test('home screen with 500 latest ads', async () => {
  const model = feed();
  registerHomeWithFeed(model);

  let start = performance.now();
  render(<HomeScreen />);
  await settle();
  const firstRender = ms(start);
  const firstCards = mockMountedCards.size;
  const firstRenders = { ...mockCounts };

  reset();
  start = performance.now();
  await act(async () => {
    fireEvent.press(screen.getByTestId('compare-1'));
  });
  await settle();
  const toggle = ms(start);
  const toggleRenders = { ...mockCounts };
  const label = screen.getByTestId('compare-1').props.accessibilityLabel;

  reset();
  start = performance.now();
  await act(async () => {
    scrollTo('home-feed', 30_000);
  });
  await settle();
  const scrolled = [...mockMountedCards].sort((a, b) => a - b);

  console.log(
    [
      `home screen, ${LATEST} latest ads + 10 sponsored (FlashList, 400 x 900 window)`,
      `  first render to feed shown: ${firstRender}`,
      `  grid cards built: ${firstCards} of ${LATEST}; card renders ${firstRenders.productCard}, row cards ${firstRenders.listCard}`,
      `  one compare toggle (feed reload included): ${toggle}`,
      `    grid card renders ${toggleRenders.productCard}, row card renders ${toggleRenders.listCard}, compare button renders ${toggleRenders.compareButton}; button now "${label}"`,
      `  after scrolling to 30000 points: ${scrolled.length} grid cards exist (ids ${scrolled[0]}-${scrolled[scrolled.length - 1]}), ${mockCounts.productCard} card renders, ${ms(start)}`,
    ].join('\n'),
  );
});
