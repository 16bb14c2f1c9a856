/*
 * Drives the city and area chooser by taps and checks what it hands to Nav.back or shows in the
 * snack bar. The fake repository records area requests in order and leaves them pending, so a test
 * decides when and how one is answered. Nav.back is replaced by a spy, which keeps the page
 * mounted after "Continue" and lets a test go on tapping.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { snackBarSignal } from '../../../../core/framework/messages';
import { Nav } from '../../../../core/framework/nav';
import { resetFramework } from '../../../../core/framework/testing';
import { ServerFailure } from '../../../../data/errors/failure';
import {
  answer,
  area,
  city,
  FakeAdRepository,
} from '../../../../data/repository/ad_repository.fake';
import { failure } from '../../../../data/result';
import { flush } from '../../../../testing/browsing_fakes';
import { renderApp } from '../../../../testing/render';
import type { CountryListModel } from '../../../home/model/country_model';
import { CityChose } from './city_chose';

/**
 * Fixed measurements give the page its safe area insets without a device.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Made anew for each test, so request indexes start at 0 again.
 */
let repo: FakeAdRepository;
let back: jest.SpyInstance;

/**
 * The cast allows a country with just a few fields; the page shows its name.
 */
const country = { id: 1, name: 'United Kingdom', code: 'GB' } as CountryListModel;

function open(cities = [city(10, 'London'), city(20, 'Leeds')]) {
  renderApp(<CityChose args={{ cityList: cities, country, adRepository: repo.asRepository() }} />, {
    metrics: METRICS,
  });
}

/**
 * Answers the request with this index, counted in the order the cities were opened. The flush
 * inside act lets the promise chain finish and the page re-render before the next check.
 */
async function answerAreas(index: number, areas: ReturnType<typeof area>[]) {
  await act(async () => {
    repo.areas[index]?.resolve(answer(areas));
    await flush();
  });
}

const snack = () => snackBarSignal.get()?.message;

beforeEach(() => {
  resetFramework();
  repo = new FakeAdRepository();
  back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  resetFramework();
});

test('a chosen area is handed back as city id, area id and area name', async () => {
  open();
  expect(screen.getByText('United Kingdom')).toBeTruthy();
  fireEvent.press(screen.getByTestId('city-10'));
  // The request carries the id as text, while the result below has the number 10.
  expect(repo.areas.map((r) => r.cityId)).toEqual(['10']);
  await answerAreas(0, [area(100, 'Camden'), area(101, 'Soho')]);
  fireEvent.press(screen.getByText('Soho'));
  fireEvent.press(screen.getByTestId('city-chose-continue'));
  expect(back).toHaveBeenCalledWith([10, 101, 'Soho']);
});

test("opening another city drops the first city's area once its areas are in", async () => {
  open();
  fireEvent.press(screen.getByTestId('city-10'));
  await answerAreas(0, [area(100, 'Camden')]);
  fireEvent.press(screen.getByText('Camden'));
  // Camden is still the chosen area at this point; it has to be gone once the second request is
  // answered.
  fireEvent.press(screen.getByTestId('city-20'));
  await answerAreas(1, [area(200, 'Headingley')]);
  expect(screen.queryByText('Camden')).toBeNull();
  expect(screen.getByTestId('area-200').props.accessibilityState).toEqual({ selected: false });
  fireEvent.press(screen.getByTestId('city-chose-continue'));
  expect(back).not.toHaveBeenCalled();
  // The refusal shows that the choice itself was dropped, and not just its highlight.
  expect(snack()).toBe('Please Select Area');
});

test('closing the open city keeps its chosen area; opening it again clears it', async () => {
  open();
  fireEvent.press(screen.getByTestId('city-10'));
  await answerAreas(0, [area(100, 'Camden')]);
  fireEvent.press(screen.getByText('Camden'));
  fireEvent.press(screen.getByTestId('city-10'));
  expect(screen.queryByText('Camden')).toBeNull();
  // Closing a row sends no request, so the count stays at one.
  expect(repo.areas).toHaveLength(1);
  fireEvent.press(screen.getByTestId('city-chose-continue'));
  // The areas are hidden now, yet the choice still goes back together with its city.
  expect(back).toHaveBeenCalledWith([10, 100, 'Camden']);

  // Opening it again reloads its areas and clears the choice.
  back.mockClear();
  fireEvent.press(screen.getByTestId('city-10'));
  expect(repo.areas).toHaveLength(2);
  await answerAreas(1, [area(100, 'Camden')]);
  // The same area 100 is listed again, but a repeated id must not bring the old choice back.
  expect(screen.getByTestId('area-100').props.accessibilityState).toEqual({ selected: false });
  fireEvent.press(screen.getByTestId('city-chose-continue'));
  expect(back).not.toHaveBeenCalled();
  expect(snack()).toBe('Please Select Area');
});

// In the first case there is nothing to tap; in the second an area is tapped, but its name is
// null.
test.each([
  ['no city', [] as ReturnType<typeof city>[], null],
  ['an area without a name', [city(10, 'London')], area(100, null)],
])('%s: "Continue" asks for an area', async (_name, cities, onlyArea) => {
  open(cities);
  if (onlyArea) {
    fireEvent.press(screen.getByTestId('city-10'));
    await answerAreas(0, [onlyArea]);
    fireEvent.press(screen.getByTestId('area-100'));
  }
  fireEvent.press(screen.getByTestId('city-chose-continue'));
  expect(back).not.toHaveBeenCalled();
  expect(snack()).toBe('Please Select Area');
});

test("a failed area request leaves the page usable and shows no other city's areas", async () => {
  open();
  fireEvent.press(screen.getByTestId('city-10'));
  await answerAreas(0, [area(100, 'Camden')]);
  fireEvent.press(screen.getByTestId('city-20'));
  await act(async () => {
    // A failure is an answer too: the request resolves with a failure result and does not reject.
    repo.areas[1]?.resolve(failure(new ServerFailure('down', 500)));
    await flush();
  });
  // The row stays open although it has no areas to show.
  expect(screen.getByTestId('city-20').props.accessibilityState).toEqual({ expanded: true });
  expect(screen.queryByText('Camden')).toBeNull();
  fireEvent.press(screen.getByTestId('city-chose-continue'));
  expect(snack()).toBe('Please Select Area');
});
