import { encodeJson, type JsonObject, type JsonValue } from '../../../data/json/json_value';
import { ModelReader } from '../../../data/json/model_reader';
import { Category } from './category_model';
import { CityListModel } from './city_list_model';
import { CountryListModel } from './country_model';
import { Customer } from './customer_model';

export type AdsModelFields = Omit<AdsModel, 'toMap' | 'toJson'>;

/** One ad as a card, as every list of ads in the app carries it. */
export class AdsModel {
  readonly id: number;
  readonly userId: number;
  readonly title: string;
  readonly slug: string;
  readonly thumbnail: string;
  /** Always two decimals; "0.00" when the ad has no price (shown as "Negotiable"). */
  readonly price: string;
  readonly featured: number;
  readonly country: CountryListModel | null;
  readonly countryCode: string | null;
  readonly category: Category | null;
  readonly user: Customer | null;
  readonly createdAt: string;
  /** One city, despite the plural key. */
  readonly cities: CityListModel | null;
  /**
   * Whether the ad is among the signed-in user's favourites. The favourite buttons flip it;
   * a plain write does not re-render, so views keep their own copy in state.
   */
  wishlisted: boolean;

  // Field by field, not Object.assign: a feed builds thousands of cards with their seller,
  // country and city, and the generic copy costs several times more.
  constructor(fields: AdsModelFields) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.title = fields.title;
    this.slug = fields.slug;
    this.thumbnail = fields.thumbnail;
    this.price = fields.price;
    this.featured = fields.featured;
    this.country = fields.country;
    this.countryCode = fields.countryCode;
    this.category = fields.category;
    this.user = fields.user;
    this.createdAt = fields.createdAt;
    this.cities = fields.cities;
    this.wishlisted = fields.wishlisted;
  }

  static fromMap(value: JsonValue): AdsModel {
    const r = new ModelReader('AdsModel', value);
    return new AdsModel({
      id: r.int('id'),
      userId: r.int('user_id', 0),
      title: r.text('title', ''),
      slug: r.text('slug', ''),
      thumbnail: r.text('thumbnail', ''),
      price: r.price('price', '0.00'),
      featured: r.int('featured'),
      country: r.optObj('country', CountryListModel.fromJson),
      countryCode: r.optText('country_code'),
      category: r.optObj('category', Category.fromMap),
      user: r.optObj('user', Customer.fromMap),
      createdAt: r.text('created_at', ''),
      cities: r.optObj('cities', CityListModel.fromJson),
      wishlisted: r.bool('wishlisted'),
    });
  }

  toMap(): JsonObject {
    return new Map<string, JsonValue>([
      ['id', this.id],
      ['user_id', this.userId],
      ['title', this.title],
      ['slug', this.slug],
      ['thumbnail', this.thumbnail],
      ['price', this.price],
      ['featured', this.featured],
      ['country', this.country?.toJson() ?? null],
      ['country_code', this.countryCode],
      ['category', this.category?.toMap() ?? null],
      ['user', this.user?.toMap() ?? null],
      ['created_at', this.createdAt],
      ['cities', this.cities?.toJson() ?? null],
      ['wishlisted', this.wishlisted],
    ]);
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}
