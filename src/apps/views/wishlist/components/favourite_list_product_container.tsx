import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { CustomImage } from '../../../core/utils/custom_image';
import { useScale } from '../../../core/utils/scale';
import type { WishlistController } from '../controller/wishlist_controller';
import { FavouriteListProductCard } from './favourite_list_product_card';

export const FAVOURITE_CELL_HEIGHT = 250;

/** A faulty answer may repeat an entry: repeats get a suffix so every cell keeps its own key. */
function uniqueKeys(ids: readonly number[]): string[] {
  const seen = new Map<number, number>();
  return ids.map((id) => {
    const n = (seen.get(id) ?? 0) + 1;
    seen.set(id, n);
    return n === 1 ? String(id) : `${id}#${n}`;
  });
}
const NO_DATA_IMAGE = 'assets/images/nodata.jpg';

/** The favourites one under another, or the no-data picture. */
export const FavouriteListProductContainer = observer(function FavouriteListProductContainer({
  controller,
}: {
  controller: WishlistController;
}) {
  const { width } = useScale();
  const entries = controller.wishlistModel?.data ?? [];
  if (entries.length === 0) {
    const side = Math.min(width - 32, 300);
    return (
      <View style={[styles.section, styles.noData]} testID="no-data">
        <CustomImage path={NO_DATA_IMAGE} fit="contain" width={side} height={side * 0.75} />
      </View>
    );
  }
  const keys = uniqueKeys(entries.map((entry) => entry.id));
  return (
    <View style={styles.section} testID="favourite-list">
      {entries.map((entry, i) => (
        // A favourite whose ad is gone keeps its cell, empty.
        <View key={keys[i]} style={styles.cell}>
          <FavouriteListProductCard datum={entry} />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { padding: 16, gap: 8 },
  cell: { height: FAVOURITE_CELL_HEIGHT },
  noData: { paddingTop: 200 + 16, alignItems: 'center' },
});
