import type { JsonObject, JsonValue } from '../../../data/json/json_value';
import { ModelReader } from '../../../data/json/model_reader';

export type DesignationModelFields = Omit<DesignationModel, 'toJson'>;

/** A job designation. */
export class DesignationModel {
  readonly id: number | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly status: number | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly createdBy: string | null;
  readonly updatedBy: string | null;

  constructor(fields: DesignationModelFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.status = fields.status;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.createdBy = fields.createdBy;
    this.updatedBy = fields.updatedBy;
  }

  static fromJson(value: JsonValue): DesignationModel {
    const r = new ModelReader('DesignationModel', value);
    return new DesignationModel({
      id: r.optInt('id'),
      title: r.optText('title'),
      description: r.optText('description'),
      status: r.optInt('status'),
      createdAt: r.optText('created_at'),
      updatedAt: r.optText('updated_at'),
      createdBy: r.optText('created_by'),
      updatedBy: r.optText('updated_by'),
    });
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['id', this.id],
      ['title', this.title],
      ['description', this.description],
      ['status', this.status],
      ['created_at', this.createdAt],
      ['updated_at', this.updatedAt],
      ['created_by', this.createdBy],
      ['updated_by', this.updatedBy],
    ]);
  }
}
