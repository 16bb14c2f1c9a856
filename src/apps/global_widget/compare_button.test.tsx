import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable } from 'mobx';
import type { MemoryKeyValueStore } from '../../platform/key_value_store';
import { find, lazyPut } from '../core/framework/registry';
import { resetFramework } from '../core/framework/testing';
import { Utils } from '../core/utils/utils';
import { success } from '../data/result';
import { renderApp, setUpApp } from '../testing/render';
import { AdDetailsController } from '../views/ad_details/controller/ad_details_controller';
import { CompareController } from '../views/compare/controller/compare_controller';
import { CompareList } from '../views/compare/controller/compare_list';
import { CompareListModel } from '../views/compare/model/compare_list_model';
import { HomeController } from '../views/home/controller/home_controller';
import type { HomeRepository } from '../views/home/repository/home_repository';
import type { SplashController } from '../views/splash/controller/splash_controller';
import { CompareButton } from './compare_button';

let store: MemoryKeyValueStore;
let toasts: string[];
let compareReloads: number;

function setUp(compareList?: string): HomeController {
  ({ store } = setUpApp({ records: compareList === undefined ? {} : { compareList } }));
  // The feed never answers: only the compare list matters here.
  const repo = {
    getHomeData: () => new Promise(() => {}),
    getCities: async () => success([]),
  } as unknown as HomeRepository;
  // The compare tab as the main screen holds it; its first load is not a reload.
  const rows = {
    getCompareList: async () => {
      compareReloads++;
      return success(new CompareListModel([]));
    },
  };
  lazyPut(CompareController, () => new CompareController(rows, find(CompareList)));
  find(CompareController);
  compareReloads = 0;
  const splash = { countries: observable.array([]) } as unknown as SplashController;
  lazyPut(HomeController, () => new HomeController(repo, find(CompareList), splash));
  return find(HomeController);
}

async function tap(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId('compare'));
  });
}

beforeEach(() => {
  resetFramework();
  toasts = [];
  compareReloads = 0;
  jest.spyOn(Utils, 'toastMsg').mockImplementation((m) => {
    toasts.push(m);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  resetFramework();
});

test('adds with a toast, the record written as compact JSON, and the icon following it', async () => {
  const home = setUp('[12,40]');
  renderApp(<CompareButton id={7} testID="compare" />);
  expect(screen.getByLabelText('Compare')).toBeTruthy();

  await tap();
  expect(toasts).toEqual(['Item added to your compare list']);
  expect(store.getString('compareList')).toBe('[12,40,7]');
  expect(home.compareIds).toEqual([12, 40, 7]);
  expect(compareReloads).toBe(1);
  // The icon follows the record.
  expect(screen.getByLabelText('Remove from compare')).toBeTruthy();
});

test('removes an ad that is in the list, with its toast', async () => {
  const home = setUp('[12,7]');
  renderApp(<CompareButton id={7} testID="compare" />);
  expect(screen.getByLabelText('Remove from compare')).toBeTruthy();
  await tap();
  expect(toasts).toEqual(['Item remove from your compare list']);
  expect(store.getString('compareList')).toBe('[12]');
  expect(home.compareIds).toEqual([12]);
  expect(compareReloads).toBe(1);
  expect(screen.getByLabelText('Compare')).toBeTruthy();
});

test.each([
  ['an ad not in the list', 5],
  ['an ad already in the list', 40],
])('with three ads stored, %s is refused with "Item added limits Over"', async (_name, id) => {
  setUp('[12,40,7]');
  renderApp(<CompareButton id={id} testID="compare" />);
  await tap();
  expect(toasts).toEqual(['Item added limits Over']);
  expect(store.getString('compareList')).toBe('[12,40,7]');
  expect(compareReloads).toBe(0);
});

test('an open ad-details screen is not rebuilt, and none that is not open is built', async () => {
  setUp();
  const build = jest.fn(() => new AdDetailsController({} as never));
  lazyPut(AdDetailsController, build);
  renderApp(<CompareButton id={1} testID="compare" />);
  await tap();
  expect(build).not.toHaveBeenCalled();

  const details = find(AdDetailsController);
  const rebuilt = jest.fn();
  details.subscribeUpdates(rebuilt);
  await tap();
  // The button follows the list by itself.
  expect(rebuilt).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Compare')).toBeTruthy();
});
