import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useController } from '../../../core/framework/controller';
import { whiteColor } from '../../../core/utils/colors';
import { useScale } from '../../../core/utils/scale';
import { BrandAppBar } from '../../../global_widget/brand_app_bar';
import { RefreshableScroll } from '../../../global_widget/refreshable_scroll';
import { Shimmer } from '../../../global_widget/shimmer';
import {
  COMPARE_CARD_HEIGHT,
  COMPARE_GRID_GAP,
  CompareListContainer,
} from '../components/compare_list_container';
import { ShimmerCard } from '../components/shimmer_card';
import { CompareController } from '../controller/compare_controller';

/** The placeholder grid while the list loads: as many rows as fill the screen. */
export function CompareShimmerGrid() {
  const { height } = useScale();
  const count = Math.ceil(height / (COMPARE_CARD_HEIGHT + COMPARE_GRID_GAP)) + 1;
  const rows = Array.from({ length: count }, (_, i) => `shimmer-row-${i}`);
  return (
    <Shimmer>
      <View style={styles.shimmerGrid} testID="compare-shimmer" accessibilityLabel="Loading">
        {rows.map((key) => (
          <View key={key} style={styles.shimmerRow}>
            <ShimmerCard />
            <ShimmerCard />
          </View>
        ))}
      </View>
    </Shimmer>
  );
}

/** The "Compare Ads" tab of the main screen; a pull reloads the list at once. */
export const CompareScreen = observer(function CompareScreen() {
  const controller = useController(CompareController);
  const isLoading = controller.isLoading;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="compare-screen">
      <RefreshableScroll
        onRefresh={() => controller.getCompareListData()}
        contentContainerStyle={styles.content}
        testID="compare-refresh"
      >
        <BrandAppBar title="Compare Ads" withBack={false} testID="compare-header" />
        {isLoading ? <CompareShimmerGrid /> : <CompareListContainer />}
      </RefreshableScroll>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  // Pinned to its container: in the browser a stack page grows with its content, which would
  // make the whole document scroll instead of the list.
  page: { ...StyleSheet.absoluteFill, backgroundColor: whiteColor },
  content: { flexGrow: 1 },
  shimmerGrid: { padding: 12, gap: COMPARE_GRID_GAP },
  shimmerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: COMPARE_GRID_GAP,
    height: COMPARE_CARD_HEIGHT,
  },
});
