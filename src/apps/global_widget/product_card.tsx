import { Pressable, StyleSheet, View } from 'react-native';
import { Nav } from '../core/framework/nav';
import type { AdsModel } from '../views/home/model/ad_model';
import { AdCardLines, FeaturedRibbon, FillImage, thumbnailUrl } from './ad_card_parts';
import { CompareButton } from './compare_button';
import { FavoriteButton } from './favorite_button';

export interface ProductCardProps {
  ad: AdsModel;
  /** The card belongs to a seller's shop: it opens the shop variant of the details. */
  isShop: boolean;
  onFavourite: () => void;
}

/** The grid card of an ad; its height comes from the grid cell. A tap opens the ad. */
export function ProductCard({ ad, isShop, onFavourite }: ProductCardProps) {
  const open = () => {
    void Nav.toNamed(isShop ? '/ShopAdDetailsScreen' : '/AdDetailsScreen', ad.slug);
  };
  return (
    <Pressable
      onPress={open}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={ad.title}
      testID={`product-card-${ad.id}`}
    >
      <View style={styles.pictureBox}>
        <View style={styles.picture}>
          <FillImage path={ad.thumbnail === '' ? '' : thumbnailUrl(ad.thumbnail)} />
        </View>
        {ad.featured === 1 ? <FeaturedRibbon left={-4} top={10} fontSize={8} /> : null}
      </View>
      <View style={styles.text}>
        <AdCardLines
          ad={ad}
          hideEmptyCategory={false}
          gap={5}
          buttons={
            ad.user ? (
              <View style={styles.buttons}>
                <CompareButton id={ad.id} testID={`compare-${ad.id}`} />
                <FavoriteButton
                  favorite={ad.wishlisted}
                  onTap={onFavourite}
                  testID={`favourite-${ad.id}`}
                />
              </View>
            ) : null
          }
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: '#BDBDBD',
    borderRadius: 4,
  },
  pictureBox: { flex: 1 },
  picture: {
    ...StyleSheet.absoluteFill,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    overflow: 'hidden',
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: '#EEEEEE',
    backgroundColor: '#F5F5F5',
  },
  text: { marginLeft: 10, marginRight: 2, paddingTop: 5, paddingBottom: 12 },
  buttons: { flexDirection: 'row', gap: 5 },
});
