import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useControllerUpdates } from '../../../core/framework/controller';
import { findItBlue, grey400, whiteColor } from '../../../core/utils/colors';
import { CustomTextField } from '../../../core/utils/custom_text_field';
import { fonts } from '../../../core/utils/fonts';
import { DropDown } from '../../../global_widget/drop_down';
import type { HomeController } from '../controller/home_controller';
import { LocationFilter } from './location_filter';

/** The home search panel: category, text, city and area, and "Find it". */
export const SearchPanel = observer(function SearchPanel({ home }: { home: HomeController }) {
  useControllerUpdates(home);
  const { choices } = home;
  // Chosen by id: a reloaded feed brings new objects for the same categories.
  const categories = choices.categories.map((category) => ({
    value: category.id,
    label: category.name,
  }));
  return (
    <View style={styles.frame} testID="search-panel">
      <View style={styles.field}>
        <DropDown<number>
          items={categories}
          value={choices.selectedCategory?.id}
          hint="Select Category"
          onChange={(_id, index) => {
            const category = choices.categories[index];
            if (category) choices.chooseCategory(category);
          }}
          accessibilityLabel="Select Category"
          testID="category-drop-down"
        />
      </View>
      <CustomTextField
        hintText="What are you looking for?"
        controller={choices.searchController}
        keyboardType="default"
        testID="search-text"
      />
      <LocationFilter
        choices={choices}
        fieldStyle={styles.field}
        divider={<View style={styles.line} />}
        testIDs={{ city: 'city-drop-down', area: 'area-drop-down' }}
      />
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
