import { ok, type Reply, type Route, type RouteContext, refuse } from '../core/http';
import {
  envelope,
  myAdsPageJson,
  promotionPlanJson,
  transactionJson,
  userPlanJson,
} from '../data/account_shapes';
import { accountsOf, PROMOTION_PLANS } from '../data/accounts';

// The user's own ads, their plan, the promotion plans, payments and the invoices they make.

function myAds(ctx: RouteContext): Reply {
  const { world, site } = ctx;
  const raw = ctx.query.get('page') ?? '1';
  const page = /^\d+$/.test(raw) && Number(raw) > 0 ? Number(raw) : 1;
  const ads = world.adsOf(ctx.user!.id);
  return { status: 200, body: envelope(myAdsPageJson(ads, world, page, site), 'My ads') };
}

function invoices(ctx: RouteContext): Reply {
  const { world, site } = ctx;
  const payments = accountsOf(world).paymentsOf(ctx.user!.id);
  const rows = payments.map((p) => transactionJson(p, world, site));
  return ok({ current_page: 1, data: rows, total: rows.length, per_page: 20 }, 'Recent invoices');
}

function paymentSuccess(ctx: RouteContext): Reply {
  const { world } = ctx;
  const form = ctx.form();
  const user = ctx.user!;
  const transactionId = (form.get('transaction_id') ?? '').trim();
  const plan = PROMOTION_PLANS.find((p) => String(p.id) === (form.get('promotion_id') ?? ''));
  const ad = world.ad(Number(form.get('ad_id')));
  if (!transactionId) return refuse('The transaction id is required');
  if (!plan) return refuse('The selected promotion is invalid');
  if (!ad || ad.userId !== user.id) return refuse('You can only promote your own ads');
  if (form.get('status') !== 'paid') return refuse('The payment was not completed');
  const book = accountsOf(world);
  if (book.payments.some((p) => p.transactionId === transactionId)) {
    return refuse('This payment has already been recorded');
  }
  book.pay({
    transactionId,
    provider: (form.get('payment_provider') ?? '').trim() || 'Paypal',
    promotionId: plan.id,
    adId: ad.id,
    userId: user.id,
    status: 'paid',
    createdAt: new Date(),
  });
  world.updateAd(ad.id, { featured: 1 });
  return ok(null, 'Payment successful, your ad is now featured');
}

export const planRoutes: Route[] = [
  { method: 'GET', path: '/api/customer/ads', auth: 'required', handle: myAds },
  {
    method: 'GET',
    path: '/api/customer/plan',
    auth: 'required',
    handle: (ctx) => ({ status: 200, body: userPlanJson(accountsOf(ctx.world), ctx.user!.id) }),
  },
  { method: 'GET', path: '/api/customer/recent-invoices', auth: 'required', handle: invoices },
  {
    method: 'GET',
    path: '/api/pricing-plans',
    auth: 'required',
    handle: () => ({ status: 200, body: PROMOTION_PLANS.map(promotionPlanJson) }),
  },
  { method: 'POST', path: '/api/payment-success', auth: 'required', handle: paymentSuccess },
];
