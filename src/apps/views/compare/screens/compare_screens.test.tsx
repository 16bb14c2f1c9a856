import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { MemoryKeyValueStore } from '../../../../platform/key_value_store';
import { toastSignal } from '../../../core/framework/messages';
import { Nav } from '../../../core/framework/nav';
import type { Binding, RouteDef } from '../../../core/framework/pages';
import { find, lazyPut } from '../../../core/framework/registry';
import { resetFramework } from '../../../core/framework/testing';
import { ServerFailure } from '../../../data/errors/failure';
import { decodeJson } from '../../../data/json/json_value';
import { failure, type Result, success } from '../../../data/result';
import { renderApp, setUpApp } from '../../../testing/render';
import { HomeController } from '../../home/controller/home_controller';
import { CompareController } from '../controller/compare_controller';
import { CompareList } from '../controller/compare_list';
import { CompareListModel } from '../model/compare_list_model';
import type { CompareRepository } from '../repository/compare_repository';
import { ComparePage } from './compare_page';
import { CompareScreen } from './compare_screen';

jest.mock('expo-image', () => ({
  Image: (props: Record<string, unknown>) => require('react').createElement('ExpoImage', props),
}));

const CATEGORY =
  '{"id":2,"name":"Cars","image":"","slug":"cars","icon":"","status":1,"created_at":"2024-01-01","updated_at":"2024-01-01","image_url":"","brand":[]}';
const CUSTOMER =
  '{"id":3,"username":"seller","email":"s@example.com","image":"","auth_type":"email","image_url":""}';

/** One compare row; `extra` adds or overrides keys. */
function row(id: number, extra = ''): string {
  return `{"id":${id},"title":"Ad ${id}","slug":"ad-${id}","user_id":3,"category_id":2,"category":${CATEGORY},"customer":${CUSTOMER},"galleries":[]${extra}}`;
}

function rows(...list: string[]): CompareListModel {
  return CompareListModel.fromJson(decodeJson(`{"data":[${list.join(',')}]}`));
}

/** Answers with the rows of the asked ids that it knows. */
class FakeCompareRepository implements CompareRepository {
  calls = 0;
  known = new Map<number, string>();
  fail: false | 'failure' | 'unreadable' = false;

  async getCompareList(asked: readonly number[] | null): Promise<Result<CompareListModel>> {
    this.calls++;
    if (this.fail === 'failure') return failure(new ServerFailure('Internal Server Error', 500));
    // An answer that does not parse into the model: an error that is not a failure.
    if (this.fail === 'unreadable') return success(rows('{"id":"5"}'));
    const ids = asked ?? [];
    return success(rows(...ids.flatMap((id) => this.known.get(id) ?? [])));
  }
}

let store: MemoryKeyValueStore;
let repo: FakeCompareRepository;
let home: { readonly compareIds: number[] };

const binding: Binding = {
  dependencies() {
    lazyPut(CompareController, () => new CompareController(repo, find(CompareList)));
    lazyPut(HomeController, () => home as unknown as HomeController);
  },
};

const routes: RouteDef[] = [
  { name: '/MainScreen', Screen: CompareScreen, binding },
  { name: '/CompareAds', Screen: ComparePage, binding },
  { name: '/AdDetailsScreen', Screen: ({ args }: { args: never }) => <Text>details {args}</Text> },
];

/** Lets pending answers arrive. */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    jest.advanceTimersByTime(50);
  });

async function open(route: '/MainScreen' | '/CompareAds'): Promise<void> {
  renderApp(<Text>home</Text>, { routes });
  await act(async () => {
    void Nav.toNamed(route);
  });
  await settle();
}

function setUp(record?: string): void {
  store = new MemoryKeyValueStore(record === undefined ? {} : { compareList: record });
  setUpApp({ records: store });
  repo = new FakeCompareRepository();
  repo.known.set(5, row(5, ',"price":250,"address":"Leeds","featured":1'));
  repo.known.set(9, row(9));
  repo.known.set(12, row(12, ',"price":99.5'));
  // The home controller's ids are the compare list's.
  home = {
    get compareIds() {
      return find(CompareList).ids.slice();
    },
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  resetFramework();
  setUp('[5,9,12]');
});

afterEach(() => {
  act(() => resetFramework());
  jest.useRealTimers();
});

test('the tab shows the compared ads two to a row, with their lines', async () => {
  await open('/MainScreen');
  const list = screen.getByTestId('compare-list');
  // Three ads: a full row and a row with one card.
  expect(list.children).toHaveLength(2);
  const first = within(screen.getByTestId('compare-card-5'));
  expect(first.getByText('Ad 5')).toBeTruthy();
  expect(first.getByText('Cars')).toBeTruthy();
  expect(first.getByText('£ 250.00')).toBeTruthy();
  expect(first.getByText('Leeds')).toBeTruthy();
  expect(first.getByTestId('featured-ribbon')).toBeTruthy();
  const second = within(screen.getByTestId('compare-card-9'));
  expect(second.getByText('Negotiable')).toBeTruthy();
  expect(second.queryByTestId('featured-ribbon')).toBeNull();
  expect(within(screen.getByTestId('compare-card-12')).getByText('£ 99.50')).toBeTruthy();
});

test.each([
  ['no record', undefined],
  ['an empty list', '[]'],
])('with %s: the no-data picture', async (_name, record) => {
  setUp(record);
  await open('/CompareAds');
  expect(screen.getByTestId('no-data')).toBeTruthy();
});

test('removing the only ad: record "[]", the toast, and the no-data picture', async () => {
  setUp('[9]');
  await open('/MainScreen');
  // Built by the main screen in the app.
  find(HomeController);
  fireEvent.press(screen.getByLabelText('Remove from compare list'));
  await settle();
  expect(store.getString('compareList')).toBe('[]');
  expect(home.compareIds).toEqual([]);
  expect(toastSignal.get()?.message).toBe('Ad removed from compare list');
  expect(screen.getByTestId('no-data')).toBeTruthy();
});

test.each([
  ['a failed', 'failure' as const],
  ['an unreadable', 'unreadable' as const],
])('%s reload goes back to the rows last received', async (_name, kind) => {
  await open('/CompareAds');
  repo.fail = kind;
  const scroll = screen.UNSAFE_getByType(ScrollView);
  act(() => {
    scroll.props.refreshControl.props.onRefresh();
  });
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  await settle();
  expect(repo.calls).toBe(2);
  expect(screen.queryByTestId('shimmer-list')).toBeNull();
  expect(screen.getByTestId('compare-card-5')).toBeTruthy();
});

test.each([
  ['the tab reloads at once', '/MainScreen' as const, 0],
  ['the page reloads after a second', '/CompareAds' as const, 1000],
])('a pull: %s', async (_name, route, delay) => {
  await open(route);
  expect(repo.calls).toBe(1);
  const scroll = screen.UNSAFE_getByType(ScrollView);
  act(() => {
    scroll.props.refreshControl.props.onRefresh();
  });
  if (delay > 0) {
    await act(async () => {
      jest.advanceTimersByTime(delay - 100);
    });
    expect(repo.calls).toBe(1);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
  }
  expect(repo.calls).toBe(2);
  // The reload's answer and the end of the pull, inside the test.
  await settle();
});

test('a tap on a card opens the ad by its slug', async () => {
  await open('/CompareAds');
  fireEvent.press(screen.getByTestId('compare-card-9'));
  await settle();
  expect(screen.getByText('details ad-9')).toBeTruthy();
});
