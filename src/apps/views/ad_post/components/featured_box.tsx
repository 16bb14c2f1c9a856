/*
 * Draws the box for featuring an ad, working wholly from the controller's observable state. The
 * controller decides whether a tick is possible, holds the tick and the chosen plan, and receives
 * each tap and plan change; nothing is stored here. As an observer, the component redraws when one
 * of the values it read changes, so picking another plan updates the price line without props.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import {
  blackColor,
  grey100,
  grey200,
  grey300,
  grey800,
  whiteColor,
} from '../../../core/utils/colors';
import { fonts } from '../../../core/utils/fonts';
import { DropDown } from '../../../global_widget/drop_down';
import { CheckRow } from '../../../global_widget/form_controls';
import type { Plannings } from '../../../global_widget/model/categories_model';
import { type AdPostController, FEATURING_UNAVAILABLE } from '../controller/ad_post_controller';

/** A plan's price with two decimals ("5.00"); empty while no plan is chosen. */
export function planPrice(plan: Plannings | undefined): string {
  // Null and undefined are tested by name so that a price of 0 still prints as "0.00"; a
  // truthiness test would leave it blank.
  return plan?.price === null || plan?.price === undefined ? '' : plan.price.toFixed(2);
}

/**
 * "Mark as featured": the box and the promotion plan it asks for after the post. Without a
 * plan that has a price the box cannot be ticked and says so.
 */
export const FeaturedBox = observer(function FeaturedBox({
  controller,
}: {
  controller: AdPostController;
}) {
  // Starts empty until the catalogue arrives. With no plans the drop-down is left out, while the
  // box and its text stay.
  const plans = controller.planList;
  // Chooses between the price line and the unavailable text. The check row is disabled only when
  // this is false and the box is unticked, so a ticked box can still be unticked.
  const available = controller.canFeature;
  return (
    <View style={styles.box} testID="featured-box">
      <CheckRow
        checked={controller.isFeatured}
        onToggle={() => controller.changePaymentCheck()}
        disabled={!available && !controller.isFeatured}
        accessibilityLabel="Mark as featured"
        testID="featured-check"
      />
      <View style={styles.panel}>
        <Text style={styles.title} testID="featured-price">
          {available
            ? `Mark as featured £ ${planPrice(controller.selectedPlan)}`
            : FEATURING_UNAVAILABLE}
        </Text>
        <Text style={styles.text} numberOfLines={2}>
          Make your listing unique on home and search page!
        </Text>
        {plans.length === 0 ? null : (
          <DropDown
            items={plans.map((plan) => ({ value: plan, label: plan.title ?? '' }))}
            value={controller.selectedPlan}
            onChange={(plan) => controller.changeItemValue(plan)}
            accessibilityLabel="Promotion plan"
            testID="plan-dropdown"
            style={styles.plan}
            renderFace={(chosen) => (
              <Text style={styles.planText} numberOfLines={1}>
                {chosen?.label ?? ''}
              </Text>
            )}
          />
        )}
      </View>
    </View>
  );
});

/**
 * The panel's flex of 1 gives it the width the check row leaves, so long texts wrap inside the
 * box.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderWidth: 1,
    borderColor: grey300,
    backgroundColor: grey100,
    borderRadius: 6,
    padding: 8,
    marginBottom: 14,
  },
  panel: { flex: 1, backgroundColor: whiteColor, borderRadius: 6, padding: 10, marginLeft: 6 },
  title: { fontFamily: fonts.bold, fontSize: 14, color: blackColor },
  text: { fontFamily: fonts.regular, fontSize: 13, color: grey800, marginVertical: 6 },
  plan: {
    backgroundColor: grey200,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 44,
    justifyContent: 'center',
  },
  planText: { fontFamily: fonts.regular, fontSize: 14, color: blackColor },
});
