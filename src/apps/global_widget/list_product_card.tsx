/*
 * Draws one ad as a card: its thumbnail, a ribbon over that when the ad is featured, then the ad's
 * text lines with the compare and favourite buttons that the grid card uses too.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { grey200, grey300, whiteColor } from '../core/utils/colors';
import type { AdsModel } from '../views/home/model/ad_model';
import { AdCardLines, FeaturedRibbon, FillImage, thumbnailUrl } from './ad_card_parts';
import { CardButtons } from './product_card';

export interface ListProductCardProps {
  ad: AdsModel;
  /** 90 percent of the screen width when not given. */
  width?: number;
  /**
   * Goes unchanged to the heart button; the card keeps no favourite state, and the heart is drawn
   * from `ad.wishlisted`.
   */
  onFavourite: () => void;
}

/** The card of a horizontal row of ads. It has no tap of its own: each row wraps it. */
export function ListProductCard({ ad, width, onFavourite }: ListProductCardProps) {
  // Follows the window, so a rotation resizes a card without `width`: a 390 wide window gives 351.
  const screen = useWindowDimensions();
  // The ribbon is a sibling of the picture because the picture clips its overflow, which would cut
  // a ribbon placed at left -6.
  return (
    <View
      style={[styles.card, { width: width ?? screen.width * 0.9 }]}
      testID={`list-card-${ad.id}`}
    >
      <View>
        <View style={styles.picture}>
          <FillImage path={thumbnailUrl(ad.thumbnail)} />
        </View>
        {ad.featured === 1 ? <FeaturedRibbon left={-6} top={18} fontSize={14} /> : null}
      </View>
      <View style={styles.text}>
        <AdCardLines
          ad={ad}
          hideEmptyCategory
          gap={2}
          buttons={<CardButtons ad={ad} gap={2} onFavourite={onFavourite} />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: whiteColor,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: grey300,
    borderRadius: 6,
  },
  picture: {
    height: 150,
    backgroundColor: grey200,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  text: { marginHorizontal: 10, paddingTop: 6, paddingBottom: 10 },
});
