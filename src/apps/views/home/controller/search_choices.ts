import { makeObservable, observable, observableRef } from 'mobx';
import type { RouteArgs } from '../../../core/framework/nav';
import { TextFieldController } from '../../../core/framework/text_field_controller';
import { guardedCall } from '../../../core/utils/guarded_call';
import { consoleLine } from '../../../core/utils/log';
import { NewestLoad } from '../../../core/utils/newest_load';
import { Utils } from '../../../core/utils/utils';
import type { Result } from '../../../data/result';
import type { AreaListModel } from '../model/area_list_model';
import type { Category } from '../model/category_model';
import type { CityListModel } from '../model/city_list_model';

/** Where the city and area lists come from. */
export interface PlaceSource {
  getCities(countryId: string): Promise<Result<CityListModel[]>>;
  getAreas(cityId: string): Promise<Result<AreaListModel[]>>;
}

/** The screen controller that holds the choices: it rebuilds its screen and may close. */
export interface ChoicesOwner {
  readonly isClosed: boolean;
  update(): void;
}

/** What the search results take from the home panel when they open. */
export interface HomeChoices {
  readonly countryId: string;
  readonly categories: readonly Category[];
  readonly cities: readonly CityListModel[];
  readonly areas: readonly AreaListModel[];
}

export interface SearchChoicesOptions {
  owner: ChoicesOwner;
  places: PlaceSource;
  /** The developer-log source name: the owner's class name. */
  source: string;
  /** Reads the category list from elsewhere (the results follow the home feed's list). */
  categories?: () => readonly Category[];
}

/** A value of the route argument as text; a missing or null value reads as "". */
function argText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * A search panel's choices: category, text, city and area, with the lists they are chosen
 * from. Only the newest list request of each kind is applied, so a quick second pick never
 * shows the first one's answer.
 */
export class SearchChoices {
  readonly searchController = new TextFieldController('');
  /** "" means any. */
  categorySlug = '';
  /** The category the list shows as chosen. */
  selectedCategory: Category | undefined = undefined;
  /** Id as text; "" means any. */
  selectedCity = '';
  /** Id as text; "" means any. */
  selectedArea = '';
  cities: readonly CityListModel[] = [];
  areas: readonly AreaListModel[] = [];
  private ownCategories: readonly Category[] = [];

  private readonly cityLoads: NewestLoad;
  private readonly areaLoads: NewestLoad;

  constructor(private readonly options: SearchChoicesOptions) {
    const isClosed = () => options.owner.isClosed;
    this.cityLoads = new NewestLoad(isClosed);
    this.areaLoads = new NewestLoad(isClosed);
    makeObservable<SearchChoices, 'ownCategories'>(this, {
      categorySlug: observable,
      selectedCity: observable,
      selectedArea: observable,
      cities: observableRef,
      areas: observableRef,
      ownCategories: observableRef,
    });
  }

  get categories(): readonly Category[] {
    return this.options.categories?.() ?? this.ownCategories;
  }

  set categories(list: readonly Category[]) {
    this.ownCategories = list;
  }

  chooseCategory(category: Category): void {
    this.categorySlug = category.slug ?? '';
    this.selectedCategory = category;
    this.options.owner.update();
  }

  chooseCity(cityId: string): void {
    this.selectedCity = cityId;
    this.selectedArea = '';
    void this.loadAreas(cityId);
  }

  chooseArea(areaId: string): void {
    this.selectedArea = areaId;
  }

  /** Empties the text, category slug, city and area; the chosen category and the lists stay. */
  clear(): void {
    this.searchController.clear();
    this.categorySlug = '';
    this.selectedArea = '';
    this.selectedCity = '';
  }

  /** The argument of the search results: the four choices and the area list. */
  searchArgs(): RouteArgs['/AdsScreen'] {
    return [
      this.searchController.text,
      this.categorySlug,
      this.selectedCity,
      this.selectedArea,
      this.areas,
    ];
  }

  /**
   * The results' start: the four choices of the route argument, and copies of the home's city
   * and area lists, so later changes on the home screen do not reach this search. The area list
   * of the argument is not read.
   */
  openFrom(args: unknown, home: HomeChoices): void {
    const [text, categorySlug, cityId, areaId] = Array.isArray(args) ? args : [];
    this.searchController.setText(argText(text));
    this.categorySlug = argText(categorySlug);
    this.selectedCity = argText(cityId);
    this.selectedArea = argText(areaId);
    this.cities = [...this.cities, ...home.cities];
    this.areas = [...home.areas];
    if (this.categorySlug !== '') {
      // A slug the list does not know shows no category chosen; it is still sent.
      this.selectedCategory = home.categories.find((c) => c.slug === this.categorySlug);
    }
  }

  loadCities(countryId: string): Promise<void> {
    return this.loadPlaces(
      this.cityLoads,
      () => this.options.places.getCities(countryId),
      (cities) => {
        this.cities = cities;
      },
    );
  }

  /** Empties the area list at once; only the city picked last fills it. */
  loadAreas(cityId: string): Promise<void> {
    this.areas = [];
    return this.loadPlaces(
      this.areaLoads,
      () => this.options.places.getAreas(cityId),
      (areas) => {
        this.areas = areas;
      },
    );
  }

  /** One place list under the loading dialog; only the newest answer is applied. */
  private async loadPlaces<T>(
    loads: NewestLoad,
    fetch: () => Promise<Result<T>>,
    apply: (list: T) => void,
  ): Promise<void> {
    const isCurrent = loads.begin();
    await guardedCall(fetch, {
      source: this.options.source,
      onBusy: loadingDialog(),
      onFailure: (failure) => consoleLine(failure.message),
      onValue: (list) => {
        if (isCurrent()) apply(list);
      },
    });
    if (isCurrent()) this.options.owner.update();
  }
}

/** Opens the loading dialog when a call starts and closes that same dialog when it ends. */
function loadingDialog(): (busy: boolean) => void {
  let dialog: ReturnType<typeof Utils.loadingDialog> | undefined;
  return (busy) => {
    if (busy) dialog = Utils.loadingDialog();
    else if (dialog) Utils.closeDialog(dialog);
  };
}
