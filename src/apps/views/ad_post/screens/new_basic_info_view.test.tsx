/*
 * Renders the ad form on a real AdPostController over a fake repository and checks what the form
 * shows and what it writes back. formFor prepares the controller before the first draw; tests then
 * press controls by test id and read the outcome from the screen, the controller, the message
 * signals or the recorded requests. City requests stay pending until a test resolves them, so the
 * steps of choosing a location can be checked one at a time. Framework state and the repository
 * are renewed before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { snackBarSignal, toastSignal } from '../../../core/framework/messages';
import { Nav } from '../../../core/framework/nav';
import { resetFramework } from '../../../core/framework/testing';
import {
  answer,
  city,
  FakeAdRepository,
  plan,
  splashWith,
} from '../../../data/repository/ad_repository.fake';
import { flush } from '../../../testing/browsing_fakes';
import { loadIconFont } from '../../../testing/icon_font';
import { renderApp, setUpApp } from '../../../testing/render';
import { AdPostController } from '../controller/ad_post_controller';
import { NewBasicInfoView } from './new_basic_info_view';

let repo: FakeAdRepository;

/**
 * setUp runs before rendering, so the form's first draw already sees the prepared lists and plan.
 * It reads repo when called, so it may only be used after beforeEach has filled it. The returned
 * controller is the very one the form writes to.
 */
function formFor(categoryId: string, setUp: (c: AdPostController) => void = () => undefined) {
  const controller = new AdPostController(
    repo.asRepository(),
    splashWith([{ id: 1, name: 'United Kingdom', code: 'GB' }]),
  );
  controller.categoryId = categoryId;
  setUp(controller);
  renderApp(<NewBasicInfoView args={controller} />);
  return controller;
}

/**
 * Uses the query form, which gives null for a missing element where the get form would throw.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

beforeAll(loadIconFont);

beforeEach(() => {
  resetFramework();
  setUpApp({ secrets: { userToken: 'demo-token' } });
  repo = new FakeAdRepository();
});

afterEach(() => {
  jest.restoreAllMocks();
  resetFramework();
});

describe('blocks by category', () => {
  // Each row is a category id followed by the expected visibility of price, condition, the
  // Reconditioned choice and features. Reconditioned has its own column because the condition
  // block can appear without it: category 13 shows the block but not that choice, while 22 shows
  // both.
  test.each([
    ['2', false, false, false, true],
    ['30', true, false, false, true],
    ['18', false, false, false, false],
    ['10', false, false, false, true],
    ['22', true, true, true, false],
    ['1', true, true, true, true],
    ['13', true, true, false, false],
    ['9', false, false, false, false],
  ])(
    'category %s: price %s, condition %s, reconditioned %s, features %s',
    (id, price, condition, recon, features) => {
      formFor(id);
      expect(shown('price-block')).toBe(price);
      expect(shown('condition-block')).toBe(condition);
      expect(shown('condition-Reconditioned')).toBe(recon);
      expect(shown('features-block')).toBe(features);
    },
  );

  test('the header names the chosen category, with empty brackets before one is set', () => {
    // formFor sets categoryId but not selectedCategory, and the header takes its name from the
    // latter, hence the empty brackets.
    formFor('30');
    expect(screen.getByTestId('ad-form-header')).toHaveTextContent('Post an ad for ()');
  });
});

test('removing the first of three feature rows leaves the other two with their own texts', () => {
  const c = formFor('30', (controller) => controller.featureList.replace(['A', 'B', 'C']));
  // The last row, index 2, offers no remove button. Removing row 0 moves 'B' to index 0 and 'C' to
  // index 1, and the fields are checked besides the list, because a field that kept its old text
  // would still show 'A'.
  expect(screen.queryByTestId('feature-remove-2')).toBeNull();
  fireEvent.press(screen.getByTestId('feature-remove-0'));
  expect([...c.featureList]).toEqual(['B', 'C']);
  expect(screen.getByTestId('feature-field-0').props.defaultValue).toBe('B');
  expect(screen.getByTestId('feature-field-1').props.defaultValue).toBe('C');
  expect(screen.getByTestId('feature-add')).toBeTruthy();
});

test('the sixth photo is the last: the add tile then only shows a message', () => {
  const c = formFor('30', (controller) =>
    controller.imageFileList.replace(Array.from({ length: 6 }, (_, i) => ({ path: `/${i}.png` }))),
  );
  // The pattern is anchored only at the end, so other text in the tile before the count does not
  // matter.
  expect(screen.getByTestId('gallery-add')).toHaveTextContent(/6\/6$/);
  fireEvent.press(screen.getByTestId('gallery-add'));
  expect(snackBarSignal.get()?.message).toBe("You can't add more then 6 images");
  expect(screen.queryByTestId('image-source-dialog')).toBeNull();

  // The number in this id runs one ahead of the list: gallery-remove-1 drops entry 0, '/0.png', so
  // '/1.png' moves to the front and five photos remain.
  fireEvent.press(screen.getByTestId('gallery-remove-1'));
  expect(c.imageFileList[0]?.path).toBe('/1.png');
  expect(screen.getByTestId('gallery-add')).toHaveTextContent(/5\/6$/);
  fireEvent.press(screen.getByTestId('gallery-add'));
  expect(screen.getByText('Select Image Source')).toBeTruthy();
});

test('the image-source dialog closes once the pick has ended, even without a picture', async () => {
  const c = formFor('30');
  // An empty path stands for a pick that ended without a picture. The dialog has to close on that
  // result too, which happens after the promise resolves, hence the flush inside act.
  const pick = jest.spyOn(c, 'pickGalleryImageFromCamera').mockResolvedValue('');
  fireEvent.press(screen.getByTestId('gallery-add'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('source-camera'));
    await flush();
  });
  expect(pick).toHaveBeenCalled();
  expect(screen.queryByTestId('image-source-dialog')).toBeNull();
});

test('the featured box follows the chosen plan and its box flips the choice', () => {
  // The chosen plan is read back from the list instead of being built a second time, so the
  // controller holds the same object as the list.
  const c = formFor('30', (controller) => {
    controller.planList.replace([plan(1, 'Week', 5), plan(2, 'Month', 12.5)]);
    controller.selectedPlan = controller.planList[0];
  });
  expect(screen.getByTestId('featured-price')).toHaveTextContent('Mark as featured £ 5.00');
  fireEvent.press(screen.getByTestId('plan-dropdown'));
  fireEvent.press(screen.getByText('Month'));
  // The price is shown with two decimals: 12.5 becomes 12.50.
  expect(screen.getByTestId('featured-price')).toHaveTextContent('Mark as featured £ 12.50');
  fireEvent.press(screen.getByLabelText('Mark as featured'));
  expect(c.isFeatured).toBe(true);
  expect(screen.getByLabelText('Mark as featured')).toBeChecked();
});

test('without a plan the featured box says featuring is not available and cannot be ticked', () => {
  const c = formFor('30');
  expect(screen.getByTestId('featured-price')).toHaveTextContent('Featuring is not available now.');
  expect(screen.queryByTestId('plan-dropdown')).toBeNull();
  // The press must have no effect, so the controller's flag is checked as well as the disabled
  // state.
  fireEvent.press(screen.getByLabelText('Mark as featured'));
  expect(c.isFeatured).toBe(false);
  expect(screen.getByLabelText('Mark as featured')).toBeDisabled();
});

test('a location chosen through the country sheet and the chooser fills the location', async () => {
  const c = formFor('30');
  // Stands in for the city and area chooser, which answers with city id, area id and area name.
  // The numbers 10 and 100 end up as the texts '10' and '100' on the controller.
  const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue([10, 100, 'Camden']);
  fireEvent.press(screen.getByTestId('location-field'));
  const sheet = screen.getByTestId('country-sheet');
  await act(async () => {
    fireEvent.press(within(sheet).getByText('United Kingdom'));
    await flush();
  });
  // The request is recorded but still unanswered here, and the numeric country id 1 has become the
  // text '1'. The chooser is expected only after the cities have been resolved below.
  expect(repo.cities[0]?.countryId).toBe('1');
  await act(async () => {
    repo.cities[0]?.resolve(answer([city(10, 'London')]));
    await flush();
  });
  expect(toNamed).toHaveBeenCalledWith(
    '/CityChose',
    expect.objectContaining({ cityList: c.cityList, country: expect.objectContaining({ id: 1 }) }),
  );
  // The same list object was passed to the chooser above, so it must be filled in place for the
  // chooser to show the cities.
  expect(c.cityList.map((x) => x.name)).toEqual(['London']);
  expect([c.countryId, c.countryCode, c.cityController.text, c.areaController.text]).toEqual([
    '1',
    'GB',
    '10',
    '100',
  ]);
  expect(c.locationController.text).toBe('Camden');
  expect(screen.queryByTestId('country-sheet')).toBeNull();
});

test('"Post Ad" with no title shows its message and sends nothing', async () => {
  formFor('30');
  await act(async () => {
    fireEvent.press(screen.getByTestId('post-ad-button'));
    await flush();
  });
  expect(toastSignal.get()?.message).toBe('Please enter your title');
  // The message alone would not prove that submission stopped, so the recorded posts are counted
  // too.
  expect(repo.posts).toHaveLength(0);
});
