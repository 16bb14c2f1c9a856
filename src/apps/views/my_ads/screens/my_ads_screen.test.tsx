import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { MemoryKeyValueStore } from '../../../../platform/key_value_store';
import { FakePaypal, type FakePaypalAnswer } from '../../../../platform/paypal_http.fake';
import { snackBarSignal } from '../../../core/framework/messages';
import { Nav } from '../../../core/framework/nav';
import type { PageScreen, RouteDef } from '../../../core/framework/pages';
import { lazyPut } from '../../../core/framework/registry';
import { resetFramework } from '../../../core/framework/testing';
import { ServerFailure } from '../../../data/errors/failure';
import { UnauthorisedException } from '../../../data/exceptions/server_exception';
import { failure, success } from '../../../data/result';
import { renderApp, setUpApp } from '../../../testing/render';
import { PENDING_CONFIRMATIONS_KEY } from '../../payment/controller/pending_confirmations';
import {
  PAYMENT_DECLINED,
  PAYMENT_NOT_COMPLETED,
  PAYMENT_OUTCOME_UNKNOWN,
  PAYPAL_CHECKOUT_ROUTE,
} from '../../payment/model/checkout_options';
import { PaymentDetailsScreen } from '../../payment/screens/payment_details_screen';
import { PaypalCheckout } from '../../payment/screens/paypal_checkout';
import { MyAdsController } from '../controller/my_ads_controller';
import {
  adsPage,
  FakeMyAdsRepository,
  ownAd,
  paypalSettings,
  plan,
} from '../repository/my_ads_repository.fake';
import { MY_ADS_NOT_LOADED, MyAdsScreen } from './my_ads_screen';

jest.mock('expo-image', () => ({
  Image: (props: Record<string, unknown>) => require('react').createElement('ExpoImage', props),
}));
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) =>
    require('react').createElement('WebView', { ...props, testID: 'paypal-web-view' }),
}));

let repo: FakeMyAdsRepository;
let paypal: FakePaypal;

const routes: RouteDef[] = [
  {
    name: '/CustomerAds',
    Screen: MyAdsScreen,
    binding: { dependencies: () => lazyPut(MyAdsController, () => new MyAdsController(repo)) },
  },
  { name: '/paymentDetails', Screen: PaymentDetailsScreen as PageScreen },
  { name: PAYPAL_CHECKOUT_ROUTE, Screen: PaypalCheckout as PageScreen },
  { name: '/AdsEdit', Screen: () => <Text>edit page</Text> },
  { name: '/AdDetailsScreen', Screen: () => <Text>details page</Text> },
];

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

/** My Ads over the home page, its first page, plans and settings answered. */
async function openMyAds(ads = [ownAd(1), ownAd(2)]): Promise<void> {
  renderApp(<Text>home</Text>, { routes });
  await act(async () => {
    void Nav.toNamed('/CustomerAds');
  });
  await settle();
  repo.pages[0]?.resolve(success(adsPage(ads)));
  repo.plans[0]?.resolve(
    success([plan(1, 'Featured for 7 days', 5), plan(3, 'Featured for 30 days', 15)]),
  );
  repo.settings[0]?.resolve(success(paypalSettings()));
  await settle();
}

function card(id: number) {
  return within(screen.getByTestId(`my-ad-${id}`));
}

async function choosePlan(adId: number, label?: string): Promise<void> {
  fireEvent.press(card(adId).getByTestId('ad-promote'));
  await settle();
  if (label) {
    fireEvent.press(screen.getByTestId('promote-plan'));
    fireEvent.press(screen.getByText(label));
  }
}

async function promote(): Promise<void> {
  fireEvent.press(screen.getByTestId('promote-submit'));
  await settle();
}

/** From My Ads to PayPal's approval page in the web view. */
async function toApproval(): Promise<void> {
  await choosePlan(1, 'Featured for 30 days for £ 15');
  await promote();
  fireEvent.press(screen.getByTestId('pay-with-paypal'));
  await settle();
}

async function webViewLoads(url: string): Promise<boolean> {
  let allowed = true;
  await act(async () => {
    allowed = screen.getByTestId('paypal-web-view').props.onShouldStartLoadWithRequest({ url });
  });
  await settle();
  return allowed;
}

const snack = () => snackBarSignal.get();
let store: MemoryKeyValueStore;
const keptPayments = () =>
  (JSON.parse(store.getString(PENDING_CONFIRMATIONS_KEY) ?? '[]') as { paymentId: string }[]).map(
    (e) => e.paymentId,
  );
const keptSales = () =>
  (JSON.parse(store.getString(PENDING_CONFIRMATIONS_KEY) ?? '[]') as { saleId: string }[]).map(
    (e) => e.saleId,
  );

beforeEach(() => {
  jest.useFakeTimers();
  resetFramework();
  repo = new FakeMyAdsRepository();
  paypal = new FakePaypal();
  ({ store } = setUpApp({
    records: { userId: '5' },
    secrets: { userToken: 'demo-token' },
    services: { http: paypal },
  }));
});

afterEach(() => {
  act(() => resetFramework());
  jest.useRealTimers();
});

describe('the list', () => {
  it('shows each card as its ad says', async () => {
    await openMyAds([
      ownAd(1, { featured: 1, price: '0.00', status: 'Active', address: '' }),
      ownAd(2, { status: 'declined', price: '250.00' }),
      ownAd(3, { status: '' }),
    ]);
    const first = card(1);
    expect(first.getByText('Negotiable')).toBeTruthy();
    expect(first.getByTestId('featured-ribbon')).toBeTruthy();
    expect(first.queryByTestId('ad-promote')).toBeNull();
    expect(first.queryByTestId('ad-address')).toBeNull();
    expect(first.getByText('01 May 2024')).toBeTruthy();
    // Only "active" exactly is green.
    expect(first.getByTestId('ad-status')).toHaveStyle({ backgroundColor: '#2196F3' });
    const second = card(2);
    expect(second.getByText('£ 250.00')).toBeTruthy();
    expect(second.getByText('Declined')).toBeTruthy();
    expect(second.getByTestId('ad-promote')).toBeTruthy();
    expect(second.queryByTestId('featured-ribbon')).toBeNull();
    expect(card(3).getByTestId('ad-status')).toHaveStyle({ backgroundColor: '#2196F3' });
  });

  it('an empty first page shows the no-data picture', async () => {
    await openMyAds([]);
    expect(screen.getByTestId('no-data')).toBeTruthy();
    expect(screen.queryByText(MY_ADS_NOT_LOADED)).toBeNull();
  });

  it('a first page that fails says so, and a pull tries again', async () => {
    renderApp(<Text>home</Text>, { routes });
    await act(async () => {
      void Nav.toNamed('/CustomerAds');
    });
    await settle();
    repo.pages[0]?.resolve(failure(new ServerFailure('Internal server error', 500)));
    await settle();
    expect(screen.getByText(MY_ADS_NOT_LOADED)).toBeTruthy();
    expect(screen.queryByTestId('no-data')).toBeNull();

    act(() => {
      screen.getByTestId('my-ads-list').props.refreshControl.props.onRefresh();
    });
    await settle();
    repo.pages[1]?.resolve(success(adsPage([ownAd(1)])));
    await settle();
    expect(screen.queryByText(MY_ADS_NOT_LOADED)).toBeNull();
    expect(screen.getByTestId('my-ad-1')).toBeTruthy();
  });

  it.each([
    ['the edit button (an ad without id)', 'ad-edit', '/AdsEdit', '0'],
    ['a tap on the card', 'card', '/AdDetailsScreen', 'ad-0'],
  ])('%s opens its page for the ad', async (_name, target, route, arg) => {
    await openMyAds([ownAd(0, { id: null, slug: 'ad-0' })]);
    const control = target === 'card' ? screen.getByTestId('my-ad-0') : card(0).getByTestId(target);
    fireEvent.press(control);
    await settle();
    expect(Nav.topName).toBe(route);
    expect(Nav.arguments).toBe(arg);
  });
});

describe('the plan sheet', () => {
  it('"Promote" before any choice closes the sheet and asks for a plan', async () => {
    await openMyAds();
    await choosePlan(1);
    await promote();
    expect(screen.queryByTestId('promote-sheet')).toBeNull();
    expect(snack()).toMatchObject({ message: 'Please select Your Plan', color: '#F44336' });
    expect(Nav.topName).toBe('/CustomerAds');
  });

  it('a later sheet shows the hint but goes on with the earlier plan, for its own ad', async () => {
    await openMyAds();
    await choosePlan(1, 'Featured for 7 days for £ 5');
    fireEvent.press(screen.getByTestId('promote-close'));
    await settle();
    await choosePlan(2);
    expect(within(screen.getByTestId('promote-sheet')).getByText('Select Plan')).toBeTruthy();
    await promote();
    expect(Nav.topName).toBe('/paymentDetails');
    const summary = within(screen.getByTestId('payment-summary'));
    expect(summary.getByText('Ad 2')).toBeTruthy();
    expect(summary.getByText('Featured for 7 days for £ 5')).toBeTruthy();
    expect(summary.getByText('£ 5.00')).toBeTruthy();
  });

  it("the payment screen's back arrow closes it and the sheet", async () => {
    await openMyAds();
    await choosePlan(1, 'Featured for 30 days for £ 15');
    await promote();
    fireEvent.press(screen.getByTestId('back-button'));
    await settle();
    expect(Nav.topName).toBe('/CustomerAds');
    expect(screen.queryByTestId('promote-sheet')).toBeNull();
  });
});

describe('paying for a promotion', () => {
  it('paid and confirmed: the sale goes to the server once and My Ads closes', async () => {
    await openMyAds();
    await toApproval();
    const created = JSON.parse(paypal.sent[1]?.body ?? '{}');
    expect(created.transactions[0].amount).toEqual({
      total: '15',
      currency: 'GBP',
      details: { subtotal: '15', shipping: '0', shipping_discount: 0 },
    });
    expect(await webViewLoads('https://www.sandbox.paypal.com/checkoutnow?token=EC-1')).toBe(true);

    const back = `https://www.sandbox.paypal.com/${'www.quorvikuk.co.uk'}?paymentId=PAY-1&PayerID=P1`;
    expect(await webViewLoads(back)).toBe(false);
    expect(JSON.parse(paypal.sent[2]?.body ?? '{}')).toEqual({ payer_id: 'P1' });
    expect(Nav.topName).toBe('/paymentDetails');
    expect(repo.confirmations.map((c) => c.body)).toEqual([
      [
        ['transaction_id', 'SALE-77'],
        ['payment_provider', 'Paypal'],
        ['promotion_id', '3'],
        ['status', 'paid'],
        ['ad_id', '1'],
      ],
    ]);

    expect(keptSales()).toEqual(['SALE-77']);

    repo.confirmations[0]?.resolve(success('Payment successful'));
    await settle();
    expect(snack()).toMatchObject({ message: 'Payment successful', color: '#FFFFFF' });
    expect(Nav.pages.map((p) => p.name)).toEqual(['/']);
    expect(screen.getByText('home')).toBeTruthy();
    expect(keptSales()).toEqual([]);
  });

  it("paid, confirmation refused: back on My Ads with the server's word once; the ad can be paid again", async () => {
    await openMyAds();
    await toApproval();
    await webViewLoads('https://www.sandbox.paypal.com/www.quorvikuk.co.uk?PayerID=P1');
    repo.confirmations[0]?.resolve(
      failure(
        ServerFailure.fromException(
          new UnauthorisedException('This payment has already been recorded', 401, 200),
        ),
      ),
    );
    await settle();
    expect(snack()).toMatchObject({
      message: 'This payment has already been recorded (reference SALE-77)',
      color: '#F44336',
    });
    expect(Nav.pages.map((p) => p.name)).toEqual(['/', '/CustomerAds']);
    expect(screen.queryByTestId('promote-sheet')).toBeNull();
    expect(keptSales()).toEqual([]);

    // The same sale is never sent again: another go opens a new checkout.
    await choosePlan(1, 'Featured for 7 days for £ 5');
    await promote();
    fireEvent.press(screen.getByTestId('pay-with-paypal'));
    await settle();
    expect(Nav.topName).toBe(PAYPAL_CHECKOUT_ROUTE);
    expect(repo.confirmations).toHaveLength(1);
  });

  it('cancelled at PayPal: back on My Ads with "Cancelled"', async () => {
    await openMyAds();
    await toApproval();
    expect(await webViewLoads('https://www.sandbox.paypal.com/cancel.example.com?token=EC-1')).toBe(
      false,
    );
    expect(snack()).toMatchObject({ message: 'Cancelled', color: '#F44336' });
    expect(Nav.pages.map((p) => p.name)).toEqual(['/', '/CustomerAds']);
    expect(screen.queryByTestId('promote-sheet')).toBeNull();
    expect(repo.confirmations).toHaveLength(0);
  });

  it.each<[string, () => void, string | undefined]>([
    [
      'credentials refused',
      () => {
        paypal.answers['v1/oauth2/token'] = { status: 401, body: { error: 'invalid_client' } };
      },
      'Your PayPal credentials seems incorrect',
    ],
    [
      'payment refused',
      () => {
        paypal.answers['v1/payments/payment'] = { status: 400, body: { name: 'VALIDATION_ERROR' } };
      },
      '{"name":"VALIDATION_ERROR"}',
    ],
  ])('%s: the payment screen is back with the error', async (_name, arrange, message) => {
    arrange();
    await openMyAds();
    await toApproval();
    expect(Nav.topName).toBe('/paymentDetails');
    expect(snack()).toMatchObject({ message, color: '#F44336' });
  });

  it('the return without PayerID closes the checkout silently and confirms nothing', async () => {
    await openMyAds();
    await toApproval();
    await webViewLoads('https://www.sandbox.paypal.com/www.quorvikuk.co.uk?token=EC-1');
    expect(Nav.topName).toBe('/paymentDetails');
    expect(repo.confirmations).toHaveLength(0);
    expect(snack()).toBeUndefined();
  });

  const EXECUTE = 'v1/payments/payment/PAY-1/execute';
  const LOOK_UP = 'v1/payments/payment/PAY-1';
  it.each<[string, FakePaypalAnswer, FakePaypalAnswer, string, string[]]>([
    [
      'a 4xx, no sale at PayPal',
      { status: 400, body: { name: 'INSTRUMENT_DECLINED' } },
      { status: 200, body: { state: 'failed' } },
      PAYMENT_DECLINED,
      [],
    ],
    [
      'an answer without a sale, PayPal unreachable',
      { status: 200, body: { id: 'P' } },
      'lost',
      PAYMENT_OUTCOME_UNKNOWN,
      ['PAY-1'],
    ],
    [
      'no answer, approved but never executed',
      'lost',
      { status: 200, body: { state: 'created', payer: { payer_info: { payer_id: 'P1' } } } },
      PAYMENT_NOT_COMPLETED,
      ['PAY-1'],
    ],
  ])(
    'execution, %s: PayPal is asked, the payment screen says so and confirms nothing',
    async (_n, executed, lookedUp, text, kept) => {
      paypal.answers[EXECUTE] = executed;
      paypal.answers[LOOK_UP] = lookedUp;
      await openMyAds();
      await toApproval();
      await webViewLoads('https://www.sandbox.paypal.com/www.quorvikuk.co.uk?PayerID=P1');
      expect(Nav.topName).toBe('/paymentDetails');
      expect(snack()).toMatchObject({ message: text, color: '#F44336' });
      expect(repo.confirmations).toHaveLength(0);
      expect(keptPayments()).toEqual(kept);
      expect(paypal.sentTo(EXECUTE)).toHaveLength(1);
    },
  );

  it('execution answered PAYMENT_ALREADY_DONE: the sale PayPal made is found and confirmed', async () => {
    paypal.answers[EXECUTE] = { status: 400, body: { name: 'PAYMENT_ALREADY_DONE' } };
    paypal.answers[LOOK_UP] = {
      status: 200,
      body: { state: 'approved', transactions: [{ related_resources: [{ sale: { id: 'S-9' } }] }] },
    };
    await openMyAds();
    await toApproval();
    await webViewLoads('https://www.sandbox.paypal.com/www.quorvikuk.co.uk?PayerID=P1');
    expect(repo.confirmations.map((c) => c.body[0])).toEqual([['transaction_id', 'S-9']]);
  });

  it('a payment PayPal executes after the checkout was left is still confirmed', async () => {
    let release = () => {};
    paypal.gates['v1/payments/payment/PAY-1/execute'] = new Promise((r) => {
      release = r;
    });
    await openMyAds();
    await toApproval();
    await webViewLoads('https://www.sandbox.paypal.com/www.quorvikuk.co.uk?PayerID=P1');
    act(() => Nav.back());
    await settle();
    expect(Nav.topName).toBe('/paymentDetails');
    expect(repo.confirmations).toHaveLength(0);
    release();
    await settle();
    expect(repo.confirmations.map((c) => c.body[0])).toEqual([['transaction_id', 'SALE-77']]);
  });

  it('a second tap on "Pay with Paypal" opens no second checkout', async () => {
    await openMyAds();
    await choosePlan(1, 'Featured for 30 days for £ 15');
    await promote();
    const tile = screen.getByTestId('pay-with-paypal');
    fireEvent.press(tile);
    fireEvent.press(tile);
    await settle();
    expect(Nav.pages.filter((p) => p.name === PAYPAL_CHECKOUT_ROUTE)).toHaveLength(1);
  });
});
