/**
 * One of the user's recent invoices (an element of `data.data` of GET
 * "customer/recent-invoices"). Every field is optional; dates stay as the server wrote them
 * and amounts are text.
 */
import type { JsonObject, JsonValue } from '../../../data/json/json_value';
import { ModelReader } from '../../../data/json/model_reader';

/** The promotion that a transaction paid for. */
export class Promotion {
  readonly id!: number | null;
  readonly title!: string | null;
  readonly price!: number | null;
  readonly promotionDay!: number | null;

  constructor(f: Omit<Promotion, 'toJson'>) {
    Object.assign(this, f);
  }

  static fromJson(value: JsonValue): Promotion {
    const r = new ModelReader('Promotion', value);
    return new Promotion({
      id: r.optInt('id'),
      title: r.optText('title'),
      price: r.optInt('price'),
      promotionDay: r.optInt('promotion_day'),
    });
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['id', this.id],
      ['title', this.title],
      ['price', this.price],
      ['promotion_day', this.promotionDay],
    ]);
  }
}

/** The payer of a transaction. */
export class Customer {
  readonly name!: string | null;
  readonly email!: string | null;
  readonly id!: number | null;
  readonly username!: string | null;
  readonly phone!: string | null;
  readonly imageUrl!: string | null;

  constructor(f: Omit<Customer, 'toJson'>) {
    Object.assign(this, f);
  }

  static fromJson(value: JsonValue): Customer {
    const r = new ModelReader('Customer', value);
    return new Customer({
      name: r.optText('name'),
      email: r.optText('email'),
      id: r.optInt('id'),
      username: r.optText('username'),
      phone: r.optText('phone'),
      imageUrl: r.optText('image_url'),
    });
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['name', this.name],
      ['email', this.email],
      ['id', this.id],
      ['username', this.username],
      ['phone', this.phone],
      ['image_url', this.imageUrl],
    ]);
  }
}

export class TransactionModel {
  readonly id!: number | null;
  readonly orderId!: string | null;
  readonly transactionId!: string | null;
  readonly paymentProvider!: string | null;
  readonly planId!: JsonValue;
  readonly userId!: number | null;
  readonly amount!: string | null;
  readonly currencySymbol!: string | null;
  readonly usdAmount!: string | null;
  readonly paymentStatus!: string | null;
  readonly createdAt!: string | null;
  readonly updatedAt!: string | null;
  readonly manualPaymentId!: JsonValue;
  readonly promotionId!: number | null;
  readonly adId!: number | null;
  readonly adTitle!: JsonValue;
  readonly categoryName!: JsonValue;
  readonly promotion!: Promotion | null;
  readonly customer!: Customer | null;

  constructor(f: Omit<TransactionModel, 'toJson'>) {
    Object.assign(this, f);
  }

  static fromJson(value: JsonValue): TransactionModel {
    const r = new ModelReader('TransactionModel', value);
    return new TransactionModel({
      id: r.optInt('id'),
      orderId: r.optText('order_id'),
      transactionId: r.optText('transaction_id'),
      paymentProvider: r.optText('payment_provider'),
      planId: r.json('plan_id'),
      userId: r.optInt('user_id'),
      amount: r.optText('amount'),
      currencySymbol: r.optText('currency_symbol'),
      usdAmount: r.optText('usd_amount'),
      paymentStatus: r.optText('payment_status'),
      createdAt: r.optText('created_at'),
      updatedAt: r.optText('updated_at'),
      manualPaymentId: r.json('manual_payment_id'),
      promotionId: r.optInt('promotion_id'),
      adId: r.optInt('ad_id'),
      adTitle: r.json('ad_title'),
      categoryName: r.json('category_name'),
      promotion: r.optObj('promotion', Promotion.fromJson),
      customer: r.optObj('customer', Customer.fromJson),
    });
  }

  /** Written to the console when an invoice is laid out. */
  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['id', this.id],
      ['order_id', this.orderId],
      ['transaction_id', this.transactionId],
      ['payment_provider', this.paymentProvider],
      ['plan_id', this.planId],
      ['user_id', this.userId],
      ['amount', this.amount],
      ['currency_symbol', this.currencySymbol],
      ['usd_amount', this.usdAmount],
      ['payment_status', this.paymentStatus],
      ['created_at', this.createdAt],
      ['updated_at', this.updatedAt],
      ['manual_payment_id', this.manualPaymentId],
      ['promotion_id', this.promotionId],
      ['ad_id', this.adId],
      ['ad_title', this.adTitle],
      ['category_name', this.categoryName],
      ['promotion', this.promotion?.toJson() ?? null],
      ['customer', this.customer?.toJson() ?? null],
    ]);
  }
}
