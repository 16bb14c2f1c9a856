/*
 * Drives the public shop screen with its real controller against fakes of the repository, the
 * user's profile and the home services. The controller reads the session and asks for page 1 as it
 * starts, so a test sets its answers and signs in before openShop. Timers are faked: settle lets
 * pending answers arrive and then moves the clock. Results are judged by what the screen shows, by
 * the controller's state and by the calls the fakes have logged.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeObservable, observableRef } from 'mobx';
import { Dimensions, ScrollView, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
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
import { failure, type Result, success } from '../../../data/result';
import { renderApp, setUpApp } from '../../../testing/render';
import { type HomeServices, HomeServicesKey } from '../../home/controller/home_services';
import type { AdsModel } from '../../home/model/ad_model';
import type { ProfileUpdateController } from '../../profile_update/controller/profile_update_controller';
import type { UserProfileModel } from '../../profile_update/model/user_profile_models';
import { PublicProfileController } from '../controller/public_profile_controller';
import { PublicProfileModel } from '../model/public_profile_model';
import type { PublicProfileRepository } from '../repository/public_profile_repository';
import { PublicProfileScreen, SHOP_NOT_LOADED } from './public_profile_screen';

jest.mock('expo-image', () => ({
  Image: (props: Record<string, unknown>) => require('react').createElement('ExpoImage', props),
}));

/**
 * Differs from 7, the default user of signIn, so a signed-in test user is a visitor unless the
 * test passes this id.
 */
const SELLER_ID = 12;

function adJson(id: number, userId = SELLER_ID): string {
  return `{"id":${id},"user_id":${userId},"title":"Ad ${id}","slug":"ad-${id}","featured":0,"wishlisted":false}`;
}

/**
 * Builds JSON text and sends it through decodeJson and fromMap, so the tests also run the real
 * parsing. `total` is separate from the ids so that a page can claim more ads than it carries,
 * which the paging tests need. Comments go into the text unescaped and must hold no quotes or
 * backslashes.
 */
function shopPage(
  adIds: number[],
  total: number,
  reviews: { id: number; userId: number; stars: number; comment: string }[] = [],
): PublicProfileModel {
  const reviewsJson = reviews.map(
    (r) =>
      `{"id":${r.id},"seller_id":${SELLER_ID},"user_id":${r.userId},"stars":${r.stars},"comment":"${r.comment}","status":1,"created_at":"2024-05-01","user":{"id":${r.userId},"name":"Reviewer ${r.id}"}}`,
  );
  return PublicProfileModel.fromMap(
    decodeJson(
      `{"rating_details":{"total":${reviews.length},"average":"4.5"},"reviews":[${reviewsJson.join(',')}],` +
        `"recent_ads":[${adIds.map((id) => adJson(id)).join(',')}],"total_active_ad":${total},` +
        `"social_medias":[],"user":{"id":${SELLER_ID},"username":"seller","email":"s@example.com","show_email":true,"phone":"07400 123456","show_phone":false}}`,
    ),
  );
}

/**
 * Both ends are included: range(21, 25) gives five numbers. A `to` below `from` gives an empty
 * list.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Answers are plain fields that a test may swap between two calls. Since the methods are async, an
 * answerPage that throws becomes a rejected promise, just as an error inside a real repository
 * would.
 */
class FakeShopRepository implements PublicProfileRepository {
  /**
   * Logged as "seller?page=2", in the order asked, so one comparison covers the pages, their order
   * and any repeat.
   */
  shopCalls: string[] = [];
  reviewCalls: { token: string; userName: string; body: FormFields }[] = [];
  /**
   * Unless a test sets another answer, the seller has no ads and no reviews.
   */
  answerPage: (page: number) => Result<PublicProfileModel> = () => success(shopPage([], 0));
  reviewAnswer: Result<string> = success('Review added successfully');

  async getPublicShop(_token: string, userName: string, page: string) {
    this.shopCalls.push(`${userName}?page=${page}`);
    return this.answerPage(Number(page));
  }
  async setReview(token: string, userName: string, body: FormFields) {
    this.reviewCalls.push({ token, userName, body });
    return this.reviewAnswer;
  }
  async getTransaction() {
    return success([]);
  }
}

/** The signed-in user's profile as the shop sees it: absent until it arrives. */
class FakeProfile {
  /**
   * Observable, as the tab bar reads it through isMe while rendering: setting it inside act is
   * enough to redraw the tabs.
   */
  userProfile: UserProfileModel | undefined = undefined;
  constructor() {
    makeObservable(this, { userProfile: observableRef });
  }
}

/** What the cards and hearts use of the home controller. */
class FakeHome extends Controller {
  /**
   * The answer to the next heart tap: true keeps the new state, false makes the controller's
   * toggle turn it back. The ids sent are logged as text in `toggled`.
   */
  agree = true;
  toggled: string[] = [];
  setUnsetWishlist = async (id: string) => {
    this.toggled.push(id);
    return this.agree;
  };
  checkIfCompareList = () => false;
}

/**
 * Filled anew by beforeEach. Closures such as the one in shopBinding read these variables when
 * they run, so each test's controller gets that test's fakes.
 */
let repository: FakeShopRepository;
let profile: FakeProfile;
let home: FakeHome;
let store: MemoryKeyValueStore;
let protectedStore: MemoryProtectedStore;

const shopBinding: Binding = {
  dependencies() {
    // The cast is enough because the controller reads nothing but userProfile from the profile
    // controller.
    lazyPut(
      PublicProfileController,
      () => new PublicProfileController(repository, profile as unknown as ProfileUpdateController),
    );
  },
};

/**
 * The shop is the real screen; the pages it leads to are bare texts, since the tests check just
 * that they are reached.
 */
const routes: RouteDef[] = [
  { name: '/PublicProfile', Screen: PublicProfileScreen, binding: shopBinding },
  { name: '/ChatDetails', Screen: () => <Text>chat page</Text> },
  { name: '/ShopAdDetailsScreen', Screen: () => <Text>shop ad page</Text> },
];

/** Lets pending answers arrive. */
async function settle(): Promise<void> {
  // Promises come first and timers second, so a timer that an answer starts is already waiting
  // when the clock moves on by 400 ms.
  await act(async () => {
    await Promise.resolve();
  });
  act(() => {
    jest.advanceTimersByTime(400);
  });
}

/**
 * Opens the shop by its route, as the app does; the controller takes the first argument, "seller",
 * as the username. Navigation is not awaited: settle brings in the first answer. The controller
 * returned is the registered one that the screen works with.
 */
async function openShop(): Promise<PublicProfileController> {
  renderApp(<Text>home</Text>, { routes });
  await act(async () => {
    void Nav.toNamed('/PublicProfile', ['seller', SELLER_ID]);
  });
  await settle();
  return find(PublicProfileController);
}

/**
 * Puts the token in the protected store and the user id in the plain one. Call it before openShop,
 * because the controller copies both from the session in onInit.
 */
function signIn(userId = '7'): void {
  void protectedStore.setString('userToken', 'demo-token');
  void store.setString('userId', userId);
}

/** Scrolls the shop's page to its very end. */
function reachEnd(controller: PublicProfileController): void {
  // The event goes straight to the scroll controller because nothing is laid out in a test. The
  // furthest offset is 1800 - 800 = 1000, exactly the y given, so it counts as the end however
  // many ads are loaded.
  act(() => {
    controller.scrollController.onScroll({
      nativeEvent: {
        contentOffset: { x: 0, y: 1000 },
        contentSize: { width: 390, height: 1800 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
  });
}

/**
 * Undefined while no toast has been shown, so comparing it with a message also fails when the
 * toast is missing.
 */
const lastToast = () => toastSignal.get()?.message;

// The clock is faked first, so timers started during the setup already belong to it. New fakes
// keep logs and answers from passing into the next test.
beforeEach(() => {
  jest.useFakeTimers();
  resetFramework();
  repository = new FakeShopRepository();
  profile = new FakeProfile();
  home = new FakeHome();
  ({ store, protectedStore } = setUpApp());
  lazyPut(HomeServicesKey, () => home as unknown as HomeServices);
});

// The reset may change state that mounted components watch, hence act; it runs while the fake
// clock is still in place.
afterEach(() => {
  act(() => resetFramework());
  jest.useRealTimers();
});

describe('the review form', () => {
  // Signed in as user 7 with no profile set, so isMe is false and the "Write Review" tab is there
  // to press.
  async function openWriteReview(): Promise<PublicProfileController> {
    signIn();
    const controller = await openShop();
    fireEvent.press(screen.getByRole('tab', { name: 'Write Review' }));
    return controller;
  }

  // The first row pins the order of the checks: with both parts missing, the rating is asked for
  // first. The last row shows that the comment is judged after trimming. In each case the refusal
  // must come before any call to the repository.
  it.each([
    ['no star and no comment', [], '', 'Please select your rating'],
    ['no star, with a comment', [], 'Great seller', 'Please select your rating'],
    ['stars and no comment', ['4 stars'], '', 'Please enter your review'],
    ['stars and a comment of blanks', ['4 stars'], '   ', 'Please enter your review'],
  ])('%s: refused', async (_name, stars, comment, message) => {
    await openWriteReview();
    for (const star of stars) fireEvent.press(screen.getByLabelText(star));
    fireEvent.changeText(screen.getByTestId('review-comment'), comment);
    fireEvent.press(screen.getByTestId('review-submit'));
    await settle();
    expect(lastToast()).toBe(message);
    expect(repository.reviewCalls).toEqual([]);
  });

  // "3.5 stars" is the left half of the fourth star. A whole rating must still carry its decimal
  // part, so 4 goes out as "4.0". The body is a list of pairs, so the comparison checks the order
  // of the fields too.
  it.each([
    ['4 stars', '4.0'],
    ['3.5 stars', '3.5'],
  ])('sends %s as stars %s and the trimmed comment, in that order', async (star, sent) => {
    await openWriteReview();
    fireEvent.press(screen.getByLabelText(star));
    fireEvent.changeText(screen.getByTestId('review-comment'), '  Quick and friendly  ');
    // The label has changed although no review exists: it follows the text in the field.
    expect(screen.getByText('Update')).toBeTruthy();
    fireEvent.press(screen.getByTestId('review-submit'));
    await settle();
    expect(repository.reviewCalls).toEqual([
      {
        token: 'demo-token',
        userName: 'seller',
        body: [
          ['stars', sent],
          ['comment', 'Quick and friendly'],
        ],
      },
    ]);
  });

  // The second call for page 1 is the reload that follows a successful send. It leaves the tab
  // flags alone, so the user stays on the now empty form.
  it('after a sent review shows the message, empties the form and reloads the shop', async () => {
    const controller = await openWriteReview();
    fireEvent.press(screen.getByLabelText('5 stars'));
    fireEvent.changeText(screen.getByTestId('review-comment'), 'Great');
    fireEvent.press(screen.getByTestId('review-submit'));
    await settle();
    expect(lastToast()).toBe('Review added successfully');
    expect(repository.shopCalls).toEqual(['seller?page=1', 'seller?page=1']);
    expect(controller.rating).toBe(0);
    expect(controller.btnThree).toBe(true);
    expect(screen.getByTestId('review-comment').props.value).toBe('');
    expect(screen.getByText('Save')).toBeTruthy();
  });

  // The form is emptied only on success, so the text survives a refusal. isReviewLoading must be
  // false again, or the spinner would keep the button's place.
  it("a refused review shows the server's message and keeps the form", async () => {
    repository.reviewAnswer = failure(new ServerFailure('You can not review yourself', 403));
    const controller = await openWriteReview();
    fireEvent.press(screen.getByLabelText('2 stars'));
    fireEvent.changeText(screen.getByTestId('review-comment'), 'Hmm');
    fireEvent.press(screen.getByTestId('review-submit'));
    await settle();
    expect(lastToast()).toBe('You can not review yourself');
    expect(controller.isReviewLoading).toBe(false);
    expect(controller.reviewController.text).toBe('Hmm');
  });

  // The form is filled in validly, so nothing but the missing token can stop it. The warning
  // arrives as a titled snack bar, not as a toast.
  it('signed out, the button asks to sign in and sends nothing', async () => {
    await openShop();
    fireEvent.press(screen.getByRole('tab', { name: 'Write Review' }));
    fireEvent.press(screen.getByLabelText('4 stars'));
    fireEvent.changeText(screen.getByTestId('review-comment'), 'Nice');
    fireEvent.press(screen.getByTestId('review-submit'));
    await settle();
    expect(titledSnackBarSignal.get()).toMatchObject({ title: 'Warning', message: 'Login please' });
    expect(repository.reviewCalls).toEqual([]);
  });

  // Both presses hit the right half of the first star: ratingForTap gives 0 + 1 = 1 the first
  // time, and 0 the second because the rating is already 1.
  it('tapping the first star again at one star clears the rating', async () => {
    const controller = await openWriteReview();
    fireEvent.press(screen.getByLabelText('1 stars'));
    expect(controller.rating).toBe(1);
    fireEvent.press(screen.getByLabelText('1 stars'));
    expect(controller.rating).toBe(0);
  });
});

describe('isMe', () => {
  // Goes through no profile, another user's profile and the seller's own, checking the tab along
  // with isMe to prove that the bar redraws. The profiles carry just an id, the one field isMe
  // reads.
  it('is false until the profile arrives, then true only for the user themself', async () => {
    signIn();
    const controller = await openShop();
    expect(controller.isMe(SELLER_ID)).toBe(false);
    expect(screen.getByRole('tab', { name: 'Write Review' })).toBeTruthy();

    act(() => {
      profile.userProfile = { id: 99 } as UserProfileModel;
    });
    expect(controller.isMe(SELLER_ID)).toBe(false);
    expect(screen.getByRole('tab', { name: 'Write Review' })).toBeTruthy();

    act(() => {
      profile.userProfile = { id: SELLER_ID } as UserProfileModel;
    });
    expect(controller.isMe(SELLER_ID)).toBe(true);
    expect(screen.queryByRole('tab', { name: 'Write Review' })).toBeNull();
  });

  // No profile is set here: the button is hidden by the session's user id, "12" against 12, and
  // does not wait for the profile that isMe needs.
  it("the user's own shop has no Chat With Seller", async () => {
    signIn(String(SELLER_ID));
    await openShop();
    expect(screen.queryByText('Chat With Seller')).toBeNull();
  });

  // User 7 passes both refusals of chatWithSeller, being signed in and not the seller. The chat
  // page receives the username as a bare text, not in a list as the shop does.
  it('chatting with another seller opens the conversation', async () => {
    signIn();
    await openShop();
    fireEvent.press(screen.getByText('Chat With Seller'));
    await settle();
    expect(Nav.topName).toBe('/ChatDetails');
    expect(Nav.arguments).toBe('seller');
  });
});

describe('paging', () => {
  it('loads pages at the end of the list until every active ad is there', async () => {
    // Ten ads a page, cut off at 25: page 2 holds 11 to 20 and page 3 holds 21 to 25.
    repository.answerPage = (page) =>
      success(shopPage(range((page - 1) * 10 + 1, Math.min(page * 10, 25)), 25));
    const controller = await openShop();
    expect(screen.getByText('25')).toBeTruthy();
    // Four arrivals at the end, but the first two already fetch pages 2 and 3. After that 25 < 25
    // is false, so the others ask for nothing.
    for (let i = 0; i < 4; i++) {
      reachEnd(controller);
      await settle();
    }
    expect(repository.shopCalls).toEqual(['seller?page=1', 'seller?page=2', 'seller?page=3']);
    expect(controller.adsList.map((ad) => ad.id)).toEqual(range(1, 25));
    expect(screen.getByTestId('product-card-25')).toBeTruthy();
  });

  // Four ads loaded of a total of four: canLoadMore is false from the start.
  it('a shop whose first page holds every ad never asks for page 2', async () => {
    repository.answerPage = () => success(shopPage(range(1, 4), 4));
    const controller = await openShop();
    reachEnd(controller);
    await settle();
    expect(repository.shopCalls).toEqual(['seller?page=1']);
  });

  it('a failed page is asked for again at the next end', async () => {
    let failNext = true;
    // Page 2 fails once and then succeeds. The controller must set its page back from 2 to 1 after
    // the failure; otherwise the next end would ask for page 3 and ads 11 to 20 would be lost.
    repository.answerPage = (page) => {
      if (page === 2 && failNext) {
        failNext = false;
        return failure(new ServerFailure('No internet connection', 0));
      }
      return success(shopPage(range((page - 1) * 10 + 1, page * 10), 30));
    };
    const controller = await openShop();
    reachEnd(controller);
    await settle();
    reachEnd(controller);
    await settle();
    expect(repository.shopCalls).toEqual(['seller?page=1', 'seller?page=2', 'seller?page=2']);
    expect(controller.adsList).toHaveLength(20);
  });

  // With 10 ads of a claimed 40, the count alone would keep asking at each end. The empty page 2
  // marks the end instead, so the second and third arrivals send nothing.
  it('stops when a page comes back empty although the total says more', async () => {
    repository.answerPage = (page) => success(shopPage(page === 1 ? range(1, 10) : [], 40));
    const controller = await openShop();
    for (let i = 0; i < 3; i++) {
      reachEnd(controller);
      await settle();
    }
    expect(repository.shopCalls).toEqual(['seller?page=1', 'seller?page=2']);
  });

  // The stored id "7" is read as a number and matched against the reviews' user ids. Reviews 2 and
  // 3 both match and the first wins, giving 4 stars and "Mine". They come with page 2 because it
  // is the further pages that fill the form.
  it("a further page fills the form with the user's own first review", async () => {
    signIn();
    repository.answerPage = (page) =>
      success(
        shopPage(
          range((page - 1) * 10 + 1, page * 10),
          20,
          page === 2
            ? [
                { id: 1, userId: 3, stars: 2, comment: 'Other' },
                { id: 2, userId: 7, stars: 4, comment: 'Mine' },
                { id: 3, userId: 7, stars: 1, comment: 'Mine again' },
              ]
            : [],
        ),
      );
    const controller = await openShop();
    reachEnd(controller);
    await settle();
    expect(controller.rating).toBe(4);
    expect(controller.reviewController.text).toBe('Mine');
  });
});

describe('the shop', () => {
  // Relies on the fake's default answer, and opens the shop signed out: both lists can be viewed
  // without a session.
  it('shows "Ads Not Found" and "Review not found" for a seller with neither', async () => {
    await openShop();
    expect(screen.getByText('Ads Not Found')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Seller Review' }));
    expect(screen.getByText('Review not found')).toBeTruthy();
  });

  // Hearts are flipped on the ad object itself, so the same `ad` can be read after each tap.
  // Refused, it ends at false, where it started; accepted, it stays true.
  it('a failed favourite toggle flips the heart back', async () => {
    signIn();
    repository.answerPage = () => success(shopPage([5], 1));
    const controller = await openShop();
    const ad = controller.adsList[0] as AdsModel;
    home.agree = false;
    await act(() => controller.onFavouriteTap(ad));
    expect(home.toggled).toEqual(['5']);
    expect(ad.wishlisted).toBe(false);

    home.agree = true;
    await act(() => controller.onFavouriteTap(ad));
    expect(ad.wishlisted).toBe(true);
  });

  // The answers are functions so that the second one throws inside the repository's async method
  // and reaches the controller as a rejected promise, not while this table is being built.
  it.each<[string, () => Result<PublicProfileModel>]>([
    ['fails', () => failure(new ServerFailure('Server error', 500))],
    // An answer that does not parse: an error that is not a failure.
    ['cannot be read', () => success(PublicProfileModel.fromMap(decodeJson('{}')))],
  ])('a first load that %s says so, and a pull asks again', async (_name, first) => {
    repository.answerPage = first;
    await openShop();
    expect(screen.queryByTestId('seller-info')).toBeNull();
    expect(screen.getByText(SHOP_NOT_LOADED)).toBeTruthy();
    repository.answerPage = () => success(shopPage([1], 1));
    // The pull is made by calling the refresh control's own handler. The good answer has to be in
    // place before it, as the handler asks for page 1 at once.
    await act(async () => {
      await screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(screen.getByTestId('seller-info')).toBeTruthy();
    expect(screen.queryByText(SHOP_NOT_LOADED)).toBeNull();
    expect(repository.shopCalls).toEqual(['seller?page=1', 'seller?page=1']);
  });
});

/** The grid's own child that holds `element`. */
function cellIn(grid: ReactTestInstance, element: ReactTestInstance): ReactTestInstance {
  // A card may lie several levels below its cell, while the width is set on the cell. For an
  // element outside the grid the walk would end at the root.
  let cell = element;
  while (cell.parent && cell.parent !== grid) cell = cell.parent;
  return cell;
}

describe('the ads grid', () => {
  // The widths tried lie below and above the window's, so a cell size worked out from the window
  // instead of the measured grid would fail.
  const window = Dimensions.get('window').width;
  // Padding 10 each side, 8 between the two columns.
  it.each([
    ['a scrollbar narrower than the window', window - 15],
    ['a narrow parent', 300],
    ['wider than the window', window + 400],
  ])('laid out %s, it keeps two columns', async (_name, gridWidth) => {
    repository.answerPage = () => success(shopPage(range(1, 3), 3));
    await openShop();
    // No layout takes place in a test, so the measured width is supplied by firing the event by
    // hand.
    fireEvent(screen.getByTestId('shop-ads'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: gridWidth, height: 600 } },
    });
    const grid = screen.getByTestId('shop-ads');
    const cell = (id: number) =>
      StyleSheet.flatten(cellIn(grid, screen.getByTestId(`product-card-${id}`)).props.style);
    const width = cell(1).width as number;
    expect(cell(2).width).toBe(width);
    // Two cells, the gap and both paddings must fit, or the second card would wrap. For a grid of
    // 300 a cell may be at most (300 - 28) / 2 = 136.
    expect(2 * width + 8 + 20).toBeLessThanOrEqual(gridWidth);
    // Less than 2 points may stay unused, which leaves room for rounding a cell's width down but
    // not for cells that are plainly too narrow.
    expect(2 * width + 8 + 20).toBeGreaterThan(gridWidth - 2);
  });
});
