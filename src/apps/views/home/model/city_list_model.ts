import type { JsonObject, JsonValue } from '../../../data/json/json_value';
import { ModelReader } from '../../../data/json/model_reader';

export type CityListModelFields = Omit<CityListModel, 'toJson'>;

/** A city of a country. */
export class CityListModel {
  readonly id: number | null;
  readonly name: string | null;
  readonly countryId: number | null;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
  readonly createdBy: number | null;
  readonly updatedBy: JsonValue;
  readonly status: number | null;

  constructor(fields: CityListModelFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.countryId = fields.countryId;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.createdBy = fields.createdBy;
    this.updatedBy = fields.updatedBy;
    this.status = fields.status;
  }

  static fromJson(value: JsonValue): CityListModel {
    const r = new ModelReader('CityListModel', value);
    return new CityListModel({
      id: r.optInt('id'),
      name: r.optText('name'),
      countryId: r.optInt('country_id'),
      createdAt: r.optDate('created_at'),
      updatedAt: r.optDate('updated_at'),
      createdBy: r.optInt('created_by'),
      updatedBy: r.json('updated_by'),
      status: r.optInt('status'),
    });
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['id', this.id],
      ['name', this.name],
      ['country_id', this.countryId],
      ['created_at', this.createdAt?.toISOString() ?? null],
      ['updated_at', this.updatedAt?.toISOString() ?? null],
      ['created_by', this.createdBy],
      ['updated_by', this.updatedBy],
      ['status', this.status],
    ]);
  }
}
