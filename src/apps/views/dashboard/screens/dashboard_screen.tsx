import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFind } from '../../../core/framework/controller';
import { backClosingSnackFirst } from '../../../core/framework/messages';
import { whiteColor } from '../../../core/utils/colors';
import { REFRESH_DELAY_MS } from '../../../core/utils/constants';
import { BrandAppBar } from '../../../global_widget/brand_app_bar';
import { PageLoading } from '../../../global_widget/page_loading';
import { RefreshableScroll } from '../../../global_widget/refreshable_scroll';
import { DashboardGridCardLayout, SIDE_PADDING } from '../components/dashboard_grid_card_layout';
import { DashboardTopBar } from '../components/dashboard_top_bar';
import { HorizontalProductContainer } from '../components/horizontal_product_container';
import { DashboardController } from '../controller/dashboard_controller';

/** The page of "/DashBoard": the user's header, ad counters and recent ads; a pull reloads. */
export const DashboardScreen = observer(function DashboardScreen() {
  const controller = useFind(DashboardController);
  const insets = useSafeAreaInsets();
  const model = controller.dashboardModel;
  return (
    <View style={styles.page} testID="dashboard-screen">
      {/* Its back step closes a showing warning first. */}
      <BrandAppBar
        title="Dashboard"
        withBack
        topInset={insets.top}
        onBack={() => backClosingSnackFirst()}
      />
      {controller.isLoading ? (
        <PageLoading testID="dashboard-loading" />
      ) : (
        <View style={[styles.fill, { paddingBottom: insets.bottom }]}>
          <RefreshableScroll
            onRefresh={() => controller.getDashboardData()}
            delayMs={REFRESH_DELAY_MS}
            testID="dashboard-refresh"
          >
            <View style={styles.side}>
              {model ? <DashboardTopBar controller={controller} /> : null}
              <DashboardGridCardLayout />
            </View>
            {model ? <HorizontalProductContainer recentAds={model.data.recentAds.data} /> : null}
            <View style={styles.end} />
          </RefreshableScroll>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: whiteColor },
  fill: { flex: 1 },
  side: { paddingHorizontal: SIDE_PADDING },
  end: { height: 30 },
});
