import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useControllerUpdates } from '../../../core/framework/controller';
import {
  brandColor,
  findItBlue,
  grey300,
  grey900,
  red500,
  whiteColor,
} from '../../../core/utils/colors';
import { myItemSortListData } from '../../../core/utils/constants';
import { CustomTextField } from '../../../core/utils/custom_text_field';
import { fonts } from '../../../core/utils/fonts';
import { MaterialIcons } from '../../../core/utils/material_icons';
import { DropDown, type DropDownItem } from '../../../global_widget/drop_down';
import { LocationFilter } from '../../home/components/location_filter';
import type { AdsController } from '../controller/ads_controller';

const PANEL_BORDER = grey300;
const PRICE_FIELD_HEIGHT = 48;

/** "" means nothing chosen: the list shows its hint. */
const chosen = (value: string): string | undefined => (value === '' ? undefined : value);

/** The bordered box of filters: category, text, city, area, "Clear" and "Find it". */
export const AdsFilterPanel = observer(function AdsFilterPanel({
  controller,
}: {
  controller: AdsController;
}) {
  useControllerUpdates(controller);
  const { choices } = controller;
  const categories = choices.categories;
  const categoryItems = categories.map((category) => ({
    value: category.id,
    label: category.name,
  }));
  const chosenCategory = choices.categorySlug === '' ? undefined : choices.selectedCategory?.id;
  return (
    <View style={styles.panel} testID="ads-filter-panel">
      <View style={styles.field}>
        <DropDown<number>
          items={categoryItems}
          value={chosenCategory}
          hint="Select Category"
          onChange={(_id, index) => {
            const category = categories[index];
            if (category) choices.chooseCategory(category);
          }}
          accessibilityLabel="Select Category"
          testID="ads-category"
        />
      </View>
      <CustomTextField
        hintText="What are you looking for?"
        controller={choices.searchController}
        keyboardType="default"
        testID="ads-search-text"
      />
      <LocationFilter
        choices={choices}
        fieldStyle={styles.field}
        testIDs={{ city: 'ads-city', area: 'ads-area' }}
      />
      <View style={styles.buttons}>
        <Pressable
          onPress={() => controller.clearAndSearch()}
          style={({ pressed }) => [styles.button, styles.clear, pressed && styles.pressed]}
          accessibilityRole="button"
          testID="ads-clear"
        >
          <Text style={[styles.buttonText, styles.clearText]}>Clear</Text>
        </Pressable>
        <Pressable
          onPress={() => controller.findIt()}
          style={({ pressed }) => [styles.button, styles.findIt, pressed && styles.pressed]}
          accessibilityRole="button"
          testID="ads-find-it"
        >
          <Text style={[styles.buttonText, styles.findItText]}>Find it</Text>
        </Pressable>
      </View>
    </View>
  );
});

/** "Min", "Max", the clear cross while a range applies, and the price search button. */
export const AdsPriceRow = observer(function AdsPriceRow({
  controller,
}: {
  controller: AdsController;
}) {
  useControllerUpdates(controller);
  return (
    <View style={styles.priceRow} testID="ads-price-row">
      <View style={styles.priceField}>
        <CustomTextField
          hintText="Min"
          controller={controller.minPriceController}
          keyboardType="number-pad"
          height={PRICE_FIELD_HEIGHT}
          testID="ads-price-min"
        />
      </View>
      <View style={styles.priceField}>
        <CustomTextField
          hintText="Max"
          controller={controller.maxPriceController}
          keyboardType="number-pad"
          height={PRICE_FIELD_HEIGHT}
          testID="ads-price-max"
        />
      </View>
      {controller.isPriceFilter ? (
        <Pressable
          onPress={() => controller.clearPriceRange()}
          style={styles.priceClear}
          hitSlop={6}
          accessibilityRole="button"
          accessibilityLabel="Clear price range"
          testID="ads-price-clear"
        >
          <MaterialIcons name="close" size={24} color={red500} />
        </Pressable>
      ) : null}
      <Pressable
        onPress={() => controller.applyPriceRange()}
        style={({ pressed }) => [styles.priceSearch, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel="Search by price"
        testID="ads-price-search"
      >
        <MaterialIcons name="search" size={24} color={whiteColor} />
      </Pressable>
    </View>
  );
});

const sortItems: DropDownItem<string>[] = myItemSortListData.map((option) => ({
  value: option.value,
  label: option.name,
}));

/** The "Ads" heading and the sort list. */
export const AdsSortRow = observer(function AdsSortRow({
  controller,
}: {
  controller: AdsController;
}) {
  return (
    <View style={styles.sortRow}>
      <Text style={styles.heading} accessibilityRole="header">
        Ads
      </Text>
      <View style={styles.sort}>
        <DropDown<string>
          items={sortItems}
          value={chosen(controller.sortingValue)}
          hint="Sort By"
          onChange={(value) => controller.chooseSort(value)}
          accessibilityLabel="Sort By"
          testID="ads-sort"
          style={styles.sortFace}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: {
    borderWidth: 1,
    borderColor: PANEL_BORDER,
    borderRadius: 8,
    padding: 12,
    gap: 8,
    backgroundColor: whiteColor,
  },
  field: {
    borderWidth: 1,
    borderColor: PANEL_BORDER,
    borderRadius: 5,
    overflow: 'hidden',
  },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 4 },
  button: {
    flex: 1,
    height: 48,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clear: { borderWidth: 1, borderColor: findItBlue, backgroundColor: whiteColor },
  findIt: { backgroundColor: findItBlue },
  pressed: { opacity: 0.85 },
  buttonText: { fontFamily: fonts.semiBold, fontSize: 16 },
  clearText: { color: findItBlue },
  findItText: { color: whiteColor },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  priceField: { flex: 1 },
  priceClear: {
    width: 36,
    height: PRICE_FIELD_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  priceSearch: {
    width: PRICE_FIELD_HEIGHT,
    height: PRICE_FIELD_HEIGHT,
    borderRadius: 5,
    backgroundColor: brandColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sortRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontFamily: fonts.semiBold, fontSize: 18, color: grey900 },
  sort: {
    width: 190,
    borderWidth: 1,
    borderColor: PANEL_BORDER,
    borderRadius: 5,
    overflow: 'hidden',
  },
  sortFace: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: whiteColor,
    paddingHorizontal: 10,
  },
});
