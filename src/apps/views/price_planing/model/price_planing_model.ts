/**
 * One promotion price plan: an element of the bare array that GET "pricing-plans" answers.
 * Every field is optional; `price` is whole pounds.
 */
import type { JsonObject, JsonValue } from '../../../data/json/json_value';
import { ModelReader } from '../../../data/json/model_reader';

export class PricePlaningModel {
  readonly id!: number | null;
  readonly title!: string | null;
  readonly price!: number | null;
  readonly status!: number | null;
  readonly orderId!: number | null;
  readonly createdAt!: string | null;
  readonly createdBy!: number | null;
  readonly updatedAt!: string | null;
  readonly updatedBy!: number | null;
  readonly promotionDay!: number | null;

  /**
   * The parameter type makes the caller name every field, so one forgotten in fromJson fails to
   * compile. Object.assign fills the readonly fields at run time, which is what their "!" relies
   * on.
   */
  constructor(f: Omit<PricePlaningModel, 'toJson'>) {
    Object.assign(this, f);
  }

  /**
   * Passed around as a bare function, so it must name the class and not use "this". Optional
   * covers absence only: a price of "10" or 4.99 throws ModelFormatError.
   */
  static fromJson(value: JsonValue): PricePlaningModel {
    const r = new ModelReader('PricePlaningModel', value);
    return new PricePlaningModel({
      id: r.optInt('id'),
      title: r.optText('title'),
      price: r.optInt('price'),
      status: r.optInt('status'),
      orderId: r.optInt('order_id'),
      createdAt: r.optText('created_at'),
      createdBy: r.optInt('created_by'),
      updatedAt: r.optText('updated_at'),
      updatedBy: r.optInt('updated_by'),
      promotionDay: r.optInt('promotion_day'),
    });
  }

  /**
   * Writes all ten keys, absent ones as null, so a plan read from {} comes back with ten nulls.
   * The key names must match those in fromJson.
   */
  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['id', this.id],
      ['title', this.title],
      ['price', this.price],
      ['status', this.status],
      ['order_id', this.orderId],
      ['created_at', this.createdAt],
      ['created_by', this.createdBy],
      ['updated_at', this.updatedAt],
      ['updated_by', this.updatedBy],
      ['promotion_day', this.promotionDay],
    ]);
  }
}
