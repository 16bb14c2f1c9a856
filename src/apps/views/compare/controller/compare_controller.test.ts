import { MemoryKeyValueStore } from '../../../../platform/key_value_store';
import { find, lazyPut } from '../../../core/framework/registry';
import { resetFramework } from '../../../core/framework/testing';
import { Utils } from '../../../core/utils/utils';
import { ServerFailure } from '../../../data/errors/failure';
import { failure, type Result, success } from '../../../data/result';
import { setUpApp } from '../../../testing/render';
import { CompareListModel } from '../model/compare_list_model';
import type { CompareRepository } from '../repository/compare_repository';
import { CompareController } from './compare_controller';
import { CompareList } from './compare_list';

type Answer = (result: Result<CompareListModel>) => void;

let store: MemoryKeyValueStore;
let answers: Answer[];

function controller(): CompareController {
  const repo: CompareRepository = {
    getCompareList: () => new Promise((resolve) => answers.push(resolve)),
  };
  lazyPut(CompareController, () => new CompareController(repo, find(CompareList)));
  return find(CompareController);
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const rows = () => new CompareListModel([]);

beforeEach(() => {
  resetFramework();
  answers = [];
  store = new MemoryKeyValueStore({ compareList: '[12,7,40,7]' });
  setUpApp({ records: store });
});

afterEach(() => {
  jest.restoreAllMocks();
  resetFramework();
});

test('loads at start; a failure keeps the last rows and ends the loading', async () => {
  const compare = controller();
  expect(compare.isLoading).toBe(true);
  const first = rows();
  answers[0]?.(success(first));
  await flush();
  expect(compare.compareListModel).toBe(first);
  expect(compare.isLoading).toBe(false);

  void compare.getCompareListData();
  answers[1]?.(failure(new ServerFailure('Server error', 500)));
  await flush();
  expect(compare.compareListModel).toBe(first);
  expect(compare.isLoading).toBe(false);
});

test('an older answer does not replace the rows of a newer request', async () => {
  const compare = controller();
  void compare.getCompareListData();
  const newer = rows();
  answers[1]?.(success(newer));
  answers[0]?.(success(rows()));
  await flush();
  expect(compare.compareListModel).toBe(newer);
});

test('delete takes every copy of the id out of the record and the home list, then reloads', async () => {
  // The home controller's ids are the compare list's.
  const home = {
    get compareIds() {
      return find(CompareList).ids.slice();
    },
  };
  const toast = jest.spyOn(Utils, 'toastMsg').mockImplementation(() => {});
  const compare = controller();
  answers[0]?.(success(rows()));
  await flush();

  const done = compare.deleteAds(7);
  await flush();
  expect(store.getString('compareList')).toBe('[12,40]');
  expect(home.compareIds).toEqual([12, 40]);
  expect(toast).toHaveBeenCalledWith('Ad removed from compare list');
  expect(answers).toHaveLength(2);
  answers[1]?.(success(rows()));
  await done;
});

test("a card's change reloads the rows for the new ids; a sign-out reloads nothing", async () => {
  const asked: (number[] | null)[] = [];
  const repo: CompareRepository = {
    getCompareList: async (ids) => {
      asked.push(ids && [...ids]);
      return success(rows());
    },
  };
  lazyPut(CompareController, () => new CompareController(repo, find(CompareList)));
  find(CompareController);
  const list = find(CompareList);
  await list.add(5);
  list.forget();
  await flush();
  expect(asked).toEqual([
    [12, 7, 40, 7],
    [12, 7, 40, 7, 5],
  ]);
});
