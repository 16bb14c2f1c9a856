import { useFind } from '../../../core/framework/controller';
import { PlaceholderPage } from '../../../global_widget/placeholder_page';
import { PricePlaningController } from '../../price_planing/controller/price_planing_controller';

/** "Price Plans": not built yet. */
export function PricePlaningScreen() {
  useFind(PricePlaningController);
  return <PlaceholderPage title="Price Plans" testID="price-planing-screen" />;
}
