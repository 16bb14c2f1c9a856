import { type IObservableArray, observable } from 'mobx';
import { Controller } from '../../../core/framework/controller';
import type { AdRepository } from '../../../data/repository/ad_repository';
import type { Model } from '../../home/model/brand_model';
import type { MyAdsController } from '../../my_ads/controller/my_ads_controller';
import type { SplashController } from '../../splash/controller/splash_controller';

/** The ad-editing controller (not built yet: holds what it is built from). */
export class AdEditController extends Controller {
  /** The mobile sub-form's "Select Model" items: none are ever loaded. */
  readonly modelList: IObservableArray<Model> = observable.array([], { deep: false });

  constructor(
    readonly adRepository: AdRepository,
    readonly myAdsController: MyAdsController,
    readonly splashController: SplashController,
  ) {
    super();
  }
}
