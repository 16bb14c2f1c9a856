import { snackBarSignal, toastSignal } from '../../../core/framework/messages';
import { Nav } from '../../../core/framework/nav';
import { find, lazyPut } from '../../../core/framework/registry';
import { resetFramework } from '../../../core/framework/testing';
import { ServerFailure } from '../../../data/errors/failure';
import {
  noConnectionException,
  UnauthorisedException,
} from '../../../data/exceptions/server_exception';
import { FakeAdRepository, splashWith } from '../../../data/repository/ad_repository.fake';
import { failure, type Result, success } from '../../../data/result';
import { flush } from '../../../testing/browsing_fakes';
import { setUpApp } from '../../../testing/render';
import { AdPostController } from '../../ad_post/controller/ad_post_controller';
import { MyAdsController } from '../../my_ads/controller/my_ads_controller';
import { FakeMyAdsRepository, ownAd } from '../../my_ads/repository/my_ads_repository.fake';
import {
  CONFIRMATION_PENDING,
  PENDING_CONFIRMATIONS_KEY,
  type PendingConfirmation,
} from './pending_confirmations';

const SALE = 'SALE-9';
const NO_ANSWER = ServerFailure.fromException(noConnectionException);
const REFUSED = ServerFailure.fromException(
  new UnauthorisedException('This payment has already been recorded', 401),
);

/** A sale of user 5 for ad 1 and plan 3, as an earlier session left it. */
const KEPT: PendingConfirmation = {
  userId: '5',
  saleId: SALE,
  adId: '1',
  promotionId: '3',
  provider: 'Paypal',
};

let myAdsRepo: FakeMyAdsRepository;
let adRepo: FakeAdRepository;
let checkouts: number;

const startCheckout = () => {
  checkouts += 1;
};

function myAds(): MyAdsController {
  lazyPut(MyAdsController, () => new MyAdsController(myAdsRepo));
  return find(MyAdsController);
}

/** Answers the newest confirmation request, of either payment screen. */
async function answer(result: Result<string>): Promise<void> {
  await flush();
  const held = [...myAdsRepo.confirmations, ...adRepo.payments].at(-1);
  held?.resolve(result);
  await flush();
}

interface Row {
  /** The records the device holds when the app starts. */
  kept: PendingConfirmation[];
  signedIn: string;
  act: () => Promise<void>;
  /** The sale ids sent to the server, in order. */
  sent: string[];
  /** The sale ids still kept afterwards. */
  left: string[];
  message?: { text: string; color?: string };
  opensCheckout: boolean;
}

const rows: [string, Row][] = [
  [
    'confirmed: the record goes and the sale is never sent again',
    {
      kept: [],
      signedIn: '5',
      act: async () => {
        const c = myAds();
        const pending = c.keepSale(SALE, 3, ownAd(1));
        void c.paymentConfirmation(pending);
        await answer(success('Payment successful'));
        await c.paymentConfirmation(pending);
        c.pay(ownAd(1), startCheckout);
      },
      sent: [SALE],
      left: [],
      message: { text: 'Payment successful', color: '#FFFFFF' },
      opensCheckout: true,
    },
  ],
  [
    'failed (no answer): kept, and the user is told it will be sent again',
    {
      kept: [],
      signedIn: '5',
      act: async () => {
        const c = myAds();
        void c.paymentConfirmation(c.keepSale(SALE, 3, ownAd(1)));
        await answer(failure(NO_ANSWER));
      },
      sent: [SALE],
      left: [SALE],
      message: { text: CONFIRMATION_PENDING, color: '#F44336' },
      opensCheckout: false,
    },
  ],
  [
    "refused: kept, with the server's message and the sale as reference",
    {
      kept: [],
      signedIn: '5',
      act: async () => {
        const c = myAds();
        void c.paymentConfirmation(c.keepSale(SALE, 3, ownAd(1)));
        await answer(failure(REFUSED));
      },
      sent: [SALE],
      left: [SALE],
      message: { text: `This payment has already been recorded (reference ${SALE})` },
      opensCheckout: false,
    },
  ],
  [
    'the app closed and reopened with one pending: My Ads sends it quietly',
    {
      kept: [KEPT],
      signedIn: '5',
      act: async () => {
        myAds();
        await answer(success('Payment successful, your ad is now featured'));
      },
      sent: [SALE],
      left: [],
      message: { text: 'Payment successful, your ad is now featured', color: '#FFFFFF' },
      opensCheckout: false,
    },
  ],
  [
    'another user signed in: nothing is sent and the record waits for its owner',
    {
      kept: [KEPT],
      signedIn: '6',
      act: async () => {
        const c = myAds();
        await flush();
        c.pay(ownAd(1), startCheckout);
      },
      sent: [],
      left: [SALE],
      opensCheckout: true,
    },
  ],
  [
    '"Pay Now" with one pending sends it in place of a new payment',
    {
      kept: [{ ...KEPT, adId: '812' }],
      signedIn: '5',
      act: async () => {
        const c = new AdPostController(adRepo.asRepository(), splashWith());
        c.token = 'demo-token';
        c.adId = '812';
        c.payNow(startCheckout);
        await answer(success('Payment successful, your ad is now featured'));
      },
      sent: [SALE],
      left: [],
      message: { text: 'Payment successful, your ad is now featured' },
      opensCheckout: false,
    },
  ],
];

beforeEach(() => {
  resetFramework();
  myAdsRepo = new FakeMyAdsRepository();
  adRepo = new FakeAdRepository();
  checkouts = 0;
  jest.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  resetFramework();
});

it.each(rows)('%s', async (_name, row) => {
  const records: Record<string, string> = { userId: row.signedIn };
  if (row.kept.length > 0) records[PENDING_CONFIRMATIONS_KEY] = JSON.stringify(row.kept);
  const { store } = setUpApp({ records, secrets: { userToken: 'demo-token' } });

  await row.act();

  const requests = [...myAdsRepo.confirmations, ...adRepo.payments];
  expect(requests.map((r) => new Map(r.body).get('transaction_id'))).toEqual(row.sent);
  for (const r of requests) {
    expect(r.token).toBe('demo-token');
    expect(r.body.map(([key]) => key)).toEqual([
      'transaction_id',
      'payment_provider',
      'promotion_id',
      'status',
      'ad_id',
    ]);
  }
  const left = JSON.parse(store.getString(PENDING_CONFIRMATIONS_KEY) ?? '[]') as {
    saleId: string;
  }[];
  expect(left.map((e) => e.saleId)).toEqual(row.left);
  if (row.message) {
    const shown = snackBarSignal.get() ?? toastSignal.get();
    expect(shown?.message).toBe(row.message.text);
    if (row.message.color) expect(snackBarSignal.get()?.color).toBe(row.message.color);
  }
  expect(checkouts > 0).toBe(row.opensCheckout);
});

it('keeps a sale with the user who paid, and reads a damaged record as none', async () => {
  const { store } = setUpApp({ records: { userId: '5' }, secrets: { userToken: 'demo-token' } });
  const c = myAds();
  c.keepSale('SALE-1', 3, ownAd(4));
  expect(JSON.parse(store.getString(PENDING_CONFIRMATIONS_KEY) ?? '')).toEqual([
    { userId: '5', saleId: 'SALE-1', adId: '4', promotionId: '3', provider: 'Paypal' },
  ]);
  await store.setString(PENDING_CONFIRMATIONS_KEY, '{not json');
  expect(c.confirmations.ofSignedInUser()).toEqual([]);
});
