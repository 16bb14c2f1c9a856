import { observer } from 'mobx-react-lite';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useController } from '../../../core/framework/controller';
import { brandColor, whiteColor } from '../../../core/utils/colors';
import { BrandAppBar } from '../../../global_widget/brand_app_bar';
import { LoadFailedNotice } from '../../../global_widget/load_failed_notice';
import { NoDataPicture, uniqueKeys } from '../../../global_widget/no_data_picture';
import { PageLoading } from '../../../global_widget/page_loading';
import { Refreshable } from '../../../global_widget/refreshable';
import { CustomerAdListCard } from '../components/customer_ad_list_card';
import { MyAdsController } from '../controller/my_ads_controller';

export const MY_ADS_NOT_LOADED = 'Your ads could not be loaded. Pull down to try again.';

/** The page of "/CustomerAds": the user's own ads, a page more at the end of the list. */
export const MyAdsScreen = observer(function MyAdsScreen() {
  const controller = useController(MyAdsController);
  const insets = useSafeAreaInsets();
  const model = controller.userAdModel;
  const empty = model !== undefined && model.data.data.length === 0;
  return (
    <View style={styles.page} testID="my-ads-screen">
      <BrandAppBar title="My Ads" withBack topInset={insets.top} />
      {controller.isLoading ? (
        <PageLoading testID="my-ads-loading" />
      ) : empty ? (
        <NoDataPicture top={200} />
      ) : (
        <MyAdsList controller={controller} />
      )}
    </View>
  );
});

const MyAdsList = observer(function MyAdsList({ controller }: { controller: MyAdsController }) {
  const sc = controller.scrollController;
  const ads = controller.adsList;
  const keys = uniqueKeys(ads.map((ad) => ad.id));
  return (
    <Refreshable
      onRefresh={() => controller.getAdsData()}
      isAtTop={() => sc.offset <= 0}
      testID="my-ads-refresh"
    >
      {(refreshControl) => (
        <ScrollView
          ref={(view) => {
            sc.ref.current = view;
          }}
          style={styles.fill}
          contentContainerStyle={styles.content}
          refreshControl={refreshControl}
          onScroll={sc.onScroll}
          onContentSizeChange={sc.onContentSizeChange}
          onLayout={sc.onLayout}
          scrollEventThrottle={16}
          alwaysBounceVertical
          testID="my-ads-list"
        >
          {controller.notLoaded ? <LoadFailedNotice text={MY_ADS_NOT_LOADED} top={200} /> : null}
          {ads.map((ad, i) => (
            <CustomerAdListCard key={keys[i]} ad={ad} controller={controller} />
          ))}
          <View style={styles.more}>
            {controller.isLoadingMore ? (
              <ActivityIndicator color={brandColor} testID="my-ads-loading-more" />
            ) : null}
          </View>
        </ScrollView>
      )}
    </Refreshable>
  );
});

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: whiteColor },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 16 },
  more: { minHeight: 40, alignItems: 'center', justifyContent: 'center' },
});
