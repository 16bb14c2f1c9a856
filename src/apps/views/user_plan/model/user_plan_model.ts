/** The user's current plan (the whole answer of GET "customer/plan"). */
import type { JsonObject, JsonValue } from '../../../data/json/json_value';
import { ModelReader } from '../../../data/json/model_reader';

/** The limits of the user's plan. */
export class Plan {
  /**
   * The `!` marks tell the compiler that these fields get their values in the constructor, through
   * Object.assign, which it cannot check by itself.
   */
  readonly adLimit!: number;
  readonly featuredLimit!: number;
  readonly badge!: boolean;
  readonly eventLimit!: number;
  readonly businessDirectoryLimit!: number;

  /**
   * Takes a plain object with the data fields; toJson is left out of the type because it lives on
   * the prototype.
   */
  constructor(f: Omit<Plan, 'toJson'>) {
    Object.assign(this, f);
  }

  /**
   * UserPlanModel.fromJson passes this method on as a bare function, so it must not rely on
   * `this`.
   */
  static fromJson(value: JsonValue): Plan {
    const r = new ModelReader('Plan', value);
    return new Plan({
      adLimit: r.int('ad_limit'),
      featuredLimit: r.int('featured_limit'),
      badge: r.bool('badge'),
      eventLimit: r.int('event_limit'),
      businessDirectoryLimit: r.int('business_directory_limit'),
    });
  }

  /**
   * The keys must stay the same as those fromJson reads, or a written plan could not be parsed
   * again.
   */
  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['ad_limit', this.adLimit],
      ['featured_limit', this.featuredLimit],
      ['badge', this.badge],
      ['event_limit', this.eventLimit],
      ['business_directory_limit', this.businessDirectoryLimit],
    ]);
  }
}

export class UserPlanModel {
  readonly success!: boolean;
  readonly lastTransactionStatus!: string;
  readonly plan!: Plan;

  constructor(f: Omit<UserPlanModel, 'toJson'>) {
    Object.assign(this, f);
  }

  /**
   * The nested plan is parsed as part of the answer, so a bad field inside it fails the whole
   * model.
   */
  static fromJson(value: JsonValue): UserPlanModel {
    const r = new ModelReader('UserPlanModel', value);
    return new UserPlanModel({
      success: r.bool('success'),
      lastTransactionStatus: r.text('last_transaction_status'),
      plan: r.obj('plan', Plan.fromJson),
    });
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['success', this.success],
      ['last_transaction_status', this.lastTransactionStatus],
      ['plan', this.plan.toJson()],
    ]);
  }
}
