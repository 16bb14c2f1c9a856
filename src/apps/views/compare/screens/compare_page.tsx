import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useController } from '../../../core/framework/controller';
import { Refreshable } from '../../../global_widget/refreshable';
import { ShimmerList } from '../../../global_widget/shimmer';
import { REFRESH_DELAY_MS } from '../../home/controller/home_controller';
import { CompareHeader } from '../components/compare_header';
import { CompareListContainer } from '../components/compare_list_container';
import { CompareController } from '../controller/compare_controller';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The page of "/CompareAds": the compare list under an app bar; a pull reloads after 1 s. */
export const ComparePage = observer(function ComparePage() {
  const controller = useController(CompareController);
  // Read here: the render function below runs inside another component's render.
  const isLoading = controller.isLoading;
  const insets = useSafeAreaInsets();
  const offset = useRef(0);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
  }, []);
  const refresh = useCallback(async () => {
    await wait(REFRESH_DELAY_MS);
    await controller.getCompareListData();
  }, [controller]);
  return (
    <View style={styles.page} testID="compare-page">
      <CompareHeader title="Compare Ads" withBack topInset={insets.top} />
      <Refreshable onRefresh={refresh} isAtTop={() => offset.current <= 0} testID="compare-refresh">
        {(refreshControl) => (
          <ScrollView
            style={styles.fill}
            contentContainerStyle={styles.content}
            alwaysBounceVertical
            refreshControl={refreshControl}
            onScroll={onScroll}
            scrollEventThrottle={16}
            scrollEnabled={!isLoading}
          >
            {isLoading ? <ShimmerList /> : <CompareListContainer />}
          </ScrollView>
        )}
      </Refreshable>
    </View>
  );
});

const styles = StyleSheet.create({
  // Pinned to its container: in the browser a stack page grows with its content, which would
  // make the whole document scroll instead of the list.
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 16 },
});
