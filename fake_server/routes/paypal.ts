import type { Reply, Route, RouteContext } from '../core/http';
import { settingsJson } from '../data/account_shapes';
import type { World } from '../data/world';

// A small stand-in of PayPal's REST payments API (version 1) under /api/paypal/: a token for
// the demo credentials of the settings, a payment with an approval page on this server whose
// "Pay" and "Cancel" send the payer to the payment's return and cancel addresses, the
// execution that gives the sale id, and the payment's look-up. As PayPal does, an execution
// repeated with the same PayPal-Request-Id gets the first one's answer again, and one without
// it (or with another id) is refused once the payment is done. A build points the app at it
// with EXPO_PUBLIC_PAYPAL_API_URL = <this server>/api/paypal/.

export const PAYPAL_PREFIX = '/api/paypal';

interface StandInPayment {
  readonly id: string;
  readonly token: string;
  readonly total: string;
  readonly currency: string;
  readonly transactions: unknown;
  readonly returnUrl: string;
  readonly cancelUrl: string;
  payerId: string | null;
  saleId: string | null;
  /** The answer of each execution by its PayPal-Request-Id, as PayPal keeps them. */
  readonly executions: Map<string, Reply>;
}

interface PaypalBook {
  readonly accessTokens: Set<string>;
  readonly payments: Map<string, StandInPayment>;
  next: number;
}

const books = new WeakMap<World, PaypalBook>();

/** The stand-in's state for the demo marketplace; a fresh world starts afresh. */
export function paypalBookOf(world: World): PaypalBook {
  let book = books.get(world);
  if (!book) {
    book = { accessTokens: new Set(), payments: new Map(), next: 1 };
    books.set(world, book);
  }
  return book;
}

function credentials(): [string, string][] {
  const p = (settingsJson('', []) as { paypal: Record<string, string> }).paypal;
  return [
    [p.PAYPAL_SANDBOX_CLIENT_ID ?? '', p.PAYPAL_SANDBOX_CLIENT_SECRET ?? ''],
    [p.PAYPAL_LIVE_CLIENT_ID ?? '', p.PAYPAL_LIVE_CLIENT_SECRET ?? ''],
  ];
}

function paypalError(status: number, name: string, message: string): Reply {
  return { status, body: { name, message, debug_id: 'standin' } };
}

function bearer(ctx: RouteContext): string | null {
  const m = /^Bearer\s+(\S+)$/.exec(String(ctx.headers.authorization ?? ''));
  const token = m?.[1] ?? null;
  return token !== null && paypalBookOf(ctx.world).accessTokens.has(token) ? token : null;
}

function token(ctx: RouteContext): Reply {
  const m = /^Basic\s+(\S+)$/.exec(String(ctx.headers.authorization ?? ''));
  const pair = m ? Buffer.from(m[1] ?? '', 'base64').toString('utf8') : '';
  const known = credentials().some(([id, secret]) => pair === `${id}:${secret}`);
  if (!known) {
    return {
      status: 401,
      body: { error: 'invalid_client', error_description: 'Client Authentication failed' },
    };
  }
  const grant = new URLSearchParams(ctx.bodyText).get('grant_type') ?? ctx.query.get('grant_type');
  if (grant !== 'client_credentials') {
    return { status: 400, body: { error: 'unsupported_grant_type' } };
  }
  const book = paypalBookOf(ctx.world);
  const access = `A21-standin-${book.next++}`;
  book.accessTokens.add(access);
  return {
    status: 200,
    body: {
      scope: 'https://uri.paypal.com/services/payments',
      access_token: access,
      token_type: 'Bearer',
      expires_in: 32400,
    },
  };
}

function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

function createPayment(ctx: RouteContext): Reply {
  if (!bearer(ctx)) return paypalError(401, 'AUTHENTICATION_FAILURE', 'Authentication failed');
  let body: unknown;
  try {
    body = ctx.json();
  } catch {
    return paypalError(
      400,
      'MALFORMED_REQUEST',
      'Incoming JSON request does not map to API request',
    );
  }
  const transactions = field(body, 'transactions');
  const first = Array.isArray(transactions) ? transactions[0] : undefined;
  const amount = field(first, 'amount');
  const total = field(amount, 'total');
  const currency = field(amount, 'currency');
  const redirects = field(body, 'redirect_urls');
  const returnUrl = field(redirects, 'return_url');
  const cancelUrl = field(redirects, 'cancel_url');
  if (
    field(body, 'intent') !== 'sale' ||
    field(field(body, 'payer'), 'payment_method') !== 'paypal' ||
    typeof total !== 'string' ||
    !/^\d+(\.\d{1,2})?$/.test(total) ||
    typeof currency !== 'string' ||
    typeof returnUrl !== 'string' ||
    typeof cancelUrl !== 'string'
  ) {
    return paypalError(400, 'VALIDATION_ERROR', 'Invalid request - see details');
  }
  const book = paypalBookOf(ctx.world);
  const n = book.next++;
  const payment: StandInPayment = {
    id: `PAYID-STANDIN${n}`,
    token: `EC-STANDIN${n}`,
    total,
    currency,
    transactions,
    returnUrl,
    cancelUrl,
    payerId: null,
    saleId: null,
    executions: new Map(),
  };
  book.payments.set(payment.id, payment);
  const api = `${ctx.site}api/paypal/v1/payments/payment/${payment.id}`;
  return {
    status: 201,
    body: {
      id: payment.id,
      intent: 'sale',
      state: 'created',
      payer: { payment_method: 'paypal' },
      transactions,
      links: [
        { href: api, rel: 'self', method: 'GET' },
        {
          href: `${ctx.site}api/paypal/checkoutnow?token=${payment.token}`,
          rel: 'approval_url',
          method: 'REDIRECT',
        },
        { href: `${api}/execute`, rel: 'execute', method: 'POST' },
      ],
    },
  };
}

function paymentOfToken(ctx: RouteContext): StandInPayment | undefined {
  const wanted = ctx.query.get('token');
  return [...paypalBookOf(ctx.world).payments.values()].find((p) => p.token === wanted);
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function html(title: string, inner: string, status = 200): Reply {
  return {
    status,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:0;padding:24px;background:#f5f7fa;color:#2c2e2f}h1{color:#003087;font-size:22px}.amount{font-size:28px;margin:16px 0}a.button{display:block;text-align:center;padding:14px;border-radius:24px;margin:12px 0;text-decoration:none;font-weight:bold}a.pay{background:#ffc439;color:#111}a.cancel{background:#fff;color:#0070ba;border:1px solid #0070ba}</style></head><body>${inner}</body></html>`,
  };
}

/** PayPal answers a schemeless redirect address relative to its own page. */
function redirectTarget(address: string, page: string, query: Record<string, string>): string {
  const url = new URL(address, page);
  for (const [k, v] of Object.entries(query)) url.searchParams.set(k, v);
  return url.toString();
}

function approvalPage(ctx: RouteContext): Reply {
  const payment = paymentOfToken(ctx);
  if (!payment) return html('PayPal', '<h1>This payment has expired.</h1>', 404);
  const base = `${ctx.site}api/paypal/checkoutnow`;
  const t = encodeURIComponent(payment.token);
  return html(
    'PayPal Checkout',
    `<h1>PayPal Sandbox</h1><p>Demo Market asks you to pay</p>` +
      `<div class="amount" data-testid="paypal-amount">£${escapeHtml(payment.total)} ${escapeHtml(payment.currency)}</div>` +
      `<a class="button pay" href="${base}/approve?token=${t}">Pay</a>` +
      `<a class="button cancel" href="${base}/cancel?token=${t}">Cancel</a>`,
  );
}

function approve(ctx: RouteContext): Reply {
  const payment = paymentOfToken(ctx);
  if (!payment) return html('PayPal', '<h1>This payment has expired.</h1>', 404);
  payment.payerId ??= `STANDINPAYER${payment.id.replace(/\D/g, '')}`;
  const page = `${ctx.site}api/paypal/checkoutnow?token=${payment.token}`;
  const to = redirectTarget(payment.returnUrl, page, {
    paymentId: payment.id,
    token: payment.token,
    PayerID: payment.payerId,
  });
  return { status: 302, headers: { Location: to }, body: '' };
}

function cancel(ctx: RouteContext): Reply {
  const payment = paymentOfToken(ctx);
  if (!payment) return html('PayPal', '<h1>This payment has expired.</h1>', 404);
  const page = `${ctx.site}api/paypal/checkoutnow?token=${payment.token}`;
  const to = redirectTarget(payment.cancelUrl, page, { token: payment.token });
  return { status: 302, headers: { Location: to }, body: '' };
}

function requestId(ctx: RouteContext): string | null {
  const raw = ctx.headers['paypal-request-id'];
  const id = Array.isArray(raw) ? raw[0] : raw;
  return id ? id : null;
}

function execute(ctx: RouteContext): Reply {
  if (!bearer(ctx)) return paypalError(401, 'AUTHENTICATION_FAILURE', 'Authentication failed');
  const payment = paypalBookOf(ctx.world).payments.get(ctx.params.id ?? '');
  if (!payment)
    return paypalError(404, 'INVALID_RESOURCE_ID', 'Requested resource ID was not found.');
  const key = requestId(ctx);
  const earlier = key === null ? undefined : payment.executions.get(key);
  if (earlier) return earlier;
  const reply = firstExecution(ctx, payment);
  if (key !== null) payment.executions.set(key, reply);
  return reply;
}

function firstExecution(ctx: RouteContext, payment: StandInPayment): Reply {
  let payerId: unknown;
  try {
    payerId = field(ctx.json(), 'payer_id');
  } catch {
    payerId = undefined;
  }
  if (payment.saleId !== null) {
    return paypalError(400, 'PAYMENT_ALREADY_DONE', 'Payment has been done already for this cart.');
  }
  if (payment.payerId === null || payerId !== payment.payerId) {
    return paypalError(400, 'PAYMENT_NOT_APPROVED_FOR_EXECUTION', 'Payer has not approved payment');
  }
  payment.saleId = `SALE${payment.id.replace(/\D/g, '')}STANDIN`;
  return { status: 200, body: paymentJson(ctx, payment) };
}

/** The payment as PayPal shows it: its state, the payer once approved, the sale once made. */
function paymentJson(ctx: RouteContext, payment: StandInPayment): unknown {
  const first = Array.isArray(payment.transactions) ? payment.transactions[0] : {};
  const sales =
    payment.saleId === null
      ? []
      : [
          {
            sale: {
              id: payment.saleId,
              state: 'completed',
              amount: { total: payment.total, currency: payment.currency },
              parent_payment: payment.id,
            },
          },
        ];
  const api = `${ctx.site}api/paypal/v1/payments/payment/${payment.id}`;
  return {
    id: payment.id,
    intent: 'sale',
    state: payment.saleId === null ? 'created' : 'approved',
    payer:
      payment.payerId === null
        ? { payment_method: 'paypal' }
        : {
            payment_method: 'paypal',
            status: 'VERIFIED',
            payer_info: { payer_id: payment.payerId },
          },
    transactions: [
      {
        ...(typeof first === 'object' && first !== null ? first : {}),
        related_resources: sales,
      },
    ],
    links: [{ href: api, rel: 'self', method: 'GET' }],
  };
}

function lookUp(ctx: RouteContext): Reply {
  if (!bearer(ctx)) return paypalError(401, 'AUTHENTICATION_FAILURE', 'Authentication failed');
  const payment = paypalBookOf(ctx.world).payments.get(ctx.params.id ?? '');
  if (!payment)
    return paypalError(404, 'INVALID_RESOURCE_ID', 'Requested resource ID was not found.');
  return { status: 200, body: paymentJson(ctx, payment) };
}

/** The sales the stand-in has made, oldest first: what PayPal has charged. */
export function paypalSales(world: World): { paymentId: string; saleId: string }[] {
  return [...paypalBookOf(world).payments.values()].flatMap((p) =>
    p.saleId === null ? [] : [{ paymentId: p.id, saleId: p.saleId }],
  );
}

/** Where the payer lands after "Pay" or "Cancel": the app closes the page before it shows. */
function landing(): Reply {
  return html('PayPal', '<p>You can return to the app.</p>');
}

export const paypalRoutes: Route[] = [
  { method: 'POST', path: `${PAYPAL_PREFIX}/v1/oauth2/token`, handle: token },
  { method: 'POST', path: `${PAYPAL_PREFIX}/v1/payments/payment`, handle: createPayment },
  { method: 'POST', path: `${PAYPAL_PREFIX}/v1/payments/payment/:id/execute`, handle: execute },
  { method: 'GET', path: `${PAYPAL_PREFIX}/v1/payments/payment/:id`, handle: lookUp },
  { method: 'GET', path: `${PAYPAL_PREFIX}/checkoutnow`, handle: approvalPage },
  { method: 'GET', path: `${PAYPAL_PREFIX}/checkoutnow/approve`, handle: approve },
  { method: 'GET', path: `${PAYPAL_PREFIX}/checkoutnow/cancel`, handle: cancel },
  { method: 'GET', path: `${PAYPAL_PREFIX}/:landing`, handle: landing },
];
