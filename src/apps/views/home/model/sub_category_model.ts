import { encodeJson, type JsonObject, type JsonValue } from '../../../data/json/json_value';
import { ModelReader } from '../../../data/json/model_reader';

export type SubcategoryFields = Omit<Subcategory, 'toMap' | 'toJson'>;

/** A subcategory. */
export class Subcategory {
  readonly id!: number;
  readonly categoryId!: number;
  readonly name!: string;
  readonly slug!: string;
  readonly status!: number;
  readonly createdAt!: string;
  readonly updatedAt!: string;
  readonly type!: number;

  constructor(fields: SubcategoryFields) {
    Object.assign(this, fields);
  }

  static fromMap(value: JsonValue): Subcategory {
    const r = new ModelReader('Subcategory', value);
    return new Subcategory({
      id: r.int('id', 0),
      categoryId: r.int('category_id', 0),
      name: r.text('name', ''),
      slug: r.text('slug', ''),
      status: r.int('status', 0),
      createdAt: r.text('created_at', ''),
      updatedAt: r.text('updated_at', ''),
      type: r.int('type', 0),
    });
  }

  toMap(): JsonObject {
    return new Map<string, JsonValue>([
      ['id', this.id],
      ['category_id', this.categoryId],
      ['name', this.name],
      ['slug', this.slug],
      ['status', this.status],
      ['created_at', this.createdAt],
      ['updated_at', this.updatedAt],
      ['type', this.type],
    ]);
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}
