import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useControllerUpdates } from '../../../core/framework/controller';
import { findItBlue, grey400, whiteColor } from '../../../core/utils/colors';
import { CustomTextField } from '../../../core/utils/custom_text_field';
import { fonts } from '../../../core/utils/fonts';
import { DropDown, placeItems } from '../../../global_widget/drop_down';
import type { HomeController } from '../controller/home_controller';

/** The home search panel: category, text, city and area, and "Find it". */
export const SearchPanel = observer(function SearchPanel({ home }: { home: HomeController }) {
  useControllerUpdates(home);
  const cities = placeItems(home.cities);
  const areas = placeItems(home.areas);
  // Chosen by id: a reloaded feed brings new objects for the same categories.
  const categories = home.categories.map((category) => ({
    value: category.id,
    label: category.name,
  }));
  return (
    <View style={styles.frame} testID="search-panel">
      <View style={styles.field}>
        <DropDown<number>
          items={categories}
          value={home.selectedCategory?.id}
          hint="Select Category"
          onChange={(_id, index) => {
            const category = home.categories[index];
            if (category) home.chooseCategory(category);
          }}
          accessibilityLabel="Select Category"
          testID="category-drop-down"
        />
      </View>
      <CustomTextField
        hintText="What are you looking for?"
        controller={home.searchController}
        keyboardType="default"
        testID="search-text"
      />
      <View style={styles.field}>
        <DropDown<string>
          items={cities}
          value={home.selectedCity === '' ? undefined : home.selectedCity}
          hint="Select City"
          onChange={(id) => home.chooseCity(id)}
          accessibilityLabel="Select City"
          testID="city-drop-down"
        />
      </View>
      <View style={styles.line} />
      <View style={styles.field}>
        <DropDown<string>
          items={areas}
          value={home.selectedArea === '' ? undefined : home.selectedArea}
          hint="Select Area"
          onChange={(id) => home.chooseArea(id)}
          accessibilityLabel="Select Area"
          testID="area-drop-down"
        />
      </View>
      <Pressable
        onPress={() => void home.findIt()}
        style={({ pressed }) => [styles.findIt, pressed && styles.findItPressed]}
        accessibilityRole="button"
        testID="find-it"
      >
        <Text style={styles.findItText}>Find it</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: {
    backgroundColor: '#FCE4EC',
    borderRadius: 10,
    padding: 12,
    gap: 8,
  },
  field: { backgroundColor: whiteColor, borderRadius: 4, overflow: 'hidden' },
  line: { height: 1, backgroundColor: grey400 },
  findIt: {
    height: 48,
    backgroundColor: findItBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  findItPressed: { opacity: 0.85 },
  findItText: { color: whiteColor, fontFamily: fonts.semiBold, fontSize: 16 },
});
