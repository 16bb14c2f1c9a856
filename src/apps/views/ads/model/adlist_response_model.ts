import { encodeJson, type JsonObject, type JsonValue } from '../../../data/json/json_value';
import { ModelReader } from '../../../data/json/model_reader';
import { AdsModel } from '../../home/model/ad_model';

export type LinkFields = Omit<Link, 'toMap' | 'toJson'>;

/** A page link of the paginator. */
export class Link {
  readonly url!: string;
  readonly label!: string;
  readonly active!: boolean;

  constructor(fields: LinkFields) {
    Object.assign(this, fields);
  }

  static fromMap(value: JsonValue): Link {
    const r = new ModelReader('Link', value);
    return new Link({
      url: r.text('url', ''),
      label: r.text('label', ''),
      active: r.bool('active', false),
    });
  }

  toMap(): JsonObject {
    return new Map<string, JsonValue>([
      ['url', this.url],
      ['label', this.label],
      ['active', this.active],
    ]);
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}

export type AdListResponseModelFields = Omit<AdListResponseModel, 'toMap' | 'toJson'>;

/** One page of the ad search. */
export class AdListResponseModel {
  readonly currentPage!: number;
  readonly data!: AdsModel[];
  readonly firstPageUrl!: string;
  readonly from!: number;
  readonly lastPage!: number;
  readonly lastPageUrl!: string;
  readonly links!: Link[];
  readonly nextPageUrl!: JsonValue;
  readonly path!: string;
  readonly perPage!: number;
  readonly prevPageUrl!: JsonValue;
  readonly to!: number;
  readonly total!: number;

  constructor(fields: AdListResponseModelFields) {
    Object.assign(this, fields);
  }

  static fromMap(value: JsonValue): AdListResponseModel {
    const r = new ModelReader('AdListResponseModel', value);
    return new AdListResponseModel({
      currentPage: r.int('current_page', 0),
      data: r.list('data', AdsModel.fromMap),
      firstPageUrl: r.text('first_page_url', ''),
      from: r.int('from', 0),
      lastPage: r.int('last_page', 0),
      lastPageUrl: r.text('last_page_url', ''),
      links: r.list('links', Link.fromMap),
      nextPageUrl: r.json('next_page_url'),
      path: r.text('path', ''),
      // The paginator sends the page size as a number or as the query's text.
      perPage: r.intOrText('per_page'),
      prevPageUrl: r.json('prev_page_url'),
      to: r.int('to', 0),
      total: r.int('total', 0),
    });
  }

  toMap(): JsonObject {
    return new Map<string, JsonValue>([
      ['current_page', this.currentPage],
      ['data', this.data.map((a) => a.toMap())],
      ['first_page_url', this.firstPageUrl],
      ['from', this.from],
      ['last_page', this.lastPage],
      ['last_page_url', this.lastPageUrl],
      ['links', this.links.map((l) => l.toMap())],
      ['next_page_url', this.nextPageUrl],
      ['path', this.path],
      ['per_page', this.perPage],
      ['prev_page_url', this.prevPageUrl],
      ['to', this.to],
      ['total', this.total],
    ]);
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}
