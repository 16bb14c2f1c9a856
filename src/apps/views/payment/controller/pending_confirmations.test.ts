/*
 * Checks what happens to a payment kept on the device, on a visit to My Ads or a tap on "Pay",
 * without rendering the app. Each table row gives the stored record, the answers of PayPal and the
 * marketplace, and the action; the shared test stores the record, lets run perform the action, and
 * compares the requests sent, the records left and the text shown. Inside run, drive answers the
 * held requests while promises settle. PayPal's answers are queued by path and used in turn. Two
 * further tests cover writing the record itself.
 */
import { FakePaypal, type FakePaypalAnswer } from '../../../../platform/paypal_http.fake';
import { snackBarSignal, toastSignal } from '../../../core/framework/messages';
import { Nav } from '../../../core/framework/nav';
import { resetFramework } from '../../../core/framework/testing';
import { ServerFailure } from '../../../data/errors/failure';
import {
  BadRequestException,
  FetchDataException,
  InvalidInputException,
  noConnectionException,
  type ServerException,
  UnauthorisedException,
} from '../../../data/exceptions/server_exception';
import { FakeAdRepository, splashWith } from '../../../data/repository/ad_repository.fake';
import { failure, type Result, success } from '../../../data/result';
import { flush } from '../../../testing/browsing_fakes';
import { setUpApp } from '../../../testing/render';
import { AdPostController } from '../../ad_post/controller/ad_post_controller';
import { MyAdsController } from '../../my_ads/controller/my_ads_controller';
import {
  FakeMyAdsRepository,
  ownAd,
  paypalSettings,
} from '../../my_ads/repository/my_ads_repository.fake';
import {
  PAYMENT_DECLINED,
  PAYMENT_NOT_COMPLETED,
  PAYMENT_OUTCOME_UNKNOWN,
} from '../model/checkout_options';
import {
  type KeptPayment,
  type PaymentStage,
  PENDING_CONFIRMATIONS_KEY,
} from './pending_confirmations';

/**
 * The fake sorts requests by path, so these serve both to queue answers and to count what was
 * sent.
 */
const EXECUTE = 'v1/payments/payment/PAY-1/execute';
const LOOK_UP = 'v1/payments/payment/PAY-1';

/** Approved for ad 1 and plan 3 by user 5, its execution's answer never read. */
const APPROVED: KeptPayment = {
  userId: '5',
  stage: 'awaiting execution',
  adId: '1',
  promotionId: '3',
  provider: 'Paypal',
  origin: 'promotion',
  paypalMode: 'sandbox',
  paymentId: 'PAY-1',
  payerId: 'P1',
  requestId: 'REQ-1',
};
/**
 * One stage further: the sale is known, so PayPal need not be asked and only the marketplace's
 * confirmation is open.
 */
const SOLD: KeptPayment = { ...APPROVED, stage: 'awaiting confirmation', saleId: 'SALE-5' };

/**
 * Wraps a sale as PayPal nests it in a payment: first transaction, first related resource.
 */
const found = (sale: object) => ({
  status: 200,
  body: { state: 'approved', transactions: [{ related_resources: [{ sale }] }] },
});
/**
 * A pending sale exists already, so it is confirmed like a completed one and must not be paid for
 * again.
 */
const SALE_PENDING = found({ id: 'SALE-5', state: 'pending' });
/**
 * The payer_id is what shows the approval. The row "created without approval" has the same state
 * but no payer_info, and there the record is dropped.
 */
const NOT_EXECUTED = {
  status: 200,
  body: { state: 'created', payer: { payer_info: { payer_id: 'P1' } } },
};
const EXECUTED = found({ id: 'SALE-5', state: 'completed' });

/**
 * Built through fromException, so the rows exercise the real mapping from exception to failure. In
 * the exceptions the second number is the code and the third the HTTP status.
 */
const refusal = (e: ServerException): Result<string> => failure(ServerFailure.fromException(e));
const RECORDED = 'This payment has already been recorded';
const STORED = success('Payment successful');

/**
 * A visit settles quietly and must not execute a payment, while a tap may. The "featured" actions
 * take the posting flow, the others My Ads.
 */
type Act =
  | 'visit'
  | 'visit twice'
  | 'tap'
  | 'tap twice'
  | 'tap featured'
  /** A tap while a visit's quiet look-up is on its way. */
  | 'visit, then tap'
  /** A tap while the settings are on their way. */
  | 'tap before the settings'
  | 'tap featured before the settings';

interface Row {
  kept: KeptPayment;
  signedIn?: string;
  /** PayPal's answers in turn; the token is always given. */
  lookUps?: FakePaypalAnswer[];
  /**
   * One entry per expected execution; a row without entries queues none, and its empty "executed"
   * list demands that none is sent.
   */
  executes?: FakePaypalAnswer[];
  /** The marketplace's answer to every confirmation. */
  confirmed?: Result<string>;
  act: Act;
  /** The request ids of the executions sent. */
  executed: string[];
  /** The sale ids sent to the marketplace. */
  sent: string[];
  /** The stages of the records left. */
  left: PaymentStage[];
  /** The last text the user was shown. */
  said?: string;
  /**
   * Left out where a row makes no claim about it; the check is then skipped.
   */
  opensCheckout?: boolean;
  /** How many times the settings were asked for. */
  settingsAsked?: number;
}

const refusedExecution = (name: string): FakePaypalAnswer => ({ status: 400, body: { name } });

/**
 * Rows can be traced by counting answers. In the repeat whose first answer was lost, the first tap
 * looks up, executes and looks up again; the second looks up and executes, which uses three
 * look-ups and two executions with the same request id. In the 422 row the first tap has its sale
 * refused for good, so the second finds nothing kept and starts a checkout.
 */
const rows: [string, Row][] = [
  // PayPal's look-up.
  [
    'a sale found (pending too) at a visit: confirmed once, the record goes',
    {
      kept: APPROVED,
      lookUps: [SALE_PENDING],
      confirmed: STORED,
      act: 'visit',
      executed: [],
      sent: ['SALE-5'],
      left: [],
      said: 'Payment successful',
    },
  ],
  [
    'approved, never executed, at a visit: not executed quietly, kept',
    {
      kept: APPROVED,
      lookUps: [NOT_EXECUTED],
      act: 'visit',
      executed: [],
      sent: [],
      left: ['awaiting execution'],
    },
  ],
  [
    'approved, never executed, at "Pay with Paypal": executed with its own request id, then confirmed',
    {
      kept: APPROVED,
      lookUps: [NOT_EXECUTED],
      executes: [EXECUTED],
      confirmed: STORED,
      act: 'tap',
      executed: ['REQ-1'],
      sent: ['SALE-5'],
      left: [],
      said: 'Payment successful',
      opensCheckout: false,
    },
  ],
  [
    'the same at "Pay Now" of posting',
    {
      kept: { ...APPROVED, origin: 'featured' },
      lookUps: [NOT_EXECUTED],
      executes: [EXECUTED],
      confirmed: STORED,
      act: 'tap featured',
      executed: ['REQ-1'],
      sent: ['SALE-5'],
      left: [],
      said: 'Payment successful',
      opensCheckout: false,
    },
  ],
  [
    'a repeat whose first answer was lost sends the same request id, and one sale is confirmed',
    {
      kept: APPROVED,
      lookUps: [NOT_EXECUTED, NOT_EXECUTED, NOT_EXECUTED],
      executes: ['lost', EXECUTED],
      confirmed: STORED,
      act: 'tap twice',
      executed: ['REQ-1', 'REQ-1'],
      sent: ['SALE-5'],
      left: [],
      said: 'Payment successful',
      opensCheckout: false,
    },
  ],
  [
    'created without approval: nothing was charged, the record goes',
    {
      kept: APPROVED,
      lookUps: [{ status: 200, body: { state: 'created', payer: { payment_method: 'paypal' } } }],
      act: 'visit',
      executed: [],
      sent: [],
      left: [],
      said: PAYMENT_DECLINED,
    },
  ],
  [
    'failed: nothing was charged, and the ad can be paid for again',
    {
      kept: APPROVED,
      lookUps: [{ status: 200, body: { state: 'failed' } }],
      act: 'tap',
      executed: [],
      sent: [],
      left: [],
      said: PAYMENT_DECLINED,
      opensCheckout: false,
    },
  ],
  [
    'no such payment: nothing was charged',
    {
      kept: APPROVED,
      lookUps: [{ status: 404, body: { name: 'INVALID_RESOURCE_ID' } }],
      act: 'visit',
      executed: [],
      sent: [],
      left: [],
      said: PAYMENT_DECLINED,
    },
  ],
  [
    'PayPal unreachable at a tap: kept, not known yet, no new payment',
    {
      kept: APPROVED,
      lookUps: ['lost'],
      act: 'tap',
      executed: [],
      sent: [],
      left: ['awaiting execution'],
      said: PAYMENT_OUTCOME_UNKNOWN,
      opensCheckout: false,
    },
  ],
  [
    'an unreadable look-up at "Pay Now": kept, not known yet',
    {
      kept: { ...APPROVED, origin: 'featured' },
      lookUps: [{ status: 200, body: '<html>' }],
      act: 'tap featured',
      executed: [],
      sent: [],
      left: ['awaiting execution'],
      said: PAYMENT_OUTCOME_UNKNOWN,
      opensCheckout: false,
    },
  ],
  [
    'a re-execution that fails, still not executed: kept, to be completed',
    {
      kept: APPROVED,
      lookUps: [NOT_EXECUTED, NOT_EXECUTED],
      executes: [{ status: 500, body: {} }],
      act: 'tap',
      executed: ['REQ-1'],
      sent: [],
      left: ['awaiting execution'],
      said: PAYMENT_NOT_COMPLETED,
    },
  ],
  ...(
    [
      ['PAYMENT_EXPIRED', PAYMENT_DECLINED, []],
      ['PAYMENT_NOT_APPROVED_FOR_EXECUTION', PAYMENT_DECLINED, []],
      ['INSTRUMENT_DECLINED', PAYMENT_NOT_COMPLETED, ['awaiting execution']],
    ] as const
  ).map(([name, said, left]): [string, Row] => [
    `a re-execution refused with ${name}, still no sale: ${said}`,
    {
      kept: APPROVED,
      lookUps: [NOT_EXECUTED, NOT_EXECUTED],
      executes: [refusedExecution(name)],
      act: 'tap',
      executed: ['REQ-1'],
      sent: [],
      left: [...left],
      said,
    },
  ]),
  [
    'a tap while a visit asks PayPal quietly: the tap still executes, one sale confirmed',
    {
      kept: APPROVED,
      lookUps: [NOT_EXECUTED, NOT_EXECUTED],
      executes: [EXECUTED],
      confirmed: STORED,
      act: 'visit, then tap',
      executed: ['REQ-1'],
      sent: ['SALE-5'],
      left: [],
      said: 'Payment successful',
      opensCheckout: false,
    },
  ],
  ...(['tap before the settings', 'tap featured before the settings'] as const).map(
    (act): [string, Row] => [
      `a ${act.replace(' before the settings', '')} before the settings arrive waits for them`,
      {
        kept: act === 'tap before the settings' ? APPROVED : { ...APPROVED, origin: 'featured' },
        lookUps: [NOT_EXECUTED],
        executes: [EXECUTED],
        confirmed: STORED,
        act,
        executed: ['REQ-1'],
        sent: ['SALE-5'],
        left: [],
        said: 'Payment successful',
        settingsAsked: 1,
      },
    ],
  ),
  // The marketplace's answer.
  [
    "success: false is the marketplace's final word: shown once with the sale, never sent again",
    {
      kept: SOLD,
      confirmed: refusal(new UnauthorisedException(RECORDED, 401, 200)),
      act: 'visit twice',
      executed: [],
      sent: ['SALE-5'],
      left: [],
      said: `${RECORDED} (reference SALE-5)`,
    },
  ],
  [
    'HTTP 400 is final',
    {
      kept: SOLD,
      confirmed: refusal(new BadRequestException(RECORDED, 400, 400)),
      act: 'visit',
      executed: [],
      sent: ['SALE-5'],
      left: [],
      said: `${RECORDED} (reference SALE-5)`,
    },
  ],
  [
    'HTTP 422 is final, and "Pay with Paypal" then opens a new checkout',
    {
      kept: SOLD,
      confirmed: refusal(new InvalidInputException('No such ad', 422, 422)),
      act: 'tap twice',
      executed: [],
      sent: ['SALE-5'],
      left: [],
      said: 'No such ad (reference SALE-5)',
      opensCheckout: true,
    },
  ],
  ...(
    [
      ['HTTP 401', refusal(new UnauthorisedException('Unauthenticated.', 401, 401))],
      ['HTTP 403', refusal(new UnauthorisedException('Forbidden', 403, 403))],
      ['HTTP 503', refusal(new FetchDataException('Error occurred', 503, 503))],
      ['no answer', refusal(noConnectionException)],
    ] as const
  ).map(([name, confirmed]): [string, Row] => [
    `${name}: kept quietly and sent again at the next visit`,
    {
      kept: SOLD,
      confirmed,
      act: 'visit twice',
      executed: [],
      sent: ['SALE-5', 'SALE-5'],
      left: ['awaiting confirmation'],
    },
  ]),
  [
    'another user signed in: nothing asked, nothing sent, the record waits',
    {
      kept: APPROVED,
      signedIn: '6',
      lookUps: [SALE_PENDING],
      act: 'visit',
      executed: [],
      sent: [],
      left: ['awaiting execution'],
    },
  ],
];

let myAdsRepo: FakeMyAdsRepository;
let adRepo: FakeAdRepository;
let paypal: FakePaypal;
/**
 * Counts the new checkouts asked for; beforeEach sets it back to 0.
 */
let checkouts: number;
const startCheckout = () => {
  checkouts += 1;
};

/** Lets every step run, answering the settings and each confirmation as the row says. */
async function drive(confirmed: Result<string> | undefined): Promise<void> {
  // Counts the confirmations already resolved, so a later round touches only new ones.
  let answered = 0;
  let settingsAnswered = 0;
  // One answer can set off the next request, so a single flush would not do. Twelve rounds give a
  // chain of look-up, execution and confirmation time to finish.
  for (let i = 0; i < 12; i++) {
    await flush();
    for (const s of myAdsRepo.settings.slice(settingsAnswered))
      s.resolve(success(paypalSettings()));
    for (const s of adRepo.settings.slice(settingsAnswered)) s.resolve(success(paypalSettings()));
    // One counter can serve both repositories because an action creates controllers over only one
    // of them, so the other list stays empty.
    settingsAnswered = Math.max(myAdsRepo.settings.length, adRepo.settings.length);
    const held = [...myAdsRepo.confirmations, ...adRepo.payments];
    // Without an answer the confirmations stay open and the counter does not move, so a later
    // drive can still resolve them.
    for (const c of held.slice(answered)) if (confirmed) c.resolve(confirmed);
    if (confirmed) answered = held.length;
  }
}

/** My Ads opens: its loads and the quiet settling of what is kept. */
function myAdsVisit(): void {
  // No page is mounted to call onInit, so it is called here. A second visit makes a new controller
  // and has to find the payment in the store.
  new MyAdsController(myAdsRepo).onInit();
}

/**
 * Performs a row's action and returns once its requests have been driven to an end. The tap
 * branches set the token by hand because they skip onInit, which keeps a quiet visit from mixing
 * in.
 */
async function run(act: Act, confirmed: Result<string> | undefined): Promise<void> {
  if (act === 'visit' || act === 'visit twice') {
    myAdsVisit();
    await drive(confirmed);
    if (act === 'visit twice') {
      // Starts only after the first visit has ended, so a sale sent twice means it was still kept,
      // and one sent once means it was dropped.
      myAdsVisit();
      await drive(confirmed);
    }
    return;
  }
  if (act === 'tap featured' || act === 'tap featured before the settings') {
    const c = new AdPostController(adRepo.asRepository(), splashWith());
    c.token = 'demo-token';
    c.adId = '1';
    // Either the settings are there already or their request is started and left open, so payNow
    // has to wait for it.
    if (act === 'tap featured') c.settingsModel = paypalSettings();
    else void c.getSettingsData();
    c.payNow(startCheckout);
    await drive(confirmed);
    return;
  }
  if (act === 'tap before the settings') {
    const c = new MyAdsController(myAdsRepo);
    c.token = 'demo-token';
    // Deliberately not awaited: the tap comes while this request is open, and drive answers it
    // afterwards. The row expects a settings count of 1, so the tap must not ask again.
    void c.getSettingsData();
    c.pay(ownAd(1), startCheckout);
    await drive(confirmed);
    return;
  }
  if (act === 'visit, then tap') {
    let answer = () => {};
    // Holds the visit's look-up at PayPal, which creates the overlap this action is about.
    paypal.gates[LOOK_UP] = new Promise<void>((r) => {
      answer = r;
    });
    myAdsVisit();
    // Answers the settings and brings the visit as far as the held look-up; no confirmation may be
    // answered yet.
    await drive(undefined);
    // Makes sure the overlap is real: had the visit not asked PayPal by now, the tap would meet
    // nothing under way.
    expect(paypal.sentTo(LOOK_UP)).toHaveLength(1);
    const c = new MyAdsController(myAdsRepo);
    c.token = 'demo-token';
    c.settingsModel = paypalSettings();
    c.pay(ownAd(1), startCheckout);
    // Lets the tap get going before the visit's answer is released. The tap must then still
    // execute, although the request it met was a quiet one.
    await flush();
    answer();
    await drive(confirmed);
    return;
  }
  // A tap on the payment screen, My Ads not visited meanwhile.
  const c = new MyAdsController(myAdsRepo);
  c.token = 'demo-token';
  c.settingsModel = paypalSettings();
  // The taps follow one another, each driven to its end, so the second acts on what the first left
  // in the store. This is not a fast double tap.
  for (let taps = act === 'tap twice' ? 2 : 1; taps > 0; taps--) {
    c.pay(ownAd(1), startCheckout);
    await drive(confirmed);
  }
}

beforeEach(() => {
  resetFramework();
  myAdsRepo = new FakeMyAdsRepository();
  adRepo = new FakeAdRepository();
  paypal = new FakePaypal();
  checkouts = 0;
  // No pages exist here, so a controller that replaces the current page after a payment gets a
  // finished promise instead.
  jest.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
});
afterEach(() => {
  // Gives Nav and a spied store their own methods back, so one test's spies do not reach the next.
  jest.restoreAllMocks();
  resetFramework();
});

it.each(rows)('%s', async (_name, row) => {
  // Copied because the fake takes answers off the queue, and the row's own list should stay as
  // written.
  paypal.queued[LOOK_UP] = [...(row.lookUps ?? [])];
  paypal.queued[EXECUTE] = [...(row.executes ?? [])];
  // The record is in the store before any controller is made, as after a restart of the app. A row
  // may sign in another user, such as 6 against the record's 5, and the record must then be left
  // alone.
  const { store } = setUpApp({
    records: {
      userId: row.signedIn ?? '5',
      [PENDING_CONFIRMATIONS_KEY]: JSON.stringify([row.kept]),
    },
    secrets: { userToken: 'demo-token' },
    services: { http: paypal },
  });

  await run(row.act, row.confirmed);

  // Compares the number of executions and their ids in one go. Repeating an id lets PayPal
  // recognise the same request, so a lost answer does not lead to a second charge.
  expect(paypal.sentTo(EXECUTE).map((r) => r.headers?.['PayPal-Request-Id'])).toEqual(row.executed);
  // Only one of the two lists is filled in a row, so joining them lets My Ads and posting share
  // the checks below.
  const requests = [...myAdsRepo.confirmations, ...adRepo.payments];
  expect(requests.map((r) => new Map(r.body).get('transaction_id'))).toEqual(row.sent);
  for (const r of requests) {
    expect(r.token).toBe('demo-token');
    // Compared as maps, so the order of the fields does not matter but a missing or extra one
    // fails.
    expect(new Map(r.body)).toEqual(
      new Map([
        ['transaction_id', 'SALE-5'],
        ['payment_provider', 'Paypal'],
        ['promotion_id', '3'],
        ['status', 'paid'],
        ['ad_id', '1'],
      ]),
    );
  }
  // The key may be gone once nothing is kept, and that counts as an empty list.
  const left = JSON.parse(store.getString(PENDING_CONFIRMATIONS_KEY) ?? '[]') as KeptPayment[];
  expect(left.map((e) => e.stage)).toEqual(row.left);
  // A record that stays must keep its first request id, or the next execution would look like a
  // new one to PayPal.
  for (const e of left) expect(e.requestId).toBe('REQ-1');
  // My Ads and posting may speak through different signals, so whichever holds a message is taken.
  const shown = [snackBarSignal.get(), toastSignal.get()].find((m) => m !== undefined);
  // A row without "said" expects undefined here, so it also proves that the user was told nothing.
  expect(shown?.message).toBe(row.said);
  if (row.opensCheckout !== undefined) expect(checkouts > 0).toBe(row.opensCheckout);
  if (row.settingsAsked !== undefined) {
    expect(myAdsRepo.settings.length + adRepo.settings.length).toBe(row.settingsAsked);
  }
});

it('keeps the approval before the execution, with everything a later look-up needs', async () => {
  const { store } = setUpApp({ records: { userId: '5' }, secrets: { userToken: 'demo-token' } });
  const c = new MyAdsController(myAdsRepo);
  const approval = { paymentId: 'PAY-1', payerId: 'P1', requestId: 'REQ-1' };
  // The record must be in the store when this promise resolves, because the caller executes the
  // payment next. An app closed in between can then still look the payment up.
  const kept = await c.approvePayment(approval, 3, ownAd(1), true);
  expect(JSON.parse(store.getString(PENDING_CONFIRMATIONS_KEY) ?? '')).toEqual([APPROVED]);
  // Moves the same record on to its next stage and adds no second one, so the list still has one
  // entry.
  await c.keepSale(kept, 'SALE-5');
  expect(JSON.parse(store.getString(PENDING_CONFIRMATIONS_KEY) ?? '')).toEqual([SOLD]);
  // Damaged text in the store has to read as nothing kept; a throw here would stop My Ads from
  // opening its records.
  await store.setString(PENDING_CONFIRMATIONS_KEY, '{not json');
  expect(c.confirmations.ofSignedInUser()).toEqual([]);
});

it('an approval the device would not write is refused, and nothing of it is left', async () => {
  const { store } = setUpApp({ records: { userId: '5' }, secrets: { userToken: 'demo-token' } });
  // Bound before the spy is set, as the mock calls it; going through store.setString would call
  // the mock again without end.
  const write = store.setString.bind(store);
  jest.spyOn(store, 'setString').mockImplementation(async (key, value) => {
    // The value is stored although the write reports false, the harder case: the refusal must also
    // remove what did get through.
    await write(key, value);
    return false;
  });
  const c = new MyAdsController(myAdsRepo);
  const approval = { paymentId: 'PAY-1', payerId: 'P1', requestId: 'REQ-1' };
  // The rejection keeps the caller from executing a payment that could not be found again later.
  await expect(c.approvePayment(approval, 3, ownAd(1), true)).rejects.toThrow();
  // The key itself is gone, not just emptied, and the controller's own view of the records agrees.
  expect(store.getString(PENDING_CONFIRMATIONS_KEY)).toBeNull();
  expect(c.confirmations.forAd('1')).toBeUndefined();
});
