import type { JsonObject, JsonValue } from '../../../data/json/json_value';
import { ModelReader } from '../../../data/json/model_reader';

export type CountryListModelFields = Omit<CountryListModel, 'toJson'>;

/** A country; every field may be missing (an empty object is a valid country). */
export class CountryListModel {
  readonly id: number | null;
  readonly iso: string | null;
  readonly name: string | null;
  readonly nicename: string | null;
  readonly slug: string | null;
  readonly iso3: string | null;
  readonly numcode: number | null;
  readonly phonecode: number | null;
  readonly code: string | null;
  readonly symbol: string | null;
  /** 1 for the marketplace's default country. */
  readonly isDefault: number | null;
  readonly status: number | null;
  readonly flag: string | null;
  readonly orderId: number | null;

  constructor(fields: CountryListModelFields) {
    this.id = fields.id;
    this.iso = fields.iso;
    this.name = fields.name;
    this.nicename = fields.nicename;
    this.slug = fields.slug;
    this.iso3 = fields.iso3;
    this.numcode = fields.numcode;
    this.phonecode = fields.phonecode;
    this.code = fields.code;
    this.symbol = fields.symbol;
    this.isDefault = fields.isDefault;
    this.status = fields.status;
    this.flag = fields.flag;
    this.orderId = fields.orderId;
  }

  static fromJson(value: JsonValue): CountryListModel {
    const r = new ModelReader('CountryListModel', value);
    return new CountryListModel({
      id: r.optInt('id'),
      iso: r.optText('iso'),
      name: r.optText('name'),
      nicename: r.optText('nicename'),
      slug: r.optText('slug'),
      iso3: r.optText('iso3'),
      numcode: r.optInt('numcode'),
      phonecode: r.optInt('phonecode'),
      code: r.optText('code'),
      symbol: r.optText('symbol'),
      isDefault: r.optInt('is_default'),
      status: r.optInt('status'),
      flag: r.optText('flag'),
      orderId: r.optInt('order_id'),
    });
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['id', this.id],
      ['iso', this.iso],
      ['name', this.name],
      ['nicename', this.nicename],
      ['slug', this.slug],
      ['iso3', this.iso3],
      ['numcode', this.numcode],
      ['phonecode', this.phonecode],
      ['code', this.code],
      ['symbol', this.symbol],
      ['is_default', this.isDefault],
      ['status', this.status],
      ['flag', this.flag],
      ['order_id', this.orderId],
    ]);
  }
}
