/*
 * Tests the AdEditController from loading an ad, through changes to the form and its pictures, to
 * sending the update. Each test arranges the answers of a fake repository, then calls start, which
 * builds the controller, runs onInit and waits for the loading to settle. Assertions read the
 * controller's fields, the body it would send, the calls the fakes recorded and the last toast.
 * The fakes and the event list are made anew before each test, so answers must be set inside the
 * test and before start.
 */
import { toastSignal } from '../../../core/framework/messages';
import { Nav } from '../../../core/framework/nav';
import { resetFramework } from '../../../core/framework/testing';
import * as log from '../../../core/utils/log';
import { ServerFailure } from '../../../data/errors/failure';
import type { FormFields } from '../../../data/http/form_body';
import { decodeJson } from '../../../data/json/json_value';
import type { AdRepository } from '../../../data/repository/ad_repository';
import { failure, type Result, success } from '../../../data/result';
import type {
  Branding,
  Categories,
  CategoriesModel,
  Designations,
} from '../../../global_widget/model/categories_model';
import type { SettingsModel, TypeModel } from '../../../global_widget/model/settings_model';
import { flush } from '../../../testing/browsing_fakes';
import { setUpApp } from '../../../testing/render';
import { FakePicturePicker } from '../../ad_form/controller/picture_picker.fake';
import type { MyAdsController } from '../../my_ads/controller/my_ads_controller';
import type { SplashController } from '../../splash/controller/splash_controller';
import { AdEditModel } from '../model/ad_edit_model';
import { AdEditController } from './ad_edit_controller';

jest.mock('../../../../platform/picture_file', () => ({
  readPictureFile: jest.fn(async (path: string) => {
    if (path.includes('broken')) throw new Error('unreadable');
    return { bytes: new TextEncoder().encode(path.slice(-3)) };
  }),
}));

/**
 * Fetched from the mocked module so that a test can queue its own promise and decide when a read
 * ends.
 */
const { readPictureFile } = jest.requireMock('../../../../platform/picture_file') as {
  readPictureFile: jest.Mock;
};

// ------------------------------------------------------------------ fixtures

const type = (key: string, value = key): TypeModel => ({ key, value }) as TypeModel;
/**
 * Sub-categories and brands are both built with this helper. Only a brand needs subcategoryId,
 * which names the sub-category it belongs to. The cast allows leaving out the members these tests
 * do not use.
 */
const branding = (id: number, name: string, subcategoryId = 0): Branding =>
  ({ id, name, subcategoryId }) as Branding;

/**
 * Id 50 occurs twice to exercise the removal of duplicates. In the next list Ford and Audi belong
 * to 50 and Kia to 51, so an ad in "Cars" must offer the first two only.
 */
const SUBS = [branding(50, 'Cars'), branding(51, 'Vans'), branding(50, 'Cars')];
const BRANDS = [branding(11, 'Ford', 50), branding(12, 'Kia', 51), branding(13, 'Audi', 50)];
const category = (id: number, name: string, subs = SUBS, brands = BRANDS): Categories =>
  ({ id, name, subcategories: subs, brand: brands }) as unknown as Categories;
const DESIGNATIONS = [
  { id: 4, title: 'Driver' },
  { id: 5, title: 'Chef' },
] as Designations[];
/**
 * Categories 9 and 10 have no sub-categories but keep the default brands, so an empty brand list
 * there shows that brands are offered through a sub-category. Ids such as 22 and 77 are absent,
 * which the tests of unmatched categories rely on.
 */
const CATALOGUE = {
  categories: [
    category(1, 'Vehicles'),
    category(3, 'Mobiles'),
    category(9, 'Property', []),
    category(10, 'Jobs', []),
  ],
  designations: DESIGNATIONS,
} as unknown as CategoriesModel;

/**
 * The order matters: the first unit, "sqft", is the one selected when an ad has no unit or an
 * unknown one.
 */
const UNITS = ['sqft', 'sqm', 'acre', 'katha', 'bigha'].map((k) => type(k));
const SETTINGS = {
  propertySize: UNITS,
  propertyPriceType: [type('total'), type('per_month')],
  bodyType: [type('saloon'), type('hatchback')],
  fuelType: [type('petrol'), type('diesel'), type('hybrid')],
} as unknown as SettingsModel;

/** A car ad as the edit request gives it; `members` override or add keys. */
function carAd(members = ''): AdEditModel {
  // Numbers and texts are mixed on purpose of the tests: whatsapp, area and the engine capacity
  // are numbers here, yet the form and the update body must hold them as text.
  const base = {
    category_id: 1,
    subcategory_id: 50,
    brand_id: 13,
    title: 'Ford Focus',
    price: '4250',
    description: 'One owner.',
    phone: '07400123456',
    email: 'demo@example.com',
    whatsapp: 7400123456,
    show_email: true,
    show_phone: false,
    show_whatsapp: false,
    status: 'active',
    authenticity: 'original',
    address: 'Camden, London',
    city: '3',
    area: 45,
    country: '1',
    condition: 'used',
    vehicle_transmission: 'manual',
    vehicle_body_type: 'Hatchback',
    vehicle_manufacture: '2014',
    vehicle_engine_capacity: 1600,
    registration_year: 2015,
    model: 'Focus',
    edition: 'Zetec',
    ad_features: [
      { id: 1, ad_id: 301, name: 'Air conditioning' },
      { id: 2, ad_id: 301, name: 'Sat nav' },
    ],
    galleries: [
      { id: 91, ad_id: 301, image: 'uploads/a.jpg' },
      { id: 92, ad_id: 301, image: 'uploads/b.jpg' },
      { id: 93, ad_id: 301, image: 'uploads/c.jpg' },
    ],
    fuel_type: [{ key: 'diesel', value: 'Diesel' }],
  };
  // Extra members are spliced in before the closing brace, so the text ends in, for example,
  // ,"status": "sold"}. An overridden key then occurs twice, and the tests depend on the later one
  // winning, as it does in JSON.parse.
  const json = JSON.stringify(base);
  return AdEditModel.fromJson(decodeJson(members ? `${json.slice(0, -1)},${members}}` : json));
}

/**
 * An answer is either a finished result or a function called at request time. The function form
 * lets a test hold the answer back or make the request reject.
 */
type Answer<T> = Result<T> | (() => Promise<Result<T>>);
const answerOf = <T>(a: Answer<T>) => (typeof a === 'function' ? a() : Promise.resolve(a));

/**
 * Answers are looked up at each call, so a test can replace them until the request is made. Sent
 * updates are recorded whole, with token, body and ad id.
 */
class FakeRepo {
  settings: Answer<SettingsModel> = success(SETTINGS);
  catalogue: Answer<CategoriesModel> = success(CATALOGUE);
  ad: Answer<AdEditModel> = success(carAd());
  updateAnswer: Result<string> = success('Ad updated successfully');
  editCalls: string[] = [];
  updates: { token: string; body: FormFields; adId: string }[] = [];

  getSettingsData = () => answerOf(this.settings);
  getCategoriesData = () => answerOf(this.catalogue);
  getAdEditData = async (_token: string, adId: string) => {
    // Recorded before the answer is worked out, so a request that fails still counts.
    this.editCalls.push(adId);
    return answerOf(this.ad);
  };
  getCities = async () => success([]);
  updateAds = async (token: string, body: FormFields, adId: string) => {
    this.updates.push({ token, body, adId });
    return this.updateAnswer;
  };
}

/**
 * Writes its reloads into the event list of the test, where the closing of the screen is recorded
 * too; that shared list is what makes their order testable.
 */
class FakeMyAds {
  reloads = 0;
  updates = 0;
  events: string[];
  constructor(events: string[]) {
    this.events = events;
  }
  getAdsData = async () => {
    this.reloads++;
    this.events.push('reload');
  };
  update = () => {
    this.updates++;
  };
}

let repo: FakeRepo;
let myAds: FakeMyAds;
let pictures: FakePicturePicker;
let events: string[];

/**
 * The route argument is mocked before the controller is built, so it is in place whenever it is
 * read. The same fake serves as both repositories the constructor takes. After the flush the
 * loading has ended, unless the test holds an answer back.
 */
async function start(adId = '301'): Promise<AdEditController> {
  jest.spyOn(Nav, 'arguments', 'get').mockReturnValue(adId);
  const repository = repo as unknown as AdRepository;
  const controller = new AdEditController(
    repository,
    myAds as unknown as MyAdsController,
    {} as SplashController,
    repository,
    pictures,
  );
  controller.onInit();
  await flush();
  return controller;
}

/**
 * A map is handy for looking up single keys but hides their order and any repeated key, so the
 * test of the whole body compares the list of pairs instead.
 */
const bodyOf = (c: AdEditController) => new Map(c.updateBody());

beforeEach(() => {
  resetFramework();
  // The token stored here is the one that the update is later expected to send.
  setUpApp({ records: { userId: '7' }, secrets: { userToken: 'tok' } });
  repo = new FakeRepo();
  pictures = new FakePicturePicker();
  // The list must be renewed before FakeMyAds is built, because the fake keeps the reference it is
  // given.
  events = [];
  myAds = new FakeMyAds(events);
});

afterEach(() => {
  // Takes the spies off Nav and the log again, so that one test's route argument or replaced back
  // function does not reach the next.
  jest.restoreAllMocks();
});

// ------------------------------------------------------------------ loading

describe('loading the ad', () => {
  it('asks for the ad of the route argument and fills the form from it', async () => {
    const c = await start('301');
    expect(repo.editCalls).toEqual(['301']);
    expect(c.isLoading).toBe(false);
    expect(c.selectedCategory?.name).toBe('Vehicles');
    // The catalogue lists "Cars" twice: the drop-down offers it once.
    expect(c.subcategoryList.map((s) => s.name)).toEqual(['Cars', 'Vans']);
    expect([c.selectedSubcategory?.name, c.subcategoryId]).toEqual(['Cars', '50']);
    expect(c.brandList.map((b) => b.name)).toEqual(['Ford', 'Audi']);
    expect(c.selectedBrand?.name).toBe('Audi');
    expect(c.whatsappController.text).toBe('7400123456');
    expect(c.vehicleEngineCapacityController.text).toBe('1600');
    expect([c.cityController.text, c.areaController.text]).toEqual(['3', '45']);
    expect(c.locationController.text).toBe('Camden, London');
    expect([c.showEmail, c.showPhone, c.showWhatsapp]).toEqual([true, false, true]);
    expect([...c.featureList]).toEqual(['Air conditioning', 'Sat nav']);
    // The ad gives fuel types as key and value pairs; the form keeps the keys alone.
    expect(c.selectedFuelTypes).toEqual(['diesel']);
    // Matched ignoring case; the key goes as the list holds it.
    expect([c.selectedVehicleBodyType, c.shownBodyType?.key]).toEqual(['hatchback', 'hatchback']);
    // A car has no unit or price type: the first ones are selected, nothing shown.
    expect([c.selectedPropertyUnit, c.shownPropertyUnit]).toEqual(['sqft', undefined]);
    expect(c.galleryList.map((g) => g.id)).toEqual([91, 92, 93]);
  });

  // Each row adds members to the car ad, reads something from the loaded controller and compares
  // it. Several read a pair, because what the form shows and what it has selected can differ: the
  // unit "hectare" selects "sqft" but shows nothing, and a missing job type shows "Full Time"
  // while the selection stays empty. Matching ignores case for units and surrounding blanks for
  // designations. An ad without features gives one empty entry, not an empty list.
  it.each<[string, string, (c: AdEditController) => unknown, unknown]>([
    [
      'unit second of five',
      '"property_unit": "sqm"',
      (c) => [c.selectedPropertyUnit, c.shownPropertyUnit?.key],
      ['sqm', 'sqm'],
    ],
    [
      'unit in capitals',
      '"property_unit": "ACRE"',
      (c) => [c.selectedPropertyUnit, c.shownPropertyUnit?.key],
      ['acre', 'acre'],
    ],
    [
      'unknown unit',
      '"property_unit": "hectare"',
      (c) => [c.selectedPropertyUnit, c.shownPropertyUnit],
      ['sqft', undefined],
    ],
    ['no features', '"ad_features": []', (c) => [...c.featureList], ['']],
    ['sold', '"status": "sold"', (c) => c.selectedStatus, 'sold'],
    ['no status', '"status": null', (c) => c.selectedStatus, ''],
    [
      'part time',
      '"job_type": "Part Time"',
      (c) => [c.shownJobType, c.selectedJobType],
      ['Part Time', 'Part Time'],
    ],
    [
      'odd job type',
      '"job_type": "Seasonal"',
      (c) => [c.shownJobType, c.selectedJobType],
      ['Full Time', 'Full Time'],
    ],
    [
      'no job type',
      '"job_type": null',
      (c) => [c.shownJobType, c.selectedJobType],
      ['Full Time', ''],
    ],
    [
      'designation',
      '"designation": " Chef "',
      (c) => [c.shownDesignation?.id, c.selectedDesignation],
      [5, '5'],
    ],
    [
      'unknown designation',
      '"designation": "Pilot"',
      (c) => [c.shownDesignation, c.selectedDesignation],
      [undefined, ''],
    ],
    [
      'education',
      '"required_education": "Masters / MBA"',
      (c) => [c.shownEducation, c.selectedEducation],
      ['Masters / MBA', 'Masters / MBA'],
    ],
    [
      'textbook',
      '"textbook_type": "Other"',
      (c) => [c.shownEducation, c.selectedEducation],
      ['Primary School', 'Other'],
    ],
    [
      'empty education',
      '"required_education": "", "textbook_type": "Other"',
      (c) => c.selectedEducation,
      '',
    ],
    [
      'no experience, city, area',
      '"experience": null, "city": null, "area": null',
      (c) => [c.experienceController.text, c.cityController.text, c.areaController.text],
      ['', '', ''],
    ],
    ['deadline', '"deadline": "2030-03-05"', (c) => c.deadlineController.text, '05 Mar 2030'],
    ['deadline not a date', '"deadline": "soon"', (c) => c.deadlineController.text, 'soon'],
  ])('%s', async (_name, members, read, expected) => {
    repo.ad = success(carAd(members));
    expect(read(await start())).toEqual(expected);
  });

  it.each([
    ['category 0', '"category_id": 0', '0'],
    ['a category the catalogue lacks', '"category_id": 77', '77'],
  ])('%s selects no category, sub-category or brand', async (_name, members, id) => {
    repo.ad = success(carAd(members));
    const c = await start();
    // The ad's own id is kept as text even when no category matches it, so 77 is not lost although
    // nothing is selected.
    expect(c.categoryId).toBe(id);
    expect([c.selectedCategory, c.selectedSubcategory, c.selectedBrand]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(c.brandList.length).toBe(0);
    expect(c.isLoading).toBe(false);
  });

  it('an ad whose category has no sub-categories selects none', async () => {
    // The ad still names sub-category 50, but category 9 has none to match it with, so the id ends
    // up empty.
    repo.ad = success(carAd('"category_id": 9'));
    const c = await start();
    expect([c.selectedSubcategory, c.subcategoryId, c.brandList.length]).toEqual([
      undefined,
      '',
      0,
    ]);
  });

  it('settings that arrive after the ad still select its options', async () => {
    let answerSettings: (r: Result<SettingsModel>) => void = () => {};
    // The promise stays open until the test calls answerSettings, so start returns with the ad
    // loaded and the settings still missing.
    repo.settings = () => new Promise((resolve) => (answerSettings = resolve));
    const c = await start();
    // "Hatchback" from the ad cannot be matched to an option before the options exist, so nothing
    // is selected yet.
    expect(c.selectedVehicleBodyType).toBe('');
    answerSettings(success(SETTINGS));
    await flush();
    expect(c.selectedVehicleBodyType).toBe('hatchback');
    expect(c.selectedFuelTypes).toEqual(['diesel']);
    expect(c.selectedPropertyUnit).toBe('sqft');
  });

  // The last column is the number of ad requests expected: a failed catalogue ends the loading
  // before the ad is asked for, hence 0. In the third row the parsing runs inside an async
  // function, so an error it throws reaches the controller as a rejected promise and not as a
  // failure result.
  it.each([
    ['the catalogue fails', () => (repo.catalogue = failure(new ServerFailure('down', 500))), 0],
    ['the ad fails', () => (repo.ad = failure(new ServerFailure('Ad not found', 404))), 1],
    [
      'the ad cannot be read',
      () => (repo.ad = async () => AdEditModel.fromJson(decodeJson('{"title": 5}')) as never),
      1,
    ],
  ])('%s: loading ends with an empty form', async (_name, arrange, adRequests) => {
    // The change has to run here and not in the table, because the table is built before
    // beforeEach has created the repository.
    arrange();
    const c = await start();
    expect(c.isLoading).toBe(false);
    expect(repo.editCalls.length).toBe(adRequests);
    expect(c.adEditModel).toBeUndefined();
    expect(c.titleController.text).toBe('');
  });
});

// ------------------------------------------------------------------ the update body

describe('the update body', () => {
  it('an unchanged car ad sends its loaded values back, in the server order', async () => {
    const c = await start();
    // Comparing the list of pairs fixes the order and the number of fields as well as the values.
    // Flags go as "0" or "1", lists as bracketed text without quotes, and missing values as empty
    // text. The unit and the price type go with their first options although a car has neither.
    expect(c.updateBody()).toEqual([
      ['title', 'Ford Focus'],
      ['category_id', '1'],
      ['subcategory_id', '50'],
      ['area', '45'],
      ['city', '3'],
      ['country', '1'],
      ['price', '4250'],
      ['email', 'demo@example.com'],
      ['phone', '07400123456'],
      ['show_phone', '0'],
      ['show_email', '1'],
      ['whatsapp', '7400123456'],
      ['thumbnail', ''],
      ['images', '[]'],
      ['description', 'One owner.'],
      ['condition', 'used'],
      ['show_whatsapp', '1'],
      ['website', ''],
      ['delete_image', '[]'],
      ['ads_type', ''],
      ['brand_id', '13'],
      ['features', '[Air conditioning, Sat nav]'],
      ['authenticity', 'original'],
      ['property_type', ''],
      ['property_size', ''],
      ['property_unit', 'sqft'],
      ['property_price_type', 'total'],
      ['designation', ''],
      ['job_type', ''],
      ['experience', ''],
      ['required_education', ''],
      ['receive_is_email', '0'],
      ['receive_is_phone', '0'],
      ['salary_from', ''],
      ['salary_to', ''],
      ['deadline', ''],
      ['employer_name', ''],
      ['employer_email', ''],
      ['employer_phone', ''],
      ['employer_logo', ''],
      ['textbook_type', ''],
      ['vehicle_manufacture', '2014'],
      ['vehicle_engine_capacity', '1600'],
      ['vehicle_fule_type', '[diesel]'],
      ['vehicle_transmission', 'manual'],
      ['vehicle_body_type', 'hatchback'],
      ['registration_year', '2015'],
      ['model', 'Focus'],
      ['edition', 'Zetec'],
      ['education', ''],
      ['status', 'active'],
    ]);
  });

  it('sends trimmed texts and the choices made on the form', async () => {
    const c = await start();
    c.titleController.setText('  Ford Focus 1.6  ');
    // The settings list petrol before diesel, but the body keeps the order of picking, so the
    // later petrol comes second.
    c.selectedFuelTypes.push('petrol');
    c.changeEducation('School');
    // The three entries are the city id, the area id and the text to show; the country stays as
    // loaded.
    c.applyLocation([8, 81, 'Leeds Centre']);
    c.changeStatus('sold');
    const body = bodyOf(c);
    expect(body.get('title')).toBe('Ford Focus 1.6');
    expect(body.get('vehicle_fule_type')).toBe('[diesel, petrol]');
    expect(['required_education', 'textbook_type', 'education'].map((k) => body.get(k))).toEqual([
      'School',
      'School',
      'School',
    ]);
    expect([body.get('city'), body.get('area'), body.get('country')]).toEqual(['8', '81', '1']);
    expect(c.locationController.text).toBe('Leeds Centre');
    expect(body.get('status')).toBe('sold');
  });

  it.each([
    ['property "9"', '"category_id": 9', false],
    ['mobile "3"', '"category_id": 3', true],
    ['vehicle "22" without a brand', '"category_id": 22', false],
  ])('%s: brand_id sent only with a brand of a brand category', async (_n, members, sent) => {
    repo.ad = success(carAd(members));
    const c = await start();
    const body = bodyOf(c);
    // Tests for the key itself, since an empty brand_id would not be the same as leaving it out.
    // Category 9 has no brands to select and 22 is not in the catalogue, while 3 finds brand 13.
    expect(body.has('brand_id')).toBe(sent);
    if (sent) expect(body.get('brand_id')).toBe('13');
    expect(body.has('vehicle_manufacture')).toBe(true);
  });

  it('two deleted photos are listed in the order deleted', async () => {
    const c = await start();
    const yes = async () => true;
    // The index counts in the list as it is at the time of the call: 2 is photo 93, and after its
    // removal 0 is photo 91, which leaves 92.
    await c.deleteImages(2, yes);
    await c.deleteImages(0, yes);
    expect(bodyOf(c).get('delete_image')).toBe('[93, 91]');
    expect(c.galleryList.map((g) => g.id)).toEqual([92]);
  });

  it('a cancelled delete marks nothing', async () => {
    const c = await start();
    // Answering the question with false must leave both the list of deleted ids and the shown
    // photos as they were.
    await c.deleteImages(1, async () => false);
    expect(c.deletedImageIds).toEqual([]);
    expect(c.galleryList.length).toBe(3);
  });
});

// ------------------------------------------------------------------ pictures

describe('new pictures', () => {
  it('removing the second new photo removes its file and its address', async () => {
    const c = await start();
    const paths = ['file:///one.jpg', 'file:///two.png', 'file:///three.gif'];
    for (const path of paths) {
      pictures.pickSingleImageFromGallery.mockResolvedValueOnce(path);
      await c.pickGalleryImageFromGallery();
    }
    // The argument counts from 1 here: 2 removes the entry at index 1, two.png. The files and
    // their data addresses are parallel lists, so both must lose the same entry.
    c.removeImages(2);
    expect(c.imageFileList.map((f) => f.path)).toEqual([paths[0], paths[2]]);
    expect(c.imageList).toEqual(['data:image/jpg;base64,anBn', 'data:image/gif;base64,Z2lm']);
  });

  it('a picture that cannot be read is not added and the user hears why', async () => {
    const c = await start();
    pictures.pickSingleImageFromCamera.mockResolvedValueOnce('file:///broken.jpg');
    await c.pickGalleryImageFromCamera();
    // Neither list may grow, or the files and the addresses would no longer match by position.
    expect([c.imageFileList.length, c.imageList.length]).toEqual([0, 0]);
    expect(toastSignal.get()?.message).toBe('The picture could not be read.');
  });

  it('a new thumbnail and logo go as data addresses; cancelled picks change nothing', async () => {
    const c = await start();
    // An undefined path is a cancelled pick. Only the thumbnail's is queued; the logo pick gets
    // the fake's default answer, which must leave its field empty as well.
    pictures.pickSingleImage.mockResolvedValueOnce(undefined);
    await c.pickThumbImage();
    await c.pickLogoImage();
    expect([bodyOf(c).get('thumbnail'), bodyOf(c).get('employer_logo')]).toEqual(['', '']);
    pictures.pickSingleImage.mockResolvedValueOnce('file:///thumb.JPG');
    await c.pickThumbImage();
    pictures.pickSingleImage.mockResolvedValueOnce('file:///logo.png');
    await c.pickLogoImage();
    expect(c.thumbnailPath).toBe('file:///thumb.JPG');
    // The type in the address is the file extension as written, capitals included, and "SlBH" is
    // the base64 of "JPG".
    expect(bodyOf(c).get('thumbnail')).toBe('data:image/JPG;base64,SlBH');
    expect(bodyOf(c).get('employer_logo')).toBe('data:image/png;base64,cG5n');
  });
});

// ------------------------------------------------------------------ sending

describe('updateAds', () => {
  it('on success: the message, the list reloaded, then the screen closed', async () => {
    const c = await start('301');
    // Replaced so that nothing navigates; the entry it adds to the shared list shows that the
    // reload came before the closing.
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => events.push('back'));
    await c.updateAds();
    expect(repo.updates.map((u) => [u.token, u.adId])).toEqual([['tok', '301']]);
    expect(toastSignal.get()?.message).toBe('Ad updated successfully');
    expect(events).toEqual(['reload', 'back']);
    expect(back).toHaveBeenCalledTimes(1);
    expect(myAds.updates).toBe(1);
    expect(c.isUpdating).toBe(false);
  });

  it('on failure: the server message, the screen stays and is not busy', async () => {
    const c = await start();
    const back = jest.spyOn(Nav, 'back');
    repo.updateAnswer = failure(new ServerFailure('The area field is required.', 401));
    c.titleController.setText('Changed');
    await c.updateAds();
    expect(toastSignal.get()?.message).toBe('The area field is required.');
    // After a refusal the user stays on the form with the typed title, so neither the reload nor
    // the closing may happen.
    expect([c.isUpdating, myAds.reloads, back.mock.calls.length]).toEqual([false, 0, 0]);
    expect(c.titleController.text).toBe('Changed');
  });

  it('while it runs the controller is busy', async () => {
    const c = await start();
    let seen: boolean | undefined;
    // Assigning the method after start works because the controller calls it on the repository
    // object. The flag is sampled inside the request, the moment at which the update is surely
    // running.
    repo.updateAds = async () => {
      seen = c.isUpdating;
      return failure(new ServerFailure('x', 500));
    };
    await c.updateAds();
    expect(seen).toBe(true);
  });

  it.each([
    ['read', true],
    ['not readable', false],
  ])('a new photo still being read, then %s: sent with it or refused', async (_n, readable) => {
    const c = await start();
    // Holds the two ends of the pending read. The promise executor fills it as soon as the promise
    // is created, which TypeScript cannot see, hence the "!".
    let end!: { resolve: (v: { bytes: Uint8Array }) => void; reject: (e: Error) => void };
    readPictureFile.mockReturnValueOnce(
      new Promise((resolve, reject) => (end = { resolve, reject })),
    );
    pictures.pickSingleImageFromGallery.mockResolvedValueOnce('file:///new.png');
    // Not awaited, because the pick cannot finish before the test ends the read; awaiting it here
    // would hang.
    void c.pickGalleryImageFromGallery();
    await flush();
    const updating = c.updateAds();
    await flush();
    // The update has begun and is waiting for the photo: the controller is busy, but no request
    // has gone out.
    expect([c.isUpdating, repo.updates.length]).toEqual([true, 0]);
    if (readable) end.resolve({ bytes: new TextEncoder().encode('png') });
    else end.reject(new Error('gone'));
    await updating;
    expect(c.isUpdating).toBe(false);
    if (readable) {
      // "cG5n" is the base64 of the bytes "png" that the test resolved the read with.
      expect(new Map(repo.updates[0]?.body).get('images')).toBe('[data:image/png;base64,cG5n]');
    } else {
      expect(repo.updates).toEqual([]);
      expect(toastSignal.get()?.message).toBe(
        'The picture could not be read. Please choose another one.',
      );
    }
  });

  it('the log of an update names keys and lengths, not contacts or pictures', async () => {
    const lines: string[] = [];
    // Set before start, so the lines logged while loading are checked along with those of the
    // update.
    jest.spyOn(log, 'consoleLine').mockImplementation((t) => void lines.push(t));
    const c = await start();
    pictures.pickSingleImage.mockResolvedValueOnce('file:///thumb.JPG');
    await c.pickThumbImage();
    pictures.pickSingleImageFromGallery.mockResolvedValueOnce('file:///two.png');
    await c.pickGalleryImageFromGallery();
    await c.updateAds();
    const logged = lines.join('\n');
    // The last two entries are the base64 texts of the thumbnail and of the new photo.
    for (const secret of ['demo@example.com', '07400123456', '7400123456', 'SlBH', 'cG5n']) {
      expect(logged).not.toContain(secret);
    }
    // The numbers are text lengths: "Ford Focus" has 10 characters and the category id "1" has
    // one.
    expect(logged).toContain('title: 10, category_id: 1,');
  });

  it('sends nothing when the ad never loaded', async () => {
    repo.ad = failure(new ServerFailure('Ad not found', 404));
    const c = await start();
    // Typed text alone must not trigger a request: without a loaded ad the update ends at once and
    // leaves the controller not busy.
    c.titleController.setText('Typed anyway');
    await c.updateAds();
    expect(repo.updates).toEqual([]);
    expect(c.isUpdating).toBe(false);
  });
});
