import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { blackColor, brandColor, whiteColor } from '../../../core/utils/colors';
import { fonts } from '../../../core/utils/fonts';
import type { MainController } from '../controller/main_controller';
import { TabIcon, type TabIconName } from './tab_icons';

const ITEMS: readonly { label: string; icon: TabIconName }[] = [
  { label: 'Home', icon: 'home' },
  { label: 'Compare Ads', icon: 'compare' },
  { label: 'Profile', icon: 'person' },
];

/** The fixed tab bar under the main screen's body. */
export const MyBottomNavigationBar = observer(function MyBottomNavigationBar({
  controller,
}: {
  controller: MainController;
}) {
  const insets = useSafeAreaInsets();
  const current = controller.currentIndex;
  return (
    <View
      style={[styles.bar, { paddingBottom: insets.bottom }]}
      accessibilityRole="tablist"
      testID="bottom-navigation-bar"
    >
      {ITEMS.map((item, index) => {
        const selected = index === current;
        return (
          <Pressable
            key={item.label}
            style={styles.item}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            accessibilityLabel={item.label}
            testID={`tab-${index}`}
            onPress={() => controller.changePage(index)}
          >
            <TabIcon name={item.icon} selected={selected} color={brandColor} size={24} />
            <Text style={[styles.label, selected ? styles.selected : styles.unselected]}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: whiteColor },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 8,
    paddingBottom: 8,
  },
  label: { fontSize: 14, fontFamily: fonts.regular, marginTop: 2 },
  selected: { color: brandColor },
  unselected: { color: blackColor },
});
