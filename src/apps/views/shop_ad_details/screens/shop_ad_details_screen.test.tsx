/*
 * Tests the shop ad page through the real screen, controller and navigation, with fakes for the ad
 * repository and the home controller. Each test prepares the fakes, signs in if it needs a user,
 * opens the ad through its route, and then checks what was drawn, which calls the fakes recorded
 * and which message signal was set. The setup rebuilds the fakes and stores for each test, so
 * nothing recorded carries over. Time is faked, so every step that starts asynchronous work has to
 * be followed by settle before its result is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { MemoryKeyValueStore } from '../../../../platform/key_value_store';
import type { MemoryProtectedStore } from '../../../../platform/protected_store_core';
import { Controller } from '../../../core/framework/controller';
import { titledSnackBarSignal, toastSignal } from '../../../core/framework/messages';
import { Nav } from '../../../core/framework/nav';
import type { Binding, RouteDef } from '../../../core/framework/pages';
import { find, lazyPut } from '../../../core/framework/registry';
import { resetFramework } from '../../../core/framework/testing';
import { ServerFailure } from '../../../data/errors/failure';
import type { FormFields } from '../../../data/http/form_body';
import { decodeJson } from '../../../data/json/json_value';
import type { AdRepository } from '../../../data/repository/ad_repository';
import { failure, type Result, success } from '../../../data/result';
import { renderApp, setUpApp } from '../../../testing/render';
import type { DetailRow } from '../../ad_details/components/detail_rows';
import { AdDetails, AdDetailsModel } from '../../ad_details/model/ad_details_model';
import { type HomeServices, HomeServicesKey } from '../../home/controller/home_services';
import { shopDetailRows } from '../components/shop_detail_rows';
import { ShopAdDetailsController } from '../controller/shop_ad_details_controller';
import { ShopAdDetailsScreen } from './shop_ad_details_screen';

// Jest hoists this call above the imports, so the factory loads React itself instead of using an
// imported name. The image becomes a plain element that keeps its props.
jest.mock('expo-image', () => ({
  Image: (props: Record<string, unknown>) => require('react').createElement('ExpoImage', props),
}));
// The carousel is not what these tests look at.
jest.mock('../../ad_details/components/image_slider', () => ({ ImageSlider: () => null }));

/**
 * The seller's id 88 matters: the own-ad test signs in with the same id, while the default user is
 * 7.
 */
const SELLER = '{"id":88,"username":"sampatel","created_at":"2023-03-01T09:00:00.000000Z"}';
const RELATED =
  '{"id":31,"user_id":5,"title":"Lamp","slug":"lamp-31","featured":0,"wishlisted":false}';

/**
 * The extra fields are pasted into the JSON right after the user object, so a non-empty text must
 * begin with a comma. The ad has id 5 and, unless told otherwise, one related ad with id 31.
 */
function adModel(more = '', related = `[${RELATED}]`): AdDetailsModel {
  return AdDetailsModel.fromMap(
    decodeJson(
      `{"ad_details":{"id":5,"slug":"my-bike-12","title":"Bike","user":${SELLER}${more}},"related_ads":${related}}`,
    ),
  );
}

/**
 * Records each call and answers from its fields, which a test may replace before the page asks.
 */
class FakeAdRepository {
  loads: string[] = [];
  reports: FormFields[] = [];
  model: AdDetailsModel = adModel();
  reportAnswer: Result<string> = success('Report sent');

  /**
   * The same model comes back for any slug, so a switch to another ad shows in the recorded slugs
   * and the controller's slug, not in the drawn title.
   */
  async getAdDetails(_token: string, slug: string) {
    this.loads.push(slug);
    return success(this.model);
  }
  async postReport(_token: string, body: FormFields) {
    this.reports.push(body);
    return this.reportAnswer;
  }
}

/** What the cards and hearts use of the home controller. */
class FakeHome extends Controller {
  /**
   * The answer to the next heart tap: true stands for a server that accepts the change, false for
   * one that refuses.
   */
  agree = true;
  toggled: string[] = [];
  /**
   * Records the id before answering, so a refused tap is counted too.
   */
  setUnsetWishlist = async (id: string) => {
    this.toggled.push(id);
    return this.agree;
  };
  isFavouriteBusy = () => false;
  checkIfCompareList = () => false;
}

let repository: FakeAdRepository;
let home: FakeHome;
let store: MemoryKeyValueStore;
let protectedStore: MemoryProtectedStore;

const binding: Binding = {
  dependencies() {
    // The builder reads the repository variable when it runs, not when the binding is defined, so
    // it gets the fake made for the current test.
    lazyPut(
      ShopAdDetailsController,
      () => new ShopAdDetailsController(repository as unknown as AdRepository),
    );
  },
};

/**
 * The pages other than the ad are stubs, enough for a navigation to them to succeed and be seen in
 * Nav.topName.
 */
const routes: RouteDef[] = [
  { name: '/ShopAdDetailsScreen', Screen: ShopAdDetailsScreen, binding },
  { name: '/login', Screen: () => <Text>sign-in page</Text> },
  { name: '/ChatDetails', Screen: () => <Text>chat page</Text> },
  { name: '/PublicProfile', Screen: () => <Text>shop page</Text> },
];

/**
 * The order matters: waiting promises run first, so that timers started by their continuations
 * exist when the clock then moves on 400 ms.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
  act(() => {
    jest.advanceTimersByTime(400);
  });
}

async function openAd(): Promise<ShopAdDetailsController> {
  renderApp(<Text>home</Text>, { routes });
  await act(async () => {
    // The navigation's promise is deliberately not awaited; settle lets the load finish instead.
    void Nav.toNamed('/ShopAdDetailsScreen', 'my-bike-12');
  });
  await settle();
  return find(ShopAdDetailsController);
}

/**
 * Called before the ad is opened, so the page starts with a user. The token goes to the protected
 * store and the id to the plain one.
 */
function signIn(userId = '7'): void {
  void protectedStore.setString('userToken', 'demo-token');
  void store.setString('userId', userId);
}

beforeEach(() => {
  // The HTML view warns of props updated within 60 ms by the clock of `performance`, which a
  // faked one holds at zero.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  // Clears the framework's shared state before the new fakes and stores are put in place.
  resetFramework();
  repository = new FakeAdRepository();
  home = new FakeHome();
  ({ store, protectedStore } = setUpApp());
  lazyPut(HomeServicesKey, () => home as unknown as HomeServices);
});

afterEach(() => {
  // Wrapped in act because the page may still be mounted and react to the reset, and done while
  // the timers are still faked.
  act(() => resetFramework());
  jest.useRealTimers();
});

/**
 * Drops the gap rows and joins label and value; the labels end in a colon and a space, so the
 * result reads 'Engine Capacity: 1500 Cc'.
 */
function lines(rows: DetailRow[]): string[] {
  return rows.filter((r) => r.kind === 'text').map((r) => r.label + r.value);
}

describe('the flat list of details', () => {
  // Each case lists the complete expected rows, so it also proves what is left out: the vehicle's
  // empty condition gives no row, and neither does a size without a type.
  it.each<[string, string, string[]]>([
    ['a vehicle', ',"vehicle_engine_capacity":1500,"condition":""', ['Engine Capacity: 1500 Cc']],
    [
      'a property with a size type',
      ',"size":"120","size_type":"sqft","property_type":"Flat"',
      ['Property type: Flat', 'Property Size: 120 sqft'],
    ],
    ['a property without a size type', ',"size":"120"', []],
    [
      'a job, whatever its category',
      ',"category":{"id":3,"name":"Jobs","slug":"jobs"},"designation":"Chef","experience":"2","employer_name":"Cafe"',
      ['Designation: Chef', 'Experience Year: 2', 'Employer Name: Cafe'],
    ],
  ])('%s', (_name, more, expected) => {
    const ad = AdDetails.fromMap(decodeJson(`{"user":${SELLER}${more}}`));
    expect(lines(shopDetailRows(ad))).toEqual(expected);
  });
});

describe('the shop ad', () => {
  it('offers no e-mail, job or hide button, and no Website row', async () => {
    // These fields give the ad an e-mail address, the jobs category and a website, so the missing
    // controls are due to the page's options and not to missing data.
    repository.model = adModel(
      ',"show_email":true,"email":"s@example.com","category":{"id":3,"name":"Jobs","slug":"jobs"},"website":"https://x.example"',
    );
    await openAd();
    // Proves that the ad was drawn, without which the checks for absent controls would pass on an
    // empty page.
    expect(screen.getByText('Chat With Seller')).toBeTruthy();
    expect(screen.queryByTestId('contact-email')).toBeNull();
    expect(screen.queryByText('Job Apply now')).toBeNull();
    expect(screen.queryByText('Hide this ad')).toBeNull();
    expect(screen.queryByText('View Site')).toBeNull();
  });

  it('signed out, the WhatsApp button only warns and no sign-in page opens', async () => {
    repository.model = adModel(',"show_whatsapp":true,"whatsapp":"7400123456"');
    await openAd();
    fireEvent.press(screen.getByText('Login to Chat with Whatsapp'));
    await settle();
    expect(titledSnackBarSignal.get()).toMatchObject({ title: 'Warning', message: 'Login please' });
    // The stub sign-in route exists, so an attempt to open it would have changed the top name.
    expect(Nav.topName).toBe('/ShopAdDetailsScreen');
  });

  it('a tap on a related ad shows it in place', async () => {
    const controller = await openAd();
    fireEvent.press(screen.getByTestId('related-ad-31'));
    await settle();
    // Both loads went through the one controller, in this order, and the route stayed the same.
    expect(repository.loads).toEqual(['my-bike-12', 'lamp-31']);
    expect(controller.slug).toBe('lamp-31');
    expect(Nav.topName).toBe('/ShopAdDetailsScreen');
  });

  it("a related ad's heart flips back when the server refuses, with no reload", async () => {
    signIn();
    const controller = await openAd();
    // Taken before the taps, so the later checks look at the very object the page was drawn from,
    // changed in place.
    const related = controller.adDetailsModel?.relatedAds[0];
    home.agree = false;
    fireEvent.press(screen.getByTestId('favourite-31'));
    await settle();
    expect(home.toggled).toEqual(['31']);
    // The refused tap leaves the flag as it began; the second tap, now accepted, turns it on.
    expect(related?.wishlisted).toBe(false);
    home.agree = true;
    fireEvent.press(screen.getByTestId('favourite-31'));
    await settle();
    expect(related?.wishlisted).toBe(true);
    expect(screen.getByLabelText('Remove from favourites')).toBeTruthy();
    // The opening load is the only one: neither tap fetched the ad again.
    expect(repository.loads).toEqual(['my-bike-12']);
  });
});

describe('the report', () => {
  async function openReport(): Promise<ShopAdDetailsController> {
    // Signs in as user 7, who is not the seller, so the dialog opens.
    signIn();
    const controller = await openAd();
    fireEvent.press(screen.getByText('Report this Ad'));
    await settle();
    return controller;
  }

  it('checks the form as the ad-details page does', async () => {
    await openReport();
    fireEvent.press(screen.getByTestId('report-submit'));
    await settle();
    expect(toastSignal.get()?.message).toBe('Please select a reason type');
    // The form is sent empty, and the check on the reason stops it before the repository is
    // called.
    expect(repository.reports).toEqual([]);
  });

  it('sends the report and closes the dialog', async () => {
    const controller = await openReport();
    // Sets the reason on the controller directly instead of through the form's picker; act lets
    // the open dialog redraw.
    act(() => {
      controller.reason = 'Spam';
    });
    fireEvent.changeText(screen.getByTestId('report-email'), 'ann@example.com');
    fireEvent.changeText(screen.getByTestId('report-message'), 'Seen it elsewhere');
    fireEvent.press(screen.getByTestId('report-submit'));
    await settle();
    // The body is a list of name and value pairs, so their order is compared as well. The ad's
    // numeric id 5 is sent as text.
    expect(repository.reports).toEqual([
      [
        ['ad_id', '5'],
        ['reason', 'Spam'],
        ['email', 'ann@example.com'],
        ['message', 'Seen it elsewhere'],
      ],
    ]);
    expect(toastSignal.get()?.message).toBe('Report sent');
    expect(screen.queryByTestId('report-dialog')).toBeNull();
  });

  it('a failed report keeps the dialog and what was typed', async () => {
    // A refused report comes back as a failure value, not a thrown error, and its message is what
    // the toast shows.
    repository.reportAnswer = failure(new ServerFailure('Server error', 500));
    const controller = await openReport();
    act(() => {
      controller.reason = 'Fraud';
    });
    fireEvent.changeText(screen.getByTestId('report-email'), 'ann@example.com');
    fireEvent.changeText(screen.getByTestId('report-message'), 'Fake');
    fireEvent.press(screen.getByTestId('report-submit'));
    await settle();
    expect(toastSignal.get()?.message).toBe('Server error');
    expect(screen.getByTestId('report-dialog')).toBeTruthy();
    // The typed message is kept in the controller, so the user can send it again without retyping.
    expect(controller.messageController.text).toBe('Fake');
  });

  it('reporting one\'s own ad shows "Can not report" and no dialog', async () => {
    // The same id as the seller's, which makes the ad the user's own.
    signIn('88');
    await openAd();
    fireEvent.press(screen.getByText('Report this Ad'));
    await settle();
    expect(titledSnackBarSignal.get()).toMatchObject({ title: 'Can not report' });
    expect(screen.queryByTestId('report-dialog')).toBeNull();
  });
});
