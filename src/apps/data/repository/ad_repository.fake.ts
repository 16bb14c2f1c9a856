/*
 * Builds small catalogue, place and settings models and a fake ad repository for tests. The
 * builders take the few values a test cares about and fill the rest with constants. Each
 * repository method passes its own list and the call's arguments to hold and returns the promise
 * it gets, so a test can find a call by operation and decide its outcome.
 */
import { observable } from 'mobx';
import {
  Branding,
  Categories,
  CategoriesModel,
  Plannings,
} from '../../global_widget/model/categories_model';
import type { SettingsModel } from '../../global_widget/model/settings_model';
import { type Held, hold } from '../../testing/browsing_fakes';
import { AreaListModel } from '../../views/home/model/area_list_model';
import { CityListModel } from '../../views/home/model/city_list_model';
import type { SplashController } from '../../views/splash/controller/splash_controller';
import type { FormFields } from '../http/form_body';
import { type Result, success } from '../result';
import type { AdRepository } from './ad_repository';

/** Test stand-ins for the posting flow. */

export function branding(id: number, name: string, subcategoryId = 0): Branding {
  // The category id stays 0 even when the entry is placed inside a category. The slug is only
  // lowercased, so a space in the name stays in it.
  return new Branding({
    id,
    categoryId: 0,
    subcategoryId,
    name,
    slug: name.toLowerCase(),
    status: 1,
    totalViews: 0,
  });
}

/**
 * Subcategories come before brands, and both are Branding arrays, so swapping them still compiles.
 */
export function category(
  id: number,
  name: string,
  subcategories: Branding[] = [],
  brand: Branding[] = [],
): Categories {
  // Months count from zero, so this is 1 January 2024 in local time.
  const at = new Date(2024, 0, 1);
  return new Categories({
    id,
    name,
    image: '',
    slug: name.toLowerCase(),
    icon: '',
    order: id,
    status: 1,
    totalViews: 0,
    createdAt: at,
    updatedAt: at,
    totalAd: 0,
    createdBy: null,
    updatedBy: null,
    adCount: 0,
    imageUrl: '',
    brand,
    subcategories,
  });
}

export function plan(id: number, title: string, price: number): Plannings {
  return new Plannings({ id, title, price, promotionDay: 7 });
}

export function catalogue(categories: Categories[], plans: Plannings[] = []): CategoriesModel {
  return new CategoriesModel({ categories, designations: [], plans });
}

export function city(id: number, name: string): CityListModel {
  return new CityListModel({
    id,
    name,
    countryId: 1,
    createdAt: null,
    updatedAt: null,
    createdBy: null,
    updatedBy: null,
    status: 1,
  });
}

/**
 * The name may be null, so a test can cover an area without one. The city id is 1 whatever city
 * was asked for.
 */
export function area(id: number, name: string | null): AreaListModel {
  return new AreaListModel({
    id,
    name,
    cityId: 1,
    countryId: 1,
    createdAt: null,
    updatedAt: null,
    createdBy: null,
    updatedBy: null,
    status: 1,
  });
}

/**
 * A function, so each call gives fresh lists. The cast hides that only these four fields exist;
 * any other reads as undefined.
 */
export const settings = (): SettingsModel =>
  ({
    propertySize: [],
    propertyPriceType: [],
    bodyType: [],
    fuelType: [],
  }) as unknown as SettingsModel;

type Call<T, F extends object = object> = Held<T, F>;

/** An ad repository whose answers the test gives. */
export class FakeAdRepository {
  /**
   * One list for each operation keeps, say, a late city answer apart from a pending area request.
   */
  readonly categories: Call<CategoriesModel, { token: string }>[] = [];
  readonly settings: Call<SettingsModel, { token: string }>[] = [];
  readonly cities: Call<CityListModel[], { countryId: string }>[] = [];
  readonly areas: Call<AreaListModel[], { cityId: string }>[] = [];
  readonly posts: Call<string, { token: string; body: FormFields }>[] = [];
  readonly payments: Call<string, { token: string; body: FormFields }>[] = [];

  getCategoriesData(token: string): Promise<Result<CategoriesModel>> {
    return hold(this.categories, { token });
  }
  getSettingsData(token: string): Promise<Result<SettingsModel>> {
    return hold(this.settings, { token });
  }
  getCities(countryId: string): Promise<Result<CityListModel[]>> {
    return hold(this.cities, { countryId });
  }
  getAreas(cityId: string): Promise<Result<AreaListModel[]>> {
    return hold(this.areas, { cityId });
  }
  postAds(token: string, body: FormFields): Promise<Result<string>> {
    return hold(this.posts, { token, body });
  }
  paypalPaymentSuccess(token: string, body: FormFields): Promise<Result<string>> {
    return hold(this.payments, { token, body });
  }

  /**
   * The cast is needed because only some AdRepository operations exist here; calling another, such
   * as updateAds, throws a TypeError.
   */
  asRepository(): AdRepository {
    return this as unknown as AdRepository;
  }
}

/** A splash controller with these countries. */
export function splashWith(countries: { id: number; name: string; code: string }[] = []) {
  // With deep set to false, adding or removing a country is observed, but changing a field of one
  // is not.
  return {
    countries: observable.array(countries, { deep: false }),
  } as unknown as SplashController;
}

export const answer = <T>(value: T) => success(value);
