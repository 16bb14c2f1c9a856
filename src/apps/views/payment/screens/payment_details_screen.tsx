import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PAYPAL_CHECKOUT_ROUTE, paypalErrorText } from '../../../../platform/paypal_checkout_types';
import { Nav } from '../../../core/framework/nav';
import { fonts } from '../../../core/utils/fonts';
import { consoleLine } from '../../../core/utils/log';
import { Utils } from '../../../core/utils/utils';
import type { FormFields } from '../../../data/http/form_body';
import { BrandAppBar } from '../../../global_widget/brand_app_bar';
import type { MyAdsController } from '../../my_ads/controller/my_ads_controller';
import type { Datums } from '../../my_ads/model/user_ads_model';
import { PaypalTile } from '../components/paypal_tile';
import {
  buildCheckoutOptions,
  paymentConfirmationBody,
  SETTINGS_MISSING,
  saleIdOf,
} from '../model/checkout_options';

/** The ad, the plan id, the plan's "<title> for £ <price>" text, the price, the "My Ads" controller. */
export type PaymentDetailsArgs = readonly [Datums, number, string, string, MyAdsController];

/** Starts the PayPal checkout for the promotion; one checkout at a time. */
export function usePromotionCheckout(args: PaymentDetailsArgs): () => void {
  const [ad, planId, , planPrice, controller] = args;
  const open = useRef(false);
  return () => {
    if (open.current) return;
    const settings = controller.settingsModel;
    if (!settings) {
      Utils.errorSnackBar(SETTINGS_MISSING);
      void controller.getSettingsData();
      return;
    }
    let confirmation: FormFields | null = null;
    let checkoutGone = false;
    const options = buildCheckoutOptions(settings.paypal, planPrice, {
      onSuccess: (result) => {
        const saleId = saleIdOf(result);
        if (saleId === null) return;
        consoleLine(saleId);
        const body = paymentConfirmationBody(saleId, String(planId), String(ad.id));
        // Left while PayPal was executing: the money is taken, so it is confirmed all the same.
        if (checkoutGone) void controller.paymentConfirmation(body);
        else confirmation = body;
      },
      onError: (error) => {
        Utils.errorSnackBar(paypalErrorText(error));
        Nav.back();
      },
      onCancel: () => {
        Utils.errorSnackBar('Cancelled');
        Nav.back();
      },
    });
    open.current = true;
    // The confirmation goes once the checkout page has gone, so its steps back start from here.
    void Nav.toNamed(PAYPAL_CHECKOUT_ROUTE, options).then(() => {
      open.current = false;
      checkoutGone = true;
      if (confirmation) void controller.paymentConfirmation(confirmation);
    });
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

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#F7F7F7' },
  content: { padding: 16 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  shaded: { backgroundColor: '#EEEEEE' },
  label: { fontFamily: fonts.semiBold, fontSize: 14, color: '#212121', marginRight: 12 },
  value: {
    flex: 1,
    textAlign: 'right',
    fontFamily: fonts.regular,
    fontSize: 14,
    color: '#424242',
  },
  tile: { marginTop: 20 },
});
