/*
 * Draws one favourites entry as an ad card, with the ad's details taken from `datum.ad` and the
 * date from the entry itself. A tap on the card opens the ad by its slug; a tap on the heart hands
 * the ad's id to the wishlist controller, which takes the card off the list by replacing the
 * model. The card holds no state and does not change its own heart.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Nav } from '../../../core/framework/nav';
import { find } from '../../../core/framework/registry';
import { blackColor, brandColor, whiteColor } from '../../../core/utils/colors';
import { fonts } from '../../../core/utils/fonts';
import { MaterialIcons } from '../../../core/utils/material_icons';
import { useScale } from '../../../core/utils/scale';
import { Utils } from '../../../core/utils/utils';
import { AdCardFrame } from '../../../global_widget/ad_card_frame';
import { GREY, priceLabel, thumbnailUrl } from '../../../global_widget/ad_card_parts';
import { FavoriteButton } from '../../../global_widget/favorite_button';
import { WishlistController } from '../controller/wishlist_controller';
import type { Datum } from '../model/wish_list_model';

const DATE_INK = '#37474F';

/** One favourite: the ad's picture, category, title and price, and the day it was marked. */
export function FavouriteListProductCard({ datum }: { datum: Datum }) {
  // Called before the null check below, because React needs the same hooks in the same order on
  // every render.
  const scale = useScale();
  const ad = datum.ad;
  // The ad can be null in a valid entry, and the controller keeps such entries when it drops
  // another ad. They stay in the data but draw nothing.
  if (!ad) return null;
  const open = () => {
    // Routes by slug, whereas the heart below works with the id.
    void Nav.toNamed('/AdDetailsScreen', ad.slug);
  };
  const unfavourite = () => {
    // The id becomes a string because the controller compares ids as strings, both for its set of
    // pending removals and when it filters the list. Further taps for the same ad are ignored
    // there until the request fails or the reload that follows has ended.
    void find(WishlistController).unselectWishlist(String(ad.id));
  };
  // The ribbon needs `featured` to be exactly 1; any other value gives none. The heart is always
  // drawn as marked, since an entry shown here counts as a favourite until it leaves the list.
  return (
    <AdCardFrame
      onPress={open}
      accessibilityLabel={ad.title}
      testID={`favourite-card-${ad.id}`}
      picture={thumbnailUrl(ad.thumbnail)}
      ribbon={ad.featured === 1 ? { left: -4, top: 13, fontSize: scale.sp(10) } : null}
      overlay={
        <View style={styles.heart}>
          <FavoriteButton favorite onTap={unfavourite} testID={`favourite-remove-${ad.id}`} />
        </View>
      }
      style={styles.card}
      bodyStyle={styles.text}
    >
      <View style={styles.row}>
        <MaterialIcons name="layers" size={20} color={GREY} />
        <Text style={styles.category} numberOfLines={1} ellipsizeMode="tail">
          {ad.category?.name ?? ''}
        </Text>
      </View>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {ad.title}
      </Text>
      <View style={styles.row}>
        <Text style={styles.price} numberOfLines={1} ellipsizeMode="tail">
          {priceLabel(ad.price)}
        </Text>
        <Text style={styles.date} numberOfLines={1}>
          {Utils.displayDate(datum.createdAt)}
        </Text>
      </View>
    </AdCardFrame>
  );
}

/**
 * `heart` is positioned over the card's top right corner and takes no room in the layout. `flex:
 * 1` on category and price makes them use the spare width, so a long price is cut with an ellipsis
 * and the date keeps its place at the right.
 */
const styles = StyleSheet.create({
  card: { marginVertical: 4 },
  heart: { position: 'absolute', top: 8, right: 8, zIndex: 3 },
  text: {
    backgroundColor: whiteColor,
    paddingHorizontal: 10,
    paddingTop: 6,
    paddingBottom: 8,
    gap: 2,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  category: { flex: 1, fontFamily: fonts.bold, fontSize: 12, color: GREY },
  title: { fontFamily: fonts.semiBold, fontSize: 16, color: brandColor },
  price: { flex: 1, fontFamily: fonts.bold, fontSize: 14, color: blackColor },
  date: { fontFamily: fonts.semiBold, fontSize: 12, color: DATE_INK },
});
