import { makeObservable, observable, reaction } from 'mobx';
import { Controller } from '../../../core/framework/controller';
import { consoleLine } from '../../../core/utils/log';
import { NewestLoad } from '../../../core/utils/newest_load';
import { Utils } from '../../../core/utils/utils';
import type { CompareListModel } from '../model/compare_list_model';
import type { CompareRepository } from '../repository/compare_repository';
import type { CompareList } from './compare_list';

/** The compare list's rows, shared by the "Compare Ads" tab and the "/CompareAds" page. */
export class CompareController extends Controller {
  static readonly registryKey = 'compare/CompareController';

  isLoading = false;
  /** The last rows received; screens see a change through `update()` and `isLoading`. */
  compareListModel: CompareListModel | undefined = undefined;

  private readonly loads = new NewestLoad(() => this.isClosed);
  private stopFollowing: (() => void) | undefined;

  constructor(
    readonly compareRepository: CompareRepository,
    readonly compareList: CompareList,
  ) {
    super();
    makeObservable(this, { isLoading: observable });
  }

  override onInit(): void {
    void this.getCompareListData();
    // A compare button on any screen changed the list: the rows follow.
    this.stopFollowing = reaction(
      () => this.compareList.cardChanges,
      () => void this.getCompareListData(),
    );
  }

  override onClose(): void {
    this.stopFollowing?.();
  }

  /** Fetches the rows of the listed ids. A failure shows nothing and keeps the last rows. */
  async getCompareListData(): Promise<void> {
    const isCurrent = this.loads.begin();
    this.isLoading = true;
    let model: CompareListModel | undefined;
    try {
      const result = await this.compareRepository.getCompareList(this.compareList.requestIds);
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

  /** Takes every entry of the ad out of the compare list, then reloads. */
  async deleteAds(id: number): Promise<void> {
    await this.compareList.drop(id);
    Utils.toastMsg('Ad removed from compare list');
    await this.getCompareListData();
  }
}
