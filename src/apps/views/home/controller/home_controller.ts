import { makeObservable, observable, observableRef, reaction } from 'mobx';
import { platformServices } from '../../../../platform/services';
import { Controller } from '../../../core/framework/controller';
import { showTitledSnackBar } from '../../../core/framework/messages';
import { Nav } from '../../../core/framework/nav';
import { find } from '../../../core/framework/registry';
import { ScrollControllerLite } from '../../../core/framework/scroll_controller_lite';
import type { TextFieldController } from '../../../core/framework/text_field_controller';
import { REFRESH_DELAY_MS } from '../../../core/utils/constants';
import { guardedCall } from '../../../core/utils/guarded_call';
import { consoleLine } from '../../../core/utils/log';
import { NewestLoad } from '../../../core/utils/newest_load';
import { Utils } from '../../../core/utils/utils';
import { ChosenCountry } from '../../../data/chosen_country';
import { parseWholeNumberText } from '../../../data/json/number_text';
import { Session } from '../../../data/session';
import { FavouriteToggle } from '../../../global_widget/favourite_toggle';
import type { CompareList } from '../../compare/controller/compare_list';
import type { SplashController } from '../../splash/controller/splash_controller';
import type { AdsModel } from '../model/ad_model';
import type { AreaListModel } from '../model/area_list_model';
import type { Category } from '../model/category_model';
import type { CityListModel } from '../model/city_list_model';
import type { CountryListModel } from '../model/country_model';
import type { HomeModel } from '../model/home_model';
import type { HomeRepository } from '../repository/home_repository';
import type { HomeServices } from './home_services';
import { SearchChoices } from './search_choices';

/** How far one tap on an arrow moves the sponsored row. */
export const SPONSORED_SCROLL_STEP = 200;
export const SPONSORED_SCROLL_MS = 300;

/** Which of the country menu's four flags goes with a country id: 2, 3 and 4 have their own. */
export function flagIndexFor(countryId: string): number {
  switch (parseWholeNumberText(countryId)) {
    case 2:
      return 1;
    case 3:
      return 2;
    case 4:
      return 3;
    default:
      return 0;
  }
}

const SOURCE = 'HomeController';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The Home tab's controller, and the keeper of what other screens share: the chosen country
 * with its cities and areas and the favourite toggle. The compare list is the compare
 * feature's; the feed reloads after each change a card's compare button makes.
 */
export class HomeController extends Controller implements HomeServices {
  static readonly registryKey = 'home/HomeController';

  readonly sponsoredScrollController = new ScrollControllerLite(true);
  readonly scrollController = new ScrollControllerLite(false);
  /** The search panel's choices and lists. */
  readonly choices: SearchChoices;

  isLoading = false;
  homeModel: HomeModel | undefined = undefined;
  token = '';
  userId = '';
  countryName = '';
  countryId = '';
  flagIndex = 0;

  // Only the newest request of each kind is applied, so a quick second pick never shows the
  // first pick's answer.
  private readonly homeLoads = new NewestLoad(() => this.isClosed);
  private countryPick = 0;
  /** Ads whose favourite request, from any screen, is on its way. */
  private readonly favouritesInFlight = new Set<number>();
  /** The hearts of the home cards, and of the search grid, which asks the same sender. */
  readonly favourites = new FavouriteToggle(this, { sender: this });
  private stopFollowingCompare: (() => void) | undefined;

  constructor(
    readonly homeRepository: HomeRepository,
    readonly compareList: CompareList,
    readonly splashController: SplashController,
  ) {
    super();
    this.choices = new SearchChoices({ owner: this, places: homeRepository, source: SOURCE });
    makeObservable(this, {
      isLoading: observable,
      homeModel: observableRef,
      countryName: observable,
      countryId: observable,
      flagIndex: observable,
    });
  }

  private get country(): ChosenCountry {
    return new ChosenCountry(platformServices().store);
  }

  get searchController(): TextFieldController {
    return this.choices.searchController;
  }
  get categories(): readonly Category[] {
    return this.choices.categories;
  }
  set categories(list: readonly Category[]) {
    this.choices.categories = list;
  }
  get categorySlug(): string {
    return this.choices.categorySlug;
  }
  get selectedCategory(): Category | undefined {
    return this.choices.selectedCategory;
  }
  set selectedCategory(category: Category | undefined) {
    this.choices.selectedCategory = category;
  }
  get selectedCity(): string {
    return this.choices.selectedCity;
  }
  set selectedCity(cityId: string) {
    this.choices.selectedCity = cityId;
  }
  get selectedArea(): string {
    return this.choices.selectedArea;
  }
  set selectedArea(areaId: string) {
    this.choices.selectedArea = areaId;
  }
  get cities(): readonly CityListModel[] {
    return this.choices.cities;
  }
  get areas(): readonly AreaListModel[] {
    return this.choices.areas;
  }

  override onInit(): void {
    this.getToken();
    const country = this.country;
    this.countryName = country.name;
    this.countryId = country.id;
    this.flagIndex = flagIndexFor(this.countryId);
    const pick = this.countryPick;
    const countryId = this.countryId;
    void this.getHomeData().then(() => {
      if (pick === this.countryPick) return this.getCities(countryId);
    });
    // The feed shows its placeholder again after a compare button's change, as it always has.
    this.stopFollowingCompare = reaction(
      () => this.compareList.cardChanges,
      () => {
        void this.getHomeData();
        this.update();
      },
    );
  }

  override onClose(): void {
    this.stopFollowingCompare?.();
  }

  getToken(): void {
    const session = find(Session);
    this.token = session.token;
    this.userId = session.userId;
  }

  // ------------------------------------------------------------------ home feed

  /** Loads the home feed for the stored country; the shimmer shows until the newest answer. */
  async getHomeData(): Promise<void> {
    const isLatest = this.homeLoads.begin();
    const failed = (message: string) => {
      this.isLoading = false;
      consoleLine(message);
      showTitledSnackBar('Error Server', 'ServerFailure');
    };
    this.isLoading = true;
    const outcome = await guardedCall(() => this.homeRepository.getHomeData(this.token), {
      source: SOURCE,
      onFailure: (failure) => {
        if (isLatest()) failed(failure.message);
      },
      onValue: (model) => {
        if (!isLatest()) return;
        this.homeModel = model;
        this.categories = model.categories;
        this.isLoading = false;
      },
    });
    // A feed that cannot be read ends like any failed load.
    if (outcome === 'error' && isLatest()) failed('The home feed could not be read');
  }

  /** The pull-to-refresh: a second's pause, then the feed again (the cities stay). */
  async refresh(): Promise<void> {
    await wait(REFRESH_DELAY_MS);
    await this.getHomeData();
  }

  // ------------------------------------------------------------------ cities and areas

  getCities(countryId: string): Promise<void> {
    return this.choices.loadCities(countryId);
  }

  getAreas(cityId: string): Promise<void> {
    return this.choices.loadAreas(cityId);
  }

  // ------------------------------------------------------------------ country menu

  /** The country menu's entry at `index` of the splash controller's countries. */
  chooseCountry(country: CountryListModel, index: number): void {
    const pick = ++this.countryPick;
    const id = country.id === null ? '' : String(country.id);
    this.countryId = id;
    this.flagIndex = index;
    this.countryName = country.name ?? '';
    this.selectedCity = '';
    this.selectedArea = '';
    this.country.choose(id, country.code ?? '', this.countryName);
    void this.getHomeData().then(() => {
      if (pick === this.countryPick) return this.getCities(id);
    });
  }

  // ------------------------------------------------------------------ search panel

  chooseCategory(category: Category): void {
    this.choices.chooseCategory(category);
  }

  chooseCity(cityId: string): void {
    this.choices.chooseCity(cityId);
  }

  chooseArea(areaId: string): void {
    this.choices.chooseArea(areaId);
  }

  clear(): void {
    this.choices.clear();
    this.update();
  }

  /** "Find it": opens the search with the panel's choices, and empties the panel on return. */
  async findIt(): Promise<void> {
    await Nav.toNamed('/AdsScreen', this.choices.searchArgs());
    if (this.isClosed) return;
    this.clear();
    this.selectedCategory = undefined;
    this.update();
  }

  // ------------------------------------------------------------------ sponsored row

  private get sponsoredRowShown(): boolean {
    return (this.homeModel?.featureAds.length ?? 0) > 0;
  }

  scrollOn(): void {
    if (!this.sponsoredRowShown) return;
    const row = this.sponsoredScrollController;
    void row.animateTo(row.offset + SPONSORED_SCROLL_STEP, SPONSORED_SCROLL_MS);
  }

  scrollOff(): void {
    if (!this.sponsoredRowShown) return;
    const row = this.sponsoredScrollController;
    if (row.offset > 0) void row.animateTo(row.offset - SPONSORED_SCROLL_STEP, SPONSORED_SCROLL_MS);
  }

  // ------------------------------------------------------------------ compare list

  /** The compare list's ids, in the order they were added. */
  get compareIds(): number[] {
    return this.compareList.ids.slice();
  }

  checkIfCompareList(id: number): boolean {
    return this.compareList.has(id);
  }

  addToCompareList(id: number): Promise<void> {
    return this.compareList.add(id);
  }

  removedFromCompareList(id: number): Promise<void> {
    return this.compareList.remove(id);
  }

  // ------------------------------------------------------------------ favourites

  /** Flips the ad in or out of the user's favourites; true when the server agreed. */
  async setUnsetWishlist(adId: string): Promise<boolean> {
    const id = parseWholeNumberText(adId);
    if (id !== null) this.favouritesInFlight.add(id);
    const warn = (message: string) => showTitledSnackBar('Warning', message);
    try {
      const outcome = await guardedCall(
        () => this.homeRepository.setUnsetWishlist(this.token, adId),
        {
          source: SOURCE,
          userAction: true,
          notify: warn,
          onFailure: (failure) => {
            consoleLine(failure.message);
            warn(failure.message);
          },
          onValue: (message) => Utils.toastMsg(message),
        },
      );
      return outcome === 'value';
    } finally {
      if (id !== null) this.favouritesInFlight.delete(id);
    }
  }

  /** Whether a favourite request for the ad is on its way. */
  isFavouriteBusy(adId: number): boolean {
    return this.favouritesInFlight.has(adId);
  }

  /** The heart of a card of the sponsored row or the latest-ads grid. */
  readonly onHomeFavouriteTap = async (ad: AdsModel): Promise<void> => {
    if (await this.favourites.toggle(ad)) await this.getHomeData();
  };
}
