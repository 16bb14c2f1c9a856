/*
 * Shows the catalogue's categories as the first step of posting an ad and hands the picked one to
 * the shared `AdPostController`. The screen keeps no state of its own: loading flag, failure flag
 * and list are read from the controller during render. While loading, a spinner takes the place of
 * the whole list. Afterwards each category becomes a tile, and pressing one starts the subcategory
 * request and then reports the choice. A failed load adds a notice with a retry button that goes
 * back to the controller.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFind } from '../../../core/framework/controller';
import { blackColor, brandColor, whiteColor } from '../../../core/utils/colors';
import { fonts } from '../../../core/utils/fonts';
import { MaterialIcons } from '../../../core/utils/material_icons';
import { BrandAppBar } from '../../../global_widget/brand_app_bar';
import { LoadFailedNotice } from '../../../global_widget/load_failed_notice';
import type { Categories } from '../../../global_widget/model/categories_model';
import { AdPostController } from '../controller/ad_post_controller';

/**
 * The tile knows nothing of the controller and reports a press through `onPress` alone. Its test
 * id is built from the category's id, so id 4 is found as `category-4` whatever its name is.
 */
function CategoryTile({ category, onPress }: { category: Categories; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      android_ripple={{ color: '#18587A33' }}
      style={({ pressed }) => [styles.tile, pressed && styles.tilePressed]}
      accessibilityRole="button"
      testID={`category-${category.id}`}
    >
      <Text style={styles.tileText} numberOfLines={2} ellipsizeMode="tail">
        {category.name}
      </Text>
      <MaterialIcons name="arrow-forward-ios" size={16} color={brandColor} />
    </Pressable>
  );
}

export const CATEGORIES_NOT_LOADED = 'The categories could not be loaded.';

/** The first step of posting: the categories of the catalogue. */
export const AdPostScreen = observer(function AdPostScreen() {
  const controller = useFind(AdPostController);
  const insets = useSafeAreaInsets();
  // Both calls get the same category, the second with its id as text, so id 4 is passed as '4'.
  // Nothing is awaited between them: `changeCategory` runs without waiting for any request that
  // `getSubcategory` has started.
  const choose = (category: Categories) => {
    controller.getSubcategory(category.id);
    controller.changeCategory(category, controller, String(category.id));
  };
  // Loading excludes everything else, but the failure notice and the tiles do not exclude each
  // other: if the controller still holds categories after a failed load, they are listed below the
  // notice. An empty list without a failure leaves just the heading.
  return (
    <View style={styles.page} testID="ad-post-screen">
      <BrandAppBar title="Ad Post" withBack topInset={insets.top} />
      {controller.isLoading ? (
        <View style={styles.center}>
          <ActivityIndicator color={brandColor} accessibilityLabel="Loading" />
        </View>
      ) : (
        <ScrollView style={styles.fill} contentContainerStyle={styles.content} alwaysBounceVertical>
          <Text style={styles.heading}>Select A Category</Text>
          {controller.catalogueFailed ? (
            <View style={styles.failed}>
              <LoadFailedNotice text={CATEGORIES_NOT_LOADED} />
              <Pressable
                onPress={() => controller.retryLoading()}
                style={({ pressed }) => [styles.retry, pressed && styles.retryPressed]}
                accessibilityRole="button"
                testID="categories-retry"
              >
                <Text style={styles.retryText}>Try again</Text>
              </Pressable>
            </View>
          ) : null}
          {controller.categoryList.map((category) => (
            <CategoryTile key={category.id} category={category} onPress={() => choose(category)} />
          ))}
        </ScrollView>
      )}
    </View>
  );
});

/**
 * The eight-digit colours end in an alpha byte: 14 hex is 20 of 255, about 8% tint, and the
 * pressed 29 is 41 of 255, about 16%. `tilePressed` comes later in the style array, so its
 * background wins. `flex: 1` on the tile's text pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, flexGrow: 1 },
  heading: { fontFamily: fonts.semiBold, fontSize: 16, color: blackColor, marginBottom: 12 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#18587A14',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 10,
  },
  tilePressed: { backgroundColor: '#18587A29' },
  tileText: { flex: 1, fontFamily: fonts.medium, fontSize: 16, color: blackColor, marginRight: 8 },
  failed: { alignItems: 'center', marginTop: 40, gap: 12 },
  retry: {
    backgroundColor: brandColor,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  retryPressed: { opacity: 0.8 },
  retryText: { fontFamily: fonts.semiBold, fontSize: 14, color: whiteColor },
});
