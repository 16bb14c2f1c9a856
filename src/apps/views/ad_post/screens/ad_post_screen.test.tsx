import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Nav } from '../../../core/framework/nav';
import { lazyPut } from '../../../core/framework/registry';
import { resetFramework } from '../../../core/framework/testing';
import { flush, installMemoryStores } from '../../../testing/browsing_fakes';
import { AdPostController } from '../controller/ad_post_controller';
import {
  answer,
  branding,
  catalogue,
  category,
  FakeAdRepository,
  splashWith,
} from '../controller/ad_post_fakes';
import { AdPostScreen } from './ad_post_screen';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let repo: FakeAdRepository;

function open() {
  installMemoryStores({}, { userToken: 'demo-token' });
  lazyPut(AdPostController, () => new AdPostController(repo.asRepository(), splashWith()));
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AdPostScreen />
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  resetFramework();
  repo = new FakeAdRepository();
});

afterEach(() => {
  jest.restoreAllMocks();
  resetFramework();
});

test('the categories appear once the catalogue is in; a tap opens the form for one', async () => {
  const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  open();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.queryByText('Select A Category')).toBeNull();
  await act(async () => {
    repo.categories[0]?.resolve(
      answer(catalogue([category(1, 'Vehicles', [branding(11, 'Cars')]), category(2, 'Jobs')])),
    );
    await flush();
  });
  expect(screen.getByText('Select A Category')).toBeTruthy();
  fireEvent.press(screen.getByText('Vehicles'));
  const controller = toNamed.mock.calls[0]?.[1] as AdPostController;
  expect(toNamed.mock.calls[0]?.[0]).toBe('/BasicNewInfo');
  expect([controller.categoryId, controller.subcategoryId]).toEqual(['1', '11']);
});

test('an empty catalogue shows the heading alone', async () => {
  open();
  await act(async () => {
    repo.categories[0]?.resolve(answer(catalogue([])));
    await flush();
  });
  expect(screen.getByText('Select A Category')).toBeTruthy();
  expect(screen.queryByTestId(/^category-/)).toBeNull();
});
