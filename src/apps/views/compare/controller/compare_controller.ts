import { makeObservable, observable } from 'mobx';
import { platformServices } from '../../../../platform/services';
import { Controller } from '../../../core/framework/controller';
import { NewestLoad } from '../../../core/framework/newest_load';
import { existing } from '../../../core/framework/registry';
import { consoleLine } from '../../../core/utils/log';
import { Utils } from '../../../core/utils/utils';
import {
  COMPARE_LIST_KEY,
  encodeCompareList,
  readCompareList,
} from '../../../data/compare_list_record';
import { HomeController } from '../../home/controller/home_controller';
import type { CompareListModel } from '../model/compare_list_model';
import type { CompareRepository } from '../repository/compare_repository';

/** The compare list's rows, shared by the "Compare Ads" tab and the "/CompareAds" page. */
export class CompareController extends Controller {
  isLoading = false;
  /** The last rows received; screens see a change through `update()` and `isLoading`. */
  compareListModel: CompareListModel | undefined = undefined;

  private readonly loads = new NewestLoad(() => this.isClosed);

  constructor(readonly compareRepository: CompareRepository) {
    super();
    makeObservable(this, { isLoading: observable });
  }

  override onInit(): void {
    void this.getCompareListData();
  }

  /** Fetches the rows of the stored ids. A failure shows nothing and keeps the last rows. */
  async getCompareListData(): Promise<void> {
    const isCurrent = this.loads.begin();
    this.isLoading = true;
    let model: CompareListModel | undefined;
    try {
      const result = await this.compareRepository.getCompareList();
      model = result.fold(
        (failure) => {
          consoleLine(failure.message);
          return undefined;
        },
        (rows) => rows,
      );
    } catch (error) {
      consoleLine(error instanceof Error ? error.message : String(error));
    }
    // An older answer must not replace the rows of a newer list.
    if (!isCurrent()) return;
    if (model) {
      this.compareListModel = model;
      this.update();
    }
    this.isLoading = false;
  }

  /** Takes the ad out of the stored list and the home controller's copy, then reloads. */
  async deleteAds(id: number): Promise<void> {
    const store = platformServices().store;
    const left = (readCompareList(store, 'CompareController') ?? []).filter((x) => x !== id);
    const home = existing(HomeController);
    if (home) home.compareIds = home.compareIds.filter((x) => x !== id);
    await store.setString(COMPARE_LIST_KEY, encodeCompareList(left));
    Utils.toastMsg('Ad removed from compare list');
    await this.getCompareListData();
  }
}
