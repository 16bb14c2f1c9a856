// The demo marketplace's records, as the fake server keeps them in memory. The JSON that
// the API sends is made from these in shapes.ts.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface Country {
  readonly id: number;
  readonly name: string;
  readonly slug: string;
  readonly iso3: string;
  readonly code: string;
  readonly flag: string;
  readonly isDefault: boolean;
}

export interface City {
  readonly id: number;
  readonly name: string;
  readonly countryId: number;
}

export interface Area {
  readonly id: number;
  readonly name: string;
  readonly cityId: number;
  readonly countryId: number;
}

export interface Subcategory {
  readonly id: number;
  readonly categoryId: number;
  readonly name: string;
  readonly slug: string;
}

export interface Brand {
  readonly id: number;
  readonly categoryId: number;
  readonly subcategoryId: number;
  readonly name: string;
  readonly slug: string;
}

export interface Category {
  readonly id: number;
  readonly name: string;
  readonly slug: string;
  readonly order: number;
  readonly icon: string;
  readonly hasCustomField: boolean;
  readonly subcategories: readonly Subcategory[];
  readonly brands: readonly Brand[];
}

export interface User {
  readonly id: number;
  readonly name: string;
  readonly username: string;
  readonly email: string;
  readonly phone: string;
  /** Path relative to the site, or "" for no photo. */
  readonly image: string;
  readonly createdAt: Date;
  readonly lastSeen: Date;
  readonly showEmail: boolean;
  readonly showPhone: boolean;
  readonly about: string | null;
  readonly website: string | null;
}

export type AdStatus = 'active' | 'pending' | 'expired';

export interface Ad {
  readonly id: number;
  readonly slug: string;
  readonly title: string;
  readonly description: string;
  readonly categoryId: number;
  readonly subcategoryId: number;
  readonly brandId: number | null;
  /** As the API sends it: a whole or a decimal number, or null for "Negotiable". */
  readonly price: number | null;
  readonly featured: 0 | 1;
  readonly status: AdStatus;
  readonly userId: number;
  readonly countryId: number;
  readonly cityId: number;
  readonly areaId: number;
  readonly address: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  totalViews: number;
  readonly phone: string;
  readonly email: string;
  readonly whatsapp: string;
  readonly showPhone: boolean;
  readonly showEmail: boolean;
  readonly showWhatsapp: boolean;
  /** "new", "used", "reconditioned" or "" where the category has no condition. */
  readonly condition: string;
  readonly features: readonly string[];
  /** Category-specific fields, under their API keys. */
  readonly extra: Readonly<Record<string, Json>>;
  /** Site-relative paths: the thumbnail, then the gallery photos. */
  readonly thumbnail: string;
  readonly gallery: readonly string[];
}

export interface Review {
  readonly id: number;
  readonly sellerId: number;
  readonly userId: number;
  stars: number;
  comment: string;
  readonly createdAt: Date;
  updatedAt: Date;
}

export interface Favourite {
  readonly id: number;
  readonly userId: number;
  readonly adId: number;
  readonly createdAt: Date;
}

export interface Report {
  readonly adId: number;
  readonly userId: number;
  readonly reason: string;
  readonly email: string;
  readonly message: string;
}
