import { Controller } from '../../../core/framework/controller';
import type { MyAdsRepository } from '../../my_ads/repository/my_ads_repository';

/** The "My Ads" list's controller (not built yet: holds its repository only). */
export class MyAdsController extends Controller {
  constructor(readonly myAdsRepository: MyAdsRepository) {
    super();
  }
}
