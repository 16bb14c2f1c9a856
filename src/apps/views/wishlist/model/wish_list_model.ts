import type { JsonObject, JsonValue } from '../../../data/json/json_value';
import { ModelReader } from '../../../data/json/model_reader';
import { answerWrapperJson, readAnswerWrapper } from '../../../data/json/shared_records';
import { AdsModel } from '../../home/model/ad_model';

export type DatumFields = Omit<Datum, 'toJson'>;

/** A favourites entry: the ad the user marked, when it still exists. */
export class Datum {
  readonly id!: number;
  readonly adId!: number;
  readonly userId!: number;
  readonly createdAt!: Date;
  readonly updatedAt!: Date;
  readonly ad!: AdsModel | null;

  constructor(fields: DatumFields) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonValue): Datum {
    const r = new ModelReader('Datum', value);
    return new Datum({
      id: r.int('id'),
      adId: r.int('ad_id'),
      userId: r.int('user_id'),
      createdAt: r.date('created_at'),
      updatedAt: r.date('updated_at'),
      ad: r.optObj('ad', AdsModel.fromMap),
    });
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['id', this.id],
      ['ad_id', this.adId],
      ['user_id', this.userId],
      ['created_at', this.createdAt.toISOString()],
      ['updated_at', this.updatedAt.toISOString()],
      ['ad', this.ad?.toMap() ?? null],
    ]);
  }
}

export type WishlistModelFields = Omit<WishlistModel, 'toJson'>;

/** The signed-in user's favourites (the whole answer). */
export class WishlistModel {
  readonly status!: number;
  readonly success!: boolean;
  readonly code!: number;
  readonly message!: string;
  readonly data!: Datum[];

  constructor(fields: WishlistModelFields) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonValue): WishlistModel {
    const r = new ModelReader('WishlistModel', value);
    return new WishlistModel(readAnswerWrapper(r, (d) => d.list('data', Datum.fromJson)));
  }

  toJson(): JsonObject {
    return answerWrapperJson(
      this,
      this.data.map((d) => d.toJson()),
    );
  }
}
