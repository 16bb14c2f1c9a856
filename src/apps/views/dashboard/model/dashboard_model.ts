/**
 * The signed-in user's dashboard (the whole answer of GET "customer/dashboard-overview"):
 * ad counters, the first page of recent ads and the user block.
 */
import { type JsonObject, JsonReal, type JsonValue } from '../../../data/json/json_value';
import { ModelReader } from '../../../data/json/model_reader';
import { answerWrapperJson, readAnswerWrapper } from '../../../data/json/shared_records';
import { AdsModel } from '../../home/model/ad_model';

export class AdsCount {
  readonly postedAdsCount!: number;
  readonly activeAdsCount!: number;
  readonly expireAdsCount!: number;
  readonly pendingAdsCount!: number;
  readonly favouriteAdsCount!: number;

  constructor(f: Omit<AdsCount, 'toJson'>) {
    Object.assign(this, f);
  }

  static fromJson(value: JsonValue): AdsCount {
    const r = new ModelReader('AdsCount', value);
    return new AdsCount({
      postedAdsCount: r.int('posted_ads_count'),
      activeAdsCount: r.int('active_ads_count'),
      expireAdsCount: r.int('expire_ads_count'),
      pendingAdsCount: r.int('pending_ads_count'),
      favouriteAdsCount: r.int('favourite_ads_count'),
    });
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['posted_ads_count', this.postedAdsCount],
      ['active_ads_count', this.activeAdsCount],
      ['expire_ads_count', this.expireAdsCount],
      ['pending_ads_count', this.pendingAdsCount],
      ['favourite_ads_count', this.favouriteAdsCount],
    ]);
  }
}

/** The first page of the user's recent ads. */
export class RecentAdd {
  readonly currentPage!: number;
  readonly data!: readonly AdsModel[];
  readonly firstPageUrl!: string;
  readonly total!: number;

  constructor(f: Omit<RecentAdd, 'toJson'>) {
    Object.assign(this, f);
  }

  static fromJson(value: JsonValue): RecentAdd {
    const r = new ModelReader('RecentAdd', value);
    return new RecentAdd({
      currentPage: r.int('current_page'),
      data: r.list('data', AdsModel.fromMap),
      firstPageUrl: r.text('first_page_url'),
      total: r.int('total'),
    });
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['current_page', this.currentPage],
      ['data', this.data.map((ad) => ad.toMap())],
      ['first_page_url', this.firstPageUrl],
      ['total', this.total],
    ]);
  }
}

export class DashBoardUser {
  readonly id!: number;
  readonly name!: string;
  readonly email!: string;
  readonly username!: string;
  readonly totalReview!: number;
  /** The mean of the seller's stars: usually fractional (4.5). */
  readonly averageReview!: number;
  readonly createdAt!: Date;
  readonly country!: JsonValue;
  readonly countryCode!: JsonValue;
  readonly imageUrl!: string;
  readonly image!: string;

  constructor(f: Omit<DashBoardUser, 'toJson'>) {
    Object.assign(this, f);
  }

  static fromJson(value: JsonValue): DashBoardUser {
    const r = new ModelReader('DashBoardUser', value);
    return new DashBoardUser({
      id: r.int('id'),
      name: r.text('name', ''),
      email: r.text('email', ''),
      username: r.text('username', ''),
      totalReview: r.int('total_review'),
      // Any JSON number: an integer-only read would fail the whole dashboard for most sellers.
      averageReview: r.double('average_review'),
      createdAt: r.date('created_at'),
      country: r.json('country') ?? '',
      countryCode: r.json('country_code') ?? '',
      imageUrl: r.text('image_url', ''),
      image: r.text('image', ''),
    });
  }

  toJson(): JsonObject {
    const avg = this.averageReview;
    return new Map<string, JsonValue>([
      ['id', this.id],
      ['name', this.name],
      ['email', this.email],
      ['username', this.username],
      ['total_review', this.totalReview],
      ['average_review', Number.isSafeInteger(avg) ? avg : new JsonReal(avg)],
      ['created_at', this.createdAt.toISOString()],
      ['country', this.country],
      ['country_code', this.countryCode],
      ['image_url', this.imageUrl],
      ['image', this.image],
    ]);
  }
}

export class Data {
  readonly adsCount!: AdsCount;
  readonly recentAds!: RecentAdd;
  readonly user!: DashBoardUser;

  constructor(f: Omit<Data, 'toJson'>) {
    Object.assign(this, f);
  }

  static fromJson(value: JsonValue): Data {
    const r = new ModelReader('Data', value);
    return new Data({
      adsCount: r.obj('ads_count', AdsCount.fromJson),
      recentAds: r.obj('recent_ads', RecentAdd.fromJson),
      user: r.obj('user', DashBoardUser.fromJson),
    });
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['ads_count', this.adsCount.toJson()],
      ['recent_ads', this.recentAds.toJson()],
      ['user', this.user.toJson()],
    ]);
  }
}

export class DashboardModel {
  readonly status!: number;
  readonly success!: boolean;
  readonly code!: number;
  readonly message!: string;
  readonly data!: Data;

  constructor(f: Omit<DashboardModel, 'toJson'>) {
    Object.assign(this, f);
  }

  static fromJson(value: JsonValue): DashboardModel {
    const r = new ModelReader('DashboardModel', value);
    return new DashboardModel(readAnswerWrapper(r, (d) => d.obj('data', Data.fromJson)));
  }

  toJson(): JsonObject {
    return answerWrapperJson(this, this.data.toJson());
  }
}
