import { observer } from 'mobx-react-lite';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useFind } from '../../../core/framework/controller';
import {
  blue50,
  blue500,
  green50,
  green500,
  grey900,
  red50,
  red500,
} from '../../../core/utils/colors';
import { fonts } from '../../../core/utils/fonts';
import { MaterialIcons } from '../../../core/utils/material_icons';
import { useScale } from '../../../core/utils/scale';
import { useGridCells } from '../../../global_widget/grid_cells';
import { DashboardController } from '../controller/dashboard_controller';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const GAP = 16;
export const SIDE_PADDING = 16;

export interface DCardViewProps {
  title: string;
  icon: IconName;
  color: string;
  backgroundColor: string;
  /** The text shown large. */
  count: string;
  size: number;
  testID?: string;
}

/** One counter: icon and title above, the count below, on a tint of the card's colour. */
export function DCardView({
  title,
  icon,
  color,
  backgroundColor,
  count,
  size,
  testID,
}: DCardViewProps) {
  const s = useScale();
  return (
    <View style={[styles.card, { width: size, height: size, backgroundColor }]} testID={testID}>
      <View style={styles.head}>
        <View style={[styles.iconCircle, { backgroundColor: `${color}33` }]}>
          <MaterialIcons name={icon} size={16} color={color} />
        </View>
        <Text style={[styles.title, { fontSize: s.sp(12) }]} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={[styles.count, { fontSize: s.sp(20) }]} testID={testID && `${testID}-count`}>
          {count}
        </Text>
      </View>
    </View>
  );
}

/** The three ad counters in a grid of two columns; counts are empty until a load succeeds. */
export const DashboardGridCardLayout = observer(function DashboardGridCardLayout() {
  const controller = useFind(DashboardController);
  const grid = useGridCells({ columns: 2, gap: GAP, outside: SIDE_PADDING });
  const counts = controller.dashboardModel?.data.adsCount;
  const n = (value: number | undefined) => (value === undefined ? '' : String(value));
  const size = grid.cellWidth;
  return (
    <View style={styles.grid} onLayout={grid.onLayout} testID="dashboard-counters">
      <DCardView
        title="Listing Ads"
        count={`${n(counts?.postedAdsCount)} \n Ads`}
        icon="library-books"
        color={blue500}
        backgroundColor={blue50}
        size={size}
        testID="dashboard-listing"
      />
      <DCardView
        title="Pending Ads"
        count={`${n(counts?.pendingAdsCount)} \nAds`}
        icon="library-books"
        color={red500}
        backgroundColor={red50}
        size={size}
        testID="dashboard-pending"
      />
      <DCardView
        title="Active Ads"
        count={`${n(counts?.activeAdsCount)} \nAds`}
        icon="done-outline"
        color={green500}
        backgroundColor={green50}
        size={size}
        testID="dashboard-active"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, paddingVertical: 8 },
  card: { borderRadius: 10, padding: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  iconCircle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flexShrink: 1, fontFamily: fonts.semiBold, color: grey900 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  count: { fontFamily: fonts.medium, textAlign: 'center', color: grey900 },
});
