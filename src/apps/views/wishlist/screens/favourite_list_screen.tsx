/*
 * Shows the favourites page: an app bar above a scroll view whose content follows the wishlist
 * controller. The scroll view stays mounted while its content switches between loading, failure
 * notice and list, so a pull is offered in the failed state as well, as the notice promises. The
 * cards change when the controller replaces its model.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useController } from '../../../core/framework/controller';
import { whiteColor } from '../../../core/utils/colors';
import { REFRESH_DELAY_MS } from '../../../core/utils/constants';
import { BrandAppBar } from '../../../global_widget/brand_app_bar';
import { LoadFailedNotice } from '../../../global_widget/load_failed_notice';
import { PageLoading } from '../../../global_widget/page_loading';
import { RefreshableScroll } from '../../../global_widget/refreshable_scroll';
import { FavouriteListProductContainer } from '../components/favourite_list_product_container';
import { WishlistController } from '../controller/wishlist_controller';

/**
 * The advice to pull down relies on the notice being drawn inside the refreshable scroll view.
 */
export const FAVOURITES_NOT_LOADED = 'Your favourites could not be loaded. Pull down to try again.';

/** The page of "/FavoriteAds": the signed-in user's favourites; a pull reloads after 1 s. */
export const FavouriteListScreen = observer(function FavouriteListScreen() {
  const controller = useController(WishlistController);
  const insets = useSafeAreaInsets();
  // The failure notice is for a first load that brought nothing. When a later reload fails, the
  // controller keeps its previous model, `notLoaded` stays false and the old list is shown again.
  return (
    <View style={styles.page} testID="favourite-list-screen">
      <BrandAppBar title="Favourite Ads" withBack topInset={insets.top} />
      <RefreshableScroll
        onRefresh={() => controller.getWishlistData()}
        delayMs={REFRESH_DELAY_MS}
        contentContainerStyle={styles.content}
        testID="favourite-refresh"
      >
        {controller.isLoading ? (
          <PageLoading testID="favourite-loading" />
        ) : controller.notLoaded ? (
          <LoadFailedNotice text={FAVOURITES_NOT_LOADED} top={200} />
        ) : (
          <FavouriteListProductContainer controller={controller} />
        )}
      </RefreshableScroll>
    </View>
  );
});

/**
 * `flexGrow` lets short content, such as the notice, fill the visible height.
 */
const styles = StyleSheet.create({
  // Pinned to its container: in the browser a stack page grows with its content, which would
  // make the whole document scroll instead of the list.
  page: { ...StyleSheet.absoluteFill, backgroundColor: whiteColor },
  content: { flexGrow: 1 },
});
