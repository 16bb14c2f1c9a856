/*
 * Renders the category picker over a fake repository whose requests stay pending until a test
 * settles them by index. Mounting the screen through open() starts the catalogue and settings
 * requests, so entry 0 is the first request and entry 1 the one a retry makes. Settling and
 * flushing inside act lets the controller's awaits finish and the screen redraw before anything is
 * checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Nav } from '../../../core/framework/nav';
import { lazyPut } from '../../../core/framework/registry';
import { resetFramework } from '../../../core/framework/testing';
import { ServerFailure } from '../../../data/errors/failure';
import { ModelFormatError } from '../../../data/json/model_reader';
import {
  answer,
  branding,
  catalogue,
  category,
  FakeAdRepository,
  splashWith,
} from '../../../data/repository/ad_repository.fake';
import { failure } from '../../../data/result';
import type { CategoriesModel } from '../../../global_widget/model/categories_model';
import { flush } from '../../../testing/browsing_fakes';
import { renderApp, setUpApp } from '../../../testing/render';
import { AdPostController } from '../controller/ad_post_controller';
import { AdPostScreen, CATEGORIES_NOT_LOADED } from './ad_post_screen';

let repo: FakeAdRepository;

function open() {
  setUpApp({ secrets: { userToken: 'demo-token' } });
  // The factory reads repo when it runs, so each test gets the fake that beforeEach has just made.
  lazyPut(AdPostController, () => new AdPostController(repo.asRepository(), splashWith()));
  renderApp(<AdPostScreen />);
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
  // The stub keeps the tap from really navigating and records its arguments; the second one is the
  // controller handed to the form.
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
  // The tap also selects the category's first sub-category, here 11, and both ids are held as
  // text.
  expect([controller.categoryId, controller.subcategoryId]).toEqual(['1', '11']);
});

test('an empty catalogue shows the heading alone', async () => {
  open();
  await act(async () => {
    repo.categories[0]?.resolve(answer(catalogue([])));
    await flush();
  });
  expect(screen.getByText('Select A Category')).toBeTruthy();
  // An empty catalogue still counts as loaded, so catalogueFailed stays false and the heading
  // shows without a retry.
  expect(screen.queryByTestId(/^category-/)).toBeNull();
});

test.each([
  ['fails', () => failure<CategoriesModel>(new ServerFailure('Internal server error', 500))],
  // An answer that does not parse: an error that is not a failure.
  ['cannot be read', 'unreadable' as const],
])('a catalogue that %s is said so; "Try again" asks again', async (_name, first) => {
  open();
  await act(async () => {
    const call = repo.categories[0];
    // A rejected call and a resolved failure both end in an outcome other than 'value', which is
    // what sets catalogueFailed.
    if (first === 'unreadable') call?.reject(new ModelFormatError('CategoriesModel', 'id', 'x'));
    else call?.resolve(first());
    // Failing the settings leaves settingsLoaded false, the condition on which a retry requests
    // them again.
    repo.settings[0]?.resolve(failure(new ServerFailure('Internal server error', 500)));
    await flush();
  });
  expect(screen.getByText(CATEGORIES_NOT_LOADED)).toBeTruthy();
  fireEvent.press(screen.getByText('Try again'));
  // The settings had not arrived either, so they are asked for again too.
  expect([repo.categories.length, repo.settings.length]).toEqual([2, 2]);
  // The retry sets isLoading before its first await, so the loading state shows while the second
  // request is still pending.
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await act(async () => {
    repo.categories[1]?.resolve(answer(catalogue([category(2, 'Jobs')])));
    await flush();
  });
  expect(screen.queryByText(CATEGORIES_NOT_LOADED)).toBeNull();
  expect(screen.getByText('Jobs')).toBeTruthy();
});
