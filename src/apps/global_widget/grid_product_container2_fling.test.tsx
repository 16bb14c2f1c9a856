import { act, fireEvent, screen } from '@testing-library/react-native';
import { Controller } from '../core/framework/controller';
import { lazyPut } from '../core/framework/registry';
import { resetFramework } from '../core/framework/testing';
import { testAd } from '../testing/browsing_fakes';
import { renderApp, setUpApp } from '../testing/render';
import { HomeController } from '../views/home/controller/home_controller';
import { GRID_CELL_HEIGHT, GridProductContainer2 } from './grid_product_container2';

// The test renderer lays nothing out: give the list a phone's window and every cell the size
// the grid gives it (the card and the gap round it), so the list places and builds cards as
// it does on a device.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return {
    ...actual,
    measureParentSize: () => ({ x: 0, y: 0, width: 390, height: 844 }),
    measureFirstChildLayout: () => ({ x: 0, y: 0, width: 390, height: 0 }),
    measureItemLayout: () => ({ x: 0, y: 0, width: 195, height: 308 }),
  };
});

// Every card frame that is built, whatever ad it shows later: a recycled card keeps its frame.
let mockBuilt = 0;
jest.mock('./ad_card_frame', () => {
  const actual = jest.requireActual('./ad_card_frame');
  const { useEffect } = jest.requireActual('react');
  function AdCardFrame(props: object) {
    useEffect(() => {
      mockBuilt++;
    }, []);
    return <actual.AdCardFrame {...props} />;
  }
  return { ...actual, AdCardFrame };
});

const ROW = GRID_CELL_HEIGHT + 8;
const WINDOW = 844;
/** Cards a window of the list shows: its rows, one cut at each edge, two to a row. */
const SCREENFUL = 2 * (Math.ceil(WINDOW / ROW) + 1);

class FakeAds extends Controller {
  readonly adsList = Array.from({ length: 3000 }, (_, i) => testAd(i + 1));
}

function cardsNow(): number {
  return screen.queryAllByTestId(/^product-card-/).length;
}

/** Lets the list measure, report its load and draw what it has to. */
async function frames(count: number): Promise<void> {
  await act(async () => {
    for (let i = 0; i < count; i++) jest.advanceTimersByTime(16);
  });
}

/** Scrolls the results from top to bottom in 90 frames, as a fast fling does. */
async function fling(ads: number): Promise<void> {
  const height = (ads / 2) * ROW;
  for (let i = 1; i <= 90; i++) {
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('results'), {
        nativeEvent: {
          contentOffset: { x: 0, y: ((height - WINDOW) * i) / 90 },
          contentSize: { width: 390, height },
          layoutMeasurement: { width: 390, height: WINDOW },
        },
      });
      jest.advanceTimersByTime(16);
    });
  }
  await frames(10);
}

beforeEach(() => {
  jest.useFakeTimers();
  resetFramework();
  mockBuilt = 0;
  // The grid's hearts go through the home controller; no heart is tapped here.
  lazyPut(HomeController, () => ({}) as HomeController);
});

afterEach(() => {
  jest.useRealTimers();
  resetFramework();
});

test('a fling through 3,000 results reuses the cards on screen, leaves no heap of them and pages at the end', async () => {
  setUpApp();
  const owner = new FakeAds();
  const onEndReached = jest.fn();
  renderApp(
    <GridProductContainer2
      ads={owner.adsList}
      controller={owner}
      onEndReached={onEndReached}
      testID="results"
    />,
  );
  await frames(5);
  expect(onEndReached).not.toHaveBeenCalled();

  await fling(owner.adsList.length);

  expect(screen.getByTestId('product-card-3000')).toBeTruthy();
  expect(onEndReached).toHaveBeenCalledTimes(1);
  expect(mockBuilt).toBeLessThanOrEqual(3 * SCREENFUL);
  expect(cardsNow()).toBeLessThanOrEqual(3 * SCREENFUL);
});
