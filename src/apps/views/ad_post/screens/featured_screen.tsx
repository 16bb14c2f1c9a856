/*
 * Sums up the posted ad and its plan and starts the PayPal checkout for it. The controller arrives
 * as the route's argument and owns the ad, the plan, the settings and the payment steps; the
 * screen derives its texts from it on each render. A press passes through `payNow`, which refuses
 * overlapping payments, then the controller, then `startCheckout`, which checks settings and plan
 * before opening the checkout. From there the checkout reports back through callbacks, most of
 * which lead straight to the controller.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useControllerUpdates } from '../../../core/framework/controller';
import {
  brandColor,
  grey400,
  grey800,
  grey900,
  shadedRowColor,
  whiteColor,
} from '../../../core/utils/colors';
import { fonts } from '../../../core/utils/fonts';
import { consoleLine } from '../../../core/utils/log';
import { Utils } from '../../../core/utils/utils';
import { BrandAppBar } from '../../../global_widget/brand_app_bar';
import { BusyButton } from '../../../global_widget/busy_button';
import { SETTINGS_MISSING } from '../../payment/model/checkout_options';
import { usePaymentCheckout } from '../../payment/screens/paypal_checkout_hooks';
import type { AdPostController } from '../controller/ad_post_controller';

/**
 * Keys are exact day counts, not lower bounds of ranges: a week, two weeks, then multiples of 30
 * up to 330.
 */
const DURATIONS: Readonly<Record<number, string>> = {
  7: '1 Week',
  14: '14 Day',
  30: '1 Month',
  60: '2 Month',
  90: '3 Month',
  120: '4 Month',
  150: '5 Month',
  180: '6 Month',
  210: '7 Month',
  240: '8 month',
  270: '9 Month',
  300: '10 Month',
  330: '11 Month',
};

/** The plan's duration as the screen names it. */
export function durationLabel(promotionDay: number): string {
  // A count without its own entry takes the fallback, so 330 reads '11 Month' and 365 reads '1
  // year more'.
  return DURATIONS[promotionDay] ?? '1 year more';
}

/**
 * Shown when no plan is selected and also when the selected plan has no price.
 */
export const NO_PLAN = 'Please select Your Plan';

/**
 * Paired by position with `values` in the component: both need the same length and order, or a
 * value ends up beside the wrong label. The texts also serve as React keys, so they must stay
 * distinct.
 */
const LABELS = ['Ad Title', 'Category', 'Request for Payment', 'Duration', 'Amount'];

/** The page of "/featured": pays for the featured listing of the ad just posted. */
export const FeaturedScreen = observer(function FeaturedScreen({
  args: controller,
}: {
  args: AdPostController;
}) {
  useControllerUpdates(controller);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const checkout = usePaymentCheckout();
  const plan = controller.selectedPlan;
  // Missing data becomes an empty text, which keeps the row in place. The price is tested against
  // null, not for truthiness, so 0 would read '£0.00' instead of vanishing.
  const values = [
    controller.titleController.text.trim(),
    controller.selectedCategory?.name ?? '',
    'Ad Promotion',
    plan ? durationLabel(plan.promotionDay) : '',
    plan && plan.price !== null ? `£${plan.price.toFixed(2)}` : '',
  ];

  // Settings are checked before the plan, so if both are missing only the settings message
  // appears.
  const startCheckout = () => {
    const settings = controller.settingsModel;
    if (!settings) {
      Utils.toastMsg(SETTINGS_MISSING);
      // The fetch is started but not awaited, and nothing here resumes the attempt; the user has
      // to press the button again.
      void controller.getSettingsData();
      return;
    }
    if (!plan || plan.price === null) {
      Utils.toastMsg(NO_PLAN);
      return;
    }
    // Worked out once per checkout from the same settings that open it, so the approval uses the
    // mode the payment was started in.
    const sandbox = settings.paypal.paypalMode === 'sandbox';
    // After a confirmation this screen is the one a confirmed payment replaces.
    checkout.open(settings.paypal, String(plan.price), {
      // From approval on, the steps run on the controller and not on state of this component. The
      // confirmation passes on just the sale id; the controller supplies the ad, the plan and the
      // token.
      approve: (approval) => controller.approvePayment(approval, sandbox),
      keepSale: (payment, saleId) => controller.keepSale(payment, saleId),
      confirm: (pending) => controller.paypalPaymentSuccess(pending.saleId),
      settle: (paymentId) => controller.settlePayment(paymentId, false),
      sayError: (text) => {
        consoleLine(`Error:${text}`);
        Utils.toastMsg(text);
      },
      onCancel: () => Utils.toastMsg('cancelled'),
    });
  };

  const payNow = () => {
    // The keyboard closes even when the guard below turns the press away.
    Utils.closeKeyBoard();
    // One checkout at a time, and none while a payment is being confirmed.
    if (checkout.isOpen() || controller.isPosting) return;
    // `startCheckout` is handed over as a callback, so the controller decides when it runs.
    controller.payNow(startCheckout);
  };

  // Labels and values are laid out as two separate columns, so only the fixed cell height keeps
  // their rows level; two lines at most keep long titles inside it. Rows 0, 2 and 4 are shaded in
  // both.
  const column = (texts: readonly string[], bold: boolean, id: string) => (
    <View style={styles.column} testID={id}>
      {texts.map((text, i) => (
        <View key={LABELS[i]} style={[styles.cell, i % 2 === 0 && styles.shaded]}>
          <Text style={bold ? styles.label : styles.value} numberOfLines={2} ellipsizeMode="tail">
            {text}
          </Text>
        </View>
      ))}
    </View>
  );

  // The button is left out while the controller loads, but its box keeps its height and half the
  // window's width, 200 on a window 400 wide, so the layout does not jump when it appears.
  return (
    <View style={styles.page} testID="featured-screen">
      <BrandAppBar title="Feature Payment" withBack topInset={insets.top} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.box}>
          {column(LABELS, true, 'featured-labels')}
          {column(values, false, 'featured-values')}
        </View>
        <Text style={styles.heading}>Pay with Paypal</Text>
        <View style={[styles.payBox, { width: width / 2 }]}>
          {controller.isLoading ? null : (
            <BusyButton
              label="Pay Now"
              busy={controller.isPosting}
              onPress={payNow}
              style={styles.button}
              testID="featured-pay-now"
            >
              <Text style={styles.buttonText}>Pay Now</Text>
            </BusyButton>
          )}
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * `cell` needs a fixed height, not a minimum: a value wrapping to two lines would otherwise push
 * its column out of step with the labels.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: whiteColor },
  content: { alignItems: 'center', padding: 12 },
  box: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: grey400,
    backgroundColor: whiteColor,
  },
  column: { flex: 1 },
  cell: { height: 65, justifyContent: 'center', paddingHorizontal: 10 },
  shaded: { backgroundColor: shadedRowColor },
  label: { fontFamily: fonts.semiBold, fontSize: 14, color: grey900 },
  value: { fontFamily: fonts.regular, fontSize: 14, color: grey800 },
  heading: { marginTop: 24, fontFamily: fonts.bold, fontSize: 16, color: grey900 },
  payBox: { height: 45, marginTop: 12 },
  button: {
    flex: 1,
    borderRadius: 6,
    backgroundColor: brandColor,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  buttonText: { color: whiteColor, fontFamily: fonts.semiBold, fontSize: 15 },
});
