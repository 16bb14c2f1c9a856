import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useController } from '../../../core/framework/controller';
import { brandColor, whiteColor } from '../../../core/utils/colors';
import { GridProductContainer2 } from '../../../global_widget/grid_product_container2';
import { LoadFailedNotice } from '../../../global_widget/load_failed_notice';
import { Refreshable } from '../../../global_widget/refreshable';
import { AdsAppBar } from '../components/ads_app_bar';
import { AdsFilterPanel, AdsPriceRow, AdsSortRow } from '../components/ads_filters';
import { AdsController } from '../controller/ads_controller';

const SIDE = 16;

export const SEARCH_NOT_LOADED = 'This search could not be loaded. Tap "Find it" to try again.';
export const SEARCH_NOT_LOADED_OLD_ADS =
  'This search could not be loaded; the ads below are from the one before. Tap "Find it" to try again.';

/** Says that the newest search failed, so the ads under it are not its answer. */
const SearchFailed = observer(function SearchFailed({ controller }: { controller: AdsController }) {
  if (!controller.searchFailed || controller.isLoading) return null;
  const text = controller.adsList.length > 0 ? SEARCH_NOT_LOADED_OLD_ADS : SEARCH_NOT_LOADED;
  return <LoadFailedNotice text={text} />;
});

/** Everything above the results; it scrolls with them. */
function AdsHeader({ controller }: { controller: AdsController }) {
  // It mounts with each new scroller (the circle's or the grid's), which starts at the top.
  useEffect(() => {
    controller.scrollController.offset = 0;
  }, [controller]);
  return (
    <View style={styles.header}>
      <AdsFilterPanel controller={controller} />
      <AdsPriceRow controller={controller} />
      <AdsSortRow controller={controller} />
      <SearchFailed controller={controller} />
    </View>
  );
}

const AdsFooter = observer(function AdsFooter({ controller }: { controller: AdsController }) {
  return (
    <View>
      {controller.isLoadingMore ? (
        <View style={styles.more}>
          <ActivityIndicator
            color={brandColor}
            size="small"
            style={styles.moreCircle}
            testID="ads-loading-more"
          />
        </View>
      ) : null}
      <View style={styles.bottomSpace} />
    </View>
  );
});

/** The search results: filters, sort, and the grid that grows at its end. */
export const AdsScreen = observer(function AdsScreen() {
  const controller = useController(AdsController);
  const insets = useSafeAreaInsets();
  const scroll = controller.scrollController;
  // Read here, not inside the render callback, so this observer follows them.
  const { isLoading, adsList } = controller;
  const header = <AdsHeader controller={controller} />;
  const footer = <AdsFooter controller={controller} />;

  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="ads-screen"
    >
      <AdsAppBar />
      <Refreshable
        onRefresh={() => controller.refresh()}
        isAtTop={() => scroll.offset <= 0}
        testID="ads-refresh"
      >
        {(refreshControl) =>
          isLoading ? (
            <ScrollView
              refreshControl={refreshControl}
              onScroll={scroll.onScroll}
              scrollEventThrottle={16}
              keyboardShouldPersistTaps="handled"
              style={styles.fill}
              testID="ads-results-loading"
            >
              {header}
              <View style={styles.loading}>
                <ActivityIndicator color={brandColor} size="large" testID="ads-loading" />
              </View>
              {footer}
            </ScrollView>
          ) : (
            <GridProductContainer2
              ads={adsList}
              controller={controller}
              ListHeaderComponent={header}
              ListFooterComponent={footer}
              refreshControl={refreshControl}
              onScroll={scroll.onScroll}
              testID="ads-results"
            />
          )
        }
      </Refreshable>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: whiteColor },
  fill: { flex: 1 },
  header: { paddingHorizontal: SIDE, paddingTop: 12, gap: 12 },
  loading: { height: 400, alignItems: 'center', justifyContent: 'center' },
  more: { alignItems: 'center', paddingTop: 12 },
  moreCircle: { width: 30, height: 30 },
  bottomSpace: { height: 50 },
});
