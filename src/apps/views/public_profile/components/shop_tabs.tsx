import { observer } from 'mobx-react-lite';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useControllerUpdates } from '../../../core/framework/controller';
import {
  blackColor,
  brandColor,
  grey200,
  grey300,
  grey400,
  grey500,
  grey700,
  grey900,
  whiteColor,
} from '../../../core/utils/colors';
import { fonts } from '../../../core/utils/fonts';
import { useScale } from '../../../core/utils/scale';
import { useGridCells } from '../../../global_widget/grid_cells';
import { ProductCard } from '../../../global_widget/product_card';
import { warnLoginPlease } from '../../../global_widget/sign_in_guard';
import type { PublicProfileController } from '../controller/public_profile_controller';
import type { PublicProfileModel, Review } from '../model/public_profile_model';
import { RingedPicture } from './seller_info';
import { StarsDisplay, StarsInput } from './stars';

const GRID_GAP = 8;
const GRID_SIDE = 10;
const CARD_HEIGHT = 250;

/** "Shop", "Seller Review" and, unless the shop is the user's own, "Write Review". */
export const ShopTabBar = observer(function ShopTabBar({
  controller,
  sellerId,
}: {
  controller: PublicProfileController;
  sellerId: number;
}) {
  const tabs: { label: string; selected: boolean; select: () => void }[] = [
    { label: 'Shop', selected: controller.btnOne, select: () => controller.changeBtnOne() },
    {
      label: 'Seller Review',
      selected: controller.btnTwo,
      select: () => controller.changeBtnTwo(),
    },
  ];
  if (!controller.isMe(sellerId)) {
    tabs.push({
      label: 'Write Review',
      selected: controller.btnThree,
      select: () => controller.changeBtnThree(),
    });
  }
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {tabs.map((tab) => (
        <Pressable
          key={tab.label}
          onPress={tab.select}
          style={[styles.tab, tab.selected && styles.tabSelected]}
          accessibilityRole="tab"
          accessibilityState={{ selected: tab.selected }}
        >
          <Text style={[styles.tabText, tab.selected && styles.tabTextSelected]}>{tab.label}</Text>
        </Pressable>
      ))}
    </View>
  );
});

/** A thin-bordered box with one line of text, filling the space below the tabs. */
function EmptyBox({ text, minHeight }: { text: string; minHeight: number }) {
  return (
    <View style={[styles.emptyBox, { minHeight }]}>
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

/** The seller's ads in two columns, loaded further at the end of the page. */
export const ShopAdsTab = observer(function ShopAdsTab({
  controller,
  model,
  emptyHeight,
}: {
  controller: PublicProfileController;
  model: PublicProfileModel;
  emptyHeight: number;
}) {
  // Hearts are flipped in place and shown through update().
  useControllerUpdates(controller);
  const grid = useGridCells({ columns: 2, gap: GRID_GAP, padding: GRID_SIDE });
  const ads = controller.adsList;
  if (ads.length === 0) return <EmptyBox text="Ads Not Found" minHeight={emptyHeight} />;
  return (
    <View>
      <Text style={styles.count} testID="shop-ad-count">
        <Text style={styles.semiBold}>{model.totalActiveAd}</Text>
        {' Item Available Listings'}
      </Text>
      <View style={{ height: 20 }} />
      <View style={styles.grid} onLayout={grid.onLayout} testID="shop-ads">
        {ads.map((ad, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: two pages may carry the same ad; its place keeps the keys apart
          <View key={`${ad.id}-${index}`} style={{ width: grid.cellWidth, height: CARD_HEIGHT }}>
            <ProductCard ad={ad} isShop onFavourite={() => void controller.onFavouriteTap(ad)} />
          </View>
        ))}
      </View>
      {controller.isLoadingMore ? (
        <View style={styles.more}>
          <ActivityIndicator color={brandColor} testID="shop-loading-more" />
        </View>
      ) : null}
      <View style={{ height: 16 }} />
    </View>
  );
});

function ReviewCard({ review }: { review: Review }) {
  const s = useScale();
  return (
    <View style={styles.reviewCard} testID={`review-${review.id}`}>
      <RingedPicture image={review.user.image} size={s.r(40)} />
      <View style={styles.reviewText}>
        <Text style={styles.reviewer} numberOfLines={1}>
          {review.user.name}
        </Text>
        <StarsDisplay rating={review.stars} size={13} />
        <Text style={styles.comment}>{review.comment}</Text>
      </View>
    </View>
  );
}

/** The reviews others wrote of the seller, in the server's order. */
export function SellerReviewsTab({
  model,
  emptyHeight,
}: {
  model: PublicProfileModel;
  emptyHeight: number;
}) {
  const { height } = useWindowDimensions();
  if (model.reviews.length === 0) {
    return <EmptyBox text="Review not found" minHeight={emptyHeight} />;
  }
  return (
    <View style={[styles.reviews, { minHeight: height }]} testID="seller-reviews">
      {model.reviews.map((review) => (
        <ReviewCard key={review.id} review={review} />
      ))}
    </View>
  );
}

/** The star rating and comment the signed-in user sends as a review of the seller. */
export const WriteReviewTab = observer(function WriteReviewTab({
  controller,
}: {
  controller: PublicProfileController;
}) {
  const field = controller.reviewController;
  const send = () => {
    if (controller.token === '') warnLoginPlease();
    else void controller.setReview();
  };
  return (
    <View style={styles.writeBox} testID="write-review">
      <StarsInput
        rating={controller.rating}
        size={20}
        gap={4}
        onChange={(value) => controller.ratingChange(value)}
      />
      <TextInput
        value={field.text}
        onChangeText={field.onChangeText}
        placeholder="Write Review"
        placeholderTextColor={grey500}
        multiline
        numberOfLines={5}
        style={styles.commentField}
        accessibilityLabel="Write Review"
        testID="review-comment"
      />
      <View style={styles.buttonSlot}>
        {controller.isReviewLoading ? (
          <ActivityIndicator color={brandColor} testID="review-sending" />
        ) : (
          <Pressable
            style={styles.saveButton}
            onPress={send}
            accessibilityRole="button"
            testID="review-submit"
          >
            <Text style={styles.saveText}>{field.text !== '' ? 'Update' : 'Save'}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  tabBar: {
    flexDirection: 'row',
    backgroundColor: whiteColor,
    borderRadius: 999,
    marginHorizontal: 10,
    marginBottom: 12,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: grey200,
  },
  tab: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center', borderRadius: 999 },
  tabSelected: { backgroundColor: brandColor },
  tabText: { fontFamily: fonts.bold, fontSize: 12, color: blackColor },
  tabTextSelected: { color: whiteColor },
  emptyBox: {
    marginHorizontal: 10,
    marginBottom: 16,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: grey400,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { fontFamily: fonts.medium, fontSize: 14, color: grey700 },
  count: {
    marginHorizontal: GRID_SIDE,
    fontFamily: fonts.regular,
    fontSize: 14,
    color: blackColor,
  },
  semiBold: { fontFamily: fonts.semiBold },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: GRID_GAP,
    paddingHorizontal: GRID_SIDE,
  },
  more: { marginTop: 16, alignItems: 'center' },
  reviews: { marginHorizontal: 10, gap: 10 },
  reviewCard: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: whiteColor,
    borderWidth: 1,
    borderColor: grey300,
    borderRadius: 8,
    padding: 10,
  },
  reviewText: { flex: 1, marginLeft: 10, gap: 2 },
  reviewer: { fontFamily: fonts.bold, fontSize: 14, color: blackColor },
  comment: { fontFamily: fonts.regular, fontSize: 14, color: grey900 },
  writeBox: {
    marginHorizontal: 10,
    marginBottom: 16,
    padding: 16,
    borderWidth: 1,
    borderColor: grey300,
    borderRadius: 8,
    alignItems: 'center',
    gap: 16,
  },
  commentField: {
    alignSelf: 'stretch',
    minHeight: 110,
    maxHeight: 130,
    borderWidth: 1,
    borderColor: grey300,
    borderRadius: 6,
    padding: 10,
    textAlignVertical: 'top',
    fontFamily: fonts.regular,
    fontSize: 14,
    color: blackColor,
  },
  buttonSlot: { height: 40, justifyContent: 'center' },
  saveButton: {
    width: 120,
    height: 40,
    borderRadius: 6,
    backgroundColor: brandColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: whiteColor, fontFamily: fonts.semiBold, fontSize: 14 },
});
