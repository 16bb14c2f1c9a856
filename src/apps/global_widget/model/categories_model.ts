/**
 * The catalogue that the ad forms offer (the `data` object of GET "categories"): the
 * categories with their brands and subcategories, the job designations and the promotion
 * plans. Distinct from the home feed's categories and designations.
 */
import type { JsonObject, JsonValue } from '../../data/json/json_value';
import { ModelReader } from '../../data/json/model_reader';

/** A brand or a subcategory of a catalogue category (one class serves both lists). */
export class Branding {
  readonly id!: number;
  readonly categoryId!: number;
  readonly subcategoryId!: number;
  readonly name!: string;
  readonly slug!: string;
  readonly status!: number;
  readonly totalViews!: number;

  constructor(f: Omit<Branding, 'toJson'>) {
    Object.assign(this, f);
  }

  static fromJson(value: JsonValue): Branding {
    const r = new ModelReader('Branding', value);
    return new Branding({
      id: r.int('id'),
      categoryId: r.int('category_id'),
      subcategoryId: r.int('subcategory_id', 0),
      name: r.text('name'),
      slug: r.text('slug'),
      status: r.int('status', 0),
      totalViews: r.int('total_views', 0),
    });
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['id', this.id],
      ['category_id', this.categoryId],
      ['subcategory_id', this.subcategoryId],
      ['name', this.name],
      ['slug', this.slug],
      ['status', this.status],
      ['total_views', this.totalViews],
    ]);
  }
}

/** One category of the catalogue. */
export class Categories {
  readonly id!: number;
  readonly name!: string;
  readonly image!: string;
  readonly slug!: string;
  readonly icon!: string;
  readonly order!: number;
  readonly status!: number;
  readonly totalViews!: number;
  readonly createdAt!: Date;
  readonly updatedAt!: Date;
  readonly totalAd!: number;
  readonly createdBy!: JsonValue;
  readonly updatedBy!: JsonValue;
  readonly adCount!: number;
  readonly imageUrl!: string;
  readonly brand!: readonly Branding[];
  readonly subcategories!: readonly Branding[];

  constructor(f: Omit<Categories, 'toJson'>) {
    Object.assign(this, f);
  }

  static fromJson(value: JsonValue): Categories {
    const r = new ModelReader('Categories', value);
    return new Categories({
      id: r.int('id'),
      name: r.text('name'),
      image: r.text('image'),
      slug: r.text('slug'),
      icon: r.text('icon'),
      order: r.int('order'),
      status: r.int('status'),
      totalViews: r.int('total_views'),
      createdAt: r.date('created_at'),
      updatedAt: r.date('updated_at'),
      totalAd: r.int('total_ad'),
      createdBy: r.json('created_by'),
      updatedBy: r.json('updated_by'),
      adCount: r.int('ad_count'),
      imageUrl: r.text('image_url'),
      brand: r.list('brand', Branding.fromJson),
      subcategories: r.list('subcategories', Branding.fromJson),
    });
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['id', this.id],
      ['name', this.name],
      ['image', this.image],
      ['slug', this.slug],
      ['icon', this.icon],
      ['order', this.order],
      ['status', this.status],
      ['total_views', this.totalViews],
      ['created_at', this.createdAt.toISOString()],
      ['updated_at', this.updatedAt.toISOString()],
      ['total_ad', this.totalAd],
      ['created_by', this.createdBy],
      ['updated_by', this.updatedBy],
      ['ad_count', this.adCount],
      ['image_url', this.imageUrl],
      ['brand', this.brand.map((b) => b.toJson())],
      ['subcategories', this.subcategories.map((b) => b.toJson())],
    ]);
  }
}

/** A job designation of the catalogue. */
export class Designations {
  readonly id!: number;
  readonly title!: string;
  readonly status!: number;

  constructor(f: Omit<Designations, 'toJson'>) {
    Object.assign(this, f);
  }

  static fromJson(value: JsonValue): Designations {
    const r = new ModelReader('Designations', value);
    return new Designations({ id: r.int('id'), title: r.text('title'), status: r.int('status') });
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['id', this.id],
      ['title', this.title],
      ['status', this.status],
    ]);
  }
}

/** A promotion plan for a featured listing; `price` is whole pounds. */
export class Plannings {
  readonly id!: number | null;
  readonly title!: string | null;
  readonly price!: number | null;
  readonly promotionDay!: number;

  constructor(f: Omit<Plannings, 'toJson'>) {
    Object.assign(this, f);
  }

  static fromJson(value: JsonValue): Plannings {
    const r = new ModelReader('Plannings', value);
    return new Plannings({
      id: r.optInt('id'),
      title: r.optText('title'),
      price: r.optInt('price'),
      promotionDay: r.int('promotion_day', 0),
    });
  }

  /** The promotion days go under "duration" (not `promotion_day`). */
  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['id', this.id],
      ['title', this.title],
      ['price', this.price],
      ['duration', this.promotionDay],
    ]);
  }
}

export class CategoriesModel {
  readonly categories!: readonly Categories[];
  readonly designations!: readonly Designations[];
  readonly plans!: readonly Plannings[];

  constructor(f: Omit<CategoriesModel, 'toJson'>) {
    Object.assign(this, f);
  }

  static fromJson(value: JsonValue): CategoriesModel {
    const r = new ModelReader('CategoriesModel', value);
    return new CategoriesModel({
      categories: r.list('categories', Categories.fromJson),
      designations: r.list('designations', Designations.fromJson),
      plans: r.list('plans', Plannings.fromJson),
    });
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['categories', this.categories.map((c) => c.toJson())],
      ['designations', this.designations.map((d) => d.toJson())],
      ['plans', this.plans.map((p) => p.toJson())],
    ]);
  }
}
