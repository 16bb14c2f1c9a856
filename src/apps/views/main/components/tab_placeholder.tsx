import { StyleSheet, Text, View } from 'react-native';
import { inkColor, whiteColor } from '../../../core/utils/colors';
import { fonts } from '../../../core/utils/fonts';

/** Stands in for a tab whose screen is not in the app yet. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <View style={styles.fill} testID={`tab-placeholder-${title}`}>
      <Text style={styles.text}>{title}</Text>
    </View>
  );
}

export function HomeTabPlaceholder() {
  return <TabPlaceholder title="Home" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: whiteColor },
  text: { fontSize: 16, fontFamily: fonts.regular, color: inkColor },
});
