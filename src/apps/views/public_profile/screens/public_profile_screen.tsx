/*
 * Draws a seller's shop page from the shared PublicProfileController. While the controller is
 * loading, a shimmer takes the place of the whole scroll area. Afterwards a pull-to-refresh scroll
 * view holds the seller card, the tab bar and the tab chosen by the controller's flags, or a
 * notice if no profile came. A pull calls getPublicProfile again, and the scroll events feed the
 * controller's scrollController, whose offset decides whether the page counts as being at its top.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFind } from '../../../core/framework/controller';
import { whiteColor } from '../../../core/utils/colors';
import { BrandAppBar } from '../../../global_widget/brand_app_bar';
import { LoadFailedNotice } from '../../../global_widget/load_failed_notice';
import { Refreshable } from '../../../global_widget/refreshable';
import { ShimmerList } from '../../../global_widget/shimmer';
import { SellerInfo } from '../components/seller_info';
import { SellerReviewsTab, ShopAdsTab, ShopTabBar, WriteReviewTab } from '../components/shop_tabs';
import { PublicProfileController } from '../controller/public_profile_controller';

export const SHOP_NOT_LOADED = 'This shop could not be loaded. Pull down to try again.';

/** Room the seller card and the tab bar take, so an empty tab's box fills what is left. */
const HEADER_ESTIMATE = 260;

function ShopAppBar() {
  const insets = useSafeAreaInsets();
  return <BrandAppBar title="My Shop" withBack topInset={insets.top} />;
}

/** The seller card, the tab bar and the selected tab, once a page is loaded. */
const ShopBody = observer(function ShopBody({
  controller,
  emptyHeight,
}: {
  controller: PublicProfileController;
  emptyHeight: number;
}) {
  // Read inside ShopBody's own observer, so a change of the model or the tab flags can redraw the
  // body without relying on the page around it.
  const model = controller.publicProfileModel;
  // With no model, the notice needs notLoaded as well; until that is set the body stays blank. The
  // notice sits inside the scroll view, so the pull it asks for still works.
  if (!model) {
    return controller.notLoaded ? <LoadFailedNotice text={SHOP_NOT_LOADED} top={120} /> : null;
  }
  const sellerId = model.user.id;
  // The three flags are tested separately, so showing one tab at a time depends on the controller
  // setting one at a time. On the user's own shop btnThree draws nothing, as the review form is
  // left out.
  return (
    <>
      <SellerInfo controller={controller} model={model} />
      <ShopTabBar controller={controller} sellerId={sellerId} />
      {controller.btnOne ? (
        <ShopAdsTab controller={controller} model={model} emptyHeight={emptyHeight} />
      ) : null}
      {controller.btnTwo ? <SellerReviewsTab model={model} emptyHeight={emptyHeight} /> : null}
      {controller.btnThree && !controller.isMe(sellerId) ? (
        <WriteReviewTab controller={controller} />
      ) : null}
    </>
  );
});

/** The page of "/PublicProfile": one seller's card, ads and reviews. */
export const PublicProfileScreen = observer(function PublicProfileScreen() {
  const controller = useFind(PublicProfileController);
  const { height } = useWindowDimensions();
  const scroll = controller.scrollController;
  const refresh = useCallback(() => controller.getPublicProfile(), [controller]);
  // A window 800 high gives 800 - 260 - 56 = 484. One 400 high would give 84, so the floor of 120
  // applies.
  const emptyHeight = Math.max(120, height - HEADER_ESTIMATE - 56);

  return (
    <View style={styles.page} testID="public-profile-screen">
      <ShopAppBar />
      {controller.isLoading ? (
        <View style={styles.fill}>
          <ShimmerList />
        </View>
      ) : (
        <Refreshable onRefresh={refresh} isAtTop={() => scroll.offset <= 0} testID="shop-refresh">
          {(refreshControl) => (
            <ScrollView
              ref={(view) => {
                // React passes null here when the scroll view goes away, as it does when the
                // shimmer replaces it, so users of this ref must accept null.
                scroll.ref.current = view;
              }}
              style={styles.fill}
              contentContainerStyle={styles.content}
              onScroll={scroll.onScroll}
              onContentSizeChange={scroll.onContentSizeChange}
              onLayout={scroll.onLayout}
              scrollEventThrottle={16}
              refreshControl={refreshControl}
              alwaysBounceVertical
            >
              <ShopBody controller={controller} emptyHeight={emptyHeight} />
            </ScrollView>
          )}
        </Refreshable>
      )}
    </View>
  );
});

/**
 * flexGrow lets short content stretch to the full height of the scroll view, while longer content
 * still grows past it and scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 16 },
});
