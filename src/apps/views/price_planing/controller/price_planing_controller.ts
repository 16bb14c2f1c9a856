import { makeObservable, observable } from 'mobx';
import { Controller } from '../../../core/framework/controller';
import { find } from '../../../core/framework/registry';
import { guardedCall } from '../../../core/utils/guarded_call';
import { consoleLine } from '../../../core/utils/log';
import { Session } from '../../../data/session';
import type { PricePlaningRepository } from '../repository/price_planing_repository';

/**
 * The price plans' controller. The pricing page does not look it up, so as it stands nothing
 * builds it and no request goes out; the fetched list is not kept.
 */
export class PricePlaningController extends Controller {
  static readonly registryKey = 'price_planing/PricePlaningController';

  token = '';
  isLoading = false;

  constructor(readonly pricePlaningRepository: PricePlaningRepository) {
    super();
    makeObservable(this, { isLoading: observable });
  }

  override onInit(): void {
    this.getToken();
    void this.getPlanData();
  }

  getToken(): void {
    this.token = find(Session).token;
  }

  async getPlanData(): Promise<void> {
    this.isLoading = true;
    await guardedCall(() => this.pricePlaningRepository.getPlanData(this.token), {
      source: 'PricePlaningController',
      onFailure: (failure) => consoleLine(failure.message),
      onValue: () => {},
    });
    if (!this.isClosed) this.isLoading = false;
  }
}
