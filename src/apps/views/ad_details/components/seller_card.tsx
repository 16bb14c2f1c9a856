import { format } from 'date-fns/format';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { type StarIconProps, StarRatingDisplay } from 'react-native-star-rating-widget';
import { Nav } from '../../../core/framework/nav';
import { amber500, blackColor, brandColor, whiteColor } from '../../../core/utils/colors';
import { CustomImage } from '../../../core/utils/custom_image';
import { fonts } from '../../../core/utils/fonts';
import { MaterialIcons } from '../../../core/utils/material_icons';
import { useScale } from '../../../core/utils/scale';
import { parseIsoDateTime } from '../../../data/json/iso_date';
import { printedForm } from '../../../data/json/json_value';
import { parseDecimalText } from '../../../data/json/number_text';
import { RemoteUrls } from '../../../data/remote_urls';
import type { AdCustomer } from '../model/ad_details_model';
import { SectionCard } from './section_card';

const AMBER = amber500;

/**
 * The stars as font icons: the widget's own SVG stars share gradient ids across instances, so
 * with two pages in the stack (an ad, then a shop ad) the upper page's stars drew empty.
 */
function StarGlyph({ type, size, color }: StarIconProps) {
  const name = type === 'full' ? 'star' : type === 'empty' ? 'star-border' : 'star-half';
  return <MaterialIcons name={name} size={size} color={color} />;
}

/** The seller's average rating as a number of stars (0 to 5), or null when it is not a number. */
export function sellerRating(averageReview: string): number | null {
  const n = parseDecimalText(averageReview);
  return n === null ? null : Math.min(5, Math.max(0, n));
}

/** The joining date as "March 5, 2024"; the text as sent when it is not a date. */
export function joinedDate(createdAt: string): string {
  const date = parseIsoDateTime(createdAt);
  return date === null ? createdAt : format(date, 'MMMM d, yyyy');
}

/** The rating as 0 to 5 stars. */
export function SellerStars({ rating }: { rating: number }) {
  return (
    <StarRatingDisplay
      rating={rating}
      starSize={15.5}
      color={AMBER}
      emptyColor={AMBER}
      starStyle={styles.star}
      StarIconComponent={StarGlyph}
      accessibilityLabel={`${rating} stars`}
    />
  );
}

/** Who sells the ad: picture, name, rating, joining date, listed ads and the shop button. */
export function SellerCard({ seller }: { seller: AdCustomer }) {
  const scale = useScale();
  const side = scale.h(60);
  const rating = sellerRating(seller.averageReview);
  const name = seller.name === null ? '' : printedForm(seller.name);
  return (
    <SectionCard testID="seller-card">
      <Text style={styles.heading}>Seller Information</Text>
      <View style={styles.centre}>
        <View
          style={[styles.ring, { width: side + 6, height: side + 6, borderRadius: (side + 6) / 2 }]}
        >
          <View style={{ width: side, height: side, borderRadius: side / 2, overflow: 'hidden' }}>
            <CustomImage
              path={seller.image === '' ? '' : RemoteUrls.rootUrl + seller.image}
              fit="cover"
              width={side}
              height={side}
            />
          </View>
        </View>
        <Text style={[styles.name, { fontSize: scale.sp(16) }]} testID="seller-name">
          {name}
        </Text>
        <View style={styles.row}>
          {rating === null ? null : <SellerStars rating={rating} />}
          <Text style={styles.text}>
            <Text style={styles.bold}>{seller.totalReview}</Text> reviews
          </Text>
        </View>
        <Text style={styles.text}>
          <Text style={styles.semi}>Joined: </Text>
          {joinedDate(seller.createdAt)}
        </Text>
        <Text style={styles.text}>
          Total Listed Ads <Text style={styles.semi}>{seller.totalAds}</Text>
        </Text>
        <Pressable
          style={styles.shop}
          onPress={() => void Nav.toNamed('/PublicProfile', [seller.username, seller.id])}
          accessibilityRole="button"
          testID="member-shop"
        >
          <Text style={styles.shopText}>Member Shop</Text>
        </Pressable>
        <View style={{ height: scale.h(16) }} />
      </View>
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: fonts.semiBold, fontSize: 16, color: blackColor },
  centre: { alignItems: 'center', gap: 4, marginTop: 8 },
  ring: {
    borderWidth: 3,
    borderColor: brandColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontFamily: fonts.semiBold, color: blackColor },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  star: { marginHorizontal: 0, marginRight: 2 },
  text: { fontFamily: fonts.regular, fontSize: 14, color: blackColor },
  bold: { fontFamily: fonts.bold },
  semi: { fontFamily: fonts.semiBold },
  shop: {
    width: 140,
    height: 40,
    backgroundColor: brandColor,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  shopText: { color: whiteColor, fontFamily: fonts.medium, fontSize: 12 },
});
