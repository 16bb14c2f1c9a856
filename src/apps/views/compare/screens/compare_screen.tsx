import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useController } from '../../../core/framework/controller';
import { useScale } from '../../../core/utils/scale';
import { Refreshable } from '../../../global_widget/refreshable';
import { Shimmer } from '../../../global_widget/shimmer';
import { CompareHeader } from '../components/compare_header';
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
  // Read here: the render function below runs inside another component's render.
  const isLoading = controller.isLoading;
  const offset = useRef(0);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
  }, []);
  const refresh = useCallback(() => controller.getCompareListData(), [controller]);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="compare-screen">
      <Refreshable onRefresh={refresh} isAtTop={() => offset.current <= 0} testID="compare-refresh">
        {(refreshControl) => (
          <ScrollView
            style={styles.fill}
            contentContainerStyle={styles.content}
            alwaysBounceVertical
            refreshControl={refreshControl}
            onScroll={onScroll}
            scrollEventThrottle={16}
          >
            <CompareHeader title="Compare Ads" withBack={false} />
            {isLoading ? <CompareShimmerGrid /> : <CompareListContainer />}
          </ScrollView>
        )}
      </Refreshable>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  // Pinned to its container: in the browser a stack page grows with its content, which would
  // make the whole document scroll instead of the list.
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  shimmerGrid: { padding: 12, gap: COMPARE_GRID_GAP },
  shimmerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: COMPARE_GRID_GAP,
    height: COMPARE_CARD_HEIGHT,
  },
});
