/*
 * Shows what a promotion costs and turns a tap on the PayPal tile into a checkout. The tap goes
 * through the controller's pay first, which is handed the function that opens the checkout; the
 * shared hook then calls back into the controller to keep the approval, keep the sale, confirm it
 * or settle it. Ad, plan and price all come from the route's argument tuple, so the summary and
 * the charge use the same price string.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Nav } from '../../../core/framework/nav';
import { grey200, grey300, grey800, grey900, whiteColor } from '../../../core/utils/colors';
import { fonts } from '../../../core/utils/fonts';
import { Utils } from '../../../core/utils/utils';
import { BrandAppBar } from '../../../global_widget/brand_app_bar';
import type { MyAdsController } from '../../my_ads/controller/my_ads_controller';
import type { Datums } from '../../my_ads/model/user_ads_model';
import { PaypalTile } from '../components/paypal_tile';
import { PAYPAL_CHECKOUT_ROUTE, SETTINGS_MISSING } from '../model/checkout_options';
import { usePaymentCheckout } from './paypal_checkout_hooks';

/** The ad, the plan id, the plan's "<title> for £ <price>" text, the price, the "My Ads" controller. */
export type PaymentDetailsArgs = readonly [Datums, number, string, string, MyAdsController];

/**
 * Starts the PayPal checkout for the promotion; one checkout at a time, and none while the
 * ad's last payment is unsettled: that one is settled instead.
 */
export function usePromotionCheckout(args: PaymentDetailsArgs): () => void {
  const [ad, planId, , planPrice, controller] = args;
  const checkout = usePaymentCheckout();
  const startCheckout = () => {
    // Read at the tap, not at render, so settings that arrived after the page was drawn are used.
    const settings = controller.settingsModel;
    if (!settings) {
      Utils.errorSnackBar(SETTINGS_MISSING);
      // This tap ends here; the request is sent so that a later tap can find the settings.
      void controller.getSettingsData();
      return;
    }
    // The same exact comparison buildCheckoutOptions makes, so the controller is told the mode
    // whose credentials the checkout uses.
    const sandbox = settings.paypal.paypalMode === 'sandbox';
    checkout.open(settings.paypal, planPrice, {
      // The execution waits for this promise, and a rejection means nothing is executed.
      approve: (approval) => controller.approvePayment(approval, planId, ad, sandbox),
      // Called as soon as a sale id is read, while confirm waits until the checkout page has gone
      // too.
      keepSale: (payment, saleId) => controller.keepSale(payment, saleId),
      confirm: (pending) => controller.paymentConfirmation(pending),
      // Reached only when the execution's result holds no sale id.
      settle: (paymentId) => controller.settlePayment(paymentId, false),
      sayError: (text) => Utils.errorSnackBar(text),
      // The hook steps back by itself after an error but merely passes a cancel on, so the page is
      // left here.
      onCancel: () => {
        Utils.errorSnackBar('Cancelled');
        // Only this checkout's page: a late close of its window must not take another route.
        if (Nav.topName === PAYPAL_CHECKOUT_ROUTE) Nav.back();
      },
    });
  };
  return () => {
    // The flag sits in a ref, so a second tap sees it without a new render; it clears when the
    // checkout route ends.
    if (!checkout.isOpen()) controller.pay(ad, startCheckout);
  };
}

function Row({
  label,
  value,
  shaded,
  lines = 1,
}: {
  label: string;
  value: string;
  shaded: boolean;
  lines?: number;
}) {
  return (
    <View style={[styles.row, shaded && styles.shaded]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={lines} ellipsizeMode="tail">
        {value}
      </Text>
    </View>
  );
}

/** The page of "/paymentDetails": the promotion's summary and "Pay with Paypal". */
export function PaymentDetailsScreen({ args }: { args: PaymentDetailsArgs }) {
  const insets = useSafeAreaInsets();
  // The price must be whole pounds as digits: "15" is shown as "£ 15.00" because the pence are
  // appended as text.
  const [ad, , planLabel, planPrice] = args;
  const pay = usePromotionCheckout(args);
  return (
    <View style={styles.page} testID="payment-details-screen">
      <BrandAppBar title="Promote Your Ads" withBack topInset={insets.top} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card} testID="payment-summary">
          <Row label="Ad Title:" value={ad.title} shaded />
          <Row label="Category:" value={ad.category.name} shaded={false} />
          <Row label="Request for Payment:" value="Ad Promotion" shaded />
          <Row label="Duration:" value={planLabel} shaded={false} lines={2} />
          <Row label="Amount:" value={`£ ${planPrice}.00`} shaded />
        </View>
        <View style={styles.tile}>
          <PaypalTile onPress={pay} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The card hides its overflow so that the shaded first and last rows follow its rounded corners.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#F7F7F7' },
  content: { padding: 16 },
  card: {
    backgroundColor: whiteColor,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: grey300,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  shaded: { backgroundColor: grey200 },
  label: { fontFamily: fonts.semiBold, fontSize: 14, color: grey900, marginRight: 12 },
  value: {
    flex: 1,
    textAlign: 'right',
    fontFamily: fonts.regular,
    fontSize: 14,
    color: grey800,
  },
  tile: { marginTop: 20 },
});
