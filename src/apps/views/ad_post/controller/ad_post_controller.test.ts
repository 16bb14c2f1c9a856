/*
 * Drives the ad posting controller against a fake repository, a fake picture picker and a mocked
 * picture reader. Requests to the repository stay open until a test resolves them by index, which
 * lets it look at the state in between, such as the busy flag, before it answers and checks the
 * result. Toasts are collected from their signal and navigation is replaced by spies, so a test
 * reads what the user would see from plain arrays and call lists. The shared fakes are rebuilt
 * before each test, and controllers are made inside the tests.
 */
import { toastSignal } from '../../../core/framework/messages';
import { Nav } from '../../../core/framework/nav';
import { find, lazyPut } from '../../../core/framework/registry';
import { resetFramework } from '../../../core/framework/testing';
import * as log from '../../../core/utils/log';
import { ServerFailure } from '../../../data/errors/failure';
import {
  answer,
  branding,
  catalogue,
  category,
  FakeAdRepository,
  plan,
  settings,
  splashWith,
} from '../../../data/repository/ad_repository.fake';
import { failure } from '../../../data/result';
import { Plannings } from '../../../global_widget/model/categories_model';
import { flush } from '../../../testing/browsing_fakes';
import { setUpApp } from '../../../testing/render';
import { FakePicturePicker } from '../../ad_form/controller/picture_picker.fake';
import { AdPostController, UNREADABLE_PICTURE } from './ad_post_controller';

// Jest hoists this call above the imports, so the controller's picture code already gets the mock
// when it loads.
jest.mock('../../../../platform/picture_file', () => ({ readPictureFile: jest.fn() }));

/**
 * Returns the same mocked module the picture code uses, so behaviour set on this function reaches
 * the controller.
 */
const { readPictureFile } = jest.requireMock('../../../../platform/picture_file') as {
  readPictureFile: jest.Mock;
};
/** The screen's date picker, as the deadline field hands it over. */
const showDatePicker = jest.fn();

let repo: FakeAdRepository;
let pictures: FakePicturePicker;
let toasts: string[];
let unsubscribe: () => void;

/**
 * Registers the controller and looks it up, which creates it and starts its loading, so both
 * requests are already open on return. Tests that need no loading or token call the constructor
 * directly instead.
 */
function started(): AdPostController {
  setUpApp({ secrets: { userToken: 'demo-token' } });
  lazyPut(
    AdPostController,
    () => new AdPostController(repo.asRepository(), splashWith(), pictures),
  );
  return find(AdPostController);
}

/**
 * For looking up one value by key. Order and repeated keys do not show in a map, so tests about
 * those use the key list below.
 */
const bodyOf = (c: AdPostController) => new Map(c.postBody());
const keysOf = (c: AdPostController) => c.postBody().map(([k]) => k);

// Clearing mocks forgets their calls but not their behaviour, so the navigation spies and the
// default picture read are set again for each test.
beforeEach(() => {
  resetFramework();
  jest.clearAllMocks();
  repo = new FakeAdRepository();
  pictures = new FakePicturePicker();
  toasts = [];
  // Gathers the messages in the order shown. The signal can also hold no toast, and that value is
  // skipped.
  unsubscribe = toastSignal.subscribe(() => {
    const t = toastSignal.get();
    if (t) toasts.push(t.message);
  });
  jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  jest.spyOn(Nav, 'offNamedUntil').mockResolvedValue(undefined);
  // The default read returns bytes that spell the path, so a data address reveals its file:
  // "/1.png" gives "bytes of /1.png". Tests override single reads with the Once variants.
  readPictureFile.mockImplementation(async (path: string) => ({
    bytes: new TextEncoder().encode(`bytes of ${path}`),
  }));
});

// The subscription ends with the test, so a later toast cannot land in this test's list.
afterEach(() => {
  unsubscribe();
  jest.restoreAllMocks();
  resetFramework();
});

describe('start', () => {
  // Both requests must be open before either is answered; waiting for the catalogue first would
  // leave the settings list empty here.
  test('asks for the catalogue and the settings together, with the stored token', async () => {
    const c = started();
    expect(c.isLoading).toBe(true);
    expect(repo.categories.map((r) => r.token)).toEqual(['demo-token']);
    expect(repo.settings.map((r) => r.token)).toEqual(['demo-token']);
    repo.categories[0]?.resolve(answer(catalogue([category(1, 'Cars')], [plan(4, 'Week', 5)])));
    await flush();
    expect(c.isLoading).toBe(false);
    expect(c.categoryList.map((x) => x.name)).toEqual(['Cars']);
    // The first plan of the catalogue becomes the chosen one without a tap.
    expect(c.selectedPlan?.id).toBe(4);
  });

  test('a catalogue without plans leaves no plan chosen; a failure ends the loading', async () => {
    const c = started();
    repo.categories[0]?.resolve(answer(catalogue([category(2, 'Jobs')])));
    await flush();
    expect(c.selectedPlan).toBeUndefined();

    // Built by hand, so its load is also started by hand. It shares the fake repository with the
    // first controller, which makes its request number 1 in the list.
    const d = new AdPostController(repo.asRepository(), splashWith(), pictures);
    void d.getCategoriesData();
    repo.categories[1]?.resolve(failure(new ServerFailure('down', 500)));
    await flush();
    // The loading flag must drop on failure too, or the picker would stay busy for good.
    expect(d.isLoading).toBe(false);
    expect(d.categoryList).toHaveLength(0);
  });

  test('settings fill the option lists', async () => {
    const c = started();
    const s = settings();
    // The cast lets the test put in just the one list it checks, in the shape of key and value
    // pairs.
    (s as { fuelType: unknown }).fuelType = [{ key: 'petrol', value: 'Petrol' }];
    repo.settings[0]?.resolve(answer(s));
    await flush();
    expect(c.settingsModel).toBe(s);
    expect(c.fuelTypeList.map((f) => f.key)).toEqual(['petrol']);
  });
});

describe('choosing a category', () => {
  // The last number of a brand is the sub-category it belongs to: 300 and 302 hang on 30, while
  // 301 hangs on 31. The filter is only proved because the two are mixed.
  const phones = category(
    3,
    'Mobiles',
    [branding(30, 'Smart'), branding(31, 'Basic')],
    [branding(300, 'Acme', 30), branding(301, 'Other', 31), branding(302, 'Bolt', 30)],
  );
  const fashion = category(5, 'Fashion', [branding(50, 'Shirts')]);
  const empty = category(12, 'Misc');

  async function loaded(): Promise<AdPostController> {
    const c = started();
    repo.categories[0]?.resolve(answer(catalogue([phones, fashion, empty])));
    await flush();
    return c;
  }

  // Makes the two calls in the order one tap needs: the first sets the sub-category, the second
  // the category and its brands, then opens the form.
  const tap = (c: AdPostController, cat: typeof phones) => {
    c.getSubcategory(cat.id);
    c.changeCategory(cat, c, String(cat.id));
  };

  // The first sub-category is 30, so of the three brands Acme and Bolt remain and Acme, the first
  // of them, is chosen.
  test('category "3" loads the brands of its first sub-category and opens the form', async () => {
    const c = await loaded();
    tap(c, phones);
    expect(c.subcategoryId).toBe('30');
    expect(c.brandList.map((b) => b.name)).toEqual(['Acme', 'Bolt']);
    expect(c.selectedBrand?.name).toBe('Acme');
    expect(Nav.toNamed).toHaveBeenCalledWith('/BasicNewInfo', c);
  });

  // Category "5" carries no brand, so the brand list is not touched. The leftover does no harm to
  // the ad, since the body leaves out the brand key for this category.
  test('category "5" leaves the brands as they were', async () => {
    const c = await loaded();
    tap(c, phones);
    tap(c, fashion);
    expect(c.categoryId).toBe('5');
    expect(c.subcategoryId).toBe('50');
    expect(c.brandList.map((b) => b.name)).toEqual(['Acme', 'Bolt']);
  });

  // Without the reset, the ad would go out under "Misc" with sub-category 30 of the phones.
  test('a category without sub-categories does not keep the one chosen before', async () => {
    const c = await loaded();
    tap(c, phones);
    tap(c, empty);
    expect(c.subcategoryId).toBe('');
    expect(c.selectedSubcategory).toBeUndefined();
  });
});

describe('features rows', () => {
  // The list starts as one empty row. Row 0 becomes "Air con", two rows are added, row 2 becomes
  // "GPS", and removing row 1 takes the empty one between them. Rows count from zero here.
  test('typed text is kept trimmed; rows are added and removed', () => {
    const c = new AdPostController(repo.asRepository(), splashWith(), pictures);
    c.onChanged('  Air con  ', 0);
    c.addContact();
    c.addContact();
    c.onChanged('GPS', 2);
    c.removeContact(1);
    expect([...c.featureList]).toEqual(['Air con', 'GPS']);
  });
});

describe('pictures', () => {
  // Each row pairs a controller method with the picker method it must call; the unset one would
  // yield no file. The picture type in the data address is the file ending as written, so "JPG"
  // stays in capitals.
  test.each([
    ['pickGalleryImageFromGallery', 'pickSingleImageFromGallery'],
    ['pickGalleryImageFromCamera', 'pickSingleImageFromCamera'],
  ] as const)('%s appends the file and its data address', async (operation, picker) => {
    const c = new AdPostController(repo.asRepository(), splashWith(), pictures);
    pictures[picker].mockResolvedValue('file:///a/shot.JPG');
    await c[operation]();
    expect(c.imageFileList.map((f) => f.path)).toEqual(['file:///a/shot.JPG']);
    expect(c.imageList).toEqual([
      `data:image/JPG;base64,${Buffer.from('bytes of file:///a/shot.JPG').toString('base64')}`,
    ]);
  });

  // Pictures are removed by a position counted from one, unlike the feature rows: 2 takes
  // "/2.png". Files and data addresses are two parallel lists, and both must lose the same entry.
  test('removing the second of three pictures removes it and its data address', async () => {
    const c = new AdPostController(repo.asRepository(), splashWith(), pictures);
    const pick = pictures.pickSingleImageFromGallery;
    for (const p of ['/1.png', '/2.png', '/3.png']) {
      pick.mockResolvedValueOnce(p);
      await c.pickGalleryImageFromGallery();
    }
    c.removeImages(2);
    expect(c.imageFileList.map((f) => f.path)).toEqual(['/1.png', '/3.png']);
    // The part after the comma is the encoded picture; decoding it shows which file each remaining
    // entry came from.
    expect(c.imageList.map((d) => Buffer.from(d.split(',')[1]!, 'base64').toString())).toEqual([
      'bytes of /1.png',
      'bytes of /3.png',
    ]);
  });

  // The file is listed before its bytes arrive, so it can be removed in that gap. When the read
  // then ends, its data must not be added, or the ad would send a picture the user no longer sees.
  test('a picture removed while it is read is not sent', async () => {
    const c = new AdPostController(repo.asRepository(), splashWith(), pictures);
    pictures.pickSingleImageFromGallery.mockResolvedValueOnce('/slow.png');
    // A promise runs its executor at once, so the variable is set by the time it is called, which
    // the exclamation mark tells the compiler.
    let finish!: (v: { bytes: Uint8Array }) => void;
    readPictureFile.mockReturnValueOnce(new Promise((r) => (finish = r)));
    const picking = c.pickGalleryImageFromGallery();
    // Lets the pick settle and the read begin; before that there is no entry to remove.
    await flush();
    expect(c.imageFileList).toHaveLength(1);
    c.removeImages(1);
    finish({ bytes: new Uint8Array([1]) });
    await picking;
    expect(c.imageList).toEqual([]);
  });

  // Only the second read is told to fail; the first one uses the default. The failed file leaves
  // the list again, so files and data stay equal in number.
  test('an unreadable gallery picture is dropped with a message; the others stay', async () => {
    const c = new AdPostController(repo.asRepository(), splashWith(), pictures);
    const pick = pictures.pickSingleImageFromGallery;
    pick.mockResolvedValueOnce('/ok.png');
    await c.pickGalleryImageFromGallery();
    pick.mockResolvedValueOnce('/broken.png');
    readPictureFile.mockRejectedValueOnce(new Error('gone'));
    await c.pickGalleryImageFromGallery();
    expect(c.imageFileList.map((f) => f.path)).toEqual(['/ok.png']);
    expect(c.imageList).toHaveLength(1);
    expect(toasts).toEqual([UNREADABLE_PICTURE]);
  });

  test('an unreadable thumbnail keeps the one chosen before', async () => {
    const c = new AdPostController(repo.asRepository(), splashWith(), pictures);
    // The Once setter returns the mock itself, so this name holds the picker function, not the
    // path, and can be given a second answer below.
    const pick = pictures.pickSingleImage.mockResolvedValueOnce('/first.jpg');
    await c.pickImage();
    const first = c.thumbnail;
    pick.mockResolvedValueOnce('/second.jpg');
    readPictureFile.mockRejectedValueOnce(new Error('gone'));
    await c.pickImage();
    // Path and data are checked together: the preview and the sent picture must both still be the
    // first one.
    expect(c.thumbnailPath).toBe('/first.jpg');
    expect(c.thumbnail).toBe(first);
    expect(toasts).toEqual([UNREADABLE_PICTURE]);
    c.deleteFeatureImage();
    expect([c.thumbnailPath, c.thumbnail]).toEqual(['', '']);
  });

  // The last choice wins, not the last read. "/slow.jpg" is picked first but its bytes come after
  // "/fast.png" is complete, and that late result must be thrown away.
  test('a later thumbnail keeps its place when an earlier one is read after it', async () => {
    const c = new AdPostController(repo.asRepository(), splashWith(), pictures);
    const pick = pictures.pickSingleImage.mockResolvedValueOnce('/slow.jpg');
    let finish!: (v: { bytes: Uint8Array }) => void;
    readPictureFile.mockReturnValueOnce(new Promise((r) => (finish = r)));
    const slow = c.pickImage();
    await flush();
    pick.mockResolvedValueOnce('/fast.png');
    await c.pickImage();
    finish({ bytes: new Uint8Array([1]) });
    await slow;
    expect(c.thumbnailPath).toBe('/fast.png');
    expect(c.thumbnail.startsWith('data:image/png;')).toBe(true);
  });

  // The picker gives undefined when nothing was chosen. The check on the reader proves that the
  // method stops before reading.
  test('a cancelled pick changes nothing', async () => {
    const c = new AdPostController(repo.asRepository(), splashWith(), pictures);
    pictures.pickSingleImage.mockResolvedValue(undefined);
    await c.pickImage();
    expect(c.thumbnailPath).toBe('');
    expect(readPictureFile).not.toHaveBeenCalled();
  });

  test('the employer logo comes from the gallery; none picked says so in the log only', async () => {
    const lines: string[] = [];
    // The void drops the new length that push returns, because the replaced logger returns
    // nothing.
    jest.spyOn(log, 'consoleLine').mockImplementation((t) => void lines.push(t));
    const c = new AdPostController(repo.asRepository(), splashWith(), pictures);
    await expect(c.pickLogoImage()).resolves.toBeUndefined();
    expect(lines).toEqual(["Image doesn't choose!"]);
    expect(c.logoFile).toBeUndefined();
    // The first pick found no set answer and counted as cancelled; this one has a path, so the
    // same method now goes on to read and keep the logo.
    pictures.pickSingleImage.mockResolvedValueOnce('/logo.png');
    const logo = await c.pickLogoImage();
    expect(c.logoFile?.path).toBe('/logo.png');
    expect(logo).toBe(
      `data:image/png;base64,${Buffer.from('bytes of /logo.png').toString('base64')}`,
    );
    // The logo travels in the body as the data address that the pick returned. This holds with no
    // category set, since the job keys are part of every body.
    expect(bodyOf(c).get('employer_logo')).toBe(logo);
    expect(toasts).toEqual([]);
  });
});

describe('deadline', () => {
  // Months count from zero in a JavaScript date, so 2 is March and the text reads "2024-03-05",
  // with month and day padded to two digits. The range offered runs from 1 January 2023 to 1
  // January 2050.
  test('a picked date fills the deadline; a dismissed picker leaves it', async () => {
    const c = new AdPostController(repo.asRepository(), splashWith(), pictures);
    showDatePicker.mockResolvedValueOnce(new Date(2024, 2, 5));
    await c.chooseDate(showDatePicker);
    expect(c.deadlineController.text).toBe('2024-03-05');
    expect(showDatePicker).toHaveBeenCalledWith(
      expect.objectContaining({ firstDate: new Date(2023, 0, 1), lastDate: new Date(2050, 0, 1) }),
    );
    // Null stands for a dismissed picker; both the text and the stored date must keep the earlier
    // choice.
    showDatePicker.mockResolvedValueOnce(null);
    await c.chooseDate(showDatePicker);
    expect(c.deadlineController.text).toBe('2024-03-05');
    expect(c.selectedDate).toEqual(new Date(2024, 2, 5));
  });
});

describe('the post body', () => {
  // Sets a brand for whatever category is asked, so a missing brand key in the result comes from
  // the category rule and not from an empty choice. The blanks around the title serve the trimming
  // test.
  function filled(categoryId: string): AdPostController {
    const c = new AdPostController(repo.asRepository(), splashWith(), pictures);
    c.categoryId = categoryId;
    c.selectedBrand = branding(300, 'Acme', 30);
    c.titleController.setText('  Bike  ');
    c.thumbnail = 'data:image/png;base64,AA==';
    return c;
  }

  // The keys before the place where the brand goes in. The body is split into parts here because
  // only the brand and vehicle keys depend on the category.
  const HEAD = [
    'title',
    'category_id',
    'subcategory_id',
    'area',
    'city',
    'price',
    'email',
    'phone',
  ];
  // Sent for each category below, so a fashion ad also carries the job and property keys. A new
  // field of the shared form belongs in this list at its exact place.
  const MIDDLE = [
    'show_phone',
    'show_email',
    'show_whatsapp',
    'whatsapp',
    'features',
    'thumbnail',
    'images',
    'description',
    'website',
    'condition',
    'authenticity',
    'ads_type',
    'property_type',
    'property_size',
    'property_unit',
    'property_price_type',
    'designation',
    'job_type',
    'experience',
    'required_education',
    'receive_is_email',
    'receive_is_phone',
    'salary_from',
    'salary_to',
    'deadline',
    'employer_name',
    'employer_email',
    'employer_phone',
    'employer_logo',
    'textbook_type',
  ];
  // Expected for "1" and "22" only, between the textbook key and the registration year.
  const VEHICLE = [
    'vehicle_manufacture',
    'vehicle_engine_capacity',
    'vehicle_fule_type',
    'vehicle_transmission',
    'vehicle_body_type',
  ];
  const TAIL = ['registration_year', 'model', 'edition', 'education', 'country', 'country_code'];

  // Category "3" carries a brand but no vehicle keys, so the two rules are shown to be separate.
  // Comparing whole arrays fails on a missing, extra or moved key.
  test.each([
    ['vehicles "1"', '1', [...HEAD, 'brand_id', ...MIDDLE, ...VEHICLE, ...TAIL]],
    ['vehicles "22"', '22', [...HEAD, 'brand_id', ...MIDDLE, ...VEHICLE, ...TAIL]],
    ['mobile "3"', '3', [...HEAD, 'brand_id', ...MIDDLE, ...TAIL]],
    ['jobs "10"', '10', [...HEAD, ...MIDDLE, ...TAIL]],
    ['property "9"', '9', [...HEAD, ...MIDDLE, ...TAIL]],
    ['the rest, fashion "5"', '5', [...HEAD, ...MIDDLE, ...TAIL]],
  ])('%s sends exactly these keys in this order', (_family, id, keys) => {
    expect(keysOf(filled(id))).toEqual(keys);
  });

  // The printed list joins its rows with a comma and a blank: one empty row gives "[]", the same
  // as no row, while "Air con" with an empty row gives "[Air con, ]".
  test('texts are trimmed, switches are 1/0 and lists are printed', () => {
    const c = filled('5');
    c.showPhone = true;
    expect(bodyOf(c).get('features')).toBe('[]');
    c.onChanged('Air con', 0);
    c.addContact();
    const body = bodyOf(c);
    expect(body.get('title')).toBe('Bike');
    expect(body.get('show_phone')).toBe('1');
    expect(body.get('show_email')).toBe('0');
    expect(body.get('features')).toBe('[Air con, ]');
    expect(body.get('images')).toBe('[]');
    expect(body.get('employer_logo')).toBe('');
  });
});

describe('"Post Ad"', () => {
  // A form that passes the checks, so each test spoils or adds just one thing. The catalogue is
  // left unanswered, which means no plan is chosen at the start.
  function ready(categoryId = '30'): AdPostController {
    const c = started();
    c.categoryId = categoryId;
    c.titleController.setText('Bike');
    c.priceController.setText('10');
    c.descriptionController.setText('Good');
    c.thumbnail = 'data:image/png;base64,AA==';
    return c;
  }

  // Each row gives a name, a category, a change and the expected toast; null means the post goes
  // out. The title check looks at the raw text, so blanks count as a title, and category "10"
  // shows the price being optional.
  test.each([
    [
      'a title of blanks passes',
      '30',
      (c: AdPostController) => c.titleController.setText('  '),
      null,
    ],
    [
      'no title',
      '30',
      (c: AdPostController) => c.titleController.setText(''),
      'Please enter your title',
    ],
    ['no price, category "10"', '10', (c: AdPostController) => c.priceController.setText(''), null],
    [
      'no price, category "9"',
      '9',
      (c: AdPostController) => c.priceController.setText(''),
      'Please enter your product price',
    ],
    [
      'no description',
      '30',
      (c: AdPostController) => c.descriptionController.setText(''),
      'Please enter your description',
    ],
    [
      'no thumbnail, checked last',
      '30',
      (c: AdPostController) => {
        c.thumbnail = '';
      },
      'Featured Image Needed',
    ],
  ])('%s', async (_name, categoryId, change, message) => {
    const c = ready(categoryId);
    change(c);
    // Not awaited, because in the rows that pass the post is never answered and the promise would
    // stay open.
    void c.submit();
    await flush();
    expect(toasts).toEqual(message ? [message] : []);
    // A refused form must send nothing, besides showing its message.
    expect(repo.posts).toHaveLength(message ? 0 : 1);
  });

  // Email and thumbnail stand for what survives the clearing: title, location, price, phone,
  // WhatsApp and description are emptied, the rest stays.
  test('success replaces the picker with the own ads, clearing only the six texts', async () => {
    const c = ready();
    c.emailController.setText('a@b.co');
    const posting = c.submit();
    expect(c.isPosting).toBe(true);
    // The second tap returns at once because the busy flag is set, so awaiting it is fine although
    // the first post is still open.
    await c.submit();
    expect(repo.posts).toHaveLength(1);
    expect(repo.posts[0]?.token).toBe('demo-token');
    repo.posts[0]?.resolve(answer('77'));
    await posting;
    expect(c.adId).toBe('77');
    expect(c.isPosting).toBe(false);
    expect(c.titleController.text).toBe('');
    expect(c.emailController.text).toBe('a@b.co');
    expect(c.thumbnail).not.toBe('');
    expect(toasts).toEqual(['Ads has been created successfully']);
    // The second argument decides which pages stay. It is called directly below, as the navigation
    // itself is a spy.
    const [route, keep] = jest.mocked(Nav.offNamedUntil).mock.calls[0]!;
    expect(route).toBe('/CustomerAds');
    // A page with just enough shape for the predicate, which looks only at the name.
    const page = (name: string) => ({ key: name, name, args: undefined, owner: {} as never });
    expect([
      keep(page('/BasicNewInfo')),
      keep(page('/AdPostScreen')),
      keep(page('/MainScreen')),
    ]).toEqual([false, false, true]);
  });

  test('with "Mark as featured" the payment screen opens over the picker and nothing is cleared', async () => {
    const c = ready();
    // The plan has to come before the tick: without a priced plan the tick is refused and the post
    // would take the other route.
    c.changeItemValue(plan(4, 'Week', 5));
    c.changePaymentCheck();
    const posting = c.submit();
    repo.posts[0]?.resolve(answer('78'));
    await posting;
    expect(toasts).toEqual([]);
    expect(c.titleController.text).toBe('Bike');
    expect(jest.mocked(Nav.offNamedUntil).mock.calls[0]?.[0]).toBe('/featured');
    // The controller itself is handed over, so the payment screen works on the same ad number and
    // plan.
    expect(jest.mocked(Nav.offNamedUntil).mock.calls[0]?.[2]).toBe(c);
  });

  describe('with a photo still being read', () => {
    /** A pick whose read waits for the test; gives the function that ends the read. */
    async function pickHeld(
      c: AdPostController,
      which: 'thumbnail' | 'gallery',
    ): Promise<(ok: boolean) => Promise<void>> {
      // Holds both ways to end the read, so one helper serves the tests of success and of failure.
      let end!: { resolve: (v: { bytes: Uint8Array }) => void; reject: (e: Error) => void };
      readPictureFile.mockReturnValueOnce(
        new Promise((resolve, reject) => (end = { resolve, reject })),
      );
      if (which === 'thumbnail') {
        pictures.pickSingleImage.mockResolvedValueOnce('/slow.JPG');
        void c.pickImage();
      } else {
        pictures.pickSingleImageFromGallery.mockResolvedValueOnce('/slow.JPG');
        void c.pickGalleryImageFromGallery();
      }
      // After this the read has begun, so a submit that follows finds a picture still being read.
      await flush();
      return async (ok) => {
        if (ok) end.resolve({ bytes: new TextEncoder().encode('slow') });
        else end.reject(new Error('gone'));
        // Gives a waiting submit time to go on, so callers can check the post straight afterwards.
        await flush();
      };
    }

    test.each(['thumbnail', 'gallery'] as const)(
      '"Post Ad" waits for the %s, busy, then sends it',
      async (which) => {
        const c = ready();
        // Emptied so that the post can only pass the thumbnail check with the picture being read.
        if (which === 'thumbnail') c.thumbnail = '';
        const end = await pickHeld(c, which);
        void c.submit();
        await flush();
        // Busy but nothing sent: the button is locked during the wait, before a request exists.
        expect([c.isPosting, repo.posts.length]).toEqual([true, 0]);
        await end(true);
        const body = new Map(repo.posts[0]?.body);
        const sent = which === 'thumbnail' ? body.get('thumbnail') : body.get('images');
        // Checked by containment because the gallery is printed as a list in brackets, while the
        // thumbnail is the bare data address.
        expect(sent).toContain(`data:image/JPG;base64,${Buffer.from('slow').toString('base64')}`);
        expect(toasts).toEqual([]);
      },
    );

    test.each(['thumbnail', 'gallery'] as const)(
      'a %s that cannot be read stops the post with one message',
      async (which) => {
        // The form already has a thumbnail, so even a failed replacement would leave enough to
        // post. The stop therefore comes from the failed read alone.
        const c = ready();
        const end = await pickHeld(c, which);
        const posting = c.submit();
        await end(false);
        await posting;
        expect(repo.posts).toHaveLength(0);
        expect(c.isPosting).toBe(false);
        // Written out instead of using the constant, which pins the wording itself. The pick
        // reports the failure, and the submit must not add a second toast.
        expect(toasts).toEqual(['The picture could not be read. Please choose another one.']);
        expect(c.imageFileList).toHaveLength(0);
        expect(c.titleController.text).toBe('Bike');
      },
    );
  });

  test('the log of a post names its keys and lengths, none of its contacts or pictures', async () => {
    const lines: string[] = [];
    jest.spyOn(log, 'consoleLine').mockImplementation((t) => void lines.push(t));
    // Both log functions feed one list, so a value leaking through either is caught.
    jest.spyOn(log, 'devLog').mockImplementation((t) => void lines.push(t));
    const c = ready();
    c.emailController.setText('seller@example.com');
    c.phoneController.setText('7400123456');
    c.whatsappController.setText('7400654321');
    pictures.pickSingleImageFromGallery.mockResolvedValueOnce('/side.png');
    await c.pickGalleryImageFromGallery();
    const posting = c.submit();
    repo.posts[0]?.resolve(answer('79'));
    await posting;
    const picture = Buffer.from('bytes of /side.png').toString('base64');
    const logged = lines.join('\n');
    // The last entry is the encoded part of the thumbnail, so both the gallery picture and the
    // main one are covered.
    for (const secret of ['seller@example.com', '7400123456', '7400654321', picture, 'AA==']) {
      expect(logged).not.toContain(secret);
    }
    // The numbers are text lengths: "Bike" has 4 characters, category "30" has 2, the email 18 and
    // the phone 10.
    expect(logged).toContain('AddPostBody:  {title: 4, category_id: 2,');
    expect(logged).toContain('email: 18, phone: 10,');
  });

  // The two ways to have nothing payable. The price has to be null: a plan at 0 counts as priced,
  // so the second row overrides it.
  test.each<[string, (c: AdPostController) => void]>([
    ['no plan at all', () => undefined],
    [
      'a plan without a price',
      (c) => c.changeItemValue(new Plannings({ ...plan(5, 'Free', 0), price: null })),
    ],
  ])('with %s the box cannot be ticked and the post goes to My Ads', async (_name, arrange) => {
    const c = ready();
    arrange(c);
    // The tap is ignored rather than answered with an error, and the ad is then posted as an
    // ordinary one.
    c.changePaymentCheck();
    expect(c.isFeatured).toBe(false);
    const posting = c.submit();
    repo.posts[0]?.resolve(answer('79'));
    await posting;
    expect(jest.mocked(Nav.offNamedUntil).mock.calls[0]?.[0]).toBe('/CustomerAds');
  });

  // The box is ticked while the plan at 5 is chosen, then the plan changes under it. The tick must
  // fall, or the user would see a featured ad with no amount to pay.
  test('choosing a plan without a price unticks the box', () => {
    const c = ready();
    c.changeItemValue(plan(4, 'Week', 5));
    c.changePaymentCheck();
    c.changeItemValue(new Plannings({ ...plan(5, 'Free', 0), price: null }));
    expect(c.isFeatured).toBe(false);
  });

  // The failure text is shown word for word. The form stays open and filled, so the user can
  // correct the city and post again.
  test("a refused post shows the server's message and keeps the form", async () => {
    const c = ready();
    const posting = c.submit();
    repo.posts[0]?.resolve(failure(new ServerFailure('The city field is required.', 401)));
    await posting;
    expect(toasts).toEqual(['The city field is required.']);
    expect(c.isPosting).toBe(false);
    expect(c.titleController.text).toBe('Bike');
    expect(Nav.offNamedUntil).not.toHaveBeenCalled();
  });
});
