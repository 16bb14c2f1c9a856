/*
 * Turns the controller's wishlist into a column of cards, or into the no-data picture when there
 * is nothing to show. As an observer it redraws when the controller replaces its model.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { NoDataPicture, uniqueKeys } from '../../../global_widget/no_data_picture';
import type { WishlistController } from '../controller/wishlist_controller';
import { FavouriteListProductCard } from './favourite_list_product_card';

export const FAVOURITE_CELL_HEIGHT = 250;

/** The favourites one under another, or the no-data picture. */
export const FavouriteListProductContainer = observer(function FavouriteListProductContainer({
  controller,
}: {
  controller: WishlistController;
}) {
  // A model that has not been loaded and a loaded but empty list end in the same picture.
  const entries = controller.wishlistModel?.data ?? [];
  if (entries.length === 0) {
    return (
      <View style={styles.section}>
        <NoDataPicture top={200} />
      </View>
    );
  }
  // The keys are matched to the entries by index, so both must keep the same order.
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
});
