/*
 * Drives the featured-payment screen from the pay button to its outcome, with the real controller
 * and checkout running against a fake PayPal and a repository whose confirmations are held open. A
 * test usually builds a controller with `posted`, mounts it with `open`, and goes through PayPal
 * with `payAndReturn`. It then judges the result by the page stack, the last toast and the
 * recorded confirmations. The fakes are module variables renewed before each test, and time is
 * fake, so `settle` has to be called for pending work to move on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FakePaypal, type FakePaypalAnswer } from '../../../../platform/paypal_http.fake';
import { toastSignal } from '../../../core/framework/messages';
import { Nav } from '../../../core/framework/nav';
import type { PageScreen, RouteDef } from '../../../core/framework/pages';
import { resetFramework } from '../../../core/framework/testing';
import { ServerFailure } from '../../../data/errors/failure';
import { UnauthorisedException } from '../../../data/exceptions/server_exception';
import type { FormFields } from '../../../data/http/form_body';
import { decodeJson } from '../../../data/json/json_value';
import type { AdRepository } from '../../../data/repository/ad_repository';
import { failure, type Result, success } from '../../../data/result';
import { type Categories, Plannings } from '../../../global_widget/model/categories_model';
import { type Held, hold } from '../../../testing/browsing_fakes';
import { renderApp, setUpApp } from '../../../testing/render';
import { paypalSettings } from '../../my_ads/repository/my_ads_repository.fake';
import {
  PAYMENT_DECLINED,
  PAYMENT_OUTCOME_UNKNOWN,
  PAYPAL_CHECKOUT_ROUTE,
} from '../../payment/model/checkout_options';
import { PaypalCheckout } from '../../payment/screens/paypal_checkout';
import type { SplashController } from '../../splash/controller/splash_controller';
import { AdPostController } from '../controller/ad_post_controller';
import { durationLabel, FeaturedScreen } from './featured_screen';

// Jest hoists these mocks above the imports, so the factories load React with `require` when they
// run instead of using an imported binding.
jest.mock('expo-image', () => ({
  Image: (props: Record<string, unknown>) => require('react').createElement('ExpoImage', props),
}));
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) =>
    require('react').createElement('WebView', { ...props, testID: 'paypal-web-view' }),
}));

/**
 * One entry per confirmation request, with the token and body it was sent. The request stays
 * pending until a test resolves its entry, which makes the busy state in between observable.
 */
let confirmations: Held<string, { token: string; body: FormFields }>[];
let paypal: FakePaypal;

/**
 * The neighbouring pages are plain texts, since the tests need them only as names on the page
 * stack. The featured screen and the checkout are the real ones.
 */
const routes: RouteDef[] = [
  { name: '/AdPostScreen', Screen: () => <Text>picker</Text> },
  { name: '/featured', Screen: FeaturedScreen as PageScreen },
  { name: PAYPAL_CHECKOUT_ROUTE, Screen: PaypalCheckout as PageScreen },
  { name: '/MainScreen', Screen: () => <Text>main screen</Text> },
];

/**
 * Builds a controller in the state it has once an ad is posted and a plan chosen. The repository
 * has a single method, so a test that led to any other repository call would fail with a
 * TypeError. `hold` gets the current `confirmations` at call time, which is why replacing the
 * array in `beforeEach` works.
 */
function posted(price: number, promotionDay: number): AdPostController {
  const ads = {
    paypalPaymentSuccess: (token: string, body: FormFields): Promise<Result<string>> =>
      hold(confirmations, { token, body }),
  } as unknown as AdRepository;
  const c = new AdPostController(ads, {} as SplashController);
  c.token = 'demo-token';
  c.adId = '812';
  // The padding is deliberate: the summary is expected to show the trimmed 'Road bike'.
  c.titleController.setText('  Road bike  ');
  c.emailController.setText('me@example.com');
  // The screen reads the category's name only.
  c.selectedCategory = { id: 4, name: 'Sports & Bikes' } as unknown as Categories;
  c.selectedPlan = Plannings.fromJson(
    decodeJson(JSON.stringify({ id: 2, title: 'Two weeks', price, promotion_day: promotionDay })),
  );
  c.settingsModel = paypalSettings();
  return c;
}

/**
 * Promises and timers can each start the other, so one flush of either is not enough. Three rounds
 * of microtasks followed by 400 ms move the fake clock 1200 ms in total.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      await Promise.resolve();
    });
    act(() => {
      jest.advanceTimersByTime(400);
    });
  }
}

/**
 * Leaves the stack as '/', '/AdPostScreen', '/featured', the starting point the later stack
 * assertions count on. The controller travels as the route's argument.
 */
async function open(controller: AdPostController): Promise<void> {
  renderApp(<Text>home</Text>, { routes });
  await act(async () => {
    void Nav.toNamed('/AdPostScreen');
  });
  await act(async () => {
    void Nav.toNamed('/featured', controller);
  });
  await settle();
}

/**
 * Plays the user's approval by offering the web view the return address with its PayerID. It needs
 * the checkout to have opened: without a web view `getByTestId` throws.
 */
async function payAndReturn(url: string): Promise<void> {
  fireEvent.press(screen.getByTestId('featured-pay-now'));
  await settle();
  await act(async () => {
    screen.getByTestId('paypal-web-view').props.onShouldStartLoadWithRequest({ url });
  });
  await settle();
}

const lastToast = () => toastSignal.get()?.message;
const names = () => Nav.pages.map((p) => p.name);

// Fake timers come first, so that timers started during the set-up belong to the fake clock. The
// new `FakePaypal` must exist before `setUpApp` receives it as the http service.
beforeEach(() => {
  jest.useFakeTimers();
  resetFramework();
  confirmations = [];
  paypal = new FakePaypal();
  setUpApp({
    records: { userId: '5' },
    secrets: { userToken: 'demo-token' },
    services: { http: paypal },
  });
});

afterEach(() => {
  // Resetting can update mounted components, hence the `act`, and it happens while the fake clock
  // is still installed.
  act(() => resetFramework());
  jest.useRealTimers();
});

// Labels are compared to the letter, including the small m of '8 month'. The last two rows pin the
// fallback: 365 and 0 are both absent from the table and read alike.
it.each<[number, string]>([
  [7, '1 Week'],
  [14, '14 Day'],
  [240, '8 month'],
  [330, '11 Month'],
  [365, '1 year more'],
  [0, '1 year more'],
])('promotion_day %i reads "%s"', (days, label) => {
  expect(durationLabel(days)).toBe(label);
});

it('sums the ad and the plan up, and gives PayPal the price as whole pounds', async () => {
  await open(posted(12, 14));
  const values = within(screen.getByTestId('featured-values'));
  for (const text of ['Road bike', 'Sports & Bikes', 'Ad Promotion', '14 Day', '£12.00']) {
    expect(values.getByText(text)).toBeTruthy();
  }
  fireEvent.press(screen.getByTestId('featured-pay-now'));
  await settle();
  // The payment is in the second request sent. If it never went out, the '{}' fallback has no
  // `transactions` and the next line throws, so the test cannot pass by accident.
  const created = JSON.parse(paypal.sent[1]?.body ?? '{}');
  expect(created.transactions[0].amount.total).toBe('12');
  expect(created.transactions[0].item_list.items[0].price).toBe('12');
});

it('paid and confirmed: the main screen replaces this one, and only six fields are emptied', async () => {
  const controller = posted(5, 7);
  await open(controller);
  await payAndReturn('https://www.sandbox.paypal.com/www.quorvikuk.co.uk?PayerID=P9');
  // Bodies are lists of pairs, so this checks the order of the fields as well as their values.
  expect(confirmations.map((c) => [c.token, c.body])).toEqual([
    [
      'demo-token',
      [
        ['transaction_id', 'SALE-77'],
        ['payment_provider', 'Paypal'],
        ['promotion_id', '2'],
        ['status', 'paid'],
        ['ad_id', '812'],
      ],
    ],
  ]);
  // The confirmation is still unanswered here, so the button has to be busy; resolving it below is
  // what lets the screen move on.
  expect(screen.getByTestId('featured-pay-now-busy')).toBeTruthy();
  expect(screen.getByLabelText('Pay Now')).toBeBusy();
  confirmations[0]?.resolve(success('Payment successful, your ad is now featured'));
  await settle();
  // '/MainScreen' stands where '/featured' was, with the picker still beneath it. The email keeps
  // its text while the title is emptied.
  expect(names()).toEqual(['/', '/AdPostScreen', '/MainScreen']);
  expect(lastToast()).toBe('Payment successful, your ad is now featured');
  expect(controller.titleController.text).toBe('');
  expect(controller.emailController.text).toBe('me@example.com');
});

it('a payment PayPal executes after the checkout was left is still confirmed', async () => {
  let release = () => {};
  // The gate holds back PayPal's answer to the execution. A promise runs its executor at once, so
  // `release` is already the real resolver when it is called further down.
  paypal.gates['v1/payments/payment/PAY-1/execute'] = new Promise((r) => {
    release = r;
  });
  await open(posted(5, 7));
  await payAndReturn('https://www.sandbox.paypal.com/www.quorvikuk.co.uk?PayerID=P9');
  act(() => Nav.back());
  await settle();
  expect(names()).toEqual(['/', '/AdPostScreen', '/featured']);
  // No sale id has come back yet, so there is nothing to confirm; the confirmation appears after
  // the release, although the checkout page is gone.
  expect(confirmations).toHaveLength(0);
  release();
  await settle();
  expect(confirmations.map((c) => c.body[0])).toEqual([['transaction_id', 'SALE-77']]);
});

it('cancelled at PayPal: this screen stays, with "cancelled"', async () => {
  await open(posted(5, 7));
  fireEvent.press(screen.getByTestId('featured-pay-now'));
  await settle();
  await act(async () => {
    screen.getByTestId('paypal-web-view').props.onShouldStartLoadWithRequest({
      url: 'https://www.sandbox.paypal.com/cancel.example.com?token=EC-1',
    });
  });
  expect(lastToast()).toBe('cancelled');
  await settle();
  expect(names()).toEqual(['/', '/AdPostScreen', '/featured']);
  expect(confirmations).toHaveLength(0);
});

// The refusal's toast carries the sale id as a reference. Pressing again opens a new checkout, and
// the count staying at 1 shows that the refused sale is not sent a second time.
it('confirmation refused: this screen stays with the reason once, and "Pay Now" starts a new payment', async () => {
  await open(posted(5, 7));
  await payAndReturn('https://www.sandbox.paypal.com/www.quorvikuk.co.uk?PayerID=P9');
  confirmations[0]?.resolve(
    failure(
      ServerFailure.fromException(
        new UnauthorisedException('This payment has already been recorded', 401, 200),
      ),
    ),
  );
  await act(async () => {
    await Promise.resolve();
  });
  expect(lastToast()).toBe('This payment has already been recorded (reference SALE-77)');
  await settle();
  expect(names()).toEqual(['/', '/AdPostScreen', '/featured']);

  fireEvent.press(screen.getByTestId('featured-pay-now'));
  await settle();
  expect(names()).toEqual(['/', '/AdPostScreen', '/featured', PAYPAL_CHECKOUT_ROUTE]);
  expect(confirmations).toHaveLength(1);
});

// Each row gives the answer to the execution, then the answer to the lookup that follows. A 400
// with a 404 lookup counts as declined, whereas a 200 without a sale and a lost lookup leaves the
// outcome unknown. Neither may lead to a confirmation.
it.each<[string, FakePaypalAnswer, FakePaypalAnswer, string]>([
  [
    'a 4xx, no sale at PayPal',
    { status: 400, body: { name: 'INSTRUMENT_DECLINED' } },
    { status: 404, body: { name: 'INVALID_RESOURCE_ID' } },
    PAYMENT_DECLINED,
  ],
  [
    'an answer without a sale, PayPal unreachable',
    { status: 200, body: { id: 'PAY-1' } },
    'lost',
    PAYMENT_OUTCOME_UNKNOWN,
  ],
])(
  'execution, %s: PayPal is asked, this screen stays and says so',
  async (_name, executed, lookedUp, text) => {
    paypal.answers['v1/payments/payment/PAY-1/execute'] = executed;
    paypal.answers['v1/payments/payment/PAY-1'] = lookedUp;
    await open(posted(5, 7));
    await payAndReturn('https://www.sandbox.paypal.com/www.quorvikuk.co.uk?PayerID=P9');
    expect(names()).toEqual(['/', '/AdPostScreen', '/featured']);
    expect(lastToast()).toBe(text);
    expect(confirmations).toHaveLength(0);
  },
);

it('a checkout error closes the checkout and shows the error', async () => {
  // With the token refused no web view appears, so this test presses the button itself instead of
  // using `payAndReturn`.
  paypal.answers['v1/oauth2/token'] = { status: 401, body: {} };
  await open(posted(5, 7));
  fireEvent.press(screen.getByTestId('featured-pay-now'));
  await settle();
  expect(names()).toEqual(['/', '/AdPostScreen', '/featured']);
  expect(lastToast()).toBe('Your PayPal credentials seems incorrect');
});

it('while the catalogue loads there is no pay button', async () => {
  const controller = posted(5, 7);
  controller.isLoading = true;
  await open(controller);
  // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
  expect(screen.queryByTestId('featured-pay-now')).toBeNull();
});
