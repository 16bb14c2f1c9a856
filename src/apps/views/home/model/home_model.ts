import { encodeJson, type JsonObject, type JsonValue } from '../../../data/json/json_value';
import { ModelReader } from '../../../data/json/model_reader';
import { AdsModel } from './ad_model';
import { Category } from './category_model';
import { DesignationModel } from './designation_model';

export type HomeModelFields = Omit<HomeModel, 'toMap' | 'toJson'>;

/** The home feed. */
export class HomeModel {
  readonly categories: Category[];
  readonly designations: DesignationModel[];
  /** The sponsored ads of the top row. */
  readonly featureAds: AdsModel[];
  readonly latestAds: AdsModel[];

  constructor(fields: HomeModelFields) {
    this.categories = fields.categories;
    this.designations = fields.designations;
    this.featureAds = fields.featureAds;
    this.latestAds = fields.latestAds;
  }

  static fromMap(value: JsonValue): HomeModel {
    const r = new ModelReader('HomeModel', value);
    return new HomeModel({
      categories: r.list('categories', Category.fromMap),
      designations: r.list('designations', DesignationModel.fromJson, []),
      featureAds: r.list('featureAds', AdsModel.fromMap),
      latestAds: r.list('latestAds', AdsModel.fromMap),
    });
  }

  toMap(): JsonObject {
    return new Map<string, JsonValue>([
      ['categories', this.categories.map((c) => c.toMap())],
      ['designations', this.designations.map((d) => d.toJson())],
      ['featureAds', this.featureAds.map((a) => a.toMap())],
      ['latestAds', this.latestAds.map((a) => a.toMap())],
    ]);
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}
