import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { type FakePdfFiles, installFakePdfFiles } from '../../../../platform/pdf_files.fake';
import { snackBarSignal, toastSignal } from '../../../core/framework/messages';
import { Nav } from '../../../core/framework/nav';
import type { Binding, RouteDef } from '../../../core/framework/pages';
import { lazyPut } from '../../../core/framework/registry';
import { resetFramework } from '../../../core/framework/testing';
import { ServerFailure } from '../../../data/errors/failure';
import { decodeJson } from '../../../data/json/json_value';
import { failure, type Result, success } from '../../../data/result';
import { renderApp, setUpApp } from '../../../testing/render';
import type { PublicProfileRepository } from '../../public_profile/repository/public_profile_repository';
import { TransactionController } from '../controller/transaction_controller';
import { TransactionModel } from '../model/transaction_model';
import { TransactionScreen } from './transaction_screen';

jest.mock('expo-image', () => ({
  Image: (props: Record<string, unknown>) => require('react').createElement('ExpoImage', props),
}));
// Jest runs without ES module support: the lazy load becomes a plain one here.
jest.mock('../components/pdf_lib_loader', () => ({ loadPdfLib: async () => require('pdf-lib') }));

function invoice(fields: Record<string, unknown> = {}): TransactionModel {
  return TransactionModel.fromJson(
    decodeJson(
      JSON.stringify({
        order_id: 'ORD1001',
        amount: '10.00',
        payment_status: 'paid',
        created_at: '2024-05-01T10:00:00Z',
        promotion: { title: 'Top of list' },
        ...fields,
      }),
    ),
  );
}

class FakeRepository {
  loads = 0;
  next: Result<TransactionModel[]> = success([]);
  async getTransaction(): Promise<Result<TransactionModel[]>> {
    this.loads++;
    return this.next;
  }
}

let repo: FakeRepository;
let files: FakePdfFiles;

const binding: Binding = {
  dependencies() {
    lazyPut(
      TransactionController,
      () => new TransactionController(repo as unknown as PublicProfileRepository),
    );
  },
};

const routes: RouteDef[] = [{ name: '/Transaction', Screen: TransactionScreen, binding }];

const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
  });

async function openTransactions(): Promise<void> {
  renderApp(<Text>home</Text>, { routes });
  await act(async () => {
    void Nav.toNamed('/Transaction');
  });
  await settle();
}

const card = (i: number) => within(screen.getByTestId(`transaction-card-${i}`));

beforeEach(() => {
  resetFramework();
  repo = new FakeRepository();
  files = installFakePdfFiles();
  setUpApp({ records: { userId: '7' }, secrets: { userToken: 'demo-token' } });
});

afterEach(() => {
  act(() => resetFramework());
});

test('one card per invoice, in order, with its lines', async () => {
  repo.next = success([invoice(), invoice({ order_id: 'ORD1002', amount: '25.00' })]);
  await openTransactions();
  const first = card(0);
  expect(first.getByText('Order Id: ORD1001')).toBeTruthy();
  expect(first.getByText('Package: Top of list for £10.00')).toBeTruthy();
  expect(first.getByText('Amount: £10.00')).toBeTruthy();
  expect(first.getByText('Date: 01 May 2024')).toBeTruthy();
  expect(card(1).getByText('Order Id: ORD1002')).toBeTruthy();
});

test.each([
  ['paid', 'Paid'],
  ['PENDING', 'PENDING'],
  [null, ''],
])('the status %s shows as "%s" in the green chip', async (status, shown) => {
  repo.next = success([invoice({ payment_status: status })]);
  await openTransactions();
  const chip = within(screen.getByTestId('transaction-card-0-status'));
  expect(chip.getByText(shown)).toBeTruthy();
});

test('a card without order, promotion, amount or date still shows', async () => {
  repo.next = success([TransactionModel.fromJson(decodeJson('{}'))]);
  await openTransactions();
  expect(card(0).getByText('Order Id: ')).toBeTruthy();
  expect(card(0).getByText('Package:  for £')).toBeTruthy();
  expect(card(0).getByText('Date: ')).toBeTruthy();
});

test('an empty list shows the no-data picture, outside any pull-to-refresh', async () => {
  await openTransactions();
  expect(screen.getByTestId('no-data')).toBeTruthy();
  expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
});

test('a failed first load says so, and a pull tries again at once', async () => {
  repo.next = failure(new ServerFailure('Unauthorised', 401));
  await openTransactions();
  expect(screen.getByTestId('transaction-failed')).toBeTruthy();
  repo.next = success([invoice()]);
  await act(async () => {
    await screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh();
  });
  await settle();
  expect(repo.loads).toBe(2);
  expect(card(0).getByText('Order Id: ORD1001')).toBeTruthy();
});

describe('the Invoice button', () => {
  test('writes the PDF under the order id and says it was saved', async () => {
    repo.next = success([invoice()]);
    await openTransactions();
    fireEvent.press(screen.getByTestId('transaction-card-0-invoice'));
    await settle();
    const bytes = files.file('vizeradud_ORD1001.pdf');
    expect(bytes && Buffer.from(bytes.slice(0, 4)).toString('latin1')).toBe('%PDF');
    expect(snackBarSignal.get()?.message).toBe('Invoice Saved Successfully');
  });

  test('a file that cannot be written gives "Something went wrong.."', async () => {
    repo.next = success([invoice()]);
    await openTransactions();
    files.outcome = { kind: 'failed', error: 'disk full' };
    fireEvent.press(screen.getByTestId('transaction-card-0-invoice'));
    await settle();
    expect(toastSignal.get()?.message).toBe('Something went wrong..');
    expect(snackBarSignal.get()).toBeUndefined();
  });
});
