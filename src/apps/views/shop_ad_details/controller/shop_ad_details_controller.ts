import type { AdRepository } from '../../../data/repository/ad_repository';
import { AdPageController } from '../../ad_details/controller/ad_page_controller';

/**
 * An ad opened from a seller's shop: loads the ad of its slug, switches to related ads in
 * place, and checks and sends the report form as the ad-details page does. Its photos come as
 * the API gave them, and a related ad's heart does not reload the ad.
 */
export class ShopAdDetailsController extends AdPageController {
  static readonly registryKey = 'shop_ad_details/ShopAdDetailsController';

  constructor(adRepository: AdRepository) {
    super(adRepository, 'ShopAdDetailsController');
  }

  protected override readonly route = '/ShopAdDetailsScreen';

  protected override loadBanner(): string {
    return 'd'.repeat(37);
  }
}
