import { Controller } from '../../../core/framework/controller';
import type { PricePlaningRepository } from '../../price_planing/repository/price_planing_repository';

/** The price plans' controller (not built yet: holds its repository only). */
export class PricePlaningController extends Controller {
  constructor(readonly pricePlaningRepository: PricePlaningRepository) {
    super();
  }
}
