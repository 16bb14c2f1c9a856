import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { blackColor } from '../../../core/utils/colors';
import { fonts } from '../../../core/utils/fonts';
import { useScale } from '../../../core/utils/scale';
import { ListProductCard } from '../../../global_widget/list_product_card';
import type { AdsModel } from '../../home/model/ad_model';

export interface RelatedAdsProps {
  ads: readonly AdsModel[];
  /** A tap on a card outside its buttons. */
  onOpen: (ad: AdsModel) => void;
  /** The card's heart. */
  onFavourite: (ad: AdsModel) => void;
}

/** "Recommended ads for you": a row of cards, each showing its ad in place when tapped. */
export function RelatedAds({ ads, onOpen, onFavourite }: RelatedAdsProps) {
  const scale = useScale();
  return (
    <View style={styles.section} testID="related-ads">
      <Text style={[styles.heading, { fontSize: scale.sp(14), lineHeight: scale.sp(14) * 1.5 }]}>
        Recommended ads for you
      </Text>
      <View style={{ height: 15 }} />
      <View style={styles.box}>
        {ads.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>No ads found</Text>
          </View>
        ) : (
          <FlatList
            horizontal
            data={ads}
            keyExtractor={(ad) => String(ad.id)}
            showsHorizontalScrollIndicator={false}
            ItemSeparatorComponent={Gap}
            renderItem={({ item }) => (
              <Pressable onPress={() => onOpen(item)} testID={`related-ad-${item.id}`}>
                <ListProductCard ad={item} width={200} onFavourite={() => onFavourite(item)} />
              </Pressable>
            )}
          />
        )}
      </View>
    </View>
  );
}

function Gap() {
  return <View style={{ width: 10 }} />;
}

const styles = StyleSheet.create({
  section: { marginHorizontal: 10, marginVertical: 8 },
  heading: { fontFamily: fonts.semiBold, color: blackColor },
  box: { height: 270 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: fonts.regular, fontSize: 14, color: blackColor },
});
