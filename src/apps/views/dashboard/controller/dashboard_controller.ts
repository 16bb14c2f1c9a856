import { makeObservable, observable, observableRef } from 'mobx';
import { platformServices } from '../../../../platform/services';
import { Controller } from '../../../core/framework/controller';
import { guardedCall } from '../../../core/utils/guarded_call';
import { consoleLine } from '../../../core/utils/log';
import type { DashboardModel } from '../model/dashboard_model';
import type { DashboardRepository } from '../repository/dashboard_repository';

/** The signed-in user's dashboard: loads the overview when it starts. */
export class DashboardController extends Controller {
  token = '';
  userId = '';
  isLoading = false;
  dashboardModel: DashboardModel | undefined = undefined;

  constructor(readonly dashboardRepository: DashboardRepository) {
    super();
    makeObservable(this, { isLoading: observable, dashboardModel: observableRef });
  }

  override onInit(): void {
    const services = platformServices();
    this.token = services.protectedStore.getString('userToken') ?? '';
    this.userId = services.store.getString('userId') ?? '';
    void this.getDashboardData();
  }

  async getDashboardData(): Promise<void> {
    await guardedCall(() => this.dashboardRepository.getDashboardData(this.token), {
      source: 'DashboardController',
      onBusy: (busy) => {
        this.isLoading = busy;
      },
      onFailure: (failure) => consoleLine(failure.message),
      onValue: (model) => {
        if (!this.isClosed) this.dashboardModel = model;
      },
    });
  }
}
