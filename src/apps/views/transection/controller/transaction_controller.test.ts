import { find, lazyPut } from '../../../core/framework/registry';
import { resetFramework } from '../../../core/framework/testing';
import { ServerFailure } from '../../../data/errors/failure';
import { decodeJson } from '../../../data/json/json_value';
import { failure, type Result, success } from '../../../data/result';
import { flush, type Held, hold } from '../../../testing/browsing_fakes';
import { setUpApp } from '../../../testing/render';
import type { PublicProfileRepository } from '../../public_profile/repository/public_profile_repository';
import { TransactionModel } from '../model/transaction_model';
import { TransactionController } from './transaction_controller';

type Pending = Held<TransactionModel[], { token: string }>;

const list = (...orderIds: string[]) =>
  orderIds.map((id) => TransactionModel.fromJson(decodeJson(`{"order_id":"${id}"}`)));
const shown = (c: TransactionController) => c.transactionList?.map((t) => t.orderId);

let loads: Pending[];

function started(secrets: Record<string, string> = { userToken: 'demo-token' }) {
  setUpApp({ secrets });
  const repo = { getTransaction: (token: string) => hold(loads, { token }) };
  lazyPut(
    TransactionController,
    () => new TransactionController(repo as unknown as PublicProfileRepository),
  );
  return find(TransactionController);
}

beforeEach(() => {
  resetFramework();
  loads = [];
});

test.each([
  ['the stored token', { userToken: 'demo-token' }, 'demo-token'],
  ['"" when signed out', {}, ''],
])('starts loading with %s', (_name, secrets, token) => {
  const controller = started(secrets);
  expect(controller.isLoading).toBe(true);
  expect(loads.map((l) => l.token)).toEqual([token]);
});

test.each([
  ['a failure', (p: Pending) => p.resolve(failure(new ServerFailure('No', 500)))],
  ['an answer that cannot be read', (p: Pending) => p.reject(new Error('bad'))],
])('%s ends the loading and keeps the list it held', async (_name, answer) => {
  const controller = started();
  loads[0]?.resolve(success(list('ORD1')) as Result<TransactionModel[]>);
  await flush();
  void controller.getTransaction();
  const second = loads[1];
  if (second) answer(second);
  await flush();
  expect(controller.isLoading).toBe(false);
  expect(shown(controller)).toEqual(['ORD1']);
});

test('an older answer arriving last does not replace the newer list', async () => {
  const controller = started();
  void controller.getTransaction();
  loads[1]?.resolve(success(list('ORD2')));
  await flush();
  loads[0]?.resolve(success(list('ORD1')));
  await flush();
  expect(shown(controller)).toEqual(['ORD2']);
  expect(controller.isLoading).toBe(false);
});
