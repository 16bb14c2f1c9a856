import { PlaceholderPage } from '../../../global_widget/placeholder_page';
import type { MyAdsController } from '../../my_ads/controller/my_ads_controller';
import type { Datums } from '../../my_ads/model/user_ads_model';

/** The ad, the plan id, the plan's "<title> for £ <price>" text, the price, the "My Ads" controller. */
export type PaymentDetailsArgs = readonly [Datums, number, string, string, MyAdsController];

/** "Payment Details": not built yet. */
export function PaymentDetailsScreen(_props: { args: PaymentDetailsArgs }) {
  return <PlaceholderPage title="Payment Details" testID="payment-details-screen" />;
}
