/*
 * Opens the ad edit screen in a small app and checks what it shows and what it sends. The real
 * AdEditController runs against an in-memory repository and a fake picture picker. Data flows from
 * the members given to openEdit, through adJson into the fake repository, then through the
 * controller into the form; pressing Update brings it back as the key-value pairs collected in
 * `repo.updates`. The repository, the picker and the toast list are shared by the tests and
 * renewed before each one, and the binding reads them only when it builds the controller.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { snackBarSignal, toastSignal } from '../../../core/framework/messages';
import { Nav } from '../../../core/framework/nav';
import type { Binding, RouteDef } from '../../../core/framework/pages';
import { lazyPut } from '../../../core/framework/registry';
import { resetFramework } from '../../../core/framework/testing';
import { Utils } from '../../../core/utils/utils';
import type { FormFields } from '../../../data/http/form_body';
import { decodeJson } from '../../../data/json/json_value';
import type { AdRepository } from '../../../data/repository/ad_repository';
import { success } from '../../../data/result';
import type { CategoriesModel } from '../../../global_widget/model/categories_model';
import type { SettingsModel } from '../../../global_widget/model/settings_model';
import { renderApp, setUpApp } from '../../../testing/render';
import { FakePicturePicker } from '../../ad_form/controller/picture_picker.fake';
import { MyAdsController } from '../../my_ads/controller/my_ads_controller';
import type { SplashController } from '../../splash/controller/splash_controller';
import { AdEditController } from '../controller/ad_edit_controller';
import { AdEditModel } from '../model/ad_edit_model';
import { AdsEditScreen } from './ads_edit_screen';

// Jest lifts mock calls above the imports, so the factory has to fetch React with its own
// `require` instead of using an imported name.
jest.mock('expo-image', () => ({
  Image: (props: Record<string, unknown>) => require('react').createElement('ExpoImage', props),
}));
jest.mock('../../../../platform/picture_file', () => ({
  readPictureFile: async () => ({ bytes: new Uint8Array([1, 2, 3]) }),
}));
jest.mock('../../../global_widget/date_picker', () => ({ showDatePicker: jest.fn() }));

const category = (id: number, name: string, subcategories: unknown[] = []) => ({
  id,
  name,
  subcategories,
  brand: [],
});
const LAPTOPS = [
  { id: 70, name: 'Laptops' },
  { id: 71, name: 'Tablets' },
];
/**
 * The cast lets the catalogue carry just these members. Ids matter: fillCategory looks the ad's
 * category up by id, and 55 is deliberately absent for the empty-brackets test.
 */
const CATALOGUE = {
  categories: [
    category(7, 'Electronics', LAPTOPS),
    category(9, 'Property'),
    category(2, 'Services'),
  ],
  designations: [],
} as unknown as CategoriesModel;
/**
 * For an empty option list matchList returns undefined, so no first entry is chosen as a default
 * and sent with the update.
 */
const SETTINGS = {
  propertySize: [],
  propertyPriceType: [],
  bodyType: [],
  fuelType: [],
} as unknown as SettingsModel;

/**
 * Builds the ad by way of JSON text and decodeJson, so fromJson gets decoded values as it would
 * from a response. `rest` is spread last, so a test's members replace the defaults.
 */
function adJson(members: Record<string, unknown>): AdEditModel {
  const photos = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: 90 + i, ad_id: 1, image: `p${i}.jpg` }));
  // `photos` is a count for this helper, not a member of the ad: it is taken out here and becomes
  // `galleries`. A count of 2 gives ids 90 and 91 with images p0.jpg and p1.jpg.
  const { photos: count = 0, ...rest } = members;
  return AdEditModel.fromJson(
    decodeJson(
      JSON.stringify({
        category_id: 7,
        title: 'Laptop',
        description: 'Fast.',
        status: 'active',
        model: 'X1',
        edition: 'Carbon',
        galleries: photos(count as number),
        ...rest,
      }),
    ),
  );
}

/**
 * The methods are instance fields, so a test can replace one on its own repository. getAdEditData
 * reads `ad` when called, which lets openEdit set it after construction.
 */
class FakeRepo {
  ad = adJson({});
  updates: FormFields[] = [];
  getSettingsData = async () => success(SETTINGS);
  getCategoriesData = async () => success(CATALOGUE);
  getAdEditData = async () => success(this.ad);
  getCities = async () => success([]);
  /**
   * Keeps each body sent, so an empty `updates` shows that the form stopped before the request.
   * The text returned is what the controller shows as a toast.
   */
  updateAds = async (_token: string, body: FormFields) => {
    this.updates.push(body);
    return success('Ad updated successfully');
  };
}

let repo: FakeRepo;
let pictures: FakePicturePicker;

const binding: Binding = {
  dependencies() {
    lazyPut(AdEditController, () => {
      const r = repo as unknown as AdRepository;
      // Once an update succeeds, updateAds calls getAdsData and then update on this controller;
      // the stub needs no more than these two.
      const myAds = { getAdsData: async () => {}, update: () => {} } as unknown as MyAdsController;
      const splash = { countries: [] } as unknown as SplashController;
      return new AdEditController(r, myAds, splash, r, pictures);
    });
  },
};

const routes: RouteDef[] = [{ name: '/AdsEdit', Screen: AdsEditScreen, binding }];

/**
 * Promise callbacks do not wait for the fake clock, and fake timers do not fire by awaiting, so
 * both are moved on: pending promises first, then 400 ms of timers.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
  act(() => {
    jest.advanceTimersByTime(400);
  });
}

/**
 * The ad must be in place before navigation, because the controller starts loading in onInit. It
 * asks for the ad only after the catalogue has arrived, so two rounds of settling give that chain
 * time to finish.
 */
async function openEdit(members: Record<string, unknown> = {}): Promise<void> {
  repo.ad = adJson(members);
  renderApp(<Text>my ads</Text>, { routes });
  await act(async () => {
    void Nav.toNamed('/AdsEdit', '301');
  });
  await settle();
  await settle();
}

const toasts: string[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  resetFramework();
  setUpApp({ secrets: { userToken: 'tok' } });
  repo = new FakeRepo();
  pictures = new FakePicturePicker();
  toasts.length = 0;
  // Only opened from the list, which it reloads.
  lazyPut(MyAdsController, () => ({}) as MyAdsController);
  // Collects the messages in call order instead of showing them, so tests can compare both wording
  // and order.
  jest.spyOn(Utils, 'toastMsg').mockImplementation((m) => {
    toasts.push(m);
  });
});

afterEach(() => {
  act(() => resetFramework());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the blocks of a category', () => {
  // Each row holds a category id, the blocks that must show and the blocks that must be absent.
  it.each([
    ['7', ['condition-block', 'electronics-fields', 'features-block', 'price-block'], []],
    ['9', ['property-fields'], ['price-block', 'features-block', 'condition-block']],
    ['2', ['features-block'], ['price-block', 'condition-block']],
  ])('category %s', async (id, shown, hidden) => {
    await openEdit({ category_id: Number(id) });
    for (const testID of shown) expect(screen.queryByTestId(testID)).not.toBeNull();
    for (const testID of hidden) expect(screen.queryByTestId(testID)).toBeNull();
  });

  it('electronics offers New and Used only', async () => {
    await openEdit();
    expect(screen.queryByTestId('condition-new')).not.toBeNull();
    expect(screen.queryByTestId('condition-Reconditioned')).toBeNull();
  });

  it('the header names the ad category, or shows empty brackets', async () => {
    await openEdit({ category_id: 55 });
    expect(screen.getByTestId('edit-header')).toHaveTextContent('Post an ad for ()');
  });
});

describe('photos', () => {
  it('counts the current photos with the new ones and stops at six', async () => {
    // Four loaded photos and one pick make 5/6, a second pick makes 6/6, and the third press must
    // give the message without opening the source dialog.
    await openEdit({ photos: 4 });
    pictures.pickSingleImageFromGallery.mockResolvedValue('file:///new.jpg');
    const addPhoto = async () => {
      fireEvent.press(screen.getByTestId('gallery-add'));
      fireEvent.press(screen.getByTestId('source-gallery'));
      await settle();
    };
    await addPhoto();
    expect(screen.getByTestId('gallery-add')).toHaveTextContent(/5\/6/);
    await addPhoto();
    expect(screen.getByTestId('gallery-add')).toHaveTextContent(/6\/6/);
    fireEvent.press(screen.getByTestId('gallery-add'));
    expect(snackBarSignal.get()?.message).toBe("You can't add more then 6 images");
    expect(screen.queryByTestId('image-source-dialog')).toBeNull();
  });

  it('deleting a current photo after confirming lowers the count', async () => {
    await openEdit({ photos: 2 });
    fireEvent.press(screen.getByTestId('current-photo-delete-0'));
    await settle();
    fireEvent.press(screen.getByText('Delete'));
    await settle();
    // Removing index 0 of two leaves one photo, which moves up to index 0; the row that disappears
    // is therefore current-photo-1.
    expect(screen.queryByTestId('current-photo-1')).toBeNull();
    expect(screen.getByTestId('gallery-add')).toHaveTextContent(/1\/6/);
  });
});

describe('features rows', () => {
  it('the add button is on the top row; the bottom row removes its own item', async () => {
    await openEdit({
      ad_features: ['A', 'B', 'C'].map((name, i) => ({ id: i, ad_id: 1, name })),
    });
    expect(screen.getByTestId('feature-field-0').props.placeholder).toBe('Features');
    expect(screen.queryByTestId('feature-add')).not.toBeNull();
    fireEvent.press(screen.getByTestId('feature-remove-2'));
    await settle();
    const values = [0, 1].map((i) => screen.getByTestId(`feature-field-${i}`).props.defaultValue);
    expect(values).toEqual(['A', 'B']);
    expect(screen.queryByTestId('feature-field-2')).toBeNull();
  });
});

describe('Update', () => {
  it('an empty title and description: both messages, their toasts in order, nothing sent', async () => {
    await openEdit({ title: '', description: '' });
    fireEvent.press(screen.getByTestId('update-button'));
    await settle();
    expect(screen.queryByText('Enter title')).not.toBeNull();
    expect(screen.queryByText('Enter Description')).not.toBeNull();
    // The exact comparison also rules out a success toast.
    expect(toasts).toEqual(['Enter title', 'Enter Description']);
    expect(repo.updates).toEqual([]);
  });

  it('an empty electronics Model stops the update', async () => {
    await openEdit({ model: '' });
    fireEvent.press(screen.getByTestId('update-button'));
    await settle();
    expect(screen.queryByText('Enter Model')).not.toBeNull();
    expect(repo.updates).toEqual([]);
  });

  it('a title of blanks passes and the edited form is sent', async () => {
    await openEdit();
    fireEvent.changeText(screen.getByTestId('title-field'), '   ');
    fireEvent.press(screen.getByTestId('update-button'));
    await settle();
    expect(repo.updates.length).toBe(1);
    // The blanks count as text when the form is checked, but updateBody trims them, so the title
    // goes out empty.
    expect(new Map(repo.updates[0]).get('title')).toBe('');
    expect(toasts).toContain('Ad updated successfully');
  });

  it('the status drop-down shows the ad status and a pick is sent', async () => {
    await openEdit({ status: 'sold' });
    expect(screen.getByTestId('status-field')).toHaveTextContent(/Sold/);
    fireEvent.press(screen.getByTestId('status-field'));
    // Item 0 is Active in the controller's statusList, and its value `active` is sent, not its
    // title.
    fireEvent.press(screen.getByTestId('status-field-item-0'));
    fireEvent.press(screen.getByTestId('update-button'));
    await settle();
    expect(new Map(repo.updates[0]).get('status')).toBe('active');
  });
});

describe('the form keeps what is typed', () => {
  it('only WhatsApp shows "+44 "; neither number is cut short and both go without it', async () => {
    await openEdit({ subcategory_id: 70 });
    expect(screen.getByText('Show whatsapp to public')).toBeTruthy();
    expect(screen.getAllByText('+44 ')).toHaveLength(1);
    const fields = ['phone-field', 'whatsapp-field'].map((id) => screen.getByTestId(id));
    for (const field of fields) expect(field.props.maxLength).toBeUndefined();
    fireEvent.changeText(fields[0]!, '074001234567890');
    fireEvent.changeText(fields[1]!, ' 7400123456789 ');
    fireEvent.press(screen.getByTestId('update-button'));
    await settle();
    const body = new Map(repo.updates[0]);
    // All 15 digits of the phone number are kept. The WhatsApp number loses just its outer blanks,
    // and the "+44 " shown beside it is not part of the value.
    expect([body.get('phone'), body.get('whatsapp')]).toEqual(['074001234567890', '7400123456789']);
  });

  it('a sub-category pick records its id and is sent', async () => {
    await openEdit({ subcategory_id: 70 });
    expect(screen.getByTestId('subcategory-field')).toHaveTextContent(/Laptops/);
    fireEvent.press(screen.getByTestId('subcategory-field'));
    // Item 1 is Tablets with id 71, which must replace the loaded 70 and is sent as text.
    fireEvent.press(screen.getByTestId('subcategory-field-item-1'));
    expect(screen.getByTestId('subcategory-field')).toHaveTextContent(/Tablets/);
    fireEvent.press(screen.getByTestId('update-button'));
    await settle();
    expect(new Map(repo.updates[0]).get('subcategory_id')).toBe('71');
  });
});

it('while loading only a progress circle shows', async () => {
  // A promise that never settles holds the controller inside getAdEditData with isLoading still
  // true. It has to be set before navigation starts the load.
  repo.getAdEditData = () => new Promise(() => {});
  renderApp(<Text>my ads</Text>, { routes });
  await act(async () => {
    void Nav.toNamed('/AdsEdit', '301');
  });
  expect(screen.queryByTestId('ads-edit-loading')).not.toBeNull();
  expect(screen.queryByTestId('ads-edit-form')).toBeNull();
  expect(toastSignal.get()).toBeUndefined();
});
