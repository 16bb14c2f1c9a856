/*
 * Shows the remaining allowances of the user's plan as a card of labelled rows. The table `ROWS`
 * pairs each label with a function that picks its number, so the screen maps over the table
 * instead of spelling out every row. The controller supplies the loading flag and the plan; when
 * no plan is there, the same rows appear with a dash as their value.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFind } from '../../../core/framework/controller';
import { blackColor, blue50, planPageColor, red600, whiteColor } from '../../../core/utils/colors';
import { fonts } from '../../../core/utils/fonts';
import { MaterialIcons } from '../../../core/utils/material_icons';
import { useScale } from '../../../core/utils/scale';
import { BrandAppBar } from '../../../global_widget/brand_app_bar';
import { PageLoading } from '../../../global_widget/page_loading';
import { UserPlanController } from '../controller/user_plan_controller';
import type { Plan } from '../model/user_plan_model';

/** No plan loaded: a dash stands in for each value rather than a made-up number. */
export const NO_VALUE = '–';

/**
 * One line of the card: its text, its spacing and the way to its number.
 */
interface Benefit {
  /**
   * Also used as the React key of the row, so no two entries may share a label.
   */
  label: string;
  /** Labels that end in a blank sit right against their value. */
  gap: boolean;
  /**
   * Called only when a plan is loaded, so it need not deal with a missing one.
   */
  value: (plan: Plan) => number;
}

/**
 * The order here is the order on screen. Labels are shown exactly as written, and `gap` must agree
 * with their ending: "Ads Remaining " brings its own blank and reads "Ads Remaining 3" for an
 * `adLimit` of 3, while a label without that blank needs the spacer.
 */
const ROWS: readonly Benefit[] = [
  { label: 'Ads Remaining ', gap: false, value: (p) => p.adLimit },
  { label: 'Business Directory Remaning', gap: true, value: (p) => p.businessDirectoryLimit },
  { label: 'Events Remaining ', gap: false, value: (p) => p.eventLimit },
  { label: 'Featured Ads Remaining', gap: true, value: (p) => p.featuredLimit },
];

/**
 * Takes the value as finished text, so a number and the dash are drawn the same way.
 */
function BenefitRow({ benefit, value }: { benefit: Benefit; value: string }) {
  const s = useScale();
  // Shared by label and value, so both scale together.
  const size = { fontSize: s.sp(16) };
  return (
    <View style={[styles.row, { marginTop: s.h(14) }]} testID="plan-benefit">
      <View style={styles.badge}>
        <MaterialIcons name="check" size={14} color="#1E88E5" />
      </View>
      <Text style={[styles.label, size]}>{benefit.label}</Text>
      {benefit.gap ? <View style={{ width: s.w(6) }} /> : null}
      <Text style={[styles.value, size]}>{value}</Text>
    </View>
  );
}

/** "/userplan", "Plans & Billing": what the current plan still allows. */
export const UserPlanScreen = observer(function UserPlanScreen() {
  const controller = useFind(UserPlanController);
  const insets = useSafeAreaInsets();
  const s = useScale();
  // Undefined until a load has succeeded. The rows test the plan and not the number, so a limit of
  // 0 is shown as "0" and not as a dash. The controller only logs a failed load, which leaves the
  // dashes as its one sign on this page.
  const plan = controller.userPlanModel?.plan;
  return (
    <View style={styles.page} testID="user-plan-screen">
      <BrandAppBar title="Plans & Billing" withBack topInset={insets.top} />
      {controller.isLoading ? (
        <PageLoading />
      ) : (
        <ScrollView contentContainerStyle={{ padding: s.w(16) }}>
          <View style={[styles.card, { padding: s.w(16) }]} testID="plan-card">
            <Text style={[styles.heading, { fontSize: s.sp(24) }]}>Plan Benefits</Text>
            {ROWS.map((row) => (
              <BenefitRow
                key={row.label}
                benefit={row}
                value={plan ? String(row.value(plan)) : NO_VALUE}
              />
            ))}
          </View>
        </ScrollView>
      )}
    </View>
  );
});

/**
 * The badge's radius of 11 is half its side of 22, which makes it a circle. `flexShrink` lets a
 * long label wrap instead of pushing the value out of the row.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: planPageColor },
  card: {
    backgroundColor: whiteColor,
    borderRadius: 8,
    shadowColor: blackColor,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  heading: { fontFamily: fonts.semiBold, color: blackColor, textAlign: 'left' },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: blue50,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  label: { fontFamily: fonts.semiBold, color: blackColor, flexShrink: 1 },
  value: { color: red600, fontFamily: fonts.semiBold },
});
