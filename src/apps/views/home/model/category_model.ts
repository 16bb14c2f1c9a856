import { encodeJson, type JsonObject, type JsonValue } from '../../../data/json/json_value';
import { ModelReader } from '../../../data/json/model_reader';

export type CategoryFields = Omit<Category, 'toMap' | 'toJson'>;

/** A top-level category. */
export class Category {
  readonly id: number;
  readonly name: string;
  readonly slug: string | null;
  /** Sent as a number or a text depending on the record; kept as sent. */
  readonly order: JsonValue;
  readonly hasCustomField: boolean;

  constructor(fields: CategoryFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.slug = fields.slug;
    this.order = fields.order;
    this.hasCustomField = fields.hasCustomField;
  }

  static fromMap(value: JsonValue): Category {
    const r = new ModelReader('Category', value);
    return new Category({
      id: r.int('id'),
      name: r.text('name', ''),
      slug: r.optText('slug'),
      order: r.json('order'),
      hasCustomField: r.bool('has_custom_field', false),
    });
  }

  toMap(): JsonObject {
    return new Map<string, JsonValue>([
      ['id', this.id],
      ['name', this.name],
      ['slug', this.slug],
      ['order', this.order],
      ['has_custom_field', this.hasCustomField],
    ]);
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}
