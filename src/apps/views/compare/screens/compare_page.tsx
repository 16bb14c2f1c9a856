import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useController } from '../../../core/framework/controller';
import { whiteColor } from '../../../core/utils/colors';
import { REFRESH_DELAY_MS } from '../../../core/utils/constants';
import { BrandAppBar } from '../../../global_widget/brand_app_bar';
import { RefreshableScroll } from '../../../global_widget/refreshable_scroll';
import { ShimmerList } from '../../../global_widget/shimmer';
import { CompareListContainer } from '../components/compare_list_container';
import { CompareController } from '../controller/compare_controller';

/** The page of "/CompareAds": the compare list under an app bar; a pull reloads after 1 s. */
export const ComparePage = observer(function ComparePage() {
  const controller = useController(CompareController);
  const insets = useSafeAreaInsets();
  const isLoading = controller.isLoading;
  return (
    <View style={styles.page} testID="compare-page">
      <BrandAppBar title="Compare Ads" withBack topInset={insets.top} testID="compare-header" />
      <RefreshableScroll
        onRefresh={() => controller.getCompareListData()}
        delayMs={REFRESH_DELAY_MS}
        contentContainerStyle={styles.content}
        scrollEnabled={!isLoading}
        testID="compare-refresh"
      >
        {isLoading ? <ShimmerList /> : <CompareListContainer />}
      </RefreshableScroll>
    </View>
  );
});

const styles = StyleSheet.create({
  // Pinned to its container: in the browser a stack page grows with its content, which would
  // make the whole document scroll instead of the list.
  page: { ...StyleSheet.absoluteFill, backgroundColor: whiteColor },
  content: { flexGrow: 1, paddingBottom: 16 },
});
