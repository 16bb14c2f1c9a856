import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Nav } from '../../../core/framework/nav';
import { find } from '../../../core/framework/registry';
import { blackColor, brandColor, red500, whiteColor } from '../../../core/utils/colors';
import { fonts } from '../../../core/utils/fonts';
import { MaterialIcons } from '../../../core/utils/material_icons';
import { useScale } from '../../../core/utils/scale';
import { AdCardFrame } from '../../../global_widget/ad_card_frame';
import { GREY, priceLabel } from '../../../global_widget/ad_card_parts';
import { CompareController } from '../controller/compare_controller';
import type { Datum } from '../model/compare_list_model';

const REMOVE_RED = red500;

/** One compared ad: picture, title, category, price and address, with a button to drop it. */
export function CompareProductCard({ datum }: { datum: Datum }) {
  const scale = useScale();
  const open = () => {
    void Nav.toNamed('/AdDetailsScreen', datum.slug);
  };
  const remove = () => {
    void find(CompareController).deleteAds(datum.id);
  };
  return (
    <AdCardFrame
      onPress={open}
      accessibilityLabel={datum.title}
      testID={`compare-card-${datum.id}`}
      picture={datum.imageUrl}
      ribbon={datum.featured === 1 ? { left: -5, top: 13, fontSize: scale.sp(10) } : null}
      bodyStyle={styles.text}
    >
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {datum.title}
      </Text>
      <Text style={styles.category} numberOfLines={1} ellipsizeMode="tail">
        {datum.category.name}
      </Text>
      <Text style={styles.price} numberOfLines={1} ellipsizeMode="tail">
        {priceLabel(datum.price)}
      </Text>
      <View style={styles.addressRow}>
        <MaterialIcons name="location-on" size={16} color={GREY} />
        <Text style={styles.address} numberOfLines={1} ellipsizeMode="tail">
          {datum.address}
        </Text>
        <Pressable
          onPress={remove}
          style={styles.remove}
          hitSlop={6}
          accessibilityRole="button"
          accessibilityLabel="Remove from compare list"
          testID={`compare-remove-${datum.id}`}
        >
          <MaterialIcons name="close" size={15} color={whiteColor} />
        </Pressable>
      </View>
    </AdCardFrame>
  );
}

const styles = StyleSheet.create({
  text: {
    backgroundColor: whiteColor,
    paddingHorizontal: 8,
    paddingTop: 6,
    paddingBottom: 8,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  title: { fontFamily: fonts.semiBold, fontSize: 16, color: brandColor },
  category: { fontFamily: fonts.bold, fontSize: 12, color: GREY, marginTop: 2 },
  price: { fontFamily: fonts.bold, fontSize: 14, color: blackColor, marginTop: 2 },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  address: { flex: 1, fontFamily: fonts.regular, fontSize: 12, color: GREY, marginLeft: 2 },
  remove: {
    width: 24,
    height: 24,
    borderRadius: 5,
    backgroundColor: REMOVE_RED,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
  },
});
