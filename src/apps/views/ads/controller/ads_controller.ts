import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../../core/framework/controller';
import { Nav } from '../../../core/framework/nav';
import { find } from '../../../core/framework/registry';
import { ScrollControllerLite } from '../../../core/framework/scroll_controller_lite';
import { TextFieldController } from '../../../core/framework/text_field_controller';
import { guardedCall } from '../../../core/utils/guarded_call';
import { consoleLine } from '../../../core/utils/log';
import { NewestLoad } from '../../../core/utils/newest_load';
import { hasFurtherPages } from '../../../core/utils/paging';
import { Utils } from '../../../core/utils/utils';
import type { AdsQuery } from '../../../data/remote_urls';
import type { AdRepository } from '../../../data/repository/ad_repository';
import { Session } from '../../../data/session';
import { type HomeChoices, SearchChoices } from '../../home/controller/search_choices';
import type { AdsModel } from '../../home/model/ad_model';
import type { AreaListModel } from '../../home/model/area_list_model';
import type { Category } from '../../home/model/category_model';
import type { CityListModel } from '../../home/model/city_list_model';

/** How close to the very end (in points) counts as reaching it; offsets may be fractional. */
export const END_OF_LIST_TOLERANCE = 1;

/**
 * The search results: the filters, the paging and the ads shown. Only the newest search's
 * answer is applied, and a further page begun before it is dropped, so a quick second search
 * never shows the first one's ads.
 */
export class AdsController extends Controller {
  static readonly registryKey = 'ads/AdsController';

  /** The panel's choices and lists. */
  readonly choices: SearchChoices;
  readonly minPriceController = new TextFieldController('');
  readonly maxPriceController = new TextFieldController('');
  readonly scrollController = new ScrollControllerLite(false);
  sortingValue = '';
  token = '';
  userId = '';
  isLoading = false;
  adsList: AdsModel[] = [];
  /** A price range has been applied: the price clear icon shows. */
  isPriceFilter = false;
  hasMore = true;
  isLoadingMore = false;
  /** The page last asked for. */
  page = 1;
  /** The newest search failed: the list shown, if any, is not its answer. */
  searchFailed = false;

  /** Numbers first-page loads; answers of an older one are dropped. */
  private readonly searches = new NewestLoad(() => this.isClosed);
  /** The newest search's check, which a further page shares. */
  private currentSearch: () => boolean = () => !this.isClosed;
  private removeScrollListener: (() => void) | undefined;

  constructor(
    readonly adRepository: AdRepository,
    readonly homeController: HomeChoices,
  ) {
    super();
    this.choices = new SearchChoices({
      owner: this,
      places: adRepository,
      source: 'AdsController',
      categories: () => homeController.categories,
    });
    makeObservable(this, {
      sortingValue: observable,
      isLoading: observable,
      // Replaced, never changed in place, so the grid follows each new list.
      adsList: observableRef,
      hasMore: observable,
      isLoadingMore: observable,
      page: observable,
      searchFailed: observable,
    });
  }

  get searchController(): TextFieldController {
    return this.choices.searchController;
  }
  get categorySlug(): string {
    return this.choices.categorySlug;
  }
  get selectedCategory(): Category | undefined {
    return this.choices.selectedCategory;
  }
  get selectedCity(): string {
    return this.choices.selectedCity;
  }
  get selectedArea(): string {
    return this.choices.selectedArea;
  }
  get cities(): readonly CityListModel[] {
    return this.choices.cities;
  }
  get areas(): readonly AreaListModel[] {
    return this.choices.areas;
  }

  override onInit(): void {
    this.getToken();
    this.choices.openFrom(Nav.argument('/AdsScreen'), this.homeController);
    void this.getAdsListData();
    this.removeScrollListener = this.scrollController.addListener(this._init);
  }

  override onClose(): void {
    this.removeScrollListener?.();
    this.removeScrollListener = undefined;
  }

  getToken(): void {
    const session = find(Session);
    this.token = session.token;
    this.userId = session.userId;
  }

  /** The search as it stands now; the country is read at each request. */
  private query(): AdsQuery {
    return {
      searchText: this.searchController.text,
      selectCountry: this.homeController.countryId,
      selectedArea: this.selectedArea,
      selectedCity: this.selectedCity,
      minPrice: this.minPriceController.text,
      maxPrice: this.maxPriceController.text,
      sortingValue: this.sortingValue,
      categoryValue: this.categorySlug,
      page: String(this.page),
    };
  }

  // ------------------------------------------------------------------ loading

  /** Loads page `page` (set to 1 by every caller) and replaces the list with it. */
  async getAdsListData(): Promise<void> {
    const isCurrent = this.searches.begin();
    this.currentSearch = isCurrent;
    runInAction(() => {
      this.isLoading = true;
      this.searchFailed = false;
      // A further page still on its way belongs to the search this one replaces.
      this.isLoadingMore = false;
    });
    const outcome = await guardedCall(
      () => this.adRepository.getAdsListData(this.token, this.query()),
      {
        source: 'AdsController',
        onFailure: (failure) => {
          if (isCurrent()) consoleLine(failure.message);
        },
        onValue: (page) => {
          if (!isCurrent()) return;
          runInAction(() => {
            this.adsList = page.data;
            this.hasMore = hasFurtherPages(page);
          });
        },
      },
    );
    if (!isCurrent()) return;
    runInAction(() => {
      if (outcome !== 'value') {
        // The list still shown belongs to an earlier search: nothing may be added to it.
        this.hasMore = false;
        this.searchFailed = true;
      }
      this.isLoading = false;
    });
  }

  /** At the end of the list: the next page, unless there is none or one is loading. */
  loadMoreFiles(): void {
    if (!this.hasMore || this.isLoading || this.isLoadingMore) return;
    this.page = this.page + 1;
    void this.getAllBooksDataPage();
  }

  /** Loads page `page` and appends its ads. A failed page is asked for again next time. */
  async getAllBooksDataPage(): Promise<void> {
    const isCurrent = this.currentSearch;
    const page = this.page;
    this.isLoadingMore = true;
    const outcome = await guardedCall(
      () => this.adRepository.getAdsListData(this.token, this.query()),
      {
        source: 'AdsController',
        onFailure: (failure) => {
          if (isCurrent()) consoleLine(failure.message);
        },
        onValue: (answer) => {
          if (!isCurrent()) return;
          runInAction(() => {
            this.adsList = [...this.adsList, ...answer.data];
            this.hasMore = hasFurtherPages(answer);
          });
        },
      },
    );
    if (!isCurrent()) return;
    runInAction(() => {
      if (outcome !== 'value') this.page = page - 1;
      this.isLoadingMore = false;
    });
  }

  /** The scroll listener: the end of the list asks for more. */
  readonly _init = (): void => {
    const scroll = this.scrollController;
    if (scroll.offset >= scroll.maxExtent - END_OF_LIST_TOLERANCE) this.loadMoreFiles();
  };

  // ------------------------------------------------------------------ filters

  getAreas(cityId: string): Promise<void> {
    return this.choices.loadAreas(cityId);
  }

  chooseCategory(category: Category): void {
    this.choices.chooseCategory(category);
  }

  chooseCity(cityId: string): void {
    this.choices.chooseCity(cityId);
  }

  chooseArea(areaId: string): void {
    this.choices.chooseArea(areaId);
  }

  chooseSort(value: string): void {
    this.sortingValue = value;
    this.page = 1;
    void this.getAdsListData();
  }

  /** Resets every filter; the city and area choices stay. */
  clear(): void {
    this.choices.selectedCategory = undefined;
    this.choices.clear();
    this.sortingValue = '';
    this.minPriceController.clear();
    this.maxPriceController.clear();
    // No range applies any more, so its clear icon goes too.
    this.isPriceFilter = false;
    this.update();
  }

  /** "Find it". */
  findIt(): void {
    Utils.closeKeyBoard();
    this.page = 1;
    void this.getAdsListData();
    this.update();
  }

  /** "Clear". */
  clearAndSearch(): void {
    this.clear();
    this.page = 1;
    void this.getAdsListData();
  }

  /** Pull to refresh: ends when the new first page has been handled. */
  async refresh(): Promise<void> {
    this.clear();
    this.page = 1;
    await this.getAdsListData();
  }

  /** The price search button: both bounds are needed. */
  applyPriceRange(): void {
    Utils.closeKeyBoard();
    if (this.minPriceController.text.trim() === '') {
      Utils.errorSnackBar('Please enter min price');
      return;
    }
    if (this.maxPriceController.text.trim() === '') {
      Utils.errorSnackBar('Please enter max price');
      return;
    }
    this.page = 1;
    this.update();
    void this.getAdsListData();
    this.isPriceFilter = true;
    this.update();
  }

  /** The price clear icon. */
  clearPriceRange(): void {
    this.page = 1;
    this.update();
    this.minPriceController.clear();
    this.maxPriceController.clear();
    this.isPriceFilter = false;
    void this.getAdsListData();
    this.update();
  }
}
