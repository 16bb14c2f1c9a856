import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { resetFramework } from '../../../core/framework/testing';
import { registerHomeWithFeed, testAd } from '../../../testing/browsing_fakes';
import { renderApp, setUpApp } from '../../../testing/render';
import { HomeModel } from '../model/home_model';
import { HomeScreen } from './home_screen';

// The test renderer lays nothing out: give the lists a phone's width and every cell the width
// of a sponsored card with its gap, so the row places cards as it does on a device.
const WIDTH = 390;
const CELL = 210;
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return {
    ...actual,
    measureParentSize: () => ({ x: 0, y: 0, width: 390, height: 844 }),
    measureFirstChildLayout: () => ({ x: 0, y: 0, width: 390, height: 270 }),
    measureItemLayout: () => ({ x: 0, y: 0, width: 210, height: 270 }),
  };
});

function mount(sponsored: number): void {
  setUpApp();
  const model = new HomeModel({
    categories: [],
    designations: [],
    featureAds: Array.from({ length: sponsored }, (_, i) => testAd(i + 1)),
    latestAds: [testAd(100)],
  });
  registerHomeWithFeed(model);
  renderApp(<HomeScreen />);
}

const rowCards = () => within(screen.getByTestId('sponsored-row')).queryAllByTestId(/^list-card-/);

beforeEach(() => {
  jest.useFakeTimers();
  resetFramework();
});

afterEach(() => {
  jest.useRealTimers();
  resetFramework();
});

test('the sponsored row fills its width at once, draws past its edge once laid out, and scrolling draws on', async () => {
  mount(12);
  // The feed's answer, and the lists' first layout.
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
  const onScreen = Math.ceil(WIDTH / CELL);
  expect(rowCards()).toHaveLength(onScreen);

  // Once laid out, the row draws past its right edge before the user scrolls there.
  await act(async () => {
    for (let i = 0; i < 5; i++) jest.advanceTimersByTime(16);
  });
  const ahead = rowCards().length;
  expect(ahead).toBeGreaterThan(onScreen + 1);
  expect(ahead).toBeLessThan(12);

  const row = screen.getByTestId('sponsored-row');
  const list = row.find((node) => (node.type as unknown) === 'RCTScrollView');
  await act(async () => {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 9 * CELL, y: 0 },
        contentSize: { width: 12 * CELL, height: 270 },
        layoutMeasurement: { width: WIDTH, height: 270 },
      },
    });
    jest.advanceTimersByTime(16);
  });
  expect(within(row).getByTestId('list-card-12')).toBeTruthy();
});
