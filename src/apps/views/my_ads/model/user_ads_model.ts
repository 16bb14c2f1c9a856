/**
 * One page of the "My Ads" list (the whole answer of GET "customer/ads?page="). A `Datums`
 * row is also what the promotion payment of one ad is opened with.
 */
import type { JsonObject, JsonValue } from '../../../data/json/json_value';
import { ModelReader } from '../../../data/json/model_reader';
import { answerWrapperJson, readAnswerWrapper } from '../../../data/json/shared_records';

/** The category of an own ad (not the home feed's `Category`). */
export class Category {
  readonly id!: number;
  readonly name!: string;

  constructor(f: Omit<Category, 'toJson'>) {
    Object.assign(this, f);
  }

  static fromJson(value: JsonValue): Category {
    const r = new ModelReader('Category', value);
    return new Category({ id: r.int('id'), name: r.text('name', '') });
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['id', this.id],
      ['name', this.name],
    ]);
  }
}

/** One of the user's ads. */
export class Datums {
  readonly id!: number;
  readonly title!: string;
  readonly slug!: string;
  /** Always two decimals ("1500.00"); "0.00" when the ad has no price. */
  readonly price!: string;
  readonly thumbnail!: string;
  readonly status!: string;
  readonly featured!: number;
  readonly createdAt!: Date;
  readonly address!: string;
  readonly category!: Category;

  constructor(f: Omit<Datums, 'toJson'>) {
    Object.assign(this, f);
  }

  static fromJson(value: JsonValue): Datums {
    const r = new ModelReader('Datums', value);
    return new Datums({
      id: r.int('id', 0),
      title: r.text('title', ''),
      slug: r.text('slug', ''),
      price: r.price('price', '0.00'),
      thumbnail: r.text('thumbnail', ''),
      status: r.text('status', ''),
      featured: r.int('featured', 0),
      createdAt: r.date('created_at'),
      address: r.text('address', ''),
      category: r.obj('category', Category.fromJson),
    });
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['id', this.id],
      ['title', this.title],
      ['slug', this.slug],
      ['price', this.price],
      ['thumbnail', this.thumbnail],
      ['status', this.status],
      ['featured', this.featured],
      ['created_at', this.createdAt.toISOString()],
      ['address', this.address],
      ['category', this.category.toJson()],
    ]);
  }
}

/** One page of the user's ads; `from` and `to` are absent on an empty page. */
export class Data {
  readonly currentPage!: number;
  readonly data!: readonly Datums[];
  readonly firstPageUrl!: string;
  readonly from!: number | null;
  readonly lastPage!: number;
  readonly lastPageUrl!: string;
  readonly nextPageUrl!: JsonValue;
  readonly path!: string;
  readonly perPage!: number;
  readonly prevPageUrl!: JsonValue;
  readonly to!: number | null;
  readonly total!: number;

  constructor(f: Omit<Data, 'toJson'>) {
    Object.assign(this, f);
  }

  static fromJson(value: JsonValue): Data {
    const r = new ModelReader('Data', value);
    return new Data({
      currentPage: r.int('current_page'),
      data: r.list('data', Datums.fromJson),
      firstPageUrl: r.text('first_page_url'),
      from: r.optInt('from'),
      lastPage: r.int('last_page'),
      lastPageUrl: r.text('last_page_url'),
      nextPageUrl: r.json('next_page_url'),
      path: r.text('path'),
      perPage: r.int('per_page'),
      prevPageUrl: r.json('prev_page_url'),
      to: r.optInt('to'),
      total: r.int('total'),
    });
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['current_page', this.currentPage],
      ['data', this.data.map((d) => d.toJson())],
      ['first_page_url', this.firstPageUrl],
      ['from', this.from],
      ['last_page', this.lastPage],
      ['last_page_url', this.lastPageUrl],
      ['next_page_url', this.nextPageUrl],
      ['path', this.path],
      ['per_page', this.perPage],
      ['prev_page_url', this.prevPageUrl],
      ['to', this.to],
      ['total', this.total],
    ]);
  }
}

export class UserAdModel {
  readonly status!: number;
  readonly success!: boolean;
  readonly code!: number;
  readonly message!: string;
  readonly data!: Data;

  constructor(f: Omit<UserAdModel, 'toJson'>) {
    Object.assign(this, f);
  }

  static fromJson(value: JsonValue): UserAdModel {
    const r = new ModelReader('UserAdModel', value);
    return new UserAdModel(readAnswerWrapper(r, (d) => d.obj('data', Data.fromJson)));
  }

  toJson(): JsonObject {
    return answerWrapperJson(this, this.data.toJson());
  }
}
