import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { closeOverlay, openBottomSheet } from '../../../core/framework/messages';
import { Nav } from '../../../core/framework/nav';
import type { OverlayHandle } from '../../../core/framework/overlays';
import {
  brandColor,
  grey400,
  grey800,
  grey900,
  red500,
  whiteColor,
} from '../../../core/utils/colors';
import { fonts } from '../../../core/utils/fonts';
import { consoleLine } from '../../../core/utils/log';
import { MaterialIcons } from '../../../core/utils/material_icons';
import { Utils } from '../../../core/utils/utils';
import { DropDown, type DropDownItem } from '../../../global_widget/drop_down';
import type { PricePlaningModel } from '../../price_planing/model/price_planing_model';
import {
  type MyAdsController,
  PAYMENT_DETAILS_ROUTE,
  PROMOTION_PAID,
} from '../controller/my_ads_controller';
import type { Datums } from '../model/user_ads_model';

/** A plan's line in the drop-down: "<title> for £ <price>". */
export function planLabel(plan: PricePlaningModel): string {
  return `${plan.title ?? ''} for £ ${plan.price ?? ''}`;
}

/** Opens the plan sheet for the ad. */
export function showPromoteDialog(ad: Datums, controller: MyAdsController): OverlayHandle {
  const opened = openBottomSheet((close) => (
    // The plans are the ones known now: a list that arrives later shows in the next sheet.
    <PromoteSheet
      ad={ad}
      controller={controller}
      plans={controller.planList}
      close={() => close()}
      handle={() => opened.handle}
    />
  ));
  return opened.handle;
}

interface PromoteSheetProps {
  ad: Datums;
  controller: MyAdsController;
  plans: readonly PricePlaningModel[];
  close: () => void;
  handle: () => OverlayHandle;
}

function PromoteSheet({ ad, controller, plans, close, handle }: PromoteSheetProps) {
  const { height } = useWindowDimensions();
  // Every sheet starts on the hint, whatever was chosen before.
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  const opening = useRef(false);
  // A plan without an id or a price cannot be paid for.
  const payable = plans.filter((p) => p.id !== null && p.price !== null);
  const items: DropDownItem<number>[] = payable.map((plan, index) => ({
    value: index,
    label: planLabel(plan),
  }));

  const promote = async () => {
    if (opening.current) return;
    const args = controller.paymentArguments(ad);
    if (!args) {
      close();
      Utils.errorSnackBar('Please select Your Plan');
      return;
    }
    opening.current = true;
    consoleLine('Redirect in payment screen');
    const sheet = handle();
    const result = await Nav.toNamed(PAYMENT_DETAILS_ROUTE, args);
    closeOverlay(sheet);
    // A stored payment leaves My Ads too.
    if (result === PROMOTION_PAID && !controller.isClosed) Nav.back();
  };

  return (
    <View style={[styles.sheet, { height: height * 0.4 }]} testID="promote-sheet">
      <View style={styles.closeRow}>
        <Pressable
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
          testID="promote-close"
        >
          <MaterialIcons name="close" size={24} color={grey800} />
        </Pressable>
      </View>
      <Text style={styles.heading}>
        Promotion Package <Text style={styles.star}>*</Text>
      </Text>
      <DropDown
        items={items}
        value={chosen}
        hint="Select Plan"
        accessibilityLabel="Select Plan"
        testID="promote-plan"
        onChange={(index) => {
          const plan = payable[index];
          if (!plan) return;
          setChosen(index);
          controller.selectPlan(plan);
        }}
        style={styles.dropDown}
      />
      <Pressable
        onPress={() => void promote()}
        accessibilityRole="button"
        style={styles.button}
        testID="promote-submit"
      >
        <Text style={styles.buttonText}>Promote</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 20 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  heading: { fontFamily: fonts.semiBold, fontSize: 16, color: grey900, marginBottom: 12 },
  star: { color: red500 },
  dropDown: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: grey400,
    borderRadius: 6,
    paddingHorizontal: 12,
    height: 48,
  },
  button: {
    marginTop: 24,
    height: 48,
    borderRadius: 6,
    backgroundColor: brandColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: whiteColor, fontFamily: fonts.semiBold, fontSize: 16 },
});
