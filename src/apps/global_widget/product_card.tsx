import { StyleSheet, View } from 'react-native';
import { Nav } from '../core/framework/nav';
import type { AdsModel } from '../views/home/model/ad_model';
import { AdCardFrame } from './ad_card_frame';
import { AdCardLines, thumbnailUrl } from './ad_card_parts';
import { CompareButton } from './compare_button';
import { FavoriteButton } from './favorite_button';

export interface ProductCardProps {
  ad: AdsModel;
  /** The card belongs to a seller's shop: it opens the shop variant of the details. */
  isShop: boolean;
  onFavourite: () => void;
}

const RIBBON = { left: -4, top: 10, fontSize: 8 };

/** The grid card of an ad; its height comes from the grid cell. A tap opens the ad. */
export function ProductCard({ ad, isShop, onFavourite }: ProductCardProps) {
  const open = () => {
    void Nav.toNamed(isShop ? '/ShopAdDetailsScreen' : '/AdDetailsScreen', ad.slug);
  };
  return (
    <AdCardFrame
      onPress={open}
      accessibilityLabel={ad.title}
      testID={`product-card-${ad.id}`}
      picture={ad.thumbnail === '' ? '' : thumbnailUrl(ad.thumbnail)}
      ribbon={ad.featured === 1 ? RIBBON : null}
      bodyStyle={styles.text}
    >
      <AdCardLines
        ad={ad}
        hideEmptyCategory={false}
        gap={5}
        buttons={ad.user ? <CardButtons ad={ad} gap={5} onFavourite={onFavourite} /> : null}
      />
    </AdCardFrame>
  );
}

/** The compare and favourite buttons of a card, side by side. */
export function CardButtons({
  ad,
  gap,
  onFavourite,
}: {
  ad: AdsModel;
  gap: number;
  onFavourite: () => void;
}) {
  return (
    <View style={[styles.buttons, { gap }]}>
      <CompareButton id={ad.id} testID={`compare-${ad.id}`} />
      <FavoriteButton favorite={ad.wishlisted} onTap={onFavourite} testID={`favourite-${ad.id}`} />
    </View>
  );
}

/**
 * A cell of a two-column grid of cards, `height` high. The outer margin and half the gap sit
 * inside each cell, so both columns are equally wide.
 */
export function ProductGridCell({
  ad,
  index,
  height,
  side,
  gap,
  isShop = false,
  onFavourite,
}: {
  ad: AdsModel;
  index: number;
  height: number;
  side: number;
  gap: number;
  isShop?: boolean;
  onFavourite: () => void;
}) {
  const left = index % 2 === 0;
  return (
    <View
      style={{
        height: height + gap,
        paddingVertical: gap / 2,
        paddingLeft: left ? side : gap / 2,
        paddingRight: left ? gap / 2 : side,
      }}
    >
      <ProductCard ad={ad} isShop={isShop} onFavourite={onFavourite} />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { marginLeft: 10, marginRight: 2, paddingTop: 5, paddingBottom: 12 },
  buttons: { flexDirection: 'row' },
});
