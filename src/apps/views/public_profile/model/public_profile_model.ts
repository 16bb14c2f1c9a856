/*
 * Turns the JSON of a seller's shop page into typed objects and back. `PublicProfileModel.fromMap`
 * reads the outer object and hands nested parts to the `fromMap` of the other models, so one
 * unreadable ad or review fails the whole page. `toMap` walks down the same tree, and `toJson`
 * encodes the map it builds. The rating summary falls back to defaults, whereas a review and the
 * shop itself require their keys.
 */
import {
  encodeJson,
  type JsonObject,
  JsonReal,
  type JsonValue,
} from '../../../data/json/json_value';
import { ModelReader } from '../../../data/json/model_reader';
import { AdsModel } from '../../home/model/ad_model';
import { Customer } from '../../home/model/customer_model';

/**
 * Leaves out the methods so that a plain object literal can be given to the constructor. A further
 * method on the class has to be added here too, or callers would have to supply it.
 */
export type RatingDetailsFields = Omit<RatingDetails, 'toMap' | 'toJson'>;

/** The seller's rating summary. */
export class RatingDetails {
  /**
   * The `!` is needed because `Object.assign` fills the fields, which the compiler cannot see.
   */
  readonly total!: number;
  /** Sent as a number or a text; 0 when it is neither a number nor a numeric text. */
  readonly rating!: number;
  readonly average!: string;

  constructor(fields: RatingDetailsFields) {
    Object.assign(this, fields);
  }

  /**
   * Refers to the class by name, not `this`, because it is passed detached to `r.obj`. A rating of
   * 0 may mean a real 0, a missing one or a text such as "n/a".
   */
  static fromMap(value: JsonValue): RatingDetails {
    const r = new ModelReader('RatingDetails', value);
    return new RatingDetails({
      total: r.int('total', 0),
      rating: r.numberFromText('rating', 0),
      average: r.text('average', ''),
    });
  }

  toMap(): JsonObject {
    // `JsonReal` makes a whole rating keep its decimal form: 13 is written as 13.0.
    return new Map<string, JsonValue>([
      ['total', this.total],
      ['rating', new JsonReal(this.rating)],
      ['average', this.average],
    ]);
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}

export type ReviewFields = Omit<Review, 'toMap' | 'toJson'>;

/** A review of the seller; `user` is the reviewer. */
export class Review {
  readonly id!: number;
  readonly sellerId!: number;
  readonly userId!: number;
  readonly stars!: number;
  readonly comment!: string;
  readonly status!: number;
  readonly createdAt!: string;
  readonly user!: Customer;

  constructor(fields: ReviewFields) {
    Object.assign(this, fields);
  }

  /**
   * No key has a default here: a review without `comment` is refused, and so is a fractional
   * `stars` such as 4.5.
   */
  static fromMap(value: JsonValue): Review {
    const r = new ModelReader('Review', value);
    return new Review({
      id: r.int('id'),
      sellerId: r.int('seller_id'),
      userId: r.int('user_id'),
      stars: r.int('stars'),
      comment: r.text('comment'),
      status: r.int('status'),
      createdAt: r.text('created_at'),
      user: r.obj('user', Customer.fromMap),
    });
  }

  toMap(): JsonObject {
    return new Map<string, JsonValue>([
      ['id', this.id],
      ['seller_id', this.sellerId],
      ['user_id', this.userId],
      ['stars', this.stars],
      ['comment', this.comment],
      ['status', this.status],
      ['created_at', this.createdAt],
      ['user', this.user.toMap()],
    ]);
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}

export type PublicProfileModelFields = Omit<PublicProfileModel, 'toMap' | 'toJson'>;

/** One page of a seller's public shop; `user` is the seller. */
export class PublicProfileModel {
  readonly ratingDetails!: RatingDetails;
  readonly reviews!: Review[];
  readonly recentAds!: AdsModel[];
  /**
   * Counts the ads of the whole shop, not of this page, so it can exceed the length of
   * `recentAds`.
   */
  readonly totalActiveAd!: number;
  /**
   * Entries stay raw JSON, so objects, texts and numbers may be mixed.
   */
  readonly socialMedias!: JsonValue[];
  readonly user!: Customer;

  constructor(fields: PublicProfileModelFields) {
    Object.assign(this, fields);
  }

  static fromMap(value: JsonValue): PublicProfileModel {
    const r = new ModelReader('PublicProfileModel', value);
    return new PublicProfileModel({
      ratingDetails: r.obj('rating_details', RatingDetails.fromMap),
      reviews: r.list('reviews', Review.fromMap),
      recentAds: r.list('recent_ads', AdsModel.fromMap),
      totalActiveAd: r.int('total_active_ad'),
      socialMedias: r.jsonList('social_medias'),
      user: r.obj('user', Customer.fromMap),
    });
  }

  toMap(): JsonObject {
    // `socialMedias` goes in as the model's own array, so changing it through the map changes the
    // model.
    return new Map<string, JsonValue>([
      ['rating_details', this.ratingDetails.toMap()],
      ['reviews', this.reviews.map((x) => x.toMap())],
      ['recent_ads', this.recentAds.map((a) => a.toMap())],
      ['total_active_ad', this.totalActiveAd],
      ['social_medias', this.socialMedias],
      ['user', this.user.toMap()],
    ]);
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}
