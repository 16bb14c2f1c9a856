import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { Nav } from '../../../core/framework/nav';
import type { Binding, RouteDef } from '../../../core/framework/pages';
import { lazyPut } from '../../../core/framework/registry';
import { resetFramework } from '../../../core/framework/testing';
import { ServerFailure } from '../../../data/errors/failure';
import { decodeJson } from '../../../data/json/json_value';
import { failure, type Result, success } from '../../../data/result';
import { renderApp, setUpApp } from '../../../testing/render';
import type { HomeController } from '../../home/controller/home_controller';
import { WishlistController } from '../controller/wishlist_controller';
import { WishlistModel } from '../model/wish_list_model';
import type { WishlistRepository } from '../repository/wishlist_repository';
import { FAVOURITES_NOT_LOADED, FavouriteListScreen } from './favourite_list_screen';

jest.mock('expo-image', () => ({
  Image: (props: Record<string, unknown>) => require('react').createElement('ExpoImage', props),
}));

/** A favourite as the server sends it; `ad` null for an ad that no longer exists. */
function entry(id: number, ad: string | null, createdAt = '2024-03-05T10:00:00'): string {
  return `{"id":${id},"ad_id":${100 + id},"user_id":7,"created_at":"${createdAt}","updated_at":"${createdAt}","ad":${ad ?? 'null'}}`;
}

function adJson(id: number, extra = ''): string {
  return `{"id":${id},"user_id":3,"title":"Ad ${id}","slug":"ad-${id}","featured":0,"wishlisted":true${extra}}`;
}

function answer(entries: string[]): WishlistModel {
  return WishlistModel.fromJson(
    decodeJson(
      `{"status":200,"success":true,"code":200,"message":"ok","data":[${entries.join(',')}]}`,
    ),
  );
}

class FakeWishlistRepository implements WishlistRepository {
  loads = 0;
  toggled: string[] = [];
  /** 'unreadable': an answer that does not parse, an error that is not a failure. */
  next: Result<WishlistModel> | 'unreadable' = success(answer([]));

  async getWishlistData(): Promise<Result<WishlistModel>> {
    this.loads++;
    if (this.next === 'unreadable') return success(answer(['{"id":"1"}']));
    return this.next;
  }

  async unsetWishlist(_token: string, adId: string): Promise<Result<string>> {
    this.toggled.push(adId);
    return success('Ad removed from your favourite list');
  }
}

let repo: FakeWishlistRepository;

const binding: Binding = {
  dependencies() {
    lazyPut(
      WishlistController,
      () =>
        new WishlistController(repo, {
          getHomeData: async () => undefined,
        } as unknown as HomeController),
    );
  },
};

const routes: RouteDef[] = [
  { name: '/FavoriteAds', Screen: FavouriteListScreen, binding },
  { name: '/AdDetailsScreen', Screen: ({ args }: { args: never }) => <Text>details {args}</Text> },
];

/** Lets pending answers arrive. */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    jest.advanceTimersByTime(50);
  });

async function openFavourites(): Promise<void> {
  renderApp(<Text>home</Text>, { routes });
  await act(async () => {
    void Nav.toNamed('/FavoriteAds');
  });
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  resetFramework();
  repo = new FakeWishlistRepository();
  setUpApp({ records: { userId: '7' }, secrets: { userToken: 'demo-token' } });
});

afterEach(() => {
  act(() => resetFramework());
  jest.useRealTimers();
});

test('shows one card per favourite, in order, with its lines', async () => {
  repo.next = success(
    answer([
      entry(1, adJson(5, ',"price":0,"category":{"id":2,"name":"Cars"},"featured":1')),
      entry(2, adJson(9, ',"price":15.5')),
    ]),
  );
  await openFavourites();
  const first = within(screen.getByTestId('favourite-card-5'));
  expect(first.getByText('Cars')).toBeTruthy();
  expect(first.getByText('Ad 5')).toBeTruthy();
  expect(first.getByText('Negotiable')).toBeTruthy();
  expect(first.getByText('05 Mar 2024')).toBeTruthy();
  expect(first.getByTestId('featured-ribbon')).toBeTruthy();
  const second = within(screen.getByTestId('favourite-card-9'));
  expect(second.getByText('£ 15.50')).toBeTruthy();
  expect(second.queryByTestId('featured-ribbon')).toBeNull();
});

test('a favourite whose ad is gone keeps its cell but shows no card', async () => {
  repo.next = success(answer([entry(1, null), entry(2, adJson(9))]));
  await openFavourites();
  const list = screen.getByTestId('favourite-list');
  expect(list.children).toHaveLength(2);
  expect(screen.getAllByText(/^Ad \d+$/).map((t) => t.props.children)).toEqual(['Ad 9']);
});

test('no favourites: the no-data picture', async () => {
  repo.next = success(answer([]));
  await openFavourites();
  expect(screen.getByTestId('no-data')).toBeTruthy();
  expect(screen.queryByText(FAVOURITES_NOT_LOADED)).toBeNull();
});

test.each([
  ['fails', failure<WishlistModel>(new ServerFailure('Internal server error', 500))],
  ['cannot be read', 'unreadable' as const],
])('a first load that %s says so, and a pull tries again', async (_name, first) => {
  repo.next = first;
  await openFavourites();
  expect(screen.getByText(FAVOURITES_NOT_LOADED)).toBeTruthy();
  expect(screen.queryByTestId('no-data')).toBeNull();
  repo.next = success(answer([entry(1, adJson(5))]));
  act(() => {
    screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh();
  });
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  await settle();
  expect(repo.loads).toBe(2);
  expect(screen.queryByText(FAVOURITES_NOT_LOADED)).toBeNull();
  expect(screen.getByTestId('favourite-card-5')).toBeTruthy();
});

test('the heart removes the ad and the list comes back without it', async () => {
  repo.next = success(answer([entry(1, adJson(5)), entry(2, adJson(9))]));
  await openFavourites();
  repo.next = success(answer([entry(2, adJson(9))]));
  fireEvent.press(screen.getByTestId('favourite-remove-5'));
  await settle();
  expect(repo.toggled).toEqual(['5']);
  expect(screen.queryByTestId('favourite-card-5')).toBeNull();
  expect(screen.getByTestId('favourite-card-9')).toBeTruthy();
});

test('a tap on the card opens the ad by its slug', async () => {
  repo.next = success(answer([entry(1, adJson(5))]));
  await openFavourites();
  fireEvent.press(screen.getByTestId('favourite-card-5'));
  await settle();
  expect(screen.getByText('details ad-5')).toBeTruthy();
});

test('a pull waits a second before it reloads', async () => {
  await openFavourites();
  expect(repo.loads).toBe(1);
  const scroll = screen.UNSAFE_getByType(ScrollView);
  act(() => {
    scroll.props.refreshControl.props.onRefresh();
  });
  await act(async () => {
    jest.advanceTimersByTime(900);
  });
  expect(repo.loads).toBe(1);
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  expect(repo.loads).toBe(2);
});
