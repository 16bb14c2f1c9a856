/*
 * Holds the sign-in, chat and payment state of a demo marketplace in memory. accountsOf finds or
 * makes the AccountBook of a World, and its constructor fills it with sample conversations and
 * payments. The seeding goes through the same send and pay methods that callers use, so ids run on
 * from the seeded rows. Seeded times count back from world.now, not from the real clock.
 */
import { DEMO_USER_ID } from './people';
import type { World } from './world';

// What the account, messaging and plans endpoints keep beside the marketplace itself:
// passwords, deleted accounts, chat messages, promotion plans and payments. One book per
// World, so resetting the demo data resets these too.

export const DEMO_EMAIL = 'demo@example.com';
/** Every seeded account signs in with this password. */
export const DEMO_PASSWORD = 'password';

const DAY = 86_400_000;
const MINUTE = 60_000;

export interface ChatMessage {
  readonly id: number;
  readonly fromId: number;
  readonly toId: number;
  readonly body: string;
  read: 0 | 1;
  readonly createdAt: Date;
}

export interface PromotionPlan {
  readonly id: number;
  readonly title: string;
  /** Whole pounds. */
  readonly price: number;
  readonly promotionDay: number;
  readonly orderId: number;
}

export const PROMOTION_PLANS: readonly PromotionPlan[] = [
  { id: 1, title: 'Featured for 7 days', price: 5, promotionDay: 7, orderId: 1 },
  { id: 2, title: 'Featured for 14 days', price: 9, promotionDay: 14, orderId: 2 },
  { id: 3, title: 'Featured for 30 days', price: 15, promotionDay: 30, orderId: 3 },
];

export interface Payment {
  readonly id: number;
  readonly orderId: string;
  readonly transactionId: string;
  readonly provider: string;
  readonly promotionId: number;
  readonly adId: number;
  readonly userId: number;
  readonly status: string;
  readonly createdAt: Date;
}

/**
 * One entry per conversation partner, its lines written oldest first. The third value counts
 * minutes before world.now, so 60 * 50 is 3000 minutes, or 50 hours.
 */
const CONVERSATIONS: readonly (readonly [
  from: 'me' | 'them',
  body: string,
  minutesAgo: number,
])[][] = [
  [
    ['them', 'Hi, is this still available?', 60 * 50],
    ['me', 'Yes it is. Would you like to come and see it?', 60 * 49],
    ['them', 'Great, could I come round on Saturday morning?', 60 * 48],
    ['me', 'Saturday at 10 works for me.', 60 * 47],
  ],
  [
    ['me', 'Hello, would you take £20 less for collection today?', 60 * 6],
    ['them', 'I could do £10 less. Cash on collection please.', 60 * 5],
  ],
  [['them', 'Thanks for the quick sale, all working perfectly!', 25]],
];

export class AccountBook {
  /**
   * Starts empty and holds only the exceptions, since passwordOf falls back to the shared default.
   */
  readonly passwords = new Map<number, string>();
  readonly deleted = new Set<number>();
  readonly messages: ChatMessage[] = [];
  readonly payments: Payment[] = [];
  private nextMessageId = 1;
  private nextPaymentId = 1;

  /**
   * Field initialisers run before this body, so the arrays and id counters are ready when seeding
   * calls send and pay.
   */
  constructor(private readonly world: World) {
    this.seedMessages();
    this.seedPayments();
  }

  /**
   * An unknown id also gets the default, so a result does not prove that the user exists. The
   * deleted set is not consulted here.
   */
  passwordOf(userId: number): string {
    return this.passwords.get(userId) ?? DEMO_PASSWORD;
  }

  /** Messages between two users, oldest first. */
  conversation(a: number, b: number): ChatMessage[] {
    // filter returns a new array, so sorting it leaves the stored order alone. The message objects
    // are shared, so setting read on a result changes the book.
    return this.messages
      .filter((m) => (m.fromId === a && m.toId === b) || (m.fromId === b && m.toId === a))
      .sort((x, y) => x.createdAt.getTime() - y.createdAt.getTime() || x.id - y.id);
  }

  /** The user's conversation partners, the latest conversation first. */
  partners(userId: number): { partnerId: number; last: ChatMessage }[] {
    const last = new Map<number, ChatMessage>();
    for (const m of this.messages) {
      if (m.fromId !== userId && m.toId !== userId) continue;
      const other = m.fromId === userId ? m.toId : m.fromId;
      const seen = last.get(other);
      // With equal times the message stored later wins, matching the id tie-break in conversation.
      if (!seen || m.createdAt.getTime() >= seen.createdAt.getTime()) last.set(other, m);
    }
    return [...last]
      .map(([partnerId, m]) => ({ partnerId, last: m }))
      .sort((x, y) => y.last.createdAt.getTime() - x.last.createdAt.getTime());
  }

  send(fromId: number, toId: number, body: string, at: Date): ChatMessage {
    const message: ChatMessage = {
      id: this.nextMessageId++,
      fromId,
      toId,
      body,
      read: 0,
      createdAt: at,
    };
    this.messages.push(message);
    return message;
  }

  pay(fields: Omit<Payment, 'id' | 'orderId'>): Payment {
    const id = this.nextPaymentId++;
    // id and orderId come after the spread, so they win over same-named values in fields. The
    // first payment gets id 1 and order ORD1001.
    const payment: Payment = { ...fields, id, orderId: `ORD${String(1000 + id)}` };
    this.payments.push(payment);
    return payment;
  }

  paymentsOf(userId: number): Payment[] {
    return this.payments
      .filter((p) => p.userId === userId)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
  }

  private seedMessages(): void {
    // Leaving out the demo user avoids a conversation with oneself. With fewer than three other
    // users, the check in the loop drops the conversations that have no partner.
    const others = this.world.users
      .filter((u) => u.id !== DEMO_USER_ID)
      .slice(0, CONVERSATIONS.length);
    const now = this.world.now.getTime();
    CONVERSATIONS.forEach((lines, i) => {
      const other = others[i];
      if (!other) return;
      for (const [from, body, minutesAgo] of lines) {
        const m = this.send(
          from === 'me' ? DEMO_USER_ID : other.id,
          from === 'me' ? other.id : DEMO_USER_ID,
          body,
          new Date(now - minutesAgo * MINUTE),
        );
        // Older messages have been read; the latest one of each conversation has not.
        m.read = minutesAgo > 60 * 24 ? 1 : 0;
      }
    });
  }

  private seedPayments(): void {
    const own = this.world.adsOf(DEMO_USER_ID).filter((a) => a.status === 'active');
    const now = this.world.now.getTime();
    // The first ad gets plan 1, paid 12 days ago; the second gets plan 2, paid 12 - 9 = 3 days
    // ago. With fewer active ads, fewer payments are made.
    own.slice(0, 2).forEach((ad, i) => {
      const plan = PROMOTION_PLANS[i] ?? PROMOTION_PLANS[0]!;
      this.pay({
        transactionId: `DEMO${String(48213907 + i * 7919)}`,
        provider: 'Paypal',
        promotionId: plan.id,
        adId: ad.id,
        userId: DEMO_USER_ID,
        status: 'paid',
        createdAt: new Date(now - (12 - i * 9) * DAY),
      });
    });
  }
}

/**
 * Weak keys let a World and its book be collected together once nothing else refers to that World,
 * although the book itself points back to it.
 */
const books = new WeakMap<World, AccountBook>();

/** The account book of a demo marketplace, made on first use. */
export function accountsOf(world: World): AccountBook {
  let book = books.get(world);
  if (!book) {
    book = new AccountBook(world);
    books.set(world, book);
  }
  return book;
}
